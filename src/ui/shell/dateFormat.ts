import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import type { DateTime } from '../../model/DateTime';

/** The date patterns of the app's screens. */
export const DatePattern = Object.freeze({
  day: 'dd.MM.yyyy',
  eventStart: 'HH:mm | EEE dd.MM.yyyy',
  commentDay: 'yyyy-MM-dd',
  /** The date captions of the timeline. */
  dayMonth: 'dd MMM',
});

/** A date-time by pattern, with day and month names in the app's language ("en" or "pl"). */
export function formatDateTime(value: DateTime, pattern: string, language: string): string {
  return format(value.toCalendarDate(), pattern, { locale: language.startsWith('pl') ? pl : enUS });
}
