/*
 * Runs the competitors list against a scripted user API and a fixed clock, covering stages,
 * search, countries, the favourites switch and the hearts. The mocked http module hands the page
 * the client of userApi, so a test sets answers there, acts on the screen, settles, and then reads
 * the page, the server's favourites or the list of requests. Which stage is chosen by default
 * depends on the time, so the clock is pinned before each test. Recorded requests include the
 * opening read, unless a test resets userApi after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { competitor, makeState, signedInUser } from '../../../test/fixtures';
import { deferred, userApi } from '../../../test/fakeUserApi';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { json } from '../../../test/fakeHttp';
import { CompetitionStage } from '../../model/CompetitionStage';
import { DateTime } from '../../model/DateTime';
import { User } from '../../model/User';
import type { AppStateChanges } from '../../store/AppState';
import { CompetitorsScreen } from './CompetitorsScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported userApi and
// fetches the module itself.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  fetchHttpClient: jest.requireActual('../../../test/fakeUserApi').userApi.client,
}));

const NOW = DateTime.parse('2026-12-21T10:00:00Z');
/**
 * Stage ends lie at id minus 1.5 days from NOW: ids 0 and 1 ended 1.5 and 0.5 days ago, id 2 ends
 * in half a day, id 3 in 1.5 days and id 4 in 2.5.
 */
const DAY = 24 * 3_600_000;
const hidden = { includeHiddenElements: true };

/** Five stages; the first two have ended, so the third (id 2) is the default. */
const STAGES = ['Preliminary round', 'Stage I', 'Stage II', 'Stage III', 'Final'].map(
  (name, id) => new CompetitionStage({ id, name, endDT: NOW.addMilliseconds((id - 1.5) * DAY).toUtc() }),
);

/**
 * stages holds stage numbers, id plus 1. That gives all four competitors for the Preliminary round
 * (1), three for Stage II (3), Lena alone for Stage III (4) and nobody for the Final (5).
 */
const COMPETITORS = [
  competitor({ id: 1, fullName: 'Antoni Wierzchoń', country: 'Poland', stages: [1] }),
  competitor({ id: 2, fullName: 'Tymon Łabędź', country: 'Poland', stages: [1, 2, 3] }),
  competitor({ id: 3, fullName: 'Lena Übermann', country: 'Germany', stages: [1, 2, 3, 4] }),
  competitor({ id: 4, fullName: 'rin asakawa', country: 'Japan', stages: [1, 2, 3] }),
];

function renderCompetitors(changes: AppStateChanges = {}) {
  return renderScreen(CompetitorsScreen, {
    name: 'Competitors',
    state: makeState({ competitors: COMPETITORS, competitionStages: STAGES, ...changes }),
  });
}

const names = () => screen.queryAllByTestId('competitor-card').map((card) => card.props.accessibilityLabel);
/**
 * Gives the labels of all checked chips, so comparing with a list of one also proves that no
 * second chip is checked. The pattern /./ finds whatever text the chip has.
 */
const selectedChip = () =>
  screen
    .queryAllByRole('radio')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => within(chip).getByText(/./).props.children);
const switchIcon = () => screen.getByTestId('favourites-only-icon', hidden).props.glyph;

async function openFilters() {
  fireEvent.press(screen.getByTestId('filter-button'));
  await act(async () => undefined);
}

