/*
 * Drives the article page through a real navigation stack on top of a plain start page, so that
 * opening, going back and the stack's contents can be checked together. The first group opens the
 * page with an article in hand, as a tile does, and covers its content, sharing, the photo viewer
 * and the back control. The second group opens it with an id alone, where the article has to be
 * found in the app state, possibly after the page is already showing. Spies are restored after
 * each test, so a faked share sheet does not leak into the next one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { article, at, makeState, photo } from '../../../test/fixtures';
import { drag } from '../../../test/gestures';
import { renderScreen } from '../../../test/navigation';
import { loadTextRenderer, setUpUiTests } from '../../../test/renderUi';
import { webviewUrl } from '../../core/config';
import { AddArticles } from '../../store';
import type { Article } from '../../model/Article';
import { ArticleScreen } from './ArticleScreen';
import { openArticle } from './openArticle';

/**
 * The photos cover two ways a thumbnail gets its name: the first two have a description, while the
 * third has none and can only be named by its place.
 */
const gala = article({
  id: 42,
  title: 'Gala concert in Lublin',
  date: at('2021-03-05 14:00'),
  content: 'The **laureates** play again.',
  gallery: [
    photo({ id: 1, description: 'The hall' }),
    photo({ id: 2, description: 'The bow' }),
    photo({ id: 3, description: null }),
  ],
});

function Start() {
  return <Text>page Start</Text>;
}

/** The article opened from another page, as the tiles open it. */
function renderArticle(shown: Article = gala, currentLanguage = 'en') {
  // The article is in the state as well as handed to `openArticle`, so a later store edit under
  // the same id has something to change.
  const state = makeState({ articles: [shown], currentLanguage });
  const view = renderScreen(Start, { routes: { Article: ArticleScreen }, state });
  // The push changes navigation state, so it runs inside `act`; the article page is then rendered
  // before the test looks for it.
  act(() => openArticle(view.ref, shown));
  return view;
}

