/*
 * Tests the voting page against a fake user API that records what is sent and lets a test choose
 * the next answer. The usual path is to render, settle so that the opening read of the votes is
 * through, act, settle again, and then check both the rows and the recorded requests. Votes go
 * through a confirmation, so a helper presses the row's button and then the dialog's. The mapping
 * from a failed outcome to its message code is tested apart, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { json } from '../../../test/fakeHttp';
import { competitor, makeState, signedInUser } from '../../../test/fixtures';
import { deferred, userApi } from '../../../test/fakeUserApi';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import {
  Conflict,
  MessageResponse,
  Success,
  Unauthorized,
  UnexpectedError,
  ValidationError,
  type ApiResponse,
} from '../../model/ApiResponse';
import type { AppStateChanges } from '../../store/AppState';
import { VotingScreen, voteFailureCode } from './VotingScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported `userApi`. Both are the same module instance, which is why answers set in a test
// reach the page.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  fetchHttpClient: jest.requireActual('../../../test/fakeUserApi').userApi.client,
}));

/**
 * Two names contain "ska" in different case, and each competitor has a country of their own, so
 * search, country and favourites can each be seen to narrow the list.
 */
const COMPETITORS = [
  competitor({ id: 1, fullName: 'Aska Nowak', country: 'Poland' }),
  competitor({ id: 2, fullName: 'ska b', country: 'Japan' }),
  competitor({ id: 3, fullName: 'Lena Übermann', country: 'Germany' }),
];

/**
 * Signed in by default; `changes` comes last so that a test can replace the user.
 */
function renderVoting(changes: AppStateChanges = {}) {
  return renderScreen(VotingScreen, {
    name: 'Voting',
    state: makeState({ competitors: COMPETITORS, user: signedInUser(), ...changes }),
  });
}

/**
 * A row's name and country both have `numberOfLines` 2. The name comes first in the tree, so index
 * 0 picks it; swapping the two texts in the tile would make this return countries.
 */
const rowNames = () => screen.queryAllByTestId('voting-row').map((row) => row.findAll((n) => n.props.numberOfLines === 2)[0].props.children);
const voteSends = () => userApi.sent({ method: 'POST', path: '/vote' });

/**
 * Waits one real turn of the event loop inside `act`, so that answered requests and the renders
 * they cause are done before the checks.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The text match is case-sensitive: 'VOTE' finds the dialog's button and not the 'Vote' on the
 * rows.
 */
async function askAndConfirm(name: string) {
  fireEvent.press(screen.getByRole('button', { name: `Vote: ${name}` }));
  fireEvent.press(screen.getByText('VOTE'));
  await settle();
}

