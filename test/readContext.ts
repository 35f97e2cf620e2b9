import type { AppLanguage } from '../src/core/language';
import type { ReadContext, StreamFormat } from '../src/model/readContext';

/** The context server records are read with in tests: a language and, by default, DASH streams. */
export function readContext(language: AppLanguage = 'en', streamFormat: StreamFormat = 'dash'): ReadContext {
  return { language, streamFormat };
}

export const english = readContext('en');
export const polish = readContext('pl');
