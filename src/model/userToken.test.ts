/*
 * Checks the token step against an in-memory store, then once through the exported functions and
 * expo-secure-store. Tests that involve both calls run `restoreToken` before `saveToken` on the
 * same step, because the step remembers what it believes the entry holds and decides from that
 * whether to write or remove. The fake's stored value shows the outcome, and its call list shows
 * how often the storage was touched.
 */
import * as SecureStore from 'expo-secure-store';

import { createTokenStep, restoreToken, saveToken, SecretStorage, TOKEN_KEY } from './userToken';
import { User } from './User';

/** An in-memory credential store that can be told to fail, and records what it was asked. */
function fakeStorage(initial: string | null = null) {
  let value = initial;
  const calls: string[] = [];
  // Read at each call, so a test can break or repair the storage midway. A failing call is still
  // recorded, but leaves the value as it was.
  const failing = { get: false, set: false, remove: false };
  const storage: SecretStorage = {
    async get(key) {
      calls.push(`get ${key}`);
      if (failing.get) throw new Error('locked');
      return value;
    },
    async set(key, next) {
      calls.push(`set ${key}`);
      if (failing.set) throw new Error('locked');
      value = next;
    },
    async remove(key) {
      calls.push(`remove ${key}`);
      if (failing.remove) throw new Error('locked');
      value = null;
    },
  };
  return { storage, calls, failing, current: () => value };
}

/**
 * Signed in but without a token, so a token on a restored user can only have come from the
 * storage.
 */
const signedIn = new User({ id: 1, email: 'a@b.c', loggedIn: true });
const signedOut = new User();

describe('restoreToken', () => {
  test('a signed-in user from a current file takes the token from the storage', async () => {
    const fake = fakeStorage('tok');
    const user = await createTokenStep(fake.storage).restoreToken(signedIn);
    expect(user.token).toBe('tok');
    // The exact list also proves that restoring writes and removes nothing.
    expect(fake.calls).toEqual([`get ${TOKEN_KEY}`]);
  });

  test('a signed-in user without an entry stays without token', async () => {
    expect((await createTokenStep(fakeStorage().storage).restoreToken(signedIn)).token).toBeNull();
  });

  test('a signed-out user removes the entry', async () => {
    const fake = fakeStorage('stale');
    expect(await createTokenStep(fake.storage).restoreToken(signedOut)).toBe(signedOut);
    expect(fake.current()).toBeNull();
  });

  test('a signed-out user that a damaged file lost keeps the entry through the saves of the run, until the user signs out', async () => {
    const fake = fakeStorage('tok');
    const step = createTokenStep(fake.storage);
    await step.restoreToken(signedOut, { keepEntry: true });
    await step.saveToken(signedOut);
    expect(fake.current()).toBe('tok');
    // No removal was even tried: `keepEntry` skips the one in `restoreToken`, and the flag it sets
    // blocks the one in `saveToken`.
    expect(fake.calls).toEqual([]);

    // Signing in again and out again is the user's own doing: then the entry goes.
    await step.saveToken(signedIn.copyWith({ token: 'tok2' }));
    // Saving `tok2` cleared that flag, so this signed-out save may remove the entry.
    await step.saveToken(signedOut);
    expect(fake.current()).toBeNull();
  });

  test('a user from an older file that holds the token reads nothing; the next save moves it over', async () => {
    const fake = fakeStorage();
    const step = createTokenStep(fake.storage);
    const old = signedIn.copyWith({ token: 'from-file' });
    expect(await step.restoreToken(old)).toBe(old);
    // A user who already has a token is returned before the storage is asked. What the entry holds
    // stays unknown, so the next save sees a difference and writes.
    expect(fake.calls).toEqual([]);
    await step.saveToken(old);
    expect(fake.current()).toBe('from-file');
  });

  test('a storage that cannot be read leaves the token absent and is not reported', async () => {
    const fake = fakeStorage('tok');
    fake.failing.get = true;
    await expect(createTokenStep(fake.storage).restoreToken(signedIn)).resolves.toEqual(signedIn);
  });
});

describe('saveToken', () => {
  test('writes a new token once, not again while it stays the same', async () => {
    const fake = fakeStorage();
    const step = createTokenStep(fake.storage);
    await step.restoreToken(signedOut);
    const user = signedIn.copyWith({ token: 'tok' });
    await step.saveToken(user);
    await step.saveToken(user);
    expect(fake.current()).toBe('tok');
    // The first save finds no known entry and writes `tok`; the second finds `tok` equal to the
    // remembered entry and skips the write.
    expect(fake.calls.filter((c) => c.startsWith('set'))).toHaveLength(1);
    await step.saveToken(user.copyWith({ token: 'tok2' }));
    expect(fake.current()).toBe('tok2');
  });

  test('signing out removes the entry at the next save, once', async () => {
    const fake = fakeStorage('tok');
    const step = createTokenStep(fake.storage);
    await step.restoreToken(signedIn);
    await step.saveToken(signedOut);
    // The first removal set the remembered entry to null, which stops this one.
    await step.saveToken(signedOut);
    expect(fake.current()).toBeNull();
    expect(fake.calls.filter((c) => c.startsWith('remove'))).toHaveLength(1);
  });

  test('a write that fails is tried again at the next save', async () => {
    const fake = fakeStorage();
    const step = createTokenStep(fake.storage);
    const user = signedIn.copyWith({ token: 'tok' });
    fake.failing.set = true;
    // The failure is swallowed, yet the entry counts as unknown afterwards, so the same token
    // still differs at the next save and is written.
    await expect(step.saveToken(user)).resolves.toBeUndefined();
    expect(fake.current()).toBeNull();
    fake.failing.set = false;
    await step.saveToken(user);
    expect(fake.current()).toBe('tok');
  });

  test('a signed-in user whose token could not be read keeps the entry', async () => {
    const fake = fakeStorage('tok');
    const step = createTokenStep(fake.storage);
    fake.failing.get = true;
    const restored = await step.restoreToken(signedIn);
    // The user has no token but is still signed in, so `saveToken` neither writes nor removes.
    await step.saveToken(restored);
    expect(fake.current()).toBe('tok');
  });
});

describe('the platform token step', () => {
  test('keeps the token in the secure store, not in the persisted user', async () => {
    await saveToken(signedIn.copyWith({ token: 'platform-token' }));
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('platform-token');
    const restored = await restoreToken(User.fromJson(JSON.parse(JSON.stringify(signedIn.toJson()))));
    expect(restored.token).toBe('platform-token');
    await saveToken(signedOut);
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
  });
});
