/**
 * The app config: app.json, plus what depends on build settings. Settings come from the
 * environment (EAS environment variables on EAS, the shell or `.env` locally); each has a
 * default, so a plain checkout prebuilds and builds the web app with none set. The Android
 * settings are listed in the README's Android section.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const env = (name: string): string => (process.env[name] ?? '').trim();

function versionCode(): number {
  const raw = env('ANDROID_VERSION_CODE') || '1';
  const code = Number(raw);
  if (!Number.isInteger(code) || code < 1) throw new Error(`ANDROID_VERSION_CODE must be a positive whole number, not "${raw}"`);
  return code;
}

/** Permissions the app itself needs; everything else Expo's template would add is blocked. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
];
// Also drops them where a library's manifest asks for them: expo-file-system's storage ones, and
// netinfo's Wi-Fi state, which it reads only when granted (the app needs only online or not).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

const SENTRY_UPLOAD_GATE = '// Sentry upload gate';

/**
 * Source maps go to Sentry only from a build that has SENTRY_AUTH_TOKEN set. The check runs when Gradle runs, so a project generated without the token still uploads
 * when it is later built with one.
 */
const withSentryUploadOnlyWithToken: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.contents.includes(SENTRY_UPLOAD_GATE)) return gradle;
    const lines = gradle.modResults.contents.split('\n');
    const sentryLine = lines.findIndex((line) => line.includes('sentry.gradle'));
    if (sentryLine === -1) throw new Error('The Sentry plugin did not add sentry.gradle to android/app/build.gradle');
    lines.splice(
      sentryLine + 1,
      0,
      SENTRY_UPLOAD_GATE,
      "if (!System.getenv('SENTRY_AUTH_TOKEN')) {",
      '  project.ext.shouldSentryAutoUploadGeneral = { -> false }',
      '}',
    );
    gradle.modResults.contents = lines.join('\n');
    return gradle;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  // app.json holds the static part (the devserver and the browser tests read its version).
  const base = config as ExpoConfig;
  const googleServicesFile = env('GOOGLE_SERVICES_JSON');
  const sentryOrganization = env('SENTRY_ORG');
  const sentryProject = env('SENTRY_PROJECT');

  const app: ExpoConfig = {
    ...base,
    version: env('APP_VERSION') || base.version,
    // The activity turns freely, so that a tablet starts the way it is held; at run time the app
    // keeps a phone upright outside the player (src/app/useRestingOrientation.ts).
    orientation: 'default',
    android: {
      ...base.android,
      package: env('ANDROID_PACKAGE') || base.android?.package,
      versionCode: versionCode(),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...(base.plugins ?? []),
      // The player continues in a picture-in-picture window when the viewer leaves the app (Android 8+),
      // and plays on with the screen off, with its now-playing notification (a media playback
      // foreground service, which adds FOREGROUND_SERVICE and FOREGROUND_SERVICE_MEDIA_PLAYBACK).
      ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
      // Android reads no mode; iOS takes it for the push environment.
      ['onesignal-expo-plugin', { mode: env('EAS_BUILD_PROFILE') === 'development' ? 'development' : 'production', disableLocation: true }],
      // Without SENTRY_ORG and SENTRY_PROJECT here, sentry-cli reads them from the build's environment.
      ['@sentry/react-native/expo', { organization: sentryOrganization || undefined, project: sentryProject || undefined }],
      // Firebase needs the project's google-services.json; builds without one run without Firebase.
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
  };
  // Applied here rather than listed among the plugins: a build.gradle change registered before
  // theirs runs after theirs, so it finds the line that Sentry's plugin adds.
  return withSentryUploadOnlyWithToken(app);
};
