/*
 * Builds timelines from small in-memory inputs and checks the group order, the caption flags on
 * cards, the saved filter and the choice of the current event. Inputs come from one helper with
 * overridable defaults, and a second helper reduces the result to ids and flags so that
 * expectations stay short. The last steps pass a built timeline through its open and closed
 * sections to find where the current event stands.
 */
import { at, event } from '../../../test/fixtures';
import { CalendariumSession, CompetitionStage } from '../../model';
import { buildTimeline, currentLocation, groupsByStart, timelineSections, type TimelineInput } from './timeline';

const NOW = at('2026-12-21T10:00:00Z');
const stage = (id: number, start: string | null) => new CompetitionStage({ id, name: `Group ${id}`, startDT: start === null ? null : at(start) });
const session = (id: number) => new CalendariumSession({ id, name: `Session ${id}` });

function input(changes: Partial<TimelineInput>): TimelineInput {
  // The changes are spread last, so they win over the defaults: empty lists, nothing saved, no
  // filter, and the fixed moment.
  return { groups: [], events: [], sessions: [], saved: new Set(), myCalendarOnly: false, now: NOW, ...changes };
}

/** [id, showDate, showSession, onlySessionOfDate] per card of each group. */
function cardFlags(timelineInput: TimelineInput) {
  return buildTimeline(timelineInput).groups.map((group) => [
    group.group.id,
    group.cards.map((card) => [card.event.id, card.showDate, card.showSession, card.onlySessionOfDate]),
  ]);
}

