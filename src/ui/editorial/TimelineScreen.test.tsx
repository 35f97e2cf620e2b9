/*
 * Drives the timeline page with a fixed clock, mocked backend actions and a list whose scrolling
 * and measuring are replaced by spies. The usual order is to render, let the start fetch settle,
 * report the list's layout by hand, and then advance the timers to run the move to the current
 * event. Jumps to a row are collected in scrolledTo and set offsets in jumps, so a test can tell
 * the two ways of moving apart. The saved sessions reach the page through the store, which the
 * mocked actions write to where a test needs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList, View, VirtualizedList } from 'react-native';

import { at, event, makeState, signedInUser } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { fetchSavedSessions, toggleSavedSession } from '../../backend/apiActions';
import { CalendariumSession, CompetitionStage } from '../../model';
import { SetErrorCode, SetUserCalendariumSessions, type AppStore } from '../../store';
import type { AppStateChanges } from '../../store/AppState';
import { CURRENT_EVENT_SCROLL, SCROLL_DELAY_MS, TimelineScreen } from './TimelineScreen';

// Jest lifts this call above the imports, so TimelineScreen already receives the mocked actions
// when it loads.
jest.mock('../../backend/apiActions', () => ({
  fetchSavedSessions: jest.fn(async () => true),
  toggleSavedSession: jest.fn(async () => true),
}));

const fetchSaved = jest.mocked(fetchSavedSessions);
const toggleSaved = jest.mocked(toggleSavedSession);

/**
 * Events 2 and 3 have started by 10:00 and event 4 starts at 15:00, which makes event 4 the
 * current one and Stage III its group.
 */
const NOW = at('2026-12-21T10:00:00Z');
const stage = (id: number, name: string, start: string) => new CompetitionStage({ id, name, startDT: at(start) });
const session = (id: number, name: string) => new CalendariumSession({ id, name });

// The opening (past), Stage III with the current event, and the final (future).
const events = [
  event({ id: 1, name: 'Opening concert', stage: 1, session: 1, startDT: at('2026-12-07T18:00:00Z') }),
  event({ id: 2, name: 'Stage III: morning 1', stage: 2, session: 2, startDT: at('2026-12-21T08:00:00Z') }),
  event({ id: 3, name: 'Stage III: morning 2', stage: 2, session: 2, startDT: at('2026-12-21T09:00:00Z') }),
  event({ id: 4, name: 'Stage III: afternoon', stage: 2, session: 3, startDT: at('2026-12-21T15:00:00Z') }),
  event({ id: 5, name: 'Final: evening 1', stage: 3, session: 4, startDT: at('2026-12-26T18:00:00Z') }),
];
/**
 * The stages are listed as final, opening, Stage III on purpose: headers in start order can then
 * come from sorting alone.
 */
const base: AppStateChanges = {
  calendariumMasterGroups: [stage(3, 'Final', '2026-12-26 09:00'), stage(1, 'Opening', '2026-12-07 09:00'), stage(2, 'Stage III', '2026-12-20 09:00')],
  calendariumSessions: [session(1, 'Opening day'), session(2, 'Day 2: morning'), session(3, 'Day 2: afternoon'), session(4, 'Final, day 1')],
  events,
};

beforeAll(setUpUiTests);
type ScrollTarget = { index: number; viewPosition?: number; animated?: boolean };
let scrolls: jest.SpyInstance;
/** What each jump to a row aimed at: the event of the card (or null for a header) and where. */
let scrolledTo: { eventId: number | null; viewPosition?: number; animated?: boolean }[];
/** Each offset the list was set to. */
let jumps: jest.Mock;
/** The list's content view, which the cards are measured against. */
const content = { name: 'content view' };
/** Where a card stands in the list's content: 300 px per event id, 260 px high. */
const cardTop = (eventId: number) => 300 * eventId;
/**
 * Card 4 runs from 1200 to 1460 with its middle at 1330, so a 600 px list centres it at the offset
 * 1330 - 300 = 1030.
 */
