import { createSelector } from '@reduxjs/toolkit';

import type { Article } from '../../model/Article';
import type { DateTime } from '../../model/DateTime';
import type { AppState } from '../../store/AppState';
import { instantAt, passedInstantOf } from '../kit/passedInstant';

/**
 * The news grid: published articles (dated now or earlier), newest first. Null when the state
 * holds no article at all, which shows the no-articles notice instead of an empty grid.
 */
export function publishedNews(articles: readonly Article[] | null, now: DateTime): readonly Article[] | null {
  if (articles === null || articles.length === 0) return null;
  // The store keeps articles in ascending date order.
  return articles.filter((article) => !article.date.isAfter(now)).reverse();
}

/** The clock key of the article list: changes only when now passes an article's date. */
export const articlesPassed = passedInstantOf((article: Article) => article.date);

/**
 * `publishedNews` of the state at `now`, worked out again only when the articles change or now
 * passes an article's date: the same list otherwise.
 */
export const selectPublishedNews = createSelector(
  [(state: AppState) => state.articles, (state: AppState, now: DateTime) => articlesPassed(state.articles, now)],
  (articles, passed) => publishedNews(articles, instantAt(passed)),
);
