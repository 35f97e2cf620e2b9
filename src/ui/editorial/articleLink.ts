import { sitePage } from '../../core/links';
import type { Article } from '../../model/Article';

// Characters that would end or split the path of the link: its query, its fragment, a further
// path segment, or a stray escape. Other whitespace than the blank would break the link too.
const UNSAFE_IN_SEGMENT = /[%?#/\s]/g;

function percentEncode(character: string): string {
  return encodeURIComponent(character);
}

/** The last path segment of the article's web address: its title with blanks as dashes. */
export function articleSlug(title: string): string {
  return title.replace(/ /g, '-').replace(UNSAFE_IN_SEGMENT, percentEncode);
}

/** The article's page on the web site, in the given language. */
export function articleShareLink(webBase: string, language: string, article: Pick<Article, 'id' | 'title'>): string {
  return sitePage({ webBase, language }, `/news/article/${article.id}/${articleSlug(article.title)}`);
}