const CARD_HEIGHT = 260;
// The clock starts at NOW again for each test. mockReset also removes an implementation that an
// earlier test gave to the actions, which clearing the calls would leave in place.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW.toDate() });
  fetchSaved.mockReset().mockResolvedValue(true);
  toggleSaved.mockReset().mockResolvedValue(true);
  scrolledTo = [];
  // The section list scrolls through its flat list of headers, cards and footers: read back the row.
  scrolls = jest.spyOn(VirtualizedList.prototype, 'scrollToIndex').mockImplementation(function (this: VirtualizedList<unknown>, target: ScrollTarget) {
    // `this` is the list instance, which is why the mock is a function and not an arrow. A row
    // without an event, such as a header, is recorded as null.
    const row = this.props.getItem?.(this.props.data, target.index) as { event?: { id: number } } | null | undefined;
    scrolledTo.push({ eventId: row?.event?.id ?? null, viewPosition: target.viewPosition, animated: target.animated });
  });
  jumps = jest.fn();
  // The fake responder takes the offsets and hands out `content` as the inner view, the same
  // object that measureLayout compares with below.
  jest.spyOn(SectionList.prototype, 'getScrollResponder').mockReturnValue({ scrollTo: jumps, getInnerViewRef: () => content } as never);
  jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (this: View, relative: unknown, onSuccess: (...frame: number[]) => void) {
    // The id is read back from the testID that TimelineEventCard puts on its outer view.
    const id = /^timeline-event-(\d+)$/.exec(this.props.testID ?? '')?.[1];
    // The frame is given as x, y, width and height, so card 4 reports 0, 1200, 370, 260. Any other
    // view, or a measurement against something else, gets no answer.
    if (relative === content && id !== undefined) onSuccess(0, cardTop(Number(id)), 370, CARD_HEIGHT);
  } as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers inside act, so that state changes they cause are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The argument of the latest scrollTo, or undefined while there has been none.
 */
