/*
 * Renders the competitor page against a store with mocked backend calls and checks what it shows
 * and which calls it makes. A test prepares a state, opens the page with openCompetitor and lets
 * the first comment load finish with settle, unless that load is itself under test. Deferred
 * promises control the order in which loads end. Store changes that the real operations would make
 * have to be dispatched by the test or by a mock implementation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { at, comment, competitor, makeState, photo, signedInUser, video } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { fetchComments, likeItem, sendComment, toggleFavouriteParticipant } from '../../backend/apiActions';
import type { Comment } from '../../model/Comment';
import { GalleryContent, GalleryType, ResourceCategory } from '../../model/enums';
import { AddCompetitors, SetErrorCode, SetFavoriteParticipants } from '../../store';
import type { AppState } from '../../store/AppState';
import { CompetitorScreen } from './CompetitorScreen';

// The rest of the module stays real; these five calls are replaced so that they send no request.
// unlikeItem gets no default answer below, so a test that takes a like back has to give it one.
jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  fetchComments: jest.fn(),
  sendComment: jest.fn(),
  likeItem: jest.fn(),
  unlikeItem: jest.fn(),
  toggleFavouriteParticipant: jest.fn(),
}));

const comments = jest.mocked(fetchComments);
const send = jest.mocked(sendComment);
const like = jest.mocked(likeItem);
const favourite = jest.mocked(toggleFavouriteParticipant);

beforeAll(setUpUiTests);
// mockReset also throws away queued Once answers, so a leftover from one test cannot reach the
// next, and the defaults must therefore be given again.
beforeEach(() => {
  comments.mockReset().mockResolvedValue([]);
  send.mockReset().mockResolvedValue(true);
  like.mockReset().mockResolvedValue(true);
  favourite.mockReset().mockResolvedValue(true);
});

const LENA = competitor({
  id: 4,
  fullName: 'Lena Übermann',
  country: 'Germany',
  birthDate: at('1998-03-05 00:00'),
  description: 'Lena studies in **Leipzig**.',
});

function openCompetitor(state: AppState = makeState({ competitors: [LENA] }), id = 4) {
  return renderScreen(CompetitorScreen, { name: 'Competitor', params: { id }, state, rootRoutes: { Auth: () => <Text>page Auth</Text> } });
}

/**
 * An empty async act lets pending promise callbacks run and the resulting renders finish. Without
 * it the expectations would see the page before the mocked answers arrived.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Hands out a promise together with its resolver, so that a test decides when a load ends. The
 * executor runs at once, which is why resolve is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const count = () => screen.getByTestId('competitor-comments-count').props.children;
/**
 * Collects the comment texts in render order. The pattern fits 'Comment 1', 'Comment 2' and so on
 * and the posted 'Bravo!', and it leaves out other page text.
 */
const rowTexts = () => screen.queryAllByText(/^Comment \d+$|^Bravo!$/).map((node) => node.props.children);

/** Refuses as a signed-out user: the operation stores "unauthorized" and gives false. */
function refuseUnauthorized<A extends unknown[]>(operation: jest.MockedFunction<(...args: A) => Promise<boolean>>, storeAt: number) {
  // storeAt is the position of the store among the operation's arguments: sendComment takes
  // category, id, store and text, so 2. The code has to be in the store before false comes back,
  // because the page reads it right after.
  operation.mockImplementation(async (...args: A) => {
    (args[storeAt] as { dispatch: (action: SetErrorCode) => void }).dispatch(new SetErrorCode('unauthorized'));
    return false;
  });
}

