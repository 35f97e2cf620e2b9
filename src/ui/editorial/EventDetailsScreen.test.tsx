/*
 * Renders the event page from a route parameter, either the event itself or just its id, and
 * checks what it shows and where its rows and calendar button lead. The shared event refers to
 * compositions and performers by id, and the page has to look them up in the state, so the fixture
 * includes ids that repeat or lead nowhere. The calendar module is mocked, since the tests need
 * only see what is handed to it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { at, competitor, composition, event, makeState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { loadTextRenderer, setUpUiTests } from '../../../test/renderUi';
import { Place } from '../../model/Event';
import { addToCalendar } from '../../platform/calendar';
import type { AppStateChanges } from '../../store/AppState';
import { calendarEntry } from './eventDetails';
import { EventDetailsScreen } from './EventDetailsScreen';

// Jest lifts this call above the imports, so the screen and the test share the same mocked
// `addToCalendar`.
jest.mock('../../platform/calendar', () => ({ addToCalendar: jest.fn(async () => undefined) }));

beforeAll(setUpUiTests);
beforeAll(loadTextRenderer);
// Clearing forgets recorded calls but keeps the mock's implementation, so it still returns a
// promise in the next test.
afterEach(() => jest.clearAllMocks());

const compositions = [1, 2, 3].map((id) => composition({ id, title: `Nocturne No. ${id}` }));
const competitors = [11, 12, 13].map((id) => competitor({ id, fullName: `Pianist ${id}` }));
const recital = event({
  id: 5,
  name: 'Stage I: morning session',
  description: 'Four pianists play **études**.',
  startDT: at('2026-12-11 09:05'),
  endDT: at('2026-12-11 11:20'),
  place: new Place({ id: 3, title: 'Concert Hall of the Tavrin Philharmonic' }),
  // A duplicate and an id the state lacks.
  compositions: [3, 1, 3, 99],
  performers: [13, 11],
});
const state: AppStateChanges = { compositions, competitors, events: [recital] };

describe('the event page', () => {
  test('shows the name, time, place, programme, performers and description', async () => {
    renderScreen(EventDetailsScreen, { state: makeState(state), name: 'EventDetails', params: { event: recital } });
    // The name is a heading in two places, so a query for a single match would throw.
    expect(screen.getAllByRole('header', { name: 'Stage I: morning session' })).toHaveLength(2);
    // The start alone appears here; the end at 11:20 is not part of this line.
    expect(screen.getByText('09:05 | Fri 11.12.2026')).toBeTruthy();
    expect(screen.getByText('Concert Hall of the Tavrin Philharmonic')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Programme' })).toBeTruthy();
    // The programme keeps the event's order: 3, 1, 3, 99 becomes 3, 1 once the repeat and the
    // unknown id are dropped. Performers do not: 13, 11 comes out as 11, 13.
    expect(screen.getAllByText(/^- /).map((node) => node.props.children)).toEqual([
      '- Nocturne No. 3',
      '- Nocturne No. 1',
      '- Pianist 11',
      '- Pianist 13',
    ]);
    expect(await screen.findByText(/Four pianists play/)).toBeTruthy();
  });

  test('a programme row opens the composition and a performer row the competitor by id, on the same stack', () => {
    const page = renderScreen(EventDetailsScreen, { state: makeState(state), name: 'EventDetails', params: { event: recital } });
    fireEvent.press(screen.getByRole('link', { name: '- Nocturne No. 1' }));
    // Index 0 is the event page and index 1 the page pushed on it. A composition travels as the
    // whole object, a competitor only as an id.
    expect(page.stackRoutes()[1]).toEqual({ name: 'Composition', params: { composition: compositions[0] } });
    // Going back first puts the next push at index 1 again.
    page.goBack();
    fireEvent.press(screen.getByRole('link', { name: '- Pianist 13' }));
    expect(page.stackRoutes()[1]).toEqual({ name: 'Competitor', params: { id: 13 } });
  });

  test('the calendar button hands the event to the device calendar', () => {
    renderScreen(EventDetailsScreen, { state: makeState(state), name: 'EventDetails', params: { event: recital } });
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // The expected value comes from `calendarEntry` itself, so this checks the hand-over and not
    // the entry's contents.
    expect(addToCalendar).toHaveBeenCalledWith(calendarEntry(recital));
  });

  test('without compositions, performers and description: no captions, the place row last', () => {
    const bare = event({ id: 6, name: 'Prize ceremony', compositions: null, performers: null, description: null });
    renderScreen(EventDetailsScreen, { state: makeState(state), name: 'EventDetails', params: { event: bare } });
    expect(screen.queryByRole('header', { name: 'Programme' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Performers' })).toBeNull();
    expect(screen.queryByTestId('content-section-body')).toBeNull();
    // The bare event names no place of its own, so this text comes from the fixture's default.
    expect(screen.getByText('Concert Hall')).toBeTruthy();
  });

  test('opened with an id it shows the event of the state; an id that names none shows the empty page', () => {
    renderScreen(EventDetailsScreen, { state: makeState(state), name: 'EventDetails', params: { id: 5 } });
    expect(screen.getByText('09:05 | Fri 11.12.2026')).toBeTruthy();
    // The first page is removed so that the queries below see only the one opened with the unknown
    // id.
    screen.unmount();
    renderScreen(EventDetailsScreen, { state: makeState(state), name: 'EventDetails', params: { id: 404 } });
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
    expect(screen.getByTestId('event-details-screen')).toBeTruthy();
  });
});
