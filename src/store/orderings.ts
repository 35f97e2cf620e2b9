/**
 * The orderings of the content lists. Each key is computed once per record; a record whose key
 * is missing (or no usable number) goes after every record that has one, and records with equal
 * or missing keys keep the order they had, so every ordering completes and keeps every record.
 */
import type { DateTime } from '../model/DateTime';
import { log } from '../core/log';

type Compare<K> = (a: K, b: K) => number;

export function orderBy<T, K>(list: readonly T[], keyOf: (record: T) => K | null, compare: Compare<K>): T[] {
  const keyed = list.map((record, index) => ({ record, index, key: keyOf(record) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) {
      if (a.key === b.key) return a.index - b.index;
      return a.key === null ? 1 : -1;
    }
    return compare(a.key, b.key) || a.index - b.index;
  });
  return keyed.map((entry) => entry.record);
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

export function byStartDate<T extends { readonly startDT: DateTime | null }>(list: readonly T[]): T[] {
  return orderBy(list, (record) => record.startDT ?? null, instant);
}

export function byDate<T extends { readonly date: DateTime | null }>(list: readonly T[]): T[] {
  return orderBy(list, (record) => record.date ?? null, instant);
}

export function byNameKey<T extends { readonly fullName: string | null }>(list: readonly T[]): T[] {
  return orderBy(list, (record) => nameKey(record.fullName), compareTexts);
}

export function byOpus<T extends OpusSource>(list: readonly T[]): T[] {
  return orderBy(list, (record) => opusNumbers(opusOf(record)), compareOpus);
}

export function byId<T extends { readonly id: number | null }>(list: readonly T[]): T[] {
  return orderBy(list, (record) => finite(record.id), compareNumbers);
}

export function byPlace<T extends { readonly place: number | null }>(list: readonly T[]): T[] {
  return orderBy(list, (record) => finite(record.place), compareNumbers);
}

export function byOrder<T extends { readonly order: number | null }>(list: readonly T[]): T[] {
  return orderBy(list, (record) => finite(record.order), compareNumbers);
}

export function byOrderLargestFirst<T extends { readonly order: number | null }>(list: readonly T[]): T[] {
  return orderBy(list, (record) => finite(record.order), (a, b) => compareNumbers(b, a));
}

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
export function byGalleryOrder<T extends { readonly order: number | null; readonly createdAt: DateTime | null }>(
  list: readonly T[],
): T[] {
  return orderBy(
    list,
    (record) => {
      const order = finite(record.order);
      return order === null ? null : { order, createdAt: record.createdAt ?? null };
    },
    compareGalleries,
  );
}