beforeAll(setUpUiTests);
// The fake API is one object for the whole file, so recorded requests and set answers must be
// cleared. `setImmediate` stays real because `settle` waits on it; faked, it would never fire and
// the tests would hang.
beforeEach(() => {
  userApi.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

// Only a refused token and a message response have codes of their own. The rest, null and a
// success included, fall back to 'unexpected_error', even a conflict that carries a message.
describe('voteFailureCode', () => {
  test.each<[string, ApiResponse | null, string]>([
    ['a refused token', new Unauthorized(401), 'unauthorized'],
    ['a vote the server would not count', new MessageResponse('already_voted'), 'already_voted'],
    ['a server error', new UnexpectedError(), 'unexpected_error'],
    ['an outcome of another class', new ValidationError(400, 'Bad Request', []), 'unexpected_error'],
    ['a conflict with a message', new Conflict(409, 'no'), 'unexpected_error'],
    ['no outcome', null, 'unexpected_error'],
    ['even a success', new Success(), 'unexpected_error'],
  ])('%s: %s', (_case, outcome, code) => {
    expect(voteFailureCode(outcome)).toBe(code);
  });
});

describe('VotingScreen', () => {
  test('opening reads the votes; a voted competitor shows the label instead of the button', async () => {
    userApi.setVotes([2]);
    renderVoting();
    await settle();
    // The whole list is compared, so an extra request on opening fails the test too.
    expect(userApi.sent().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /vote']);
    expect(rowNames()).toEqual(['Aska Nowak', 'ska b', 'Lena Übermann']);
    expect(screen.getAllByText('Voted')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Vote: ska b' })).toBeNull();
  });

  test('the confirmation asks by full name; a tap on the dimmed screen sends nothing', async () => {
    renderVoting();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Vote: Lena Übermann' }));
    expect(screen.getByText('Do you want to vote for Lena Übermann?')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    // Pressing the overlay stands for a tap outside the dialog; it must close the question without
    // counting as a yes.
    fireEvent.press(screen.getByTestId('message-overlay'));
    await settle();
    expect(screen.queryByText(/Do you want to vote/)).toBeNull();
    expect(voteSends()).toEqual([]);
  });

  test('a confirmed vote is sent once, the votes read again, and the row then shows the voted label', async () => {
    renderVoting();
    await settle();
    await askAndConfirm('Lena Übermann');
    expect(voteSends().map((r) => r.body)).toEqual([{ participantId: 3 }]);
    // The order matters: the second read comes after the vote, and only then is the row checked
    // for its label.
    expect(userApi.sent().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /vote', 'POST /vote', 'GET /vote']);
    expect(screen.queryByRole('button', { name: 'Vote: Lena Übermann' })).toBeNull();
    expect(screen.getByText('Voted')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('while a vote is being sent, another vote tap does nothing', async () => {
    renderVoting();
    await settle();
    // Keeps the POST unanswered until the test resolves it, which holds the page in its sending
    // state.
    const answer = deferred<ReturnType<typeof json>>();
    userApi.next('POST', '/vote', () => answer.promise);
    await askAndConfirm('Lena Übermann');
    // The button is still there but disabled, so not even the confirmation opens.
    fireEvent.press(screen.getByRole('button', { name: 'Vote: Aska Nowak' }));
    expect(screen.queryByText(/Do you want to vote/)).toBeNull();
    answer.resolve(json(201, { votes: [3] }));
    await settle();
    expect(voteSends()).toHaveLength(1);
    // Once it is through, voting works again.
    await askAndConfirm('Aska Nowak');
    // One vote from before and one from now; a lock left on after the first would keep this at 1.
    expect(voteSends()).toHaveLength(2);
  });

  // The dismiss text tells the two dialogs apart: 'OK' belongs to a plain message, 'NOT NOW' to
  // the sign-in prompt, which only the 401 brings up.
  test.each([
    ['400 with a message key', json(400, { statusCode: 400, message: 'already_voted' }), 'You have already voted for this pianist.', 'OK'],
    ['500', { status: 500, body: '' }, 'Something went wrong. Please try again.', 'OK'],
    ['401', json(401, { statusCode: 401, message: 'Unauthorized' }), 'Please sign in to continue.', 'NOT NOW'],
  ])('a vote refused with %s: the message, and the votes read again', async (_case, answer, message, dismiss) => {
    renderVoting();
    await settle();
    userApi.next('POST', '/vote', answer);
    await askAndConfirm('Aska Nowak');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(dismiss)).toBeTruthy();
    // One read from opening and one after the refusal.
    expect(userApi.sent({ method: 'GET', path: '/vote' })).toHaveLength(2);
  });

  // The vote buttons are there for a signed-out user as well; the prompt comes only after
  // confirming. Auth lands beside 'Shell' on the root stack, not on the stack inside it.
  test('signed out: the sign-in prompt, whose SIGN IN opens Auth on the root stack', async () => {
    const page = renderVoting({ user: signedInUser({ token: null, loggedIn: false }) });
    await settle();
    await askAndConfirm('Aska Nowak');
    fireEvent.press(screen.getByText('SIGN IN'));
    await settle();
    expect(page.rootRoutes()).toEqual(['Shell', 'Auth']);
  });

  // Unlike a refusal, a request that fails outright brings no message and no second read, and the
  // button stays so that the user can try again.
  test('a vote that cannot be sent shows nothing and reads nothing again', async () => {
    renderVoting();
    await settle();
    userApi.next('POST', '/vote', new Error('offline'));
    await askAndConfirm('Aska Nowak');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(userApi.sent({ method: 'GET', path: '/vote' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Vote: Aska Nowak' })).toBeTruthy();
  });

  test('search, countries and favourites narrow together; the favourites failure is the sign-in prompt', async () => {
    userApi.setFavourites([1, 3]);
    renderVoting();
    await settle();
    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(rowNames()).toEqual(['Aska Nowak', 'Lena Übermann']);
    fireEvent.press(screen.getByTestId('filter-button'));
    await settle();
    // Upper case on purpose: the search ignores case. 'ska b' matches too but is no favourite, so
    // one row is left.
    fireEvent.changeText(screen.getByTestId('search-field'), 'SKA');
    expect(rowNames()).toEqual(['Aska Nowak']);
    // Turning favourites off keeps the search, which brings 'ska b' back; the country chosen next
    // then leaves it alone.
    fireEvent.press(screen.getByTestId('favourites-only'));
    expect(rowNames()).toEqual(['Aska Nowak', 'ska b']);
    fireEvent.press(screen.getByTestId('dropdown-button'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Japan' }));
    expect(rowNames()).toEqual(['ska b']);
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(rowNames()).toHaveLength(3);

    // Turning the switch on reads the favourites again, so this 401 meets the second attempt. The
    // switch must end up off, or the list would claim a filter it has no data for.
    userApi.next('GET', '/user/favoriteParticipants', json(401, { statusCode: 401, message: 'Unauthorized' }));
    fireEvent.press(screen.getByTestId('favourites-only'));
    await settle();
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(screen.getByTestId('favourites-only').props.accessibilityState?.checked).toBe(false);
  });

  test('a row opens the competitor page by id', async () => {
    const page = renderVoting();
    await settle();
    fireEvent.press(screen.getByText('ska b'));
    // Carries just the id, unlike the jury's cards, which pass the whole juror.
    expect(page.stackRoutes()[1]).toEqual({ name: 'Competitor', params: { id: 2 } });
  });
});