beforeAll(setUpUiTests);
beforeAll(loadTextRenderer);
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ArticleScreen', () => {
  test('shows the title, the day of its date and the text', async () => {
    renderArticle();
    expect(screen.getByText('Article')).toBeTruthy();
    expect(screen.getByText('Gala concert in Lublin')).toBeTruthy();
    expect(screen.getByText('05.03.2021')).toBeTruthy();
    expect(await screen.findByText(/play again/)).toBeTruthy();
  });

  test('the share control hands the web link to the share sheet as plain text', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderArticle(gala, 'pl');
    fireEvent.press(screen.getByTestId('article-share'));
    // The language segment follows the state's content language, here "pl", and the spaces of the
    // title become hyphens in the last segment.
    expect(share).toHaveBeenCalledWith({ message: `${webviewUrl}/pl/news/article/42/Gala-concert-in-Lublin` });
  });

  test('a share sheet that fails or is closed leaves the page as it was', async () => {
    const unhandled = jest.fn();
    // The listener has to be in place before the press, or a rejection let loose by the share call
    // could go unseen.
    process.on('unhandledRejection', unhandled);
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    renderArticle();
    fireEvent.press(screen.getByTestId('article-share'));
    // An unhandled rejection is reported only after pending promise callbacks have run, so a real
    // 10 ms wait lets it surface before the listener is removed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByText('Gala concert in Lublin')).toBeTruthy();
  });

  test('the third thumbnail opens the viewer there; the close mark replaces back while it is open', () => {
    renderArticle();
    expect(screen.queryByTestId('header-back')).toBeTruthy();
    // Thumbnails and viewer pages are both numbered from 0, so the third photo is number 2 in
    // each.
    fireEvent.press(screen.getByTestId('article-photo-2'));
    expect(screen.getByTestId('media-pager')).toBeTruthy();
    expect(screen.getByTestId('media-page-2')).toBeTruthy();
    expect(screen.queryByTestId('media-page-0')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();

    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByTestId('media-pager')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('article-photo-0'));
    expect(screen.getByTestId('media-page-0')).toBeTruthy();
    // The description may be on screen more than once, so the check asks for at least one match;
    // `getByText` would throw on two.
    expect(screen.getAllByText('The hall').length).toBeGreaterThan(0);
  });

  test('a screen reader reads the picture by the title and each thumbnail by its photo, and finds only the viewer while it is open', () => {
    renderArticle();
    // Comparing the nodes themselves shows that the label sits on the picture, not on a wrapper or
    // the heading with the same words.
    expect(screen.getByLabelText('Gala concert in Lublin')).toBe(screen.getByTestId('network-image'));
    expect(screen.getByRole('header', { name: 'Gala concert in Lublin' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // Named by the description when the photo has no title, by its place when it has neither.
    expect(screen.getByRole('button', { name: 'The bow' })).toBeTruthy();
    // The last photo has neither title nor description, so its name is built from its place,
    // counted from 1.
    fireEvent.press(screen.getByRole('button', { name: 'Photo 3 of 3' }));

    expect(screen.getByTestId('media-page-2')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Gala concert in Lublin' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  test('the viewer over 1,000 photos holds the photo in view alone, and its neighbours only while it slides', () => {
    const gallery = Array.from({ length: 1000 }, (_unused, i) => photo({ id: i + 1, description: `Photo number ${i + 1}` }));
    renderArticle(article({ id: 8, title: 'A thousand pictures', gallery }));
    fireEvent.press(screen.getByTestId('article-photo-2'));
    const pages = screen.getByTestId('media-pager-pages');
    // No native layout runs under Jest, so the pager is told its size by hand: pages 358 wide.
    act(() => fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 600 } } }));
    const frames = () => screen.queryAllByTestId(/^media-page-\d+$/).map((frame) => frame.props.testID as string);
    // Page index 2 shows the photo with id 3, which reads as "Item 3 of 1000"; the other 999 are
    // not mounted.
    expect(frames()).toEqual(['media-page-2']);
    expect(screen.getAllByText('Photo number 3')).toHaveLength(1);
    expect(screen.getByText('Item 3 of 1000')).toBeTruthy();

    // A drag of 250 to the left on a page 358 wide pulls the next photo, index 3, into view, while
    // index 1 is mounted behind.
    expect(drag(pages, -250)).toBe(true);
    // Sliding: the photo that leaves, the one that comes in and the one behind, nothing further.
    expect(frames().sort()).toEqual(['media-page-1', 'media-page-2', 'media-page-3']);
    expect(screen.getAllByText(/^Photo number \d+$/)).toHaveLength(3);
  });

  test('an article without photos has no strip', () => {
    renderArticle(article({ id: 7, title: 'No pictures', gallery: [] }));
    expect(screen.getByText('No pictures')).toBeTruthy();
    expect(screen.queryByTestId('article-photo-strip')).toBeNull();
  });

  test('the page keeps the article it was opened with when the store edits it', () => {
    const view = renderArticle();
    // The edit keeps id 42 and changes only the title, so it replaces the stored article while the
    // open page goes on showing the one it was given.
    act(() => view.store.dispatch(new AddArticles([article({ ...gala, id: 42, title: 'Renamed' })])));
    expect(screen.getByText('Gala concert in Lublin')).toBeTruthy();
    expect(screen.queryByText('Renamed')).toBeNull();
  });

  test('back with the viewer open closes the viewer and keeps the article; the next back leaves it', () => {
    const view = renderArticle();
    fireEvent.press(screen.getByTestId('article-photo-1'));
    view.goBack();
    expect(screen.queryByTestId('media-pager')).toBeNull();
    // The first back is used up by the viewer, so the stack still holds both pages; only the
    // second one pops the article.
    expect(view.stackNames()).toEqual(['Start', 'Article']);
    view.goBack();
    expect(view.stackNames()).toEqual(['Start']);
  });
});

describe('ArticleScreen opened from an address, by id', () => {
  // Null `articles` stands for a state in which none have been loaded yet, as opposed to a list
  // that lacks the id.
  function renderById(id: number, articles: readonly Article[] | null) {
    const view = renderScreen(Start, { routes: { Article: ArticleScreen }, state: makeState({ articles }) });
    // Only the id travels with the route here, so the page depends on the state for everything it
    // shows.
    act(() => view.ref.dispatch(StackActions.push('Article', { id })));
    return view;
  }

  test('shows the article of the state with that id', () => {
    renderById(42, [article({ id: 7, title: 'Another' }), gala]);
    expect(screen.getByText('Gala concert in Lublin')).toBeTruthy();
    expect(screen.getByTestId('article-photo-strip')).toBeTruthy();
  });

  test('an id that names nothing shows the empty page with its way back', () => {
    const view = renderById(999, [gala]);
    // The page title and back control do not depend on finding the article, so a wrong id still
    // leaves a way out.
    expect(screen.getByText('Article')).toBeTruthy();
    expect(screen.queryByText('Gala concert in Lublin')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.stackNames()).toEqual(['Start']);
  });

  test('on a first run the article shows once the seed has brought it', () => {
    const view = renderById(42, null);
    expect(screen.queryByText('Gala concert in Lublin')).toBeNull();
    // The page is already open when the article arrives, so it must be listening to the state
    // rather than looking once on opening.
    act(() => view.store.dispatch(new AddArticles([gala])));
    expect(screen.getByText('Gala concert in Lublin')).toBeTruthy();
    // Once found, the article is held: a later edit under the same id no longer changes the page,
    // just as when it is opened from a tile.
    act(() => view.store.dispatch(new AddArticles([article({ ...gala, title: 'Renamed' })])));
    expect(screen.getByText('Gala concert in Lublin')).toBeTruthy();
  });
});
