/*
 * Runs the plain filter over a table of article lists, comparing ids in order, then the memoised
 * selector over one shared state with articles a minute before and after the reference instant.
 */
import { article, at, makeState } from '../../../test/fixtures';
import { publishedNews, selectPublishedNews } from './news';

const NOW = at('2026-12-21T10:00:00Z');

describe('publishedNews', () => {
  test.each([
    ['absent', null, null],
    ['empty', [], null],
    ['all dated in the future: an empty grid, not the notice', [article({ id: 1, date: at('2026-12-22 10:00') })], []],
    [
      '1, 2 and 3 May in store order: 3 May first',
      [article({ id: 1, date: at('2026-05-01 10:00') }), article({ id: 2, date: at('2026-05-02 10:00') }), article({ id: 3, date: at('2026-05-03 10:00') })],
      [3, 2, 1],
    ],
    [
      'one dated exactly now is shown, one a millisecond later is not',
      [article({ id: 1, date: NOW }), article({ id: 2, date: NOW.addMilliseconds(1) })],
      [1],
    ],
  ])('%s', (_name, articles, expected) => {
    const shown = publishedNews(articles, NOW);
    // Null bypasses the mapping, so a row expecting null fails on an empty list and vice versa.
    expect(shown === null ? null : shown.map((a) => a.id)).toEqual(expected);
  });
});

describe('selectPublishedNews', () => {
  // Ascending dates matter here: the filter reverses the list without sorting it.
  const list = [article({ id: 1, date: NOW.addMilliseconds(-60_000) }), article({ id: 2, date: NOW.addMilliseconds(60_000) })];
  const state = makeState({ articles: list });

  test('the same list until now passes an article date, then the one with that article', () => {
    const shown = selectPublishedNews(state, NOW);
    expect(shown?.map((a) => a.id)).toEqual([1]);
    // Identity, not equality, shows that nothing was recomputed; at 60,000 ms the second article
    // is dated exactly now and joins in front.
    expect(selectPublishedNews(state, NOW.addMilliseconds(59_999))).toBe(shown);
    expect(selectPublishedNews(state, NOW.addMilliseconds(60_000))?.map((a) => a.id)).toEqual([2, 1]);
  });

  test('before every article date, nothing is published', () => {
    // Both articles are still ahead, so the filter leaves an empty list, not null.
    expect(selectPublishedNews(state, NOW.addMilliseconds(-120_000))).toEqual([]);
    expect(selectPublishedNews(makeState(), NOW)).toBeNull();
  });
});
