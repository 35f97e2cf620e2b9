/**
 * The one store of the app: the current `AppState`, the root reducer, and two steps every
 * dispatched action passes first: function actions run with the store and go no further; every
 * other action reaches the reducer and then, when it changed the state, starts the save timer
 * (unless one is pending).
 */
import { configureStore, Tuple, type Middleware, type Store, type UnknownAction } from '@reduxjs/toolkit';

import { appFiles, type TextFiles } from '../platform/files';
import type { AppAction, AppStore, FunctionAction } from './AppAction';
import { AppState } from './AppState';
import { appReducer, envelope } from './appReducer';
import { watchAppBackground } from './background';
import { encodeState, readSavedState } from './persistence';
import { StateFile } from './stateFile';
import { StateSaver, systemClock, type Clock } from './StateSaver';
import { restoreToken, saveToken, type TokenStep } from '../model/userToken';
import { log } from '../core/log';

export type { AppStore, FunctionAction } from './AppAction';

export interface StoreOptions {
  /** Where the state file lives; the documents directory (web: IndexedDB) when not given. */
  readonly files?: TextFiles;
  /** Moves the API token between the user and the protected credential storage. */
  readonly tokens?: TokenStep;
  readonly clock?: Clock;
  /** Calls back when the app goes to the background, to save at once; null watches nothing. */
  readonly watchBackground?: ((onBackground: () => void) => () => void) | null;
}

type ReduxStore = Store<AppState, UnknownAction>;

const appTokenStep: TokenStep = { restoreToken, saveToken };

const reduxStores = new WeakMap<AppStore, ReduxStore>();

/** The store of the view binding (react-redux) behind an `AppStore`. */
export function reduxStoreOf(store: AppStore): ReduxStore {
  const redux = reduxStores.get(store);
  if (redux === undefined) throw new Error('This store was not made by createStore');
  return redux;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Loads the saved state (the initial state when there is none or it cannot be read) and builds the store. */
export async function createStore(options: StoreOptions = {}): Promise<AppStore> {
  const file = new StateFile(options.files ?? appFiles);
  const tokens = options.tokens ?? appTokenStep;
  const loaded = await readSavedState(file);
  let state = loaded.state;
  try {
    const user = await tokens.restoreToken(state.user, { keepEntry: !loaded.userIntact });
    if (user !== state.user) state = state.copyWith({ user });
  } catch (error) {
    // The token stays absent; the user signs in again.
    log.info(`The stored credentials could not be read: ${describe(error)}`);
  }
  return buildStore(state, options, file);
}

/** Builds the store around a state already at hand (tests). */
export function createStoreFromState(initial: AppState, options: StoreOptions = {}): AppStore {
  return buildStore(initial, options, new StateFile(options.files ?? appFiles));
}

function buildStore(initial: AppState, options: StoreOptions, file: StateFile): AppStore {
  const tokens = options.tokens ?? appTokenStep;
  let redux: ReduxStore | null = null;
  // The view binding's listeners: told after each action, or once at the end of a batch.
  const viewListeners = new Set<() => void>();
  let openBatches = 0;
  let changedInBatch = false;
  const notifyViews = () => {
    for (const listener of [...viewListeners]) listener();
  };
  const currentState = (): AppState => {
    if (redux === null) throw new Error('The store is still being built');
    return redux.getState();
  };

  const saver = new StateSaver<AppState>({
    currentState,
    encode: encodeState,
    file,
    afterWrite: (state) => tokens.saveToken(state.user),
    clock: options.clock ?? systemClock,
  });

  const store: AppStore = {
    getState: currentState,
    dispatch(action: AppAction | FunctionAction): never {
      if (redux === null) throw new Error('The store is still being built');
      return redux.dispatch(action as unknown as UnknownAction) as never;
    },
    subscribe(listener) {
      if (redux === null) throw new Error('The store is still being built');
      let active = true;
      const unsubscribe = redux.subscribe(() => {
        const state = currentState();
        void Promise.resolve().then(() => {
          if (active) listener(state);
        });
      });
      return () => {
        active = false;
        unsubscribe();
      };
    },
    flushPendingSave: () => saver.flush(),
    async batch(work) {
      openBatches += 1;
      try {
        return await work();
      } finally {
        openBatches -= 1;
        if (openBatches === 0 && changedInBatch) {
          changedInBatch = false;
          notifyViews();
        }
      }
    },
  };

  const functionActions: Middleware<object, AppState> = () => (next) => (action) => {
    if (typeof action === 'function') return (action as FunctionAction)(store);
    return next(envelope(action));
  };

  // An action that left the state as it was (an empty poll) has nothing new to save.
  const persistence: Middleware<object, AppState> = (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    if (api.getState() !== before) saver.schedule();
    return result;
  };

  redux = configureStore({
    reducer: appReducer,
    preloadedState: initial,
    middleware: () => new Tuple(functionActions, persistence),
    devTools: false,
  }) as unknown as ReduxStore;
  redux.subscribe(() => {
    if (openBatches > 0) changedInBatch = true;
    else notifyViews();
  });
  reduxStores.set(store, {
    ...redux,
    subscribe(listener: () => void) {
      viewListeners.add(listener);
      return () => {
        viewListeners.delete(listener);
      };
    },
  });

  const watch = options.watchBackground === undefined ? watchAppBackground : options.watchBackground;
  if (watch !== null) {
    watch(() => {
      void saver.flush();
    });
  }
  return store;
}
