/**
 * Protected credential storage for small secrets (the API token). Android and iOS use
 * `secureStore.native.ts` (expo-secure-store: Keychain and Keystore), the web build
 * `secureStore.web.ts` (localStorage, the browser has nothing better). Builds with neither, such
 * as plain Node scripts, keep the items in memory for the life of the process.
 *
 * Keys may hold only letters, digits, ".", "-" and "_".
 */
const memory = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
}

/** Removes the item; no item is not an error. */
export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
}
