/**
 * Credential storage of the web build. Browsers offer no protected store to a page, so the item
 * lives in localStorage under a prefix of its own; without localStorage (some private modes, the
 * static export) it is kept in memory for the session and the user signs in again next time.
 */
const PREFIX = 'tavrin.secure.';
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  const store = storage();
  return store === null ? (memory.get(key) ?? null) : store.getItem(PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const store = storage();
  if (store === null) memory.set(key, value);
  else store.setItem(PREFIX + key, value);
}

/** Removes the item; no item is not an error. */
export async function deleteSecureItem(key: string): Promise<void> {
  const store = storage();
  if (store === null) memory.delete(key);
  else store.removeItem(PREFIX + key);
}
