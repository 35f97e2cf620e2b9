/** The two languages of the app's texts and content. */
export type AppLanguage = 'en' | 'pl';

/** "pl" for Polish, "en" for any other language code or none. */
export function appLanguage(code: string | null | undefined): AppLanguage {
  return code === 'pl' ? 'pl' : 'en';
}

/**
 * The process-wide language code that the content readers append to localized keys and that
 * account requests send as "lang". Set by `start` and `setLanguage`.
 */
export let apiLanguage: AppLanguage = 'en';

export function setApiLanguage(code: string): void {
  apiLanguage = appLanguage(code);
}
