/*
 * Checks selectTopArticles against a fixed clock, so publication is decided by each article's
 * offset from NOW and not by the day the tests run.
 */
import { article, at } from '../../../test/fixtures';
import { selectTopArticles } from './topArticles';

const NOW = at('2026-12-21T10:00:00Z');
const DAY = 86_400_000;

describe('selectTopArticles', () => {
  test('hottest first, five at most, ties in list order', () => {
    const heat = [0, 3, 1, 0, 5, 2, 0];
    // Dates run from seven days ago to one day ago, so all seven articles count as published. Ids
    // 1, 4 and 7 tie at heat 0 for the one place left, and id 1 wins by list position although it
    // is the oldest.
    const articles = heat.map((hotIndicator, i) => article({ id: i + 1, hotIndicator, date: NOW.addMilliseconds(-(7 - i) * DAY) }));
    const top = selectTopArticles(articles, NOW);
    expect(top.map((a) => a.hotIndicator)).toEqual([5, 3, 2, 1, 0]);
    expect(top.map((a) => a.id)).toEqual([5, 2, 6, 3, 1]);
  });

  test.each([
    ['dated tomorrow', NOW.addMilliseconds(DAY), []],
    ['dated one millisecond ahead', NOW.addMilliseconds(1), []],
    ['dated exactly now', NOW, [9]],
  ])('an article %s', (_name, date, expected) => {
    const articles = [article({ id: 9, hotIndicator: 9, date })];
    expect(selectTopArticles(articles, NOW).map((a) => a.id)).toEqual(expected);
  });

  // Holds only while filtering comes before the cut to five: otherwise id 6 would take a place and
  // then vanish, leaving four.
  test('a hot unpublished article does not push a published one out', () => {
    const articles = [
      ...[1, 2, 3, 4, 5].map((id) => article({ id, hotIndicator: 1, date: NOW.addMilliseconds(-id * DAY) })),
      article({ id: 6, hotIndicator: 9, date: NOW.addMilliseconds(DAY) }),
    ];
    expect(selectTopArticles(articles, NOW).map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test('leaves the given list as it was', () => {
    const articles = [article({ id: 1, hotIndicator: 0 }), article({ id: 2, hotIndicator: 4 })];
    selectTopArticles(articles, NOW);
    expect(articles.map((a) => a.id)).toEqual([1, 2]);
  });
});
