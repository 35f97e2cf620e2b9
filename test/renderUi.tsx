/**
 * Renders a view as the app would: with the store, the English translations and the safe
 * area. Call `await setUpUiTests()` once (beforeAll) before the first render.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n, initI18n } from '../src/ui/i18n';
import { AppState, StoreProvider, type AppStore } from '../src/store';
import { testStore } from './testStore';

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export async function setUpUiTests(): Promise<void> {
  await initI18n();
  await i18n.changeLanguage('en');
}

export interface UiOptions extends Omit<RenderOptions, 'wrapper'> {
  readonly state?: AppState;
  /** A store of the test's own (made by createStore); default a store over `state`. */
  readonly store?: AppStore;
}

/**
 * A real store over the state (saves into memory, on a clock that never moves by itself) whose
 * action objects are recorded in order.
 */
export function uiStore(state: AppState = AppState.initial()) {
  return testStore(state);
}

export function renderUi(element: ReactElement, options: UiOptions = {}) {
  const recording = uiStore(options.state ?? AppState.initial());
  const store = options.store ?? recording.store;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <I18nextProvider i18n={i18n}>
          <StoreProvider store={store}>{children}</StoreProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    );
  }
  return { ...render(element, { ...options, wrapper: Wrapper }), store, actions: recording.actions };
}

/**
 * Loads the page text renderer, which the pages load when they first show a text. Its first load
 * in a test process can outlast a query's wait on a busy machine; files that read such texts
 * load it in `beforeAll`.
 */
export async function loadTextRenderer(): Promise<void> {
  await import('../src/ui/kit/HtmlBody');
}
