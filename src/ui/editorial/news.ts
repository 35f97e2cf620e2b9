import type { Article } from '../../model/Article';
import type { DateTime } from '../../model/DateTime';

/**
 * The news grid: published articles (dated now or earlier), newest first. Null when the state
 * holds no article at all, which shows the no-articles notice instead of an empty grid.
 */
export function publishedNews(articles: readonly Article[] | null, now: DateTime): readonly Article[] | null {
  if (articles === null || articles.length === 0) return null;
  // The store keeps articles in ascending date order.
  return articles.filter((article) => !article.date.isAfter(now)).reverse();
}
