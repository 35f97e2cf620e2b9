/** Protected credential storage on Android and iOS (Keystore and Keychain through expo-secure-store). */
import * as SecureStore from 'expo-secure-store';

const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, options);
}

/** Removes the item; no item is not an error. */
export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, options);
}
