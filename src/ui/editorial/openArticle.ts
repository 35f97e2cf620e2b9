import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Article } from '../../model/Article';

export const ARTICLE_ROUTE = 'Article';

/** Opens the article page on the nearest stack, with the article itself as its argument. */
export function openArticle(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, article: Article): void {
  navigation.dispatch(StackActions.push(ARTICLE_ROUTE, { article }));
}
