/**
 * The browser's first preferred language code ("pl", "en", ...); "en" when unknown. Read straight
 * from the language tags: the localization module builds a whole locale description per tag
 * (number formats, calendars) and its first call loads the browser's locale data, about 15 ms of
 * a cold start for one language code.
 */
export function deviceLanguage(): string {
  const browser = globalThis.navigator as Partial<Pick<Navigator, 'language' | 'languages'>> | undefined;
  const tag = browser?.languages?.[0] ?? browser?.language ?? '';
  const code = tag.trim().split(/[-_]/)[0];
  return code ? code.toLowerCase() : 'en';
}
