import { getLocales } from 'expo-localization';

/** The device's first preferred language code, lower case ("pl", "en", ...); "en" when unknown. */
export function deviceLanguage(): string {
  const code = getLocales()[0]?.languageCode;
  return code ? code.toLowerCase() : 'en';
}
