import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguage } from '../platform/locale';

import en from '../../assets/i18n/en.json';
import pl from '../../assets/i18n/pl.json';

export type AppLocale = 'en' | 'pl';

/** Supported locales, English (US) first as the fallback. */
export const supportedLocales: readonly { language: AppLocale; country: string }[] = [
  { language: 'en', country: 'US' },
  { language: 'pl', country: 'PL' },
];

const LOCALE_KEY = 'tavrin.locale';

function toAppLocale(code: string | null | undefined): AppLocale {
  return code === 'pl' ? 'pl' : 'en';
}

// The default instance: code outside views (the models' translated fallbacks) uses it too.
const i18n = i18next;

let ready: Promise<typeof i18n> | null = null;

/**
 * Sets up the translations once: the saved locale when there is one, else the device's.
 * A key without a translation shows the key itself.
 */
export function initI18n(): Promise<typeof i18n> {
  if (!ready) {
    ready = (async () => {
      let saved: string | null = null;
      try {
        saved = await AsyncStorage.getItem(LOCALE_KEY);
      } catch {
        saved = null;
      }
      await i18n.use(initReactI18next).init({
        resources: { en: { translation: en }, pl: { translation: pl } },
        lng: toAppLocale(saved ?? deviceLanguage()),
        fallbackLng: 'en',
        supportedLngs: ['en', 'pl'],
        interpolation: { escapeValue: false },
        // One namespace: keys built from a server's text (a conflict's message, a field's
        // constraint) may hold a colon, which must not be read as a namespace.
        nsSeparator: false,
        returnNull: false,
        returnEmptyString: false,
      });
      return i18n;
    })();
  }
  return ready;
}

export function currentLocale(): string {
  const language = toAppLocale(i18n.language);
  const country = supportedLocales.find((locale) => locale.language === language)?.country ?? 'US';
  return `${language}_${country}`;
}

/** Switches the UI language and remembers it for the next start. */
export async function setAppLocale(code: string): Promise<void> {
  const locale = toAppLocale(code);
  await i18n.changeLanguage(locale);
  try {
    await AsyncStorage.setItem(LOCALE_KEY, locale);
  } catch {
    // The choice still holds for this run.
  }
}

export { i18n };
