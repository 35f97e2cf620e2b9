/*
 * Checks the printed text for patterns, languages and time zones.
 */
import { at } from '../../../test/fixtures';
import { DatePattern, formatDateTime } from './dateFormat';

describe('formatDateTime', () => {
  // Formatting reads a Date's local fields, so the value's own fields must be carried over first;
  // otherwise the last row would print 01.01.2022 in a zone ahead of UTC.
  test.each([
    ['an article dated 5 March 2021 at 14:00 shows the day only', at('2021-03-05 14:00'), DatePattern.day, 'en', '05.03.2021'],
    ['an event at 09:05 local time on 3 October 2021', at('2021-10-03 09:05'), DatePattern.eventStart, 'en', '09:05 | Sun 03.10.2021'],
    ['the same event in Polish', at('2021-10-03 09:05'), DatePattern.eventStart, 'pl', '09:05 | niedz. 03.10.2021'],
    // In Adelaide 23:30 UTC on 31 December is already 1 January.
    ['a UTC value shows its own calendar fields', at('2021-12-31T23:30:00Z'), DatePattern.day, 'en', '31.12.2021'],
  ])('%s', (_name, value, pattern, language, text) => {
    expect(formatDateTime(value, pattern, language)).toBe(text);
  });
});
