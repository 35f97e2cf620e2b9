/*
 * Drives the whole store, from dispatch through reducer, listeners and save timer to the text on
 * disk, over in-memory files and a fake clock. A test dispatches actions, moves the clock up to or
 * past the 5 s save delay, and then looks at the text under the state file's name or at the
 * recorded writes. Restarts are played by calling `createStore` on what an earlier store left
 * behind. Each test builds its own store and files; what they share are the fake timers and
 * console spies, set up anew around every test.
 */
import { at, makeState, signedInUser } from '../../test/fixtures';
import { fakeTokenStep, testStore, type TestStoreOptions } from '../../test/testStore';
import { faultyFiles, memoryFiles, type MemoryFiles } from '../../test/memoryFiles';
import type { TextFiles } from '../platform/files';
import { AppAction, type AppStore } from './AppAction';
import { AppState } from './AppState';
import { GoOffline, GoOnline, LoggedIn, Logout, SetLanguage } from './actions';
import { encodeState } from './persistence';
import { STATE_FILE } from './stateFile';
import { systemClock } from './StateSaver';
import { createStore, reduxStoreOf } from './store';

/** A test store whose save timer is the real one, which the fake timers of these tests drive. */
function makeStore<F extends TextFiles = MemoryFiles>(state: AppState = makeState(), options: TestStoreOptions<F> = {}) {
  // The spread comes last, so a test that passes its own clock still overrides this one.
  return testStore<F>(state, { clock: systemClock, ...options });
}

/**
 * Takes the reducer's error path. Since the state object stays the same, the persistence step sees
 * no change and starts no save.
 */
class Explodes extends AppAction {
  readonly type = 'Explodes';
  reduce(): AppState {
    throw new Error('boom');
  }
}

/**
 * Looks at the state file's own name, not at the temporary file or the backup, so null means that
 * no save has finished its last move. The plain `JSON.parse` makes a test fail loudly on an
 * incomplete text.
 */
function saved(files: MemoryFiles): Record<string, unknown> | null {
  const text = files.files.get(STATE_FILE);
  return text === undefined ? null : JSON.parse(text);
}

/**
 * Counts saves: a save that succeeds at the first try writes once, to the temporary name, and the
 * moves that follow are no writes. A test that counts with this must use files whose writes do not
 * fail, because a failed write is tried a second time within the same save.
 */
function writes(files: MemoryFiles): string[] {
  return files.operations.filter((operation) => operation.startsWith('write'));
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Has to come before a test makes its store, so that the save timer is set on the fake clock. It
  // also fakes `Date.now()`, which the full-disk tests use to measure the gaps between saves.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A save timer still pending at the end of a test stays behind on the fake clock and cannot fire
  // into the next test.
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

describe('dispatch', () => {
  test('an action is reduced at once: the new state is current when dispatch returns', () => {
    const { store } = makeStore();
    store.dispatch(new GoOffline());
    expect(store.getState().offlineMode).toBe(true);
  });

  test('a function action runs with the store, gives its result, reaches no reducer and starts no save', async () => {
    const { store, files } = makeStore();
    const before = store.getState();
    const result = store.dispatch((given: AppStore) => {
      expect(given).toBe(store);
      return 42;
    });
    expect(result).toBe(42);
    // Compares identity, not content: the function step returns without calling `next`, so neither
    // the persistence step nor the reducer sees the action. A minute is far beyond the 5 s delay,
    // so a timer started by mistake would show up as a write.
    expect(store.getState()).toBe(before);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(writes(files)).toEqual([]);
  });

  test('a function action can dispatch actions, which are saved as usual', async () => {
    const { store, files } = makeStore();
    // The inner dispatch enters the middleware chain from its beginning, so the plain action
    // passes the persistence step although the function around it did not.
    store.dispatch((given: AppStore) => given.dispatch(new SetLanguage('pl')));
    // The async variant is needed because a save is a chain of promises: it lets them run between
    // timers, while the synchronous one would return before the write and the moves are done.
    await jest.advanceTimersByTimeAsync(5000);
    expect(saved(files)?.currentLanguage).toBe('pl');
  });

  // The three ways an action can fail to give a state. The last returns a plain object with
  // `offlineMode: true`, which would pass for a state if only its fields were looked at; the
  // identity check below shows that it was not taken over.
  test.each([
    ['throws', new Explodes(), /^Error: Error: boom$/],
    ['has no reduce', { type: 'Plain' }, /^Error: TypeError: Plain has no reduce$/],
    ['gives no state', { type: 'Odd', reduce: () => ({ offlineMode: true }) }, /^Error: TypeError: Odd did not give an AppState$/],
  ])('an action that %s keeps the old state, prints the error, notifies and starts no save', async (_name, action, line) => {
    const { store, files } = makeStore();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch(action as AppAction);
    expect(store.getState()).toBe(before);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(line));
    // `subscribe` hands each notice to a resolved promise, so one microtask has to pass before the
    // listener is called. Redux notifies after an action even when the state stayed the same,
    // hence the call with `before`.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith(before);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(writes(files)).toEqual([]);
  });
});