/**
 * Waits one turn of the real event loop inside act, so that chains of several promises, such as
 * request, store change and redraw, have run out.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeAll(setUpUiTests);
beforeEach(() => {
  userApi.reset();
  // setImmediate stays real because settle waits on it; faked, it would not fire by itself and the
  // tests would hang. The faked clock reads NOW until a test moves it.
  jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('CompetitorsScreen stages and filters', () => {
  test('the stage under way is chosen, its competitors shown by stage number (id + 1)', async () => {
    renderCompetitors();
    await settle();
    // Stage II has id 2: competitors whose stages hold 3.
    expect(names()).toEqual(['Tymon Łabędź, Poland', 'Lena Übermann, Germany', 'rin asakawa, Japan']);
    await openFilters();
    expect(selectedChip()).toEqual(['Stage II']);
  });

  test('chip taps: the default again keeps it, another chooses it, the chosen one again returns to the default', async () => {
    renderCompetitors();
    await settle();
    await openFilters();
    fireEvent.press(screen.getByText('Stage II'));
    expect(selectedChip()).toEqual(['Stage II']);
    fireEvent.press(screen.getByText('Stage III'));
    expect(selectedChip()).toEqual(['Stage III']);
    expect(names()).toEqual(['Lena Übermann, Germany']);
    fireEvent.press(screen.getByText('Stage III'));
    expect(selectedChip()).toEqual(['Stage II']);
  });

  test('the default stays chosen while a stage ends; going back to it chooses the stage under way by then', async () => {
    renderCompetitors();
    await settle();
    await openFilters();
    // A day later Stage II has ended as well.
    jest.setSystemTime(NOW.addMilliseconds(DAY).toDate());
    // Typing redraws the page after the clock has moved, and the chosen chip must not follow the
    // clock by itself.
    fireEvent.changeText(screen.getByTestId('search-field'), 'a');
    expect(selectedChip()).toEqual(['Stage II']);
    fireEvent.press(screen.getByText('Final'));
    // The second tap drops the choice and works out the default anew. By now id 2 ended half a day
    // ago and id 3 has half a day left, so it is Stage III.
    fireEvent.press(screen.getByText('Final'));
    expect(selectedChip()).toEqual(['Stage III']);
  });

  test('search in capitals, countries and clearing, which keeps the favourites switch', async () => {
    userApi.setFavourites([3]);
    renderCompetitors({ user: signedInUser() });
    await settle();
    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(names()).toEqual(['Lena Übermann, Germany']);
    fireEvent.press(screen.getByTestId('favourites-only'));

    await openFilters();
    // This round holds all four competitors, Antoni included, whose only stage it is; under Stage
    // II he would be missing from the Polish names below.
    fireEvent.press(screen.getByText('Preliminary round'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'ASAKAWA');
    expect(names()).toEqual(['rin asakawa, Japan']);
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    fireEvent.press(screen.getByTestId('dropdown-button'));
    // The menu lists the countries in alphabetical order.
    expect(screen.getAllByRole('checkbox').map((entry) => entry.props.accessibilityLabel)).toEqual(['Germany', 'Japan', 'Poland']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Poland' }));
    expect(names()).toEqual(['Antoni Wierzchoń, Poland', 'Tymon Łabędź, Poland']);

    // The one favourite is German while Poland is the chosen country, so nothing is left. Clearing
    // drops the stage, search and country, and Lena returns because the switch stays on.
    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-clear'));
    await settle();
    expect(selectedChip()).toEqual(['Stage II']);
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(names()).toEqual(['Lena Übermann, Germany']);
    expect(switchIcon()).toBe('favorite');
  });

  // Both rows end in an empty list, yet the texts differ. In the second, competitor 9 takes part
  // only in stage number 1 and the default stage asks for 3.
  test.each([
    ['no competitors at all', [], 'The competitors have not been announced yet.'],
    ['competitors all filtered out', [competitor({ id: 9, stages: [1] })], 'Nothing matches these filters.'],
  ])('%s', async (_case, competitors, text) => {
    renderCompetitors({ competitors });
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('without stages there are no chips and no stage filter', async () => {
    renderCompetitors({ competitionStages: null });
    await settle();
    // All four show, even Antoni, whom the default stage would leave out.
    expect(names()).toHaveLength(4);
    await openFilters();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  test('a card opens the competitor page by id on the same stack', async () => {
    const page = renderCompetitors();
    await settle();
    fireEvent.press(screen.getByText('Lena Übermann'));
    expect(page.stackRoutes()).toEqual([
      { name: 'Competitors', params: undefined },
      { name: 'Competitor', params: { id: 3 } },
    ]);
  });
});

describe('CompetitorsScreen favourites', () => {
  test('opening reads the favourites once; a signed-out failure there shows nothing', async () => {
    renderCompetitors();
    await settle();
    // One read is sent even when signed out; its failure must stay silent because the user has
    // asked for nothing yet.
    expect(userApi.sent().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /user/favoriteParticipants']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('signed out, the switch opens the sign-in prompt and stays off; SIGN IN opens Auth on the root stack', async () => {
    const page = renderCompetitors();
    await settle();
    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(screen.getByText('Please sign in to continue.')).toBeTruthy();
    expect(screen.getByText('NOT NOW')).toBeTruthy();
    expect(switchIcon()).toBe('favorite-border');
    expect(screen.getByTestId('favourites-only').props.accessibilityState?.checked).toBe(false);
    fireEvent.press(screen.getByText('SIGN IN'));
    await settle();
    expect(page.rootRoutes()).toEqual(['Shell', 'Auth']);
    expect(screen.queryByText('Please sign in to continue.')).toBeNull();
  });

  test('the favourites are read only when switching on; switching off works while a read is under way', async () => {
    userApi.setFavourites([2]);
    renderCompetitors({ user: signedInUser() });
    await settle();
    // Drops the opening read from the record, so the counts below hold the switch's own reads. The
    // favourites are set again after it.
    userApi.reset();
    userApi.setFavourites([2]);
    const answer = deferred<ReturnType<typeof json>>();
    userApi.next('GET', '/user/favoriteParticipants', () => answer.promise);

    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    // The icon changes before the answer is in, so the second press counts as switching off.
    expect(switchIcon()).toBe('favorite');
    fireEvent.press(screen.getByTestId('favourites-only'));
    expect(switchIcon()).toBe('favorite-border');
    answer.resolve(json(200, { favoriteParticipants: [2] }));
    await settle();
    // The late answer does not switch it back on.
    expect(switchIcon()).toBe('favorite-border');
    expect(names()).toHaveLength(3);
    // Switching off sent nothing; switching on again adds the second read counted at the end.
    expect(userApi.sent()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(names()).toEqual(['Tymon Łabędź, Poland']);
    fireEvent.press(screen.getByTestId('favourites-only'));
    expect(names()).toHaveLength(3);
    expect(userApi.sent()).toHaveLength(2);
  });

  test('a failed read keeps the switch off and says so; switching later still works', async () => {
    renderCompetitors({ user: signedInUser() });
    await settle();
    userApi.next('GET', '/user/favoriteParticipants', { status: 500, body: '' });
    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(switchIcon()).toBe('favorite-border');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(switchIcon()).toBe('favorite');
  });

  test('a heart adds and removes the favourite on the server; the heart follows the server', async () => {
    renderCompetitors({ user: signedInUser() });
    await settle();
    // Index 1 is Lena, id 3, as the default stage lists Tymon, Lena and rin in that order.
    const heart = () => screen.getAllByTestId('favourite-heart', hidden)[1].props.glyph;
    fireEvent.press(screen.getAllByTestId('favourite-toggle')[1]);
    await settle();
    expect(userApi.favourites()).toEqual([3]);
    expect(heart()).toBe('favorite');
    fireEvent.press(screen.getAllByTestId('favourite-toggle')[1]);
    await settle();
    expect(userApi.favourites()).toEqual([]);
    expect(heart()).toBe('favorite-border');
    // Both changes are followed by a fresh read, and the heart follows that. The first GET is the
    // opening read.
    expect(userApi.sent().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /user/favoriteParticipants',
      'POST /user/favoriteParticipants',
      'GET /user/favoriteParticipants',
      'DELETE /user/favoriteParticipants/3',
      'GET /user/favoriteParticipants',
    ]);
  });

  test('signed out, a heart opens the sign-in prompt', async () => {
    renderCompetitors({ user: new User() });
    await settle();
    fireEvent.press(screen.getAllByTestId('favourite-toggle')[0]);
    await settle();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
  });

  test('a heart whose change cannot be sent says something went wrong', async () => {
    renderCompetitors({ user: signedInUser() });
    await settle();
    userApi.next('POST', '/user/favoriteParticipants', new Error('offline'));
    fireEvent.press(screen.getAllByTestId('favourite-toggle')[0]);
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The one GET is the opening read: a change that could not be sent is not followed by another.
    expect(userApi.sent({ path: '/user/favoriteParticipants', method: 'GET' })).toHaveLength(1);
  });

  test('a failure while everything is filtered out is still shown', async () => {
    renderCompetitors();
    await settle();
    await openFilters();
    fireEvent.changeText(screen.getByTestId('search-field'), 'nobody');
    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(screen.getByText('Nothing matches these filters.')).toBeTruthy();
    // The prompt has to come up although the list has no cards, so it must not depend on there
    // being rows to draw.
    await waitFor(() => expect(screen.getByText('Please sign in to continue.')).toBeTruthy());
  });
});
