import type { AppState } from './AppState';

/**
 * One change of the application state. Each action carries its payload and its own `reduce`,
 * which gives the new state and never changes the one it is given. `type` names the action in
 * the store (written out, since class names do not survive minification) and in trace lines.
 */
export abstract class AppAction {
  abstract readonly type: string;
  abstract reduce(state: AppState): AppState;
}

/** The store as actions and store operations see it. */
export interface AppStore {
  getState(): AppState;
  /** A function action runs at once with the store and gives its result; nothing is reduced or saved. */
  dispatch<R>(action: FunctionAction<R>): R;
  dispatch(action: AppAction): void;
  dispatch(action: AppAction | FunctionAction): unknown;
  /**
   * Calls the listener with each new state, after every action (also when nothing changed), as a
   * separate task after the dispatch has returned. Gives the function that ends the subscription.
   */
  subscribe(listener: (state: AppState) => void): () => void;
  /** Writes a pending change at once; settles when every save begun so far has finished. */
  flushPendingSave(): Promise<void>;
  /**
   * Runs `work`; the screens hear of the changes it makes once, when it has ended, instead of
   * after each of its actions. Every action is still reduced, saved and announced to `subscribe`
   * as usual. Gives what `work` gives.
   */
  batch<T>(work: () => Promise<T>): Promise<T>;
}

export type FunctionAction<R = unknown> = (store: AppStore) => R;