describe('subscribe', () => {
  test('listeners hear of every action after the dispatch has returned, also without a change', async () => {
    const { store } = makeStore();
    const heard: boolean[] = [];
    store.subscribe((state) => heard.push(state.offlineMode));
    store.dispatch(new GoOffline());
    store.dispatch(new GoOffline());
    store.dispatch(new GoOnline());
    // Still empty, because the notices wait for the running code to finish. Each one carries the
    // state taken right after its own action, so the list becomes true, true, false and not three
    // times the final false.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([true, true, false]);
  });

  test('an ended subscription hears nothing more, not even a pending notice', async () => {
    const { store } = makeStore();
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.dispatch(new GoOffline());
    // The notice for `GoOffline` is already queued here, and ending the Redux subscription cannot
    // take it back. The `active` flag in `subscribe`, checked when the microtask runs, drops it.
    unsubscribe();
    await Promise.resolve();
    store.dispatch(new GoOnline());
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('batch', () => {
  test('the screens hear of a batch once, at its end; subscribers and saves see every action', async () => {
    const { store, actions, files } = makeStore();
    const views = jest.fn();
    // `reduxStoreOf` gives the store with its own `subscribe`, whose listeners are held back while
    // a batch is open. `store.subscribe` below listens to Redux directly and so is not held back.
    reduxStoreOf(store).subscribe(views);
    const heard: boolean[] = [];
    store.subscribe((state) => heard.push(state.offlineMode));
    // Set inside the work. `batch` runs the work synchronously up to its first `await`, so by the
    // time `store.batch` returns, this is the function that lets the work go on.
    let release = () => undefined as void;
    const batch = store.batch(async () => {
      store.dispatch(new GoOffline());
      await new Promise<void>((resolve) => (release = resolve));
      store.dispatch(new GoOnline());
      store.dispatch(new GoOffline());
      return 'done';
    });
    await Promise.resolve();
    expect(views).not.toHaveBeenCalled();
    // One action has happened so far and its notice has arrived, although the batch is still open.
    expect(heard).toEqual([true]);
    release();
    await expect(batch).resolves.toBe('done');
    expect(views).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([true, false, true]);
    expect(actions.map((action) => action.type)).toEqual(['GoOffline', 'GoOnline', 'GoOffline']);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(saved(files)?.offlineMode).toBe(true);

    // With no batch open the view listeners are called within the dispatch itself, so the second
    // call is there without waiting.
    store.dispatch(new GoOnline());
    expect(views).toHaveBeenCalledTimes(2);
  });

  test('a failing batch still tells the screens of what it changed, and its failure reaches the caller', async () => {
    const { store } = makeStore();
    const views = jest.fn();
    reduxStoreOf(store).subscribe(views);
    // The count of open batches goes down in a `finally`. Without that, one failure would leave
    // the batch open for good and the views would never be told of anything again.
    const failing = store.batch(async () => {
      store.dispatch(new GoOffline());
      throw new Error('stopped');
    });
    await expect(failing).rejects.toThrow('stopped');
    expect(views).toHaveBeenCalledTimes(1);
    // An empty batch after the failing one: nothing was dispatched and the changed mark was
    // cleared, so the views stay at one call.
    await expect(store.batch(async () => 1)).resolves.toBe(1);
    expect(views).toHaveBeenCalledTimes(1);
  });
});

describe('the save timer', () => {
  test('the first action starts it; a later one joins the same save', async () => {
    const { store, files } = makeStore();
    store.dispatch(new GoOffline());
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(new SetLanguage('pl'));
    // 1000 + 3999 = 4999 ms after the first action, one short of the delay. The next millisecond
    // brings the write, which shows that the second action did not restart the timer.
    await jest.advanceTimersByTimeAsync(3999);
    expect(writes(files)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes(files)).toHaveLength(1);
    expect(saved(files)).toMatchObject({ offlineMode: true, currentLanguage: 'pl' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(writes(files)).toHaveLength(1);
  });

  test('saves the state current when it fires, not the one when it started', async () => {
    const { store, files } = makeStore();
    store.dispatch(new GoOffline());
    // The state is encoded when the timer fires, so an action at 4999 ms still gets into the save
    // at 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    store.dispatch(new GoOnline());
    await jest.advanceTimersByTimeAsync(1);
    expect(saved(files)?.offlineMode).toBe(false);
    expect(files.files.get(STATE_FILE)).toBe(encodeState(store.getState()));
  });

  test('after a save the next action starts a new timer', async () => {
    const { store, files } = makeStore();
    store.dispatch(new GoOffline());
    await jest.advanceTimersByTimeAsync(5000);
    // Dispatched at 5 s, right after the first save, so the second is due at 10 s. The checks fall
    // at 9.999 s and 10 s.
    store.dispatch(new GoOnline());
    await jest.advanceTimersByTimeAsync(4999);
    expect(writes(files)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes(files)).toHaveLength(2);
    expect(saved(files)?.offlineMode).toBe(false);
  });

  test('the token step runs after each write, with the user of the saved state', async () => {
    const { store, tokens } = makeStore();
    store.dispatch(new LoggedIn('token-1'));
    await jest.advanceTimersByTimeAsync(5000);
    // `afterWrite` passes the user to the token step once the file is written. The logout needs a
    // save of its own before the stored token goes.
    expect(tokens.calls).toEqual(['save']);
    expect(tokens.stored()).toBe('token-1');
    store.dispatch(new Logout());
    await jest.advanceTimersByTimeAsync(5000);
    expect(tokens.stored()).toBeNull();
  });

});

describe('a failed save', () => {
  /** Files whose writes fail while `full` is set, as on a full disk; the times at which saves wrote. */
  function fullDisk() {
    const files = memoryFiles();
    // An object and not two variables, because tests flip `full` while the store already holds
    // `flaky`.
    const state = { full: true, writes: [] as number[] };
    // Only `write` is replaced; reads, moves and removals go to the same memory files that the
    // test inspects through `files`.
    const flaky: TextFiles = {
      ...files,
      write: async (name, text) => {
        // A failed write is tried once more at once: one save, one time.
        if (state.writes.at(-1) !== Date.now()) state.writes.push(Date.now());
        // Fails before anything is stored, so no partial text is left behind.
        if (state.full) throw new Error('disk full');
        return files.write(name, text);
      },
    };
    return { files, flaky, state };
  }

  test('is tried again on its own, and a start after it finds the change', async () => {
    const { files, flaky, state } = fullDisk();
    const { store } = makeStore(makeState({ cacheModelVersion: 80 }), { files: flaky });
    store.dispatch(new GoOffline());
    await jest.advanceTimersByTimeAsync(5000);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    // The temporary file is written before any move, so a failed write never brings the state file
    // into being.
    expect(files.files.has(STATE_FILE)).toBe(false);
    state.full = false;
    // The first try failed at 5 s and the retry comes 5 s later, with no dispatch in between.
    await jest.advanceTimersByTimeAsync(5000);
    expect(saved(files)?.offlineMode).toBe(true);

    // No other action came; the app is ended here and started again.
    const next = await createStore({ files, tokens: fakeTokenStep().step, watchBackground: null });
    expect(next.getState().offlineMode).toBe(true);
  });

  test('waits twice as long after each failure in a row, at most a minute, and no longer once a write succeeds', async () => {
    const { flaky, state } = fullDisk();
    const { store } = makeStore(makeState(), { files: flaky });
    const start = Date.now();
    store.dispatch(new GoOffline());
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // Seconds between saves, the first counted from the dispatch: writes at 5, 10, 20, 40, 80,
    // 140, 200 and 260 s give 5, 5, 10, 20, 40, 60, 60, 60. The parameter `at` hides the imported
    // fixture of that name.
    const gaps = state.writes.map((at, i) => (at - (i === 0 ? start : state.writes[i - 1])) / 1000);
    expect(gaps.slice(0, 8)).toEqual([5, 5, 10, 20, 40, 60, 60, 60]);

    state.full = false;
    // Long enough for any pending retry, as the wait never exceeds a minute. The tries run up to
    // 560 s within the ten minutes, so the next comes at 620 s and succeeds. The following change
    // is then saved after the normal 5 s, not after 60.
    await jest.advanceTimersByTimeAsync(60_000);
    const writes = state.writes.length;
    store.dispatch(new GoOnline());
    await jest.advanceTimersByTimeAsync(5000);
    expect(state.writes.length).toBe(writes + 1);
  });

  test('a change while the retry is pending joins it and does not move it', async () => {
    const { files, flaky, state } = fullDisk();
    const { store } = makeStore(makeState(), { files: flaky });
    store.dispatch(new GoOffline());
    await jest.advanceTimersByTimeAsync(5000);
    state.full = false;
    await jest.advanceTimersByTimeAsync(4000);
    // Comes at 9 s, with the retry due at 10 s. Two write times at 10 s rule out both a moved
    // retry, which would leave one, and an extra save at once, which would make three.
    store.dispatch(new SetLanguage('pl'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.writes).toHaveLength(2);
    expect(saved(files)).toMatchObject({ offlineMode: true, currentLanguage: 'pl' });
  });

  test('going to the background writes at once instead of waiting for the retry', async () => {
    let goBackground = () => {};
    const { files, flaky, state } = fullDisk();
    const { store } = makeStore(makeState(), {
      files: flaky,
      // Called while the store is being built, so `goBackground` is the store's own callback
      // before the first dispatch. Calling it flushes the saver.
      watchBackground: (onBackground) => {
        goBackground = onBackground;
        return () => {};
      },
    });
    store.dispatch(new GoOffline());
    await jest.advanceTimersByTimeAsync(5000);
    state.full = false;
    goBackground();
    // Moves the clock by nothing and just lets the waiting promises run. The retry would be due 5
    // s later, so the write seen next came from the flush.
    await jest.advanceTimersByTimeAsync(0);
    expect(saved(files)?.offlineMode).toBe(true);
  });
});

describe('saves never overlap', () => {
  /** Files whose writes wait until the test lets each one finish. */
  function gatedFiles() {
    const files = memoryFiles();
    const events: string[] = [];
    const gates: (() => void)[] = [];
    const gated: TextFiles = {
      ...files,
      // Marks each write by the language in its text, so the events tell which state was being
      // written. Nothing reaches the memory files until the test opens the gate.
      write: async (name, text) => {
        events.push(`start ${JSON.parse(text).currentLanguage}`);
        await new Promise<void>((resolve) => gates.push(resolve));
        await files.write(name, text);
        events.push(`end ${JSON.parse(text).currentLanguage}`);
      },
    };
    return { files, gated, events, gates };
  }

  test('a save that starts while one is writing waits for it, and the last to start writes last', async () => {
    const { files, gated, events, gates } = gatedFiles();
    const { store } = makeStore(makeState(), { files: gated });
    store.dispatch(new SetLanguage('pl'));
    await jest.advanceTimersByTimeAsync(5000);
    store.dispatch(new SetLanguage('en'));
    await jest.advanceTimersByTimeAsync(5000);
    // The second save was due at 10 s, but the first is still held at its gate. If it started now,
    // both would write the same temporary name and their moves could mix.
    expect(events).toEqual(['start pl']);
    // Gates are opened oldest first; taking one out leaves the next write's gate at the front.
    gates.shift()?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['start pl', 'end pl', 'start en']);
    gates.shift()?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['start pl', 'end pl', 'start en', 'end en']);
    expect(saved(files)?.currentLanguage).toBe('en');
  });
});

describe('flushPendingSave', () => {
  test('writes a pending change at once and cancels the timer', async () => {
    const { store, files } = makeStore();
    store.dispatch(new GoOffline());
    await store.flushPendingSave();
    expect(saved(files)?.offlineMode).toBe(true);
    // A timer left running after the flush would write the same state a second time here.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(writes(files)).toHaveLength(1);
  });

  test('with nothing pending writes nothing', async () => {
    const { store, files } = makeStore();
    await store.flushPendingSave();
    expect(writes(files)).toEqual([]);
  });

  test('runs when the app goes to the background', async () => {
    let goBackground = () => {};
    const { store, files } = makeStore(makeState(), {
      watchBackground: (onBackground) => {
        goBackground = onBackground;
        return () => {};
      },
    });
    store.dispatch(new GoOffline());
    goBackground();
    await jest.advanceTimersByTimeAsync(0);
    expect(saved(files)?.offlineMode).toBe(true);
  });
});

describe('createStore', () => {
  // Shared by the tests below and not changed by them: each encodes it anew, and the older-file
  // test edits a parsed copy.
  const signedIn = makeState({ firstRun: false, cacheModelVersion: 80, user: signedInUser(), currentLanguage: 'pl' });

  test('restores the saved state and takes the token from the credential storage', async () => {
    const files = memoryFiles({ [STATE_FILE]: encodeState(signedIn) });
    const tokens = fakeTokenStep('stored-token');
    const store = await createStore({ files, tokens: tokens.step, watchBackground: null });
    expect(store.getState().toJson()).toEqual(signedIn.toJson());
    // Checked on its own because the saved text holds no token; this one can only come from the
    // token step. The single 'restore' call shows that loading does not store it again.
    expect(store.getState().user.token).toBe('stored-token');
    expect(tokens.calls).toEqual(['restore']);
  });

  test('without a file starts from the initial state and writes nothing until an action', async () => {
    const files = memoryFiles();
    const store = await createStore({ files, tokens: fakeTokenStep().step, watchBackground: null });
    expect(store.getState().toJson()).toEqual(AppState.initial().toJson());
    expect(log).toHaveBeenCalledWith('AppState JSON is null');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(writes(files)).toEqual([]);
  });

  // Two texts that fail in different ways: the array is valid JSON but no object, while the
  // cut-off text does not parse at all.
  test.each([
    ['a JSON array', '[]'],
    ['a cut-off file', encodeState(signedIn).slice(0, 200)],
  ])('with %s starts from the initial state and replaces the file 5 s after the first action', async (_name, text) => {
    const files = memoryFiles({ [STATE_FILE]: text });
    const store = await createStore({ files, tokens: fakeTokenStep().step, watchBackground: null });
    expect(store.getState().toJson()).toEqual(AppState.initial().toJson());
    store.dispatch(new GoOffline());
    await jest.advanceTimersByTimeAsync(5000);
    // `firstRun` is false in the signed-in state, so true here shows that the new file was built
    // from the initial state and took nothing from the cut-off text.
    expect(saved(files)).toMatchObject({ firstRun: true, offlineMode: true });
  });

  test('a file that cannot be opened gives the initial state', async () => {
    // Every copy fails to read, not just the state file. `StateFile.read` turns the rejection into
    // an 'unreadable' result, so the start goes on instead of failing.
    const files: TextFiles = { ...memoryFiles(), read: async () => Promise.reject(new Error('no access')) };
    const store = await createStore({ files, tokens: fakeTokenStep().step, watchBackground: null });
    expect(store.getState().toJson()).toEqual(AppState.initial().toJson());
  });

  test('a credential storage that fails leaves the user without token', async () => {
    const files = memoryFiles({ [STATE_FILE]: encodeState(signedIn) });
    // `createStore` catches the rejection and keeps the loaded user as it is: signed in according
    // to the file, but with no token.
    const failing = { restoreToken: () => Promise.reject(new Error('locked')), saveToken: async () => {} };
    const store = await createStore({ files, tokens: failing, watchBackground: null });
    expect(store.getState().user.loggedIn).toBe(true);
    expect(store.getState().user.token).toBeNull();
  });

  test('a token from an older file moves to the credential storage and out of the file', async () => {
    const older = JSON.parse(encodeState(signedIn));
    // Puts a token into the text by hand, since `encodeState` leaves it out. The token step starts
    // empty, so the file is the only source.
    older.user.token = 'old-token';
    const files = memoryFiles({ [STATE_FILE]: JSON.stringify(older) });
    const tokens = fakeTokenStep();
    const store = await createStore({ files, tokens: tokens.step, watchBackground: null });
    expect(store.getState().user.token).toBe('old-token');
    // Loading writes nothing; the save that this action starts writes the file without the token
    // and then hands the token to the storage.
    store.dispatch(new GoOnline());
    await jest.advanceTimersByTimeAsync(5000);
    // Searches the raw text, so the token may not turn up under another key either.
    expect(files.files.get(STATE_FILE)).not.toContain('old-token');
    expect(saved(files)?.user).not.toHaveProperty('token');
    expect(tokens.stored()).toBe('old-token');
  });
});

describe('a save cut off', () => {
  test('a first save cut off leaves a first start, not a broken one', async () => {
    // Outlives the first store: it holds whatever the interrupted save left behind, and the second
    // start reads a copy of it through files that no longer fail.
    const disk = new Map<string, string>();
    const files = faultyFiles(disk, 'native', { atStep: 0, cut: 'half' });
    const first = await createStore({ files, tokens: fakeTokenStep().step, watchBackground: null });
    first.dispatch(new SetLanguage('pl'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('killed'));
    const next = await createStore({ files: memoryFiles(Object.fromEntries(disk)), tokens: fakeTokenStep().step, watchBackground: null });
    expect(next.getState().toJson()).toEqual(AppState.initial().toJson());
  });

  test('the dataUpdateTime survives a save and a restart as the same instant', async () => {
    const files = memoryFiles();
    const { store } = makeStore(makeState({ cacheModelVersion: 80, dataUpdateTime: at('2021-10-03T08:00:00Z') }), { files });
    store.dispatch(new GoOffline());
    await jest.advanceTimersByTimeAsync(5000);
    const next = await createStore({ files, tokens: fakeTokenStep().step, watchBackground: null });
    const restored = next.getState().dataUpdateTime;
    // Months count from zero in `Date.UTC`, so 9 is October and the value is 2021-10-03 08:00 UTC.
    // Comparing epoch milliseconds keeps the check independent of the machine's time zone,
    // although the restored time is a local one.
    expect([restored.isUtc, restored.millisecondsSinceEpoch]).toEqual([false, Date.UTC(2021, 9, 3, 8)]);
  });
});
