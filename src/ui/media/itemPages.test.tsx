/*
 * Renders the photo and video item pages with the likes and comments fetches mocked and jest
 * functions in the host's place. A test usually renders a page, settles it so that the loads begun
 * on mount land, fires taps or text, settles again, and then checks what the host was given and
 * what the page shows. The fetches' call counts tell reloads apart: the mount makes the first call
 * to each, so a second one means that a step asked again. Answers meant for a reload therefore
 * have to be set before the tap that triggers it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { at, comment, makeState, photo, signedInUser, video } from '../../../test/fixtures';
import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { fetchComments, fetchLikesCount } from '../../backend/apiActions';
import type { Comment } from '../../model/Comment';
import { ResourceCategory } from '../../model/enums';
import { AddLike } from '../../store';
import { imageCacheKey } from '../kit/NetworkImageView';
import { PhotoItemPage } from './PhotoItemPage';
import type { ItemPageProps } from './useItemPage';
import { VideoItemPage } from './VideoItemPage';
import { VideoPlayerChannel } from './VideoPlayerChannel';

// Only the two loads are replaced; the other actions stay real. The bare mocks return undefined,
// on which the page's `.catch` would throw, so the answers given before each test are needed.
jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  fetchLikesCount: jest.fn(),
  fetchComments: jest.fn(),
}));

const likesCount = jest.mocked(fetchLikesCount);
const comments = jest.mocked(fetchComments);

beforeAll(setUpUiTests);
// The reset clears call counts and any unused one-time answers, so counts start from zero in each
// test: by default 7 likes and no comments.
beforeEach(() => {
  likesCount.mockReset().mockResolvedValue(7);
  comments.mockReset().mockResolvedValue([]);
});

/**
 * Also matches elements hidden from accessibility, so the heart's glyph is found whether or not
 * the page hides it from screen readers.
 */
const hidden = { includeHiddenElements: true };

/**
 * Fresh mocks on every call, so no calls carry over between tests. By default they play a host
 * that succeeds: the toggle resolves and a post is accepted.
 */
function hostCallbacks() {
  return {
    onToggleLike: jest.fn(async (_id: number, _category: ResourceCategory, _liked: boolean) => {}),
    onShowComments: jest.fn(),
    onPostComment: jest.fn(async (_id: number, _category: ResourceCategory, _text: string) => true),
  };
}

/**
 * `props` are spread last, so an override replaces the default item or callback entirely. The
 * returned `host` is merged in the same order and so holds the very functions the page received.
 */
function renderPhotoPage(props: Partial<ItemPageProps<ReturnType<typeof photo>>> = {}, state = makeState({ user: signedInUser() })) {
  const host = hostCallbacks();
  const view = renderUi(<PhotoItemPage item={photo({ id: 5, title: 'Final bow' })} commentsOpen={false} {...host} {...props} />, { state });
  return { ...view, host: { ...host, ...props } };
}

/** Lets the page's loads answer. */
async function settle() {
  // An empty async act lets promises that are already resolved run their handlers and applies the
  // resulting state updates. A promise from `deferred` stays pending through it.
  await act(async () => {});
}

function heart(): string {
  return screen.getByTestId('item-like-heart', hidden).props.glyph;
}

