/** Opening links in the platform's default handler (browser, mail app). */
import { Linking } from 'react-native';

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openLink(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}