const lastJump = () => jumps.mock.lastCall?.[0];
/** The list reports its height (600 px) and its content's (3000 px), as once laid out. */
function listLaidOut() {
  // No real layout happens in the test renderer, so the list learns its sizes from these two
  // events.
  const list = screen.getByTestId('timeline-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, 3000);
}
/** The offset that puts the card's middle in the middle of the 600 px list. */
const centred = (eventId: number) => cardTop(eventId) + CARD_HEIGHT / 2 - 300;

function renderTimeline(changes: AppStateChanges = {}) {
  return renderScreen(TimelineScreen, { state: makeState({ ...base, ...changes }) });
}

/**
 * The expanded state tells the group headers from the page's other buttons.
 */
const groupHeaders = () => screen.getAllByRole('button').filter((node) => node.props.accessibilityState?.expanded !== undefined);
/** The names of the events shown, from their cards' names (name, time and place). */
const shownEvents = () => screen.queryAllByRole('link').map((node) => (node.props.accessibilityLabel as string).split(', ')[0]);
const myCalendar = () => screen.getByRole('switch', { name: 'My calendar' });
/** Lets pending promises settle. */
const settle = () => act(async () => {});

/** A saved-sessions fetch that stores the given set, as the real one does. */
function fetchStores(store: () => AppStore, ids: number[]) {
  // The set goes into the store before the promise resolves; the returned true says only that the
  // fetch succeeded.
  fetchSaved.mockImplementation(async () => {
    store().dispatch(new SetUserCalendariumSessions(new Set(ids)));
    return true;
  });
}

describe('the timeline', () => {
  test('groups in start order, only the current event’s open, and the list moves its card to the middle once, 100 ms after the first frame, fast then slowing', async () => {
    renderTimeline();
    await settle();
    listLaidOut();
    expect(groupHeaders().map((node) => [node.props.accessibilityLabel, node.props.accessibilityState.expanded])).toEqual([
      ['Opening', false],
      ['Stage III', true],
      ['Final', false],
    ]);
    expect(shownEvents()).toEqual(['Stage III: morning 1', 'Stage III: morning 2', 'Stage III: afternoon']);
    expect(fetchSaved).toHaveBeenCalledTimes(1);
    // One millisecond before the delay ends, nothing may have moved.
    advance(SCROLL_DELAY_MS - 1);
    expect(jumps).not.toHaveBeenCalled();
    advance(1 + CURRENT_EVENT_SCROLL.durationMs / 2);
    // Halfway through the second, most of the way there.
    expect(lastJump().y).toBeGreaterThan(0.9 * centred(4));
    // Together with the check above, the offset must lie between 927 and 1030 at half time: an
    // even motion would be too slow, and a finished one too early.
    expect(lastJump().y).toBeLessThan(centred(4));
    advance(CURRENT_EVENT_SCROLL.durationMs / 2);
    // The last step lands on the exact offset. The list's own animation is off because the page
    // sets each step itself.
    expect(lastJump()).toEqual({ y: centred(4), animated: false });
    // The number of steps is kept and compared ten seconds later, to show that the motion ended
    // and did not start again.
    const moves = jumps.mock.calls.length;
    advance(10_000);
    expect(jumps).toHaveBeenCalledTimes(moves);
    // The card is mounted and can be measured, so the jump by row index is not needed.
    expect(scrolls).not.toHaveBeenCalled();
  });

  test('every event has started: the first event is the current one, its group opens and the list moves to its card', async () => {
    // Set before rendering, since the page must already find all five events in the past when it
    // chooses the current one.
    jest.setSystemTime(at('2027-01-10T10:00:00Z').toDate());
    renderTimeline();
    await settle();
    listLaidOut();
    expect(groupHeaders().map((node) => node.props.accessibilityState.expanded)).toEqual([true, false, false]);
    advance(SCROLL_DELAY_MS + CURRENT_EVENT_SCROLL.durationMs);
    // Card 1 has its middle at 430, which gives the offset 130.
    expect(lastJump()).toEqual({ y: centred(1), animated: false });
  });

  test('a card too far down for the first rows: the list jumps near it without a motion', async () => {
    // Eighty past recitals share the final's group with event 5 and come before it, so its card
    // lies beyond the rows rendered first. The minute wraps at 60 to stay valid: recital 61 starts
    // at 10:00 again.
    const past = Array.from({ length: 80 }, (_unused, i) =>
      event({ id: 100 + i, name: `Recital ${i + 1}`, stage: 3, session: 4, startDT: at(`2026-12-08T10:${String(i % 60).padStart(2, '0')}:00Z`) }),
    );
    renderTimeline({ events: [...past, events[4]] });
    await settle();
    listLaidOut();
    // Confirms the precondition: a card that is not mounted cannot be measured, which leaves the
    // jump by row.
    expect(screen.queryByTestId('timeline-event-5')).toBeNull();
    advance(SCROLL_DELAY_MS);
    // A viewPosition of 0.5 asks for the middle of the list.
    expect(scrolledTo[0]).toEqual({ eventId: 5, viewPosition: 0.5, animated: false });
  });

  test('captions: the date once per day, the session caption only where the day has two sessions, the toggle per session', async () => {
    renderTimeline();
    await settle();
    // The anchored pattern lets through dates and 'Day 2' captions but not the event names. Events
    // 2 and 3 share a date and a session, so they add one of each.
    const texts = within(screen.getByTestId('timeline-list')).getAllByText(/^(\d\d \w{3}|Day 2: \w+)$/).map((node) => node.props.children);
    expect(texts).toEqual(['21 Dec', 'Day 2: morning', 'Day 2: afternoon']);
    expect(screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel)).toEqual([
      'Save to my calendar: Day 2: morning',
      'Save to my calendar: Day 2: afternoon',
    ]);
  });

  test('a header opens and closes its group; a card opens the event on the same stack', async () => {
    const page = renderTimeline();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Opening' }));
    expect(shownEvents()[0]).toBe('Opening concert');
    // Closing Stage III must leave the group opened just before untouched.
    fireEvent.press(screen.getByRole('button', { name: 'Stage III' }));
    expect(shownEvents()).toEqual(['Opening concert']);
    // The comma in the pattern belongs to the card's label, where the time follows the name.
    fireEvent.press(screen.getByRole('link', { name: /^Opening concert, / }));
    expect(page.stackRoutes()[1]).toEqual({ name: 'EventDetails', params: { event: events[0] } });
  });

  test('my calendar shows the saved sessions only, keeps the open groups, jumps to the top, and does not scroll to the current event again', async () => {
    const page = renderTimeline({ user: signedInUser() });
    await settle();
    listLaidOut();
    // The move to the current event is under way when the filter changes.
    advance(SCROLL_DELAY_MS + 200);
    // Installed after the start fetch has settled, so the sessions arrive with the press on the
    // switch. Session 3 holds event 4 and session 4 holds event 5, so the opening's group
    // disappears.
    fetchStores(() => page.store, [3, 4]);
    fireEvent.press(myCalendar());
    await settle();
    expect(myCalendar().props.accessibilityState).toMatchObject({ checked: true });
    // The final's group stays closed: it did not hold the current event when it first showed.
    expect(shownEvents()).toEqual(['Stage III: afternoon']);
    expect(groupHeaders().map((node) => node.props.accessibilityLabel)).toEqual(['Stage III', 'Final']);
    expect(lastJump()).toEqual({ y: 0, animated: false });
    // Long enough for the interrupted motion to have finished; a step still running would replace
    // the jump to the top as the last one.
    advance(10_000);
    expect(lastJump()).toEqual({ y: 0, animated: false });
  });

  // The second case has events but no saved session, so it is the filter that empties the list and
  // the notice differs.
  test.each([
    ['no events at all', { events: [] }, false, 'No events yet.'],
    ['my calendar with no saved session', {}, true, 'Nothing matches these filters.'],
  ])('%s: the notice', async (_name, changes, mine, notice) => {
    renderTimeline(changes);
    await settle();
    if (mine) {
      fireEvent.press(myCalendar());
      await settle();
    }
    expect(screen.getByText(notice)).toBeTruthy();
    advance(SCROLL_DELAY_MS + CURRENT_EVENT_SCROLL.durationMs);
    expect(scrolls).not.toHaveBeenCalled();
    // Turning the filter on may set the list to the top, so offsets of 0 are let through and any
    // other counts as a move.
    expect(jumps.mock.calls.filter(([offset]) => offset.y !== 0)).toEqual([]);
  });
});

