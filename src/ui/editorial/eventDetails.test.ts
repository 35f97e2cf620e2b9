/*
 * Checks what the event page derives from one event and the state's lists: the programme, the
 * performers and the calendar entry. One recital serves all three tests, and its two id lists
 * exercise order, duplicates and ids without a match.
 */
import { at, competitor, composition, event } from '../../../test/fixtures';
import { Place } from '../../model/Event';
import { calendarEntry, performers, programme } from './eventDetails';

const compositions = [1, 2, 3].map((id) => composition({ id, title: `Nocturne No. ${id}` }));
const competitors = [11, 12, 13].map((id) => competitor({ id, fullName: `Pianist ${id}` }));
const recital = event({
  id: 5,
  name: 'Stage I: morning session',
  description: 'Four pianists play **études**.',
  startDT: at('2026-12-11 09:05'),
  endDT: at('2026-12-11 11:20'),
  place: new Place({ id: 3, title: 'Concert Hall of the Tavrin Philharmonic' }),
  compositions: [3, 1, 3, 99],
  performers: [13, 11],
});

describe('what the event page derives', () => {
  test("the programme keeps the event's order, shows a duplicate once and skips unknown ids", () => {
    // The first 3 and the 1 are taken, the second 3 is already shown, and 99 finds no composition,
    // which leaves [3, 1].
    expect(programme(recital, compositions).map((c) => c.id)).toEqual([3, 1]);
    expect(programme(event({ id: 1 }), compositions)).toEqual([]);
    expect(programme(recital, null)).toEqual([]);
  });

  test("the performers follow the state's order, not the event's", () => {
    // The event's ids act only as a set {13, 11}: filtering the state's 11, 12, 13 by it gives 11
    // before 13.
    expect(performers(recital, competitors).map((c) => c.id)).toEqual([11, 13]);
    expect(performers(event({ id: 1 }), competitors)).toEqual([]);
  });

  test('the calendar entry: name, description, place, start, end, no zone, not all-day; no end means the start', () => {
    expect(calendarEntry(recital)).toEqual({
      title: 'Stage I: morning session',
      description: 'Four pianists play **études**.',
      location: 'Concert Hall of the Tavrin Philharmonic',
      start: at('2026-12-11 09:05').toDate(),
      end: at('2026-12-11 11:20').toDate(),
      timeZone: '',
      allDay: false,
    });
    // With a null end the entry falls back to the start, so both are 21:00.
    const open = event({ id: 2, startDT: at('2026-12-11 21:00'), endDT: null });
    expect(calendarEntry(open).end).toEqual(at('2026-12-11 21:00').toDate());
  });
});
