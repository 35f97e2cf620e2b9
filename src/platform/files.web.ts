/**
 * Whole-file text storage of the web build: one IndexedDB object store, file name to text.
 * IndexedDB has room for a state of several megabytes, which localStorage does not; where the
 * browser offers no IndexedDB (some private modes), localStorage is the fallback.
 */
import type { TextFiles } from './files';

export type { TextFiles } from './files';

const DATABASE = 'tavrin-files';
const STORE = 'files';

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (opening === null) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/** Runs `work` in one read-write transaction and settles when the transaction has committed. */
async function transaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    let result: T;
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    work(tx.objectStore(STORE), (value) => {
      result = value;
    });
  });
}

const indexedDbFiles: TextFiles = {
  read(name) {
    return transaction<string | null>('readonly', (store, done) => {
      const request = store.get(name);
      request.onsuccess = () => done(typeof request.result === 'string' ? request.result : null);
    });
  },
  write(name, text) {
    return transaction<void>('readwrite', (store) => {
      store.put(text, name);
    });
  },
  // One transaction: the target holds the old or the new text, never neither.
  replace(source, target) {
    return transaction<boolean>('readwrite', (store, done) => {
      const request = store.get(source);
      request.onsuccess = () => {
        if (typeof request.result !== 'string') return done(false);
        store.put(request.result, target);
        store.delete(source);
        done(true);
      };
    }).then((moved) => {
      if (!moved) throw new Error(`No file ${source} to move`);
    });
  },
  remove(name) {
    return transaction<void>('readwrite', (store) => {
      store.delete(name);
    });
  },
};

const PREFIX = 'tavrin-file:';

const localStorageFiles: TextFiles = {
  async read(name) {
    return localStorage.getItem(PREFIX + name);
  },
  async write(name, text) {
    localStorage.setItem(PREFIX + name, text);
  },
  async replace(source, target) {
    const text = localStorage.getItem(PREFIX + source);
    if (text === null) throw new Error(`No file ${source} to move`);
    localStorage.setItem(PREFIX + target, text);
    localStorage.removeItem(PREFIX + source);
  },
  async remove(name) {
    localStorage.removeItem(PREFIX + name);
  },
};

export const appFiles: TextFiles = typeof indexedDB !== 'undefined' ? indexedDbFiles : localStorageFiles;
