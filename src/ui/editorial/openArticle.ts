import type { Article } from '../../model/Article';
import { pushRoute, type AppNavigation } from '../navigation/routeTable';

/** Opens the article page on the nearest stack, with the article itself as its argument. */
export function openArticle(navigation: Pick<AppNavigation, 'dispatch'>, article: Article): void {
  pushRoute(navigation, { name: 'Article', params: { article } });
}
