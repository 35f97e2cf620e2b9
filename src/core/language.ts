/** The two languages of the app's texts and content. */
export type AppLanguage = 'en' | 'pl';

/** "pl" for Polish, "en" for any other language code or none. */
export function appLanguage(code: string | null | undefined): AppLanguage {
  return code === 'pl' ? 'pl' : 'en';
}
