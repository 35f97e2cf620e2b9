import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { deviceLanguage } from '../platform/locale';
import type { AppStore } from '../store/AppAction';
import { i18n, initI18n, setAppLocale, uiLanguage } from '../ui/i18n';
import { log } from '../core/log';

function languageOf(store: AppStore) {
  return uiLanguage(store.getState(), deviceLanguage());
}

/**
 * The localization wrapper: its children appear once the translations are set up, in the
 * language the store holds, and follow that language when it changes.
 */
export function I18nRoot({ store, children }: { store: AppStore; children: ReactNode }) {
  const [ready, setReady] = useState(() => {
    // The texts are bundled, so setting them up is done at once: begun here, it is done for this
    // very render, and the app's first frame holds its texts without a second pass of the tree.
    // A failure is reported by the effect below, which waits for the same set-up.
    initI18n(languageOf(store)).catch(() => undefined);
    return i18n.isInitialized;
  });
  useEffect(() => {
    let live = true;
    const follow = () => setAppLocale(languageOf(store));
    initI18n(languageOf(store))
      .then(follow)
      .catch((error: unknown) => log.info('translations failed:', String(error)))
      .finally(() => live && setReady(true));
    // Only a change of what picks the language can change it; reading the device's locales is
    // not free (the web build builds them anew at each read), and polls dispatch often.
    let seen = store.getState();
    const unsubscribe = store.subscribe((state) => {
      if (state.firstRun === seen.firstRun && state.currentLanguage === seen.currentLanguage) return;
      seen = state;
      follow().catch((error: unknown) => log.info('language change failed:', String(error)));
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [store]);
  return ready ? <I18nextProvider i18n={i18n}>{children}</I18nextProvider> : null;
}
