/**
 * The process-wide language code that the content readers append to localized keys and that
 * account requests send as "lang". Set by `start` and `setLanguage`.
 */
export let apiLanguage: 'en' | 'pl' = 'en';

export function setApiLanguage(code: string): void {
  apiLanguage = code === 'pl' ? 'pl' : 'en';
}
