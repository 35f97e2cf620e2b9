/*
 * Checks that an article title stays a single path segment of its share link, first against full
 * links and then by reading a link back.
 */
import { articleShareLink } from './articleLink';

const BASE = 'https://www.tavrin.example';

describe('articleShareLink', () => {
  // Just the characters that would break the path are escaped, in one pass, so a percent sign
  // becomes %25 and not %2525.
  test.each([
    ['blanks become dashes', 42, 'Gala concert in Lublin', 'pl', `${BASE}/pl/news/article/42/Gala-concert-in-Lublin`],
    ['a colon and Polish letters pass unchanged', 7, 'Finał: zwycięzca', 'pl', `${BASE}/pl/news/article/7/Finał:-zwycięzca`],
    ['a question mark does not start a query', 3, 'Who won?', 'en', `${BASE}/en/news/article/3/Who-won%3F`],
    ['a hash does not start a fragment', 3, 'Op. 10 #4', 'en', `${BASE}/en/news/article/3/Op.-10-%234`],
    ['a slash does not add a path segment', 3, 'Stage I/II results', 'en', `${BASE}/en/news/article/3/Stage-I%2FII-results`],
    ['a percent sign is escaped once', 3, '100% Korwan', 'en', `${BASE}/en/news/article/3/100%25-Korwan`],
    ['a line break cannot split the link', 3, 'Two\nlines', 'en', `${BASE}/en/news/article/3/Two%0Alines`],
  ])('%s', (_name, id, title, language, link) => {
    expect(articleShareLink(BASE, language, { id, title })).toBe(link);
  });

  test('the title segment reads back as the dashed title', () => {
    const title = 'Who won? 100% of #1/2';
    const link = articleShareLink(BASE, 'en', { id: 1, title });
    // The segment here is Who-won%3F-100%25-of-%231%2F2. With an unescaped slash the last part
    // would be a bare 2.
    const segment = new URL(link).pathname.split('/').pop() ?? '';
    expect(decodeURIComponent(segment)).toBe(title.replace(/ /g, '-'));
  });
});
