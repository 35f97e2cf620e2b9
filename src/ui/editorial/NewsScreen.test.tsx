/*
 * Runs the news page against a fixed clock and a real store. The tests cover the notice, the order
 * and dates of the tiles, opening an article, the moment a scheduled article appears, and the
 * limit on long titles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { article, at, makeState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { AddArticles } from '../../store';
import type { AppStateChanges } from '../../store/AppState';
import { NewsScreen } from './NewsScreen';

/**
 * Serves both as the faked current time and as the base for article dates, so 'published' and
 * 'future' don't depend on the day of the run.
 */
const NOW = at('2026-12-21T10:00:00Z');

function renderNews(changes: AppStateChanges) {
  return renderScreen(NewsScreen, { name: 'News', state: makeState(changes) });
}

/**
 * Finds tiles by their title, so fixture titles have to begin with 'Story '. The query form gives
 * an empty list when there are none, where the get form would throw.
 */
const tileTitles = () => screen.queryAllByText(/^Story /).map((title) => title.props.children);

beforeAll(setUpUiTests);
// The page asks DateTime.now() inside its selector, so the clock must be faked before a test
// renders.
beforeEach(() => jest.useFakeTimers({ now: NOW.toDate() }));
afterEach(() => jest.useRealTimers());

describe('NewsScreen', () => {
  test.each([
    ['absent', null],
    ['empty', []],
  ])('articles %s: the no-articles notice', (_name, articles) => {
    renderNews({ articles });
    expect(screen.getByText('No news yet')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
  });

  test('only future articles: an empty grid, not the notice', () => {
    // Dated a day after NOW: the list has an entry but none to show, which must stay distinct from
    // having no articles.
    renderNews({ articles: [article({ id: 1, title: 'Story 1', date: at('2026-12-22 10:00') })] });
    expect(screen.queryByText('No news yet')).toBeNull();
    expect(tileTitles()).toEqual([]);
  });

  test('newest first, with the date of each; a tap opens the article itself on the same stack', () => {
    // Listed oldest first, so the expected reversed order can come only from sorting.
    const articles = [
      article({ id: 1, title: 'Story 1 May', date: at('2026-05-01 10:00') }),
      article({ id: 2, title: 'Story 2 May', date: at('2026-05-02 10:00') }),
      article({ id: 3, title: 'Story 3 May', date: at('2026-05-03 10:00') }),
    ];
    const news = renderNews({ articles });
    expect(tileTitles()).toEqual(['Story 3 May', 'Story 2 May', 'Story 1 May']);
    expect(screen.getByText('03.05.2026')).toBeTruthy();

    fireEvent.press(screen.getByText('Story 2 May'));
    expect(news.stackRoutes()).toEqual([
      { name: 'News', params: undefined },
      { name: 'Article', params: { article: articles[1] } },
    ]);
    news.goBack();
    expect(tileTitles()).toEqual(['Story 3 May', 'Story 2 May', 'Story 1 May']);
  });

  test('an article whose date has passed shows at the next store change, not before', () => {
    // Due 60 seconds after NOW; the clock is later moved by 120, well past it.
    const soon = article({ id: 2, title: 'Story soon', date: NOW.addMilliseconds(60_000) });
    const news = renderNews({ articles: [article({ id: 1, title: 'Story now', date: NOW }), soon] });
    expect(tileTitles()).toEqual(['Story now']);
    // Time alone doesn't run the selector, so the tiles stay as they were.
    act(() => jest.advanceTimersByTime(120_000));
    expect(tileTitles()).toEqual(['Story now']);
    // The dispatch makes the page choose again. 'Story soon' is now due and, being a minute
    // younger than the other two, comes first.
    act(() => news.store.dispatch(new AddArticles([article({ id: 3, title: 'Story new', date: NOW })])));
    expect(tileTitles()).toEqual(['Story soon', 'Story new', 'Story now']);
  });

  test('a long title is cut at four lines', () => {
    // The title has 306 characters. The check reads the prop, because the test renderer lays out
    // no lines.
    renderNews({ articles: [article({ id: 1, title: `Story ${'very long '.repeat(30)}`, date: NOW })] });
    expect(screen.getByText(/^Story very long/).props.numberOfLines).toBe(4);
  });
});
