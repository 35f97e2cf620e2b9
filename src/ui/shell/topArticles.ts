import type { Article } from '../../model/Article';
import type { DateTime } from '../../model/DateTime';

export const TOP_ARTICLES_SHOWN = 5;

/**
 * The carousel's articles: those already published (dated now or earlier), hottest first, at
 * most five. Articles of equal heat keep their list order.
 */
export function selectTopArticles(articles: readonly Article[], now: DateTime): readonly Article[] {
  return articles
    .filter((article) => !article.date.isAfter(now))
    .sort((a, b) => b.hotIndicator - a.hotIndicator)
    .slice(0, TOP_ARTICLES_SHOWN);
}
