/**
 * A state file damaged in one place, with the file of the save before beside it as the backup:
 * the start loses at most the damaged part, and the sign-in (the user in the file and the
 * credential in the secure store) comes back.
 */
import { memoryFiles } from '../../test/memoryFiles';
import { fullState } from '../../test/fullState';
import { User } from '../model/User';
import { createTokenStep, type SecretStorage } from '../model/userToken';
import { DateTime } from '../model/DateTime';
import type { AppState } from './AppState';
import { encodeState } from './persistence';
import { STATE_BACKUP_FILE, STATE_FILE } from './stateFile';
import { createStore } from './store';

/**
 * Derives damaged texts from one encoded state, starts a store over in-memory files holding them,
 * and compares the re-encoded result with the parsed file or backup. The fixtures and the table of
 * cases are built once while the module loads, so the constants must come before the table that
 * slices and patches them. Each start gets its own files and its own secret storage, so no case
 * sees what another wrote or removed. The later tests leave the backup out, which separates a user
 * lost by damage from one who signed out.
 */
const current = fullState();
/** The save before: an hour earlier, still online. */
const before = current.copyWith({ dataUpdateTime: DateTime.fromMillis(current.dataUpdateTime.millisecondsSinceEpoch - 3_600_000) });
/**
 * Only `dataUpdateTime` was changed for the backup, so that key shows which copy a start used:
 * 3,600,000 ms less means the backup.
 */
const beforeJson = JSON.parse(encodeState(before)) as Record<string, unknown>;
const currentText = encodeState(current);
const currentJson = JSON.parse(currentText) as Record<string, unknown>;

/**
 * One slot, whatever key is asked for; null means no credential is stored. `entry` is a function
 * so that it reads the slot when called, after any `set` or `remove`.
 */
function secretStorage(entry: string | null) {
  let value = entry;
  const storage: SecretStorage = {
    get: async () => value,
    set: async (_key, next) => {
      value = next;
    },
    remove: async () => {
      value = null;
    },
  };
  return { storage, entry: () => value };
}

async function startOn(files: Record<string, string>) {
  const secrets = secretStorage('token-77');
  const store = await createStore({ files: memoryFiles(files), tokens: createTokenStep(secrets.storage), watchBackground: null });
  // Read after `createStore` has resolved, so `entry` shows what the start itself did to the
  // credential.
  return { state: store.getState(), entry: secrets.entry() };
}

/** The keys of the file in which two states differ. */
function differences(state: AppState, b: Record<string, unknown>): string[] {
  const left = JSON.parse(encodeState(state)) as Record<string, unknown>;
  // Walks the keys of `b` alone. A key the state lacks counts as different, because its
  // stringified value is undefined.
  return Object.keys(b).filter((key) => JSON.stringify(left[key]) !== JSON.stringify(b[key]));
}

/**
 * The spread copies, so `currentJson` stays whole for the next case; every other part keeps its
 * value.
 */
const withPart = (key: string, value: unknown) => JSON.stringify({ ...currentJson, [key]: value });
/**
 * Arrays are tested first because their `typeof` is also "object". A list [a, b] becomes {"0": a},
 * a string 7, an object or null 'ania', and a number or boolean its text, as 80 becomes "80".
 */
const wrongKind = (value: unknown): unknown => (Array.isArray(value) ? { 0: value[0] } : typeof value === 'string' ? 7 : typeof value === 'object' ? 'ania' : String(value));
/**
 * Empty lists are left out: with no good record among the bad ones, a case could not show that the
 * good ones survive.
 */
const listKeys = Object.keys(currentJson).filter((key) => Array.isArray(currentJson[key]) && (currentJson[key] as unknown[]).length > 0);

/** A damaged file; `from` says where its content must come back from: the file itself, or the backup. */
const DAMAGED: [name: string, text: string, from: 'file' | 'backup', lost: string[]][] = [
  ...[0.01, 0.25, 0.5, 0.75, 0.99].map((share): [string, string, 'backup', string[]] => [
    `cut off at ${share * 100}%`,
    currentText.slice(0, Math.floor(currentText.length * share)),
    'backup',
    [],
  ]),
  ['cut off by its last byte', currentText.slice(0, -1), 'backup', []],
  ['a byte-order mark before the JSON', `\uFEFF${currentText}`, 'file', []],
  ['zero bytes', '', 'backup', []],
  ['zeroed bytes', '\u0000'.repeat(currentText.length), 'backup', []],
  ['a version gate of the wrong kind', withPart('cacheModelVersion', '80'), 'backup', []],
  ...Object.keys(currentJson)
    .filter((key) => key !== 'cacheModelVersion')
    .map((key): [string, string, 'file', string[]] => [`"${key}" of the wrong kind`, withPart(key, wrongKind(currentJson[key])), 'file', [key]]),
  ...listKeys.map((key): [string, string, 'file', string[]] => [
    `"${key}" with a bad record`,
    withPart(key, [7, ...(currentJson[key] as unknown[]), null, 'x', []]),
    'file',
    [],
  ]),
];

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('a state file damaged in one place, with the backup beside it', () => {
  test.each(DAMAGED)('%s', async (_name, text, from, lost) => {
    const { state, entry } = await startOn({ [STATE_FILE]: text, [STATE_BACKUP_FILE]: encodeState(before) });
    const expected = from === 'backup' ? beforeJson : currentJson;
    // A part lost whole comes from the backup; every other part is the file's.
    expect(differences(state, expected).filter((key) => !lost.includes(key))).toEqual([]);
    // With `dataUpdateTime` damaged, for example, the value must be the backup's, an hour earlier,
    // while the check above holds the other keys to the file.
    for (const key of lost) expect(JSON.parse(encodeState(state))[key]).toEqual(beforeJson[key]);
    // The user and the credential are checked together: a start that restored the user but removed
    // the stored token would fail on the last item.
    expect([state.user.loggedIn, state.user.email, state.user.token, entry]).toEqual([true, 'ania.nowak@example.com', 'token-77', 'token-77']);
  });
});

describe('a damaged state file with no copy beside it', () => {
  test.each([
    ['cut off', currentText.slice(0, 500), []],
    ['a user that is no object', withPart('user', 'ania'), ['user']],
  ])('%s: the credential stays in the secure store', async (_name, text) => {
    // With no second copy, the user cannot be read whole, so `userIntact` is false: the state
    // starts signed out, yet the stored token must remain for a later start.
    const { state, entry } = await startOn({ [STATE_FILE]: text });
    expect(state.user.loggedIn).toBe(false);
    expect(entry).toBe('token-77');
  });

  test('a field of the wrong kind loses only that field, also with no copy beside it', async () => {
    const { state, entry } = await startOn({ [STATE_FILE]: withPart('offlineMode', 'yes') });
    // Naming exactly this key also needs the fixture's `offlineMode` to differ from the value a
    // start falls back to; otherwise the list would be empty.
    expect(differences(state, currentJson)).toEqual(['offlineMode']);
    expect([state.user.token, entry]).toEqual(['token-77', 'token-77']);
  });

  test('a sound file of a signed-out user still removes the credential, as signing out left it', async () => {
    // Here the signed-out user is read whole from the file, so the same signed-out state now means
    // a real sign-out. The slot began with 'token-77', so null shows that the start removed it.
    const { entry } = await startOn({ [STATE_FILE]: encodeState(current.copyWith({ user: new User() })) });
    expect(entry).toBeNull();
  });
});
