/** The view binding: screens read the state and reach the store through these. */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { Provider, useSelector, type ProviderProps } from 'react-redux';

import type { AppStore } from './AppAction';
import type { AppState } from './AppState';
import { reduxStoreOf } from './store';

const AppStoreContext = createContext<AppStore | null>(null);

/** Hands the store to every screen below it. */
export function StoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  const inner = createElement(AppStoreContext.Provider, { value: store }, children);
  // Children go as the third argument; the props type insists on them too.
  const props = { store: reduxStoreOf(store) } as ProviderProps;
  return createElement(Provider, props, inner);
}

export function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (store === null) throw new Error('useAppStore needs a StoreProvider above it');
  return store;
}

/**
 * The part of the state the selector picks; the component renders again when it changes
 * (by `equalityFn`, identity when not given). Selectors that build new objects need an
 * `equalityFn` such as react-redux's `shallowEqual`.
 */
export function useAppState<T>(selector: (state: AppState) => T, equalityFn?: (a: T, b: T) => boolean): T {
  return useSelector<AppState, T>(selector, equalityFn);
}