/**
 * A promise the test resolves by hand, to hold an answer back. The executor runs synchronously, so
 * `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('photo and video pages', () => {
  test('a photo of the other galleries reads its mark from the other liked photos and likes as otherPhoto', async () => {
    // The photo's id 5 is only among the other liked photos and 9 only among the competition's, so
    // reading the wrong list would show an empty heart.
    const state = makeState({ user: signedInUser({ likedPhotos: [9], likedOtherPhotos: [5] }) });
    const { host } = renderPhotoPage({ item: photo({ id: 5, photoCategory: ResourceCategory.otherPhoto }) }, state);
    await settle();
    expect(likesCount).toHaveBeenCalledWith(ResourceCategory.otherPhoto, 5, expect.anything());
    expect(comments).toHaveBeenCalledWith(ResourceCategory.otherPhoto, 5, expect.anything());
    expect(heart()).toBe('favorite');
    expect(screen.getByRole('switch', { name: 'Like' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('item-like'));
    await settle();
    // The last argument is the state before the tap: true asks the host to unlike.
    expect(host.onToggleLike).toHaveBeenCalledWith(5, ResourceCategory.otherPhoto, true);
  });

  test('a like tap waits for the host, then asks for the likes count again', async () => {
    const done = deferred<void>();
    const onToggleLike = jest.fn(() => done.promise);
    renderPhotoPage({ onToggleLike });
    await settle();
    expect(screen.getByTestId('item-likes-count').props.children).toBe('7');
    fireEvent.press(screen.getByTestId('item-like'));
    expect(onToggleLike).toHaveBeenCalledWith(5, ResourceCategory.photo, false);
    // Still only the mount's load, because the reload is chained to the host's promise, which is
    // open until `done` resolves.
    expect(likesCount).toHaveBeenCalledTimes(1);
    likesCount.mockResolvedValue(8);
    await act(async () => done.resolve());
    expect(likesCount).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('item-likes-count').props.children).toBe('8');
  });

  test('a like that fails on the way reloads nothing and breaks nothing', async () => {
    // The rejection ends in the empty second handler of the hook's `then`, so the count is not
    // reloaded and no unhandled rejection is left.
    const onToggleLike = jest.fn(async () => Promise.reject(new Error('offline')));
    renderPhotoPage({ onToggleLike });
    await settle();
    fireEvent.press(screen.getByTestId('item-like'));
    await settle();
    expect(likesCount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('item-likes-count').props.children).toBe('7');
  });

  test('the like mark follows the store at once; the count only after a tap', async () => {
    const { store } = renderPhotoPage();
    await settle();
    expect(heart()).toBe('favorite-border');
    // Dispatched straight to the store, past the host: the mark is selected from the store, while
    // the count reloads only after a tap or when the category, id or store changes.
    act(() => store.dispatch(new AddLike(ResourceCategory.photo, 5)));
    expect(heart()).toBe('favorite');
    expect(likesCount).toHaveBeenCalledTimes(1);
  });

  test('failed loads leave the heart alone and show 0 comments', async () => {
    // Null is how a load reports failure. A null count hides the number, but null comments become
    // an empty list, hence the 0.
    likesCount.mockResolvedValue(null);
    comments.mockResolvedValue(null);
    renderPhotoPage();
    await settle();
    expect(screen.queryByTestId('item-likes-count')).toBeNull();
    expect(screen.getByTestId('item-comments-count').props.children).toBe('0');
  });

  test('the comments come newest first, with their number, and open through the host', async () => {
    // Frozen, so sorting the fetched list in place would throw. The dates run 19, 21, 20, so
    // neither the received order nor its reverse passes for newest first.
    comments.mockResolvedValue(
      Object.freeze([comment({ id: 1, at: '2026-12-19 10:00' }), comment({ id: 3, at: '2026-12-21 10:00' }), comment({ id: 2, at: '2026-12-20 10:00' })]),
    );
    const { host, rerender } = renderPhotoPage();
    await settle();
    expect(screen.getByTestId('item-comments-count').props.children).toBe('3');
    fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
    expect(host.onShowComments).toHaveBeenCalledTimes(1);
    // The tap only tells the host; the section appears once the host passes `commentsOpen`, which
    // the rerender below does in its place.
    expect(screen.queryByTestId('comments-section')).toBeNull();
    rerender(<PhotoItemPage item={photo({ id: 5, title: 'Final bow' })} commentsOpen {...host} />);
    // The anchored pattern picks the tiles alone, leaving out ids such as `comment-like-3`.
    // Matches come in tree order, so the ids give the order shown.
    const ids = within(screen.getByTestId('comments-section'))
      .getAllByTestId(/^comment-\d+$/)
      .map((tile) => tile.props.testID);
    expect(ids).toEqual(['comment-3', 'comment-2', 'comment-1']);
  });

  test("a comment's like goes as a comment like, then the comments load again, not the item's likes", async () => {
    comments.mockResolvedValue([comment({ id: 40 })]);
    const state = makeState({ user: signedInUser({ likedComments: [40] }) });
    const { host } = renderPhotoPage({ commentsOpen: true }, state);
    await settle();
    comments.mockResolvedValue([comment({ id: 40, likesCount: 2 })]);
    fireEvent.press(screen.getByTestId('comment-like-40'));
    await settle();
    expect(host.onToggleLike).toHaveBeenCalledWith(40, ResourceCategory.comment, true);
    expect(comments).toHaveBeenCalledTimes(2);
    expect(likesCount).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('comment-40')).getByText('2')).toBeTruthy();
  });

  test('a post goes through the host with the item and its category, then the comments load again', async () => {
    const { host } = renderPhotoPage({ commentsOpen: true });
    await settle();
    // The posted text reaches the list only through this second answer; the hook does not add it
    // itself.
    comments.mockResolvedValue([comment({ id: 41, text: 'Bravo!' })]);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bravo!');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(host.onPostComment).toHaveBeenCalledWith(5, ResourceCategory.photo, 'Bravo!');
    expect(screen.getByText('Bravo!')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  test('a refused post reloads the comments and keeps the text', async () => {
    // False is a refusal, not a rejection: the hook still reloads the comments and passes false
    // on, and the input then keeps its text.
    const onPostComment = jest.fn(async () => false);
    renderPhotoPage({ commentsOpen: true, onPostComment });
    await settle();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bravo!');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(comments).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('comment-input').props.value).toBe('Bravo!');
  });

  test('a slow earlier comments load does not replace a later one', async () => {
    const first = deferred<readonly Comment[] | null>();
    // The mount's load takes the pending promise and the reload after the post takes the resolved
    // one. When the first finally answers, its ticket 1 no longer equals the latest, 2, so its
    // list is dropped.
    comments.mockReturnValueOnce(first.promise).mockResolvedValue([comment({ id: 2, text: 'newer' })]);
    renderPhotoPage({ commentsOpen: true });
    await settle();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'newer');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    await act(async () => first.resolve([comment({ id: 1, text: 'older' })]));
    expect(screen.getByText('newer')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
  });

  test.each([
    ['only spaces', '   ', false],
    ['text', 'Taken from the balcony', true],
  ])('a photo description of %s shows: %p', async (_name, description, shown) => {
    renderPhotoPage({ item: photo({ id: 5, description }) });
    await settle();
    expect(screen.queryByText(description) !== null).toBe(shown);
  });

  test('the photo is asked for at 500 from the one-hour cache and named by its title', async () => {
    renderPhotoPage();
    await settle();
    const image = screen.getByLabelText('Final bow');
    // `source` may be one object or an array; wrapping and flattening gives the first entry either
    // way.
    const source = [image.props.source].flat()[0];
    expect(source.uri).toMatch(/\/fit-in\/500x500\/uploads\/photo_5\.jpg$/);
    expect(source.cacheKey).toBe(imageCacheKey(source.uri, true));
  });

  test('a video without a cover shows the placeholder; each play tap hands it to the native player', async () => {
    // The empty implementation keeps the call from the native side. The spy sits on a shared
    // object that the reset before each test does not cover, so it is restored at the end.
    const startPlayer = jest.spyOn(VideoPlayerChannel, 'startPlayer').mockImplementation(() => {});
    const item = video({ id: 8, title: 'Final', isLive: true, startDT: at('2026-12-21 09:45'), photoUrl: null });
    renderUi(<VideoItemPage item={item} commentsOpen={false} {...hostCallbacks()} />);
    await settle();
    // Fitted to the header's width, not shrunk to its height with empty sides.
    expect(screen.getByTestId('cover-placeholder').props.resizeMode).toBe('cover');
    fireEvent.press(screen.getByRole('button', { name: 'Play the video' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play the video' }));
    // Comparing the whole call list also fixes the number of calls: two taps, two identical calls.
    expect(startPlayer.mock.calls).toEqual([
      ['stream.tavrin.example/video_8.m3u8', item.startDT, true],
      ['stream.tavrin.example/video_8.m3u8', item.startDT, true],
    ]);
    startPlayer.mockRestore();
  });

  test('a video shows its author and an empty description as an empty line; its likes are of its category', async () => {
    const host = hostCallbacks();
    const item = video({ id: 8, author: 'Tavrin TV', description: '', videoCategory: ResourceCategory.otherVideo });
    const state = makeState({ user: signedInUser({ likedOtherVideos: [8] }) });
    renderUi(<VideoItemPage item={item} commentsOpen={false} {...host} />, { state });
    await settle();
    const texts = within(screen.getByTestId('item-info')).getAllByText(/.*/).map((node) => node.props.children);
    // The empty string must be among the rendered texts, so an empty description still takes up
    // its line; order and further texts do not matter.
    expect(texts).toEqual(expect.arrayContaining(['Tavrin TV', '']));
    expect(heart()).toBe('favorite');
    fireEvent.press(screen.getByTestId('item-like'));
    await settle();
    expect(host.onToggleLike).toHaveBeenCalledWith(8, ResourceCategory.otherVideo, true);
  });
});
