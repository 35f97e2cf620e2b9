/**
 * The one store builder of the tests: a real store (root reducer, function actions, saves) over
 * in-memory files and token storage, which records every action object dispatched to it. Its save
 * timer runs on a fake clock that only `clock.advance` moves, so no test leaves a real timer
 * behind; `dispose` drops whatever is still pending.
 */
import type { TokenStep } from '../src/model/userToken';
import type { TextFiles } from '../src/platform/files';
import {
  AppState,
  createStoreFromState,
  type AppAction,
  type AppStore,
  type Clock,
  type FunctionAction,
  type StoreOptions,
} from '../src/store';
import { memoryFiles, type MemoryFiles } from './memoryFiles';

interface Timer {
  readonly at: number;
  readonly run: () => void;
}

/** A clock for the save timer that moves only when the test says so. */
export interface FakeClock extends Clock {
  /** Milliseconds the clock has been moved. */
  readonly now: number;
  /** Timers not yet run. */
  readonly pending: number;
  /** Moves the clock, runs every timer that falls due on the way, and lets their work settle. */
  advance(ms: number): Promise<void>;
  /** Drops every pending timer. */
  clear(): void;
}

export function fakeClock(): FakeClock {
  let now = 0;
  const timers = new Set<Timer>();
  return {
    get now() {
      return now;
    },
    get pending() {
      return timers.size;
    },
    setTimeout(run, ms) {
      const timer = { at: now + ms, run };
      timers.add(timer);
      return timer;
    },
    clearTimeout(handle) {
      timers.delete(handle as Timer);
    },
    async advance(ms) {
      const until = now + ms;
      for (;;) {
        const due = [...timers].filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (due === undefined) break;
        timers.delete(due);
        now = due.at;
        due.run();
        await settle();
      }
      now = until;
      await settle();
    },
    clear() {
      timers.clear();
    },
  };
}

/** Lets promise chains started by timers (a save, a token step) run to their end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/** A token step that records its calls and keeps the "stored" token in memory. */
export function fakeTokenStep(stored: string | null = null) {
  const calls: string[] = [];
  let entry = stored;
  const step: TokenStep = {
    async restoreToken(user) {
      calls.push('restore');
      if (user.token !== null || !user.loggedIn) return user;
      return entry === null ? user : user.copyWith({ token: entry });
    },
    async saveToken(user) {
      calls.push('save');
      entry = user.token;
    },
  };
  return { step, calls, stored: () => entry };
}

export interface TestStoreOptions<F extends TextFiles> extends Omit<StoreOptions, 'files'> {
  /** Where the state is saved; in-memory files when not given. */
  readonly files?: F;
}

export interface TestStore<F extends TextFiles = MemoryFiles> {
  readonly store: AppStore;
  /** Every action object dispatched, in order (function actions are not). */
  readonly actions: AppAction[];
  readonly types: () => string[];
  readonly files: F;
  readonly tokens: ReturnType<typeof fakeTokenStep>;
  /** The save timer's clock, unless the test gave a clock of its own. */
  readonly clock: FakeClock;
  readonly dispose: () => void;
}

export function testStore<F extends TextFiles = MemoryFiles>(
  state: AppState = AppState.initial(),
  options: TestStoreOptions<F> = {},
): TestStore<F> {
  const files = options.files ?? (memoryFiles() as TextFiles as F);
  const tokens = fakeTokenStep();
  const clock = fakeClock();
  const store = createStoreFromState(state, {
    tokens: tokens.step,
    clock,
    watchBackground: null,
    ...options,
    files,
  });
  const actions: AppAction[] = [];
  // Wrapped in place: the view binding finds its store by this very object.
  const dispatch = store.dispatch.bind(store);
  store.dispatch = ((action: AppAction | FunctionAction) => {
    if (typeof action !== 'function') actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return { store, actions, types: () => actions.map((action) => action.type), files, tokens, clock, dispose: () => clock.clear() };
}
