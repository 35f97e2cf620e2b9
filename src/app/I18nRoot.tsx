import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '../ui/i18n';

/** The localization wrapper: its children appear once the saved or device locale is set. */
export function I18nRoot({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(i18n.isInitialized);
  useEffect(() => {
    let live = true;
    initI18n().then(
      () => live && setReady(true),
      (error: unknown) => {
        console.log('translations failed:', String(error));
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return ready ? <I18nextProvider i18n={i18n}>{children}</I18nextProvider> : null;
}
