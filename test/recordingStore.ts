import { AppState, createStoreFromState, type AppAction, type AppStore, type FunctionAction } from '../src/store';
import { memoryFiles } from './memoryFiles';

/**
 * A real store (root reducer, function actions, saves into memory) that also records every
 * action object dispatched to it, in order.
 */
export function recordingStore(state: AppState = AppState.initial()) {
  const inner = createStoreFromState(state, {
    files: memoryFiles(),
    tokens: { restoreToken: async (user) => user, saveToken: async () => {} },
    watchBackground: null,
  });
  const actions: AppAction[] = [];
  const store: AppStore = {
    ...inner,
    dispatch(action: AppAction | FunctionAction): never {
      if (typeof action !== 'function') actions.push(action);
      return inner.dispatch(action) as never;
    },
  };
  return { store, actions, types: () => actions.map((action) => action.type) };
}