describe('CompetitorScreen', () => {
  test('country, name, birth date and description; media buttons only for the media that name the competitor', async () => {
    // The video names competitor 4 and the photo names 5, so of the three media buttons the Videos
    // one is the only one drawn.
    const state = makeState({ competitors: [LENA], otherVideos: [video({ id: 9, participants: [4] })], multimediaPhotos: [photo({ id: 1, participants: [5] })] });
    const page = openCompetitor(state);
    await settle();
    expect(screen.getByRole('header').props.children).toBe('Lena Übermann');
    expect(screen.getByText('GERMANY')).toBeTruthy();
    expect(screen.getByText('Date of birth: 05.03.1998')).toBeTruthy();
    expect(screen.getByText('Leipzig')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Photos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Audio recordings' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Videos' }));
    expect(page.stackRoutes().at(-1)).toEqual({ name: 'MultimediaGallery', params: { id: 4, content: GalleryContent.competitor, type: GalleryType.video } });
  });

  test('without birth date, description or media: no line, no section, no buttons', async () => {
    openCompetitor(makeState({ competitors: [competitor({ id: 4, fullName: 'Mei Tanaka' })] }));
    await settle();
    expect(screen.queryByText(/Date of birth/)).toBeNull();
    expect(screen.queryByTestId('media-buttons')).toBeNull();
    expect(screen.getAllByText('Mei Tanaka')).toHaveLength(2);
  });

  test('the count reads 0 before the first load and after a failed one; the comments come newest next to the input', async () => {
    const first = deferred<readonly Comment[] | null>();
    comments.mockReturnValueOnce(first.promise);
    openCompetitor();
    expect(count()).toBe('0');
    await act(async () =>
      first.resolve([comment({ id: 1, at: '2026-12-20 10:00' }), comment({ id: 2, at: '2026-12-20 12:00' }), comment({ id: 3, at: '2026-12-20 11:00' })]),
    );
    expect(comments).toHaveBeenCalledWith(ResourceCategory.participant, 4, expect.anything());
    expect(count()).toBe('3');
    fireEvent.press(screen.getByRole('button', { name: 'Comments: 3' }));
    // The list is drawn from the bottom: row 0, the newest, stands next to the input.
    expect(rowTexts()).toEqual(['Comment 2', 'Comment 3', 'Comment 1']);

    // A failed load after a post empties the list.
    comments.mockResolvedValue(null);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bravo!');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(count()).toBe('0');
    expect(rowTexts()).toEqual([]);
  });

  test('only the latest load is applied, whatever order the answers come in', async () => {
    openCompetitor(makeState({ competitors: [LENA], user: signedInUser() }));
    await settle();
    const older = deferred<readonly Comment[] | null>();
    const newer = deferred<readonly Comment[] | null>();
    comments.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    fireEvent.press(screen.getByTestId('competitor-comments'));
    fireEvent.press(screen.getByTestId('comment-send'));
    // The first post has to settle before the second press, so that its reload takes the older
    // promise and the second reload the newer one. With the opening load that makes three calls.
    await settle();
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(comments).toHaveBeenCalledTimes(3);
    await act(async () => newer.resolve([comment({ id: 1 }), comment({ id: 2 })]));
    // The late answer holds one comment; were it applied, the count would drop from 2 to 1.
    await act(async () => older.resolve([comment({ id: 1 })]));
    expect(count()).toBe('2');
  });

  test('signed out, sending opens the sign-in prompt above the comments and keeps the text; its action opens the sign-in page', async () => {
    refuseUnauthorized(send, 2);
    const page = openCompetitor();
    await settle();
    fireEvent.press(screen.getByTestId('competitor-comments'));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bravo!');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(send).toHaveBeenCalledWith(ResourceCategory.participant, 4, expect.anything(), 'Bravo!');
    expect(screen.getByText('Please sign in to continue.')).toBeTruthy();
    // The prompt lies over the open comments and does not close them, and the false result keeps
    // the text in the input.
    expect(screen.getByTestId('competitor-comments-layer')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('Bravo!');
    // The comments are read again all the same.
    expect(comments).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('SIGN IN'));
    await settle();
    expect(page.rootRoutes()).toEqual(['Shell', 'Auth']);
  });

  test('signed in, a sent comment shows after the reload and the input empties; the close control closes the comments only', async () => {
    openCompetitor(makeState({ competitors: [LENA], user: signedInUser() }));
    await settle();
    fireEvent.press(screen.getByTestId('competitor-comments'));
    // The mock changes before the send, so the new comment can come in through the reload alone;
    // the page adds nothing to the list by itself.
    comments.mockResolvedValue([comment({ id: 7, text: 'Bravo!' })]);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bravo!');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(rowTexts()).toEqual(['Bravo!']);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(count()).toBe('1');

    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('comments-close'));
    expect(screen.queryByTestId('competitor-comments-layer')).toBeNull();
    expect(screen.queryByTestId('comments-close')).toBeNull();
    expect(screen.getAllByText('Lena Übermann')).toHaveLength(2);
  });

  test('a comment like goes through the store with the comment category, then the comments are read again', async () => {
    comments.mockResolvedValue([comment({ id: 5, likesCount: 2 })]);
    openCompetitor(makeState({ competitors: [LENA], user: signedInUser() }));
    await settle();
    fireEvent.press(screen.getByTestId('competitor-comments'));
    comments.mockResolvedValue([comment({ id: 5, likesCount: 3 })]);
    fireEvent.press(screen.getByRole('switch', { name: 'Like this comment' }));
    await settle();
    expect(like).toHaveBeenCalledWith(ResourceCategory.comment, 5, expect.anything());
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('the heart follows the favourites; a refused toggle shows the error, one that cannot be sent too', async () => {
    const page = openCompetitor(makeState({ competitors: [LENA], user: signedInUser() }));
    await settle();
    const heart = () => screen.getByRole('switch', { name: 'Favourite' });
    expect(heart().props.accessibilityState?.checked).toBe(false);
    // The real operation would update the favourites in the store, so the mock does it here; the
    // heart reads them from there and not from the true result.
    favourite.mockImplementationOnce(async (_id, store) => {
      store.dispatch(new SetFavoriteParticipants(new Set([4])));
      return true;
    });
    fireEvent.press(heart());
    await settle();
    expect(favourite).toHaveBeenCalledWith(4, expect.anything());
    expect(heart().props.accessibilityState?.checked).toBe(true);

    // The mocked refusal stores no code of its own, so one is put into the store first for the
    // page to find.
    act(() => page.store.dispatch(new SetErrorCode('unexpected_error')));
    favourite.mockResolvedValueOnce(false);
    fireEvent.press(heart());
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // OK has cleared the first message, so the same text seen again belongs to the rejected call,
    // which takes the other path through the page.
    favourite.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(heart());
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });

  test('an id that names no competitor yet: the empty page, filled in when the competitor arrives', async () => {
    // With competitors null the id finds nobody: no name in the header, no heart. The page
    // subscribes to the store, so the later dispatch fills it without opening it again.
    const page = openCompetitor(makeState({ competitors: null }));
    await settle();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('competitor-favourite')).toBeNull();
    act(() => page.store.dispatch(new AddCompetitors([LENA])));
    expect(screen.getByRole('header').props.children).toBe('Lena Übermann');
  });
});
