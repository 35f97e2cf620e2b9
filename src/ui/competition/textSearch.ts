/**
 * Searching and ordering texts the way a reader of the content language expects: case never
 * matters, and letters are compared by the platform's collation for that language, so a search
 * for "lucja" or "ŁUCJA" finds "Łucja". Nothing here keeps its own table of letters.
 */

export type CollationLocale = 'pl' | 'en';

/** The collation locale of the state's content language ("pl" or "en"). */
export function collationLocale(language: string | null | undefined): CollationLocale {
  return language === 'pl' ? 'pl' : 'en';
}

const searchCollators = new Map<CollationLocale, Intl.Collator>();
const sortCollators = new Map<CollationLocale, Intl.Collator>();

function searchCollator(locale: CollationLocale): Intl.Collator {
  let collator = searchCollators.get(locale);
  if (!collator) {
    collator = new Intl.Collator(locale, { usage: 'search', sensitivity: 'base' });
    searchCollators.set(locale, collator);
  }
  return collator;
}

/** The language's alphabetical order (Ł after L, Ś after S in Polish). */
export function sortCollator(locale: CollationLocale): Intl.Collator {
  let collator = sortCollators.get(locale);
  if (!collator) {
    collator = new Intl.Collator(locale, { usage: 'sort' });
    sortCollators.set(locale, collator);
  }
  return collator;
}

export type TextMatcher = (text: string) => boolean;

const MATCH_ALL: TextMatcher = () => true;

/**
 * A test of whether a text contains the query, letter by letter under the language's search
 * collation (case ignored on both sides). An empty query matches every text.
 *
 * Letter comparisons are remembered per matcher, so filtering a long list costs about one map
 * look-up per letter looked at.
 */
export function textMatcher(query: string, locale: CollationLocale): TextMatcher {
  const wanted = Array.from(query.normalize('NFC'));
  if (wanted.length === 0) return MATCH_ALL;
  const collator = searchCollator(locale);
  const known = wanted.map(() => new Map<string, boolean>());
  const sameLetter = (letter: string, position: number): boolean => {
    const memo = known[position];
    let same = memo.get(letter);
    if (same === undefined) {
      same = letter === wanted[position] || collator.compare(letter, wanted[position]) === 0;
      memo.set(letter, same);
    }
    return same;
  };
  return (text) => {
    const letters = Array.from(text.normalize('NFC'));
    const last = letters.length - wanted.length;
    for (let start = 0; start <= last; start++) {
      let position = 0;
      while (position < wanted.length && sameLetter(letters[start + position], position)) position++;
      if (position === wanted.length) return true;
    }
    return false;
  };
}

/**
 * The distinct values in the language's alphabetical order (a copy: the input may be a frozen
 * store list). Values that differ in any way, even only in case, stay apart.
 */
export function sortedDistinct(values: Iterable<string>, locale: CollationLocale): string[] {
  const distinct = [...new Set(values)];
  const collator = sortCollator(locale);
  // Equal under the collation but not the same text: fall back to the code order, so the
  // result does not depend on the input order.
  return distinct.sort((a, b) => collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0));
}