describe('saved sessions and their failures', () => {
  test('signed out, the header button shows the sign-in prompt; SIGN IN closes it and opens the sign-in page above the tabs', async () => {
    const page = renderTimeline();
    await settle();
    // Replaced after the start fetch, so the refusal answers the press. The prompt comes from the
    // error code in the store, not from the returned false.
    fetchSaved.mockImplementation(async () => {
      page.store.dispatch(new SetErrorCode('unauthorized'));
      return false;
    });
    fireEvent.press(myCalendar());
    await settle();
    expect(screen.getByText('Please sign in to continue.')).toBeTruthy();
    expect(screen.getByText('NOT NOW')).toBeTruthy();
    // The refused fetch must leave the filter off.
    expect(myCalendar().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(screen.queryByTestId('message-overlay')).toBeNull();
    // The sign-in page lies on the root stack, over the shell that holds the tabs.
    expect(page.rootRoutes()).toEqual(['Shell', 'Auth']);
  });

  test('a failed start fetch shows nothing', async () => {
    // This mock returns false without storing an error code, so there is nothing for a message to
    // show.
    fetchSaved.mockResolvedValue(false);
    renderTimeline();
    await settle();
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });

  test('a toggle saves the session and the cards follow the stored set', async () => {
    const page = renderTimeline({ user: signedInUser() });
    await settle();
    // The mock writes the new set as a successful call would, and the checkbox has to pick it up
    // from there.
    toggleSaved.mockImplementation(async () => {
      page.store.dispatch(new SetUserCalendariumSessions(new Set([3])));
      return true;
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save to my calendar: Day 2: afternoon' }));
    await settle();
    // The argument is session 3, although the card pressed belongs to event 4.
    expect(toggleSaved).toHaveBeenCalledWith(3, page.store);
    expect(screen.getByRole('checkbox', { name: 'Save to my calendar: Day 2: afternoon' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });

  test('a refused toggle opens the error message; OK closes it', async () => {
    const page = renderTimeline({ user: signedInUser() });
    await settle();
    toggleSaved.mockImplementation(async () => {
      // Unlike the sign-in case, this code leads to the general message with a single OK.
      page.store.dispatch(new SetErrorCode('unexpected_error'));
      return false;
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save to my calendar: Day 2: morning' }));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });

  test('a toggle that cannot be sent changes nothing and shows nothing', async () => {
    const page = renderTimeline({ user: signedInUser() });
    await settle();
    // The action rejects here instead of resolving to false, so the page has to catch the error
    // itself.
    toggleSaved.mockRejectedValue(new TypeError('Network request failed'));
    const before = page.store.getState();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Save to my calendar: Day 2: morning' }));
    await settle();
    // Compared by identity: the store must still hold the very same state object, not merely an
    // equal one.
    expect(page.store.getState()).toBe(before);
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });
});
