/** Small secrets at rest, in the platform's secure storage (Android Keystore-backed). */
import * as SecureStore from 'expo-secure-store';

export function getSecureItem(key: string): string | undefined {
  return SecureStore.getItem(key) ?? undefined;
}

export function setSecureItem(key: string, value: string): void {
  SecureStore.setItem(key, value);
}
