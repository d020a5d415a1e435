/** Small secrets at rest, in the platform's secure storage (Android Keystore-backed). */
import * as SecureStore from 'expo-secure-store';
import { errorMessage } from '@/lib/errorMessage';

/** Nothing to load on Android: reads go to the secure storage itself. */
export async function openSecureStore(): Promise<void> {}

export function getSecureItem(key: string): string | undefined {
  return SecureStore.getItem(key) ?? undefined;
}

export function setSecureItem(key: string, value: string): void {
  SecureStore.setItem(key, value);
}

export function deleteSecureItem(key: string): void {
  SecureStore.deleteItemAsync(key).catch((error: unknown) => console.warn(`Could not delete the secure "${key}" (${errorMessage(error)})`));
}