describe('buildTimeline', () => {
  test('groups in start order, from a copy of the frozen list; a group without events takes no place', () => {
    // Sorting a frozen array in place throws, so this input passes only if a copy is sorted. Group
    // 4 has no start and counts as infinitely late.
    const groups = Object.freeze([stage(2, '2026-12-20 09:00'), stage(1, '2026-12-07 09:00'), stage(3, '2026-12-26 09:00'), stage(4, null)]);
    const events = [event({ id: 1, stage: 1 }), event({ id: 2, stage: 2 }), event({ id: 3, stage: 4 })];
    // Group 3 has no event and drops out here, while the plain sort below still returns it between
    // 2 and 4.
    expect(buildTimeline(input({ groups, events })).groups.map((g) => g.group.id)).toEqual([1, 2, 4]);
    expect(groupsByStart(groups).map((g) => g.id)).toEqual([1, 2, 3, 4]);
    expect(groups.map((g) => g.id)).toEqual([2, 1, 3, 4]);
  });

  // Each card is compared with the one before it in the group. In the second row, card 2 repeats
  // the day and session of card 1, so neither caption shows; only session 1 falls on that day, so
  // the last flag is true.
  test.each([
    [
      'two events of one date in different sessions: the second shows its session, not the date',
      [
        event({ id: 1, session: 1, startDT: at('2026-12-11 09:00') }),
        event({ id: 2, session: 2, startDT: at('2026-12-11 15:00') }),
      ],
      [[1, true, true, false], [2, false, true, false]],
    ],
    [
      'one session on a date: the toggle without its caption; the next session on another date',
      [
        event({ id: 1, session: 1, startDT: at('2026-12-11 09:00') }),
        event({ id: 2, session: 1, startDT: at('2026-12-11 10:00') }),
        event({ id: 3, session: 2, startDT: at('2026-12-12 09:00') }),
      ],
      [[1, true, true, true], [2, false, false, true], [3, true, true, true]],
    ],
    [
      'dates are local days: 23:30 and 00:30 the next morning are two dates',
      [
        event({ id: 1, session: 1, startDT: at('2026-12-11 23:30') }),
        event({ id: 2, session: 1, startDT: at('2026-12-12 00:30') }),
      ],
      [[1, true, true, true], [2, true, false, true]],
    ],
  ])('%s', (_name, events, cards) => {
    // The rows name no stage, so they rely on the event fixture placing its events in group 1.
    expect(cardFlags(input({ groups: [stage(1, '2026-12-07 09:00')], events }))).toEqual([[1, cards]]);
  });

  test('the caption rule looks at all events of the group, the filter aside', () => {
    const events = [
      event({ id: 1, session: 1, startDT: at('2026-12-11 09:00') }),
      event({ id: 2, session: 2, startDT: at('2026-12-11 15:00') }),
    ];
    // The saved ids are session ids, not event ids: 2 keeps the event of session 2.
    const only = input({ groups: [stage(1, '2026-12-07 09:00')], events, saved: new Set([2]), myCalendarOnly: true });
    // Event 1 is hidden, yet it recorded session 1 for the day before event 2 marked that day as
    // mixed, so the last flag is false. Event 2 is now the group's first card and shows its date.
    expect(cardFlags(only)).toEqual([[1, [[2, true, true, false]]]]);
  });

  test('the session record and the saved mark; an event whose session the state lacks has none', () => {
    // Session 9 is missing from the sessions given below, so its card gets null instead of a
    // record.
    const events = [event({ id: 1, session: 1 }), event({ id: 2, session: 9, startDT: at('2026-12-04 10:00') })];
    const [group] = buildTimeline(input({ groups: [stage(1, null)], events, sessions: [session(1)], saved: new Set([1]) })).groups;
    expect(group.cards.map((card) => [card.session?.name ?? null, card.isSaved])).toEqual([
      ['Session 1', true],
      [null, false],
    ]);
  });

  describe('the current event', () => {
    const groups = [stage(1, '2026-12-07 09:00'), stage(2, '2026-12-20 09:00')];
    // Event 2 starts exactly at the fixed moment and so does not count as after it; event 3,
    // ninety minutes later, is the first that does.
    const events = [
      event({ id: 1, stage: 1, session: 1, startDT: at('2026-12-07T16:00:00Z') }),
      event({ id: 2, stage: 2, session: 2, startDT: at('2026-12-21T10:00:00Z') }),
      event({ id: 3, stage: 2, session: 3, startDT: at('2026-12-21T11:30:00Z') }),
    ];
    // The last column has one entry per group that has cards. With only session 1 saved, group 2
    // disappears, and event 1 becomes current although it has started, as the first event shown.
    test.each([
      ['the first event after now (one starting exactly now is not)', input({ groups, events }), 3, [false, true]],
      ['every event started: the first shown', input({ groups, events, now: at('2027-01-01T00:00:00Z') }), 1, [true, false]],
      ['the filter moves it to the first saved event', input({ groups, events, saved: new Set([1]), myCalendarOnly: true }), 1, [true]],
      ['nothing shown: none', input({ groups, events, saved: new Set(), myCalendarOnly: true }), null, []],
    ])('%s', (_name, timelineInput, id, holds) => {
      const timeline = buildTimeline(timelineInput);
      expect(timeline.currentEventId).toBe(id);
      expect(timeline.groups.map((g) => g.holdsCurrent)).toEqual(holds);
    });

    test('its place in the open sections; none when its section is closed', () => {
      const timeline = buildTimeline(input({ groups, events }));
      const open = timelineSections(timeline, () => true);
      // Group 2 is the second section and event 3 its second card, hence index 1 for both.
      expect(currentLocation(open, timeline.currentEventId)).toEqual({ sectionIndex: 1, itemIndex: 1 });
      const onlyCurrent = timelineSections(timeline, (group) => group.holdsCurrent);
      // A closed section keeps its place with no cards, so the section indexes do not shift when
      // others close.
      expect(onlyCurrent.map((s) => s.data.length)).toEqual([0, 2]);
      expect(currentLocation(timelineSections(timeline, () => false), timeline.currentEventId)).toBeNull();
    });
  });

  test('nothing loaded: no groups, nothing shown', () => {
    expect(buildTimeline(input({ groups: null, events: null, sessions: null }))).toEqual({ groups: [], shownCount: 0, currentEventId: null });
  });
});
