import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { appLanguage, type AppLanguage } from '../core/language';
import type { AppState } from '../store/AppState';

import en from '../../assets/i18n/en.json';
import pl from '../../assets/i18n/pl.json';

export type AppLocale = AppLanguage;

/** Supported locales, English (US) first as the fallback. */
export const supportedLocales: readonly { language: AppLocale; country: string }[] = [
  { language: 'en', country: 'US' },
  { language: 'pl', country: 'PL' },
];

/**
 * The language of the app's texts. The store owns the choice: the content language of the state,
 * which the state file keeps across runs. Before a first run has made that choice, the device's.
 */
export function uiLanguage(state: Pick<AppState, 'firstRun' | 'currentLanguage'>, deviceLanguage: string): AppLocale {
  return appLanguage(state.firstRun ? deviceLanguage : state.currentLanguage);
}

// The default instance: code outside views (the models' translated fallbacks) uses it too.
const i18n = i18next;

let ready: Promise<typeof i18n> | null = null;

/** Sets up the translations once, in `language`. A key without a translation shows the key itself. */
export function initI18n(language: AppLocale = 'en'): Promise<typeof i18n> {
  if (!ready) {
    ready = i18n
      .use(initReactI18next)
      .init({
        resources: { en: { translation: en }, pl: { translation: pl } },
        lng: language,
        fallbackLng: 'en',
        supportedLngs: ['en', 'pl'],
        interpolation: { escapeValue: false },
        // One namespace: keys built from a server's text (a conflict's message, a field's
        // constraint) may hold a colon, which must not be read as a namespace.
        nsSeparator: false,
        returnNull: false,
        returnEmptyString: false,
      })
      .then(() => i18n);
  }
  return ready;
}

export function currentLocale(): string {
  const language = appLanguage(i18n.language);
  const country = supportedLocales.find((locale) => locale.language === language)?.country ?? 'US';
  return `${language}_${country}`;
}

/** Switches the texts to `code` ("pl", else English) unless they are in it already. */
export async function setAppLocale(code: string): Promise<void> {
  const locale = appLanguage(code);
  if (i18n.language !== locale) await i18n.changeLanguage(locale);
}

export { i18n };
