/*
 * Checks the text and the file name made for a calendar entry. The text is parsed back into
 * properties before its values are compared, so those assertions do not depend on where long lines
 * are folded.
 */
import { icsFileName, icsText, type CalendarEntry } from './calendarEntry';

const entry: CalendarEntry = {
  title: 'Stage I: Łucja Żmuda, evening; part 1',
  description: 'Études, a nocturne\nand a ballade.',
  location: 'Concert Hall, Tavrin',
  start: new Date(Date.UTC(2026, 11, 12, 15, 0)),
  end: new Date(Date.UTC(2026, 11, 12, 15, 40)),
  timeZone: '',
  allDay: false,
};

/** The file's properties, unfolded, by name (the first of each). */
function properties(text: string): Map<string, string> {
  // A line break followed by a space or tab continues the previous line, so it is removed before
  // the split.
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  const map = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    // Parameters after a semicolon are cut off: `DTSTART;VALUE=DATE` is stored as `DTSTART`.
    const name = line.slice(0, colon).split(';')[0];
    if (colon > 0 && !map.has(name)) map.set(name, line.slice(colon + 1));
  }
  return map;
}

describe('the calendar file', () => {
  test('holds one event with the title, description, place and the exact start and end in UTC', () => {
    const text = icsText(entry);
    const p = properties(text);
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    expect(p.get('SUMMARY')).toBe('Stage I: Łucja Żmuda\\, evening\\; part 1');
    expect(p.get('DESCRIPTION')).toBe('Études\\, a nocturne\\nand a ballade.');
    expect(p.get('LOCATION')).toBe('Concert Hall\\, Tavrin');
    expect(p.get('DTSTART')).toBe('20261212T150000Z');
    expect(p.get('DTEND')).toBe('20261212T154000Z');
  });

  test('without description and place, neither is written; an end before the start ends at the start', () => {
    // The end, 14:00, lies before the 15:00 start, so `DTEND` is expected at 15:00.
    const p = properties(icsText({ ...entry, description: null, location: null, end: new Date(Date.UTC(2026, 11, 12, 14, 0)) }));
    expect(p.has('DESCRIPTION')).toBe(false);
    expect(p.has('LOCATION')).toBe(false);
    expect(p.get('DTEND')).toBe('20261212T150000Z');
  });

  test('an all-day entry spans whole local days', () => {
    // Built from local time, unlike the UTC entry above, so the expected dates do not depend on
    // the machine's time zone. The end date is exclusive: one day on the 12th ends on the 13th.
    const start = new Date(2026, 11, 12, 15, 0);
    const p = properties(icsText({ ...entry, allDay: true, start, end: start }));
    expect(p.get('DTSTART')).toBe('20261212');
    expect(p.get('DTEND')).toBe('20261213');
  });

  test.each([
    ['Stage I: Łucja Żmuda', 'Stage-I-Łucja-Żmuda.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['???', 'event.ics'],
  ])('the file for %p is named %p', (title, name) => {
    expect(icsFileName({ title })).toBe(name);
  });
});
