/**
 * The orderings of the content lists. Ordering a list computes each key once; a record whose key
 * is missing (or no usable number) goes after every record that has one, and records with equal
 * or missing keys keep the order they had, so every ordering completes and keeps every record.
 */
import type { DateTime } from '../model/DateTime';
import { log } from '../core/log';

type Compare<K> = (a: K, b: K) => number;

/**
 * Orders a whole list (call it), or puts new records into a list that is already in this order
 * (`insert`). The two agree: inserting gives what ordering the list followed by the new records
 * would give, without ordering the list again.
 */
export interface Ordering<B> {
  <T extends B>(list: readonly T[]): T[];
  /**
   * `ordered` (already in this order) with `incoming` put in place, leaving out the records of
   * `ordered` that `dropped` names: each new record goes after the kept records with an equal
   * key, new records of equal keys keep their order. Sorts only the new records and walks the
   * list once, so k records into a list of n cost O(n + k log k).
   */
  insert<T extends B>(ordered: readonly T[], incoming: readonly T[], dropped?: (record: T) => boolean): T[];
}

/** Missing keys after every present one, equal to each other. */
function withMissingLast<K>(compare: Compare<K>): Compare<K | null> {
  return (a, b) => {
    if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
    return compare(a, b);
  };
}

export function orderBy<T, K>(list: readonly T[], keyOf: (record: T) => K | null, compare: Compare<K>): T[] {
  const compareKeys = withMissingLast(compare);
  const keyed = list.map((record, index) => ({ record, index, key: keyOf(record) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index);
  return keyed.map((entry) => entry.record);
}

/**
 * The first index from `from` on whose key orders after `key`, found by galloping: probes at
 * growing steps, then halves the last step. Finding the places of k sorted keys one after
 * another in a list of n takes O(k log(n / k)) comparisons, never more than O(n).
 */
function placeAfter<T, K>(
  ordered: readonly T[],
  from: number,
  key: K | null,
  keyOf: (record: T) => K | null,
  compareKeys: Compare<K | null>,
): number {
  let low = from;
  let high = from;
  let step = 1;
  while (high < ordered.length && compareKeys(keyOf(ordered[high]), key) <= 0) {
    low = high + 1;
    high += step;
    step *= 2;
  }
  high = Math.min(high, ordered.length);
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareKeys(keyOf(ordered[middle]), key) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

function ordering<B, K>(keyOf: (record: B) => K | null, compare: Compare<K>): Ordering<B> {
  const compareKeys = withMissingLast(compare);
  const sort = <T extends B>(list: readonly T[]): T[] => orderBy<T, K>(list, keyOf, compare);
  const insert = <T extends B>(ordered: readonly T[], incoming: readonly T[], dropped?: (record: T) => boolean): T[] => {
    // Filled by index: growing a long list one push at a time costs several times more.
    const merged = new Array<T>(ordered.length + incoming.length);
    let next = 0;
    let from = 0;
    const sorted = orderBy<T, K>(incoming, keyOf, compare);
    // A dropped record still holds its place in the order, so the places found among all the
    // records are the places among the kept ones.
    for (let i = 0; i <= sorted.length; i++) {
      const place = i < sorted.length ? placeAfter<T, K>(ordered, from, keyOf(sorted[i]), keyOf, compareKeys) : ordered.length;
      for (; from < place; from++) {
        const record = ordered[from];
        if (dropped === undefined || !dropped(record)) merged[next++] = record;
      }
      if (i < sorted.length) merged[next++] = sorted[i];
    }
    merged.length = next;
    return merged;
  };
  return Object.assign(sort, { insert });
}

function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By UTF-16 code units, with no locale rules. */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function finite(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function instant(a: DateTime, b: DateTime): number {
  return a.compareTo(b);
}

// ---- Name key ----

const POLISH_FOLDS: Readonly<Record<string, string>> = {
  ą: 'a',
  ć: 'c',
  ę: 'e',
  ł: 'l',
  ń: 'n',
  ó: 'o',
  ś: 's',
  ź: 'z',
  ż: 'z',
};

/** Lower case with the Polish letters folded to their base letters; other letters stay. */
export function sortKey(text: string): string {
  return text.toLowerCase().replace(/[ąćęłńóśźż]/g, (letter) => POLISH_FOLDS[letter]);
}

/** The sort key of the last word of a full name ("Aa Bb Cc" orders by "cc"). */
export function nameKey(fullName: string | null | undefined): string | null {
  if (typeof fullName !== 'string') return null;
  const words = fullName.trim().split(' ');
  return sortKey(words[words.length - 1]);
}

// ---- Opus ----

export interface OpusSource {
  readonly id: number | null;
  readonly opus: string | null;
  readonly title: string | null;
}

const NO_OPUS = 'op. 999';
const OPUS_IN_TITLE = /[oO][pP]\..*[0-9]/;

/** The composition's opus, else the opus named in its title, else "op. 999" (ordered last). */
export function opusOf(composition: OpusSource): string {
  if (composition.opus !== null && composition.opus !== '') return composition.opus;
  const title = composition.title;
  const match = typeof title === 'string' ? OPUS_IN_TITLE.exec(title) : null;
  if (match === null) {
    const what = typeof title === 'string' ? `no opus in the title "${title}"` : 'no opus and no title';
    log.debug(`could not find opus: composition ${String(composition.id)}, ${what}`);
    return NO_OPUS;
  }
  return match[0] === '' ? NO_OPUS : match[0];
}

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

function wholeNumber(word: string | undefined): number | null {
  return word !== undefined && WHOLE_NUMBER.test(word) ? Number(word) : null;
}

/**
 * The two numbers of an opus text: word 2 and word 4 ("Op. 28 No. 15" gives 28 and 15; "Op. 23"
 * gives 23 and 0). No first number means no key; a fourth word that is no number orders after
 * the numbered pieces of the same opus.
 */
export function opusNumbers(opus: string): readonly [number, number] | null {
  const words = opus.trimStart().split(' ');
  const first = wholeNumber(words[1]);
  if (first === null) return null;
  if (words.length < 4) return [first, 0];
  return [first, wholeNumber(words[3]) ?? Number.POSITIVE_INFINITY];
}

function compareOpus(a: readonly [number, number], b: readonly [number, number]): number {
  return compareNumbers(a[0], b[0]) || compareNumbers(a[1], b[1]);
}

// ---- The orderings of the actions ----

export const byStartDate = ordering((record: { readonly startDT: DateTime | null }) => record.startDT ?? null, instant);

export const byDate = ordering((record: { readonly date: DateTime | null }) => record.date ?? null, instant);

export const byNameKey = ordering((record: { readonly fullName: string | null }) => nameKey(record.fullName), compareTexts);

export const byOpus = ordering((record: OpusSource) => opusNumbers(opusOf(record)), compareOpus);

export const byId = ordering((record: { readonly id: number | null }) => finite(record.id), compareNumbers);

export const byPlace = ordering((record: { readonly place: number | null }) => finite(record.place), compareNumbers);

export const byOrder = ordering((record: { readonly order: number | null }) => finite(record.order), compareNumbers);

export const byOrderLargestFirst = ordering(
  (record: { readonly order: number | null }) => finite(record.order),
  (a: number, b: number) => compareNumbers(b, a),
);

interface GalleryKey {
  readonly order: number;
  readonly createdAt: DateTime | null;
}

function compareGalleries(a: GalleryKey, b: GalleryKey): number {
  const byOrderValue = compareNumbers(b.order, a.order);
  if (byOrderValue !== 0) return byOrderValue;
  if (a.createdAt === null || b.createdAt === null) {
    if (a.createdAt === b.createdAt) return 0;
    return a.createdAt === null ? 1 : -1;
  }
  return b.createdAt.compareTo(a.createdAt);
}

/** Largest `order` first; among equal orders the latest `createdAt` first, undated ones after. */
export const byGalleryOrder = ordering((record: { readonly order: number | null; readonly createdAt: DateTime | null }) => {
  const order = finite(record.order);
  return order === null ? null : { order, createdAt: record.createdAt ?? null };
}, compareGalleries);
