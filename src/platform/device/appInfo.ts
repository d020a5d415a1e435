/** The installed app's version name; on the web (no package info) the app config's version. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
