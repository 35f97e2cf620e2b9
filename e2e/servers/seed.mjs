// The content the stand-ins start with: the app's own seed files (cache/*.json),
// mapped from seed keys to the content server's collection names.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_SEED_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../cache');

/** The app's collection table (src/store/collectionTable.json, written from collections.ts). */
const TABLE = JSON.parse(readFileSync(new URL('../../src/store/collectionTable.json', import.meta.url), 'utf8')).collections;

const byPoll = TABLE.filter((row) => row.pollAt !== null).sort((a, b) => a.pollAt - b.pollAt);

/** The collections the app polls with "updated_at_gt", in the app's subscription order. */
export const POLLED_COLLECTIONS = Object.freeze(byPoll.filter((row) => !row.wholeList).map((row) => row.serverPath));

/** Every collection the content server answers: the polled ones and the minimum-version list. */
export const COLLECTIONS = Object.freeze([
  ...POLLED_COLLECTIONS,
  ...byPoll.filter((row) => row.wholeList).map((row) => row.serverPath),
]);

const SEED_KEY_OF = Object.freeze(Object.fromEntries(byPoll.map((row) => [row.serverPath, row.seedKey])));

/** The seed file that feeds a collection. */
export function seedKeyOf(collection) {
  return SEED_KEY_OF[collection] ?? collection;
}

/** The name the deletion history gives a record of each collection. */
export const RESOURCE_OF = Object.freeze(
  Object.fromEntries(TABLE.filter((row) => row.deletedAs !== null).map((row) => [row.serverPath, row.deletedAs])),
);

export function resourceOf(collection) {
  return RESOURCE_OF[collection] ?? collection;
}

/** The content lists of the app's state file, in the file's order. */
export const CONTENT_LISTS = Object.freeze(TABLE.filter((row) => row.persisted).map((row) => row.field));

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    console.warn(`[seed] ${path.basename(file)} is not JSON; starting that collection empty`);
    return undefined;
  }
}

/**
 * Reads the seed folder. Missing or unreadable files give empty collections, so the
 * stand-ins also start before the seed has been generated.
 * Returns { updatedAt: ms | null, collections: { name: record[] } }.
 */
export function loadSeed(seedDir = DEFAULT_SEED_DIR) {
  const stamp = readJson(path.join(seedDir, 'UPDATED_AT'));
  const updatedAt = Number.isInteger(stamp) ? stamp : null;
  const collections = {};
  for (const collection of COLLECTIONS) {
    const value = readJson(path.join(seedDir, `${seedKeyOf(collection)}.json`));
    collections[collection] = Array.isArray(value)
      ? value.filter((record) => record !== null && typeof record === 'object' && !Array.isArray(record))
      : [];
  }
  return { updatedAt, collections };
}
