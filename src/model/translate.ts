import { t } from 'i18next';

/** The translation of a key in the current language; the key itself when there is none. */
export function translate(key: string): string {
  const text = t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
