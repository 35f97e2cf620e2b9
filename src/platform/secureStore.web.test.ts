/*
 * Runs the web credential functions against both places they can keep an item: a Map-based
 * `localStorage` put on `globalThis`, and the in-memory fallback. The functions look the global up
 * on every call, so a test can install its own after the import.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore.web';

function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => Array.from(items.keys())[index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

afterEach(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
});

describe('the web credential storage', () => {
  test('keeps items in localStorage under its own prefix', async () => {
    const storage = fakeLocalStorage();
    (globalThis as { localStorage?: Storage }).localStorage = storage;
    await setSecureItem('tavrin.apiToken', 'tok');
    // The prefix goes before the whole key, so `tavrin` appears twice.
    expect(storage.getItem('tavrin.secure.tavrin.apiToken')).toBe('tok');
    expect(storage.getItem('tavrin.apiToken')).toBeNull();
    expect(await getSecureItem('tavrin.apiToken')).toBe('tok');
    await deleteSecureItem('tavrin.apiToken');
    expect(await getSecureItem('tavrin.apiToken')).toBeNull();
    await expect(deleteSecureItem('tavrin.apiToken')).resolves.toBeUndefined();
  });

  test('without localStorage it keeps the item for the session', async () => {
    // Reading the property throws, as in a browser that denies storage. It must be `configurable`,
    // or the hook above could not delete it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    await setSecureItem('k', 'v');
    expect(await getSecureItem('k')).toBe('v');
    await deleteSecureItem('k');
    expect(await getSecureItem('k')).toBeNull();
  });
});
