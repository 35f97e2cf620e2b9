/**
 * Server records for fuzzing the readers: the seed's realistic records of every collection, and
 * arbitraries that damage them (fields dropped or of the wrong type, extreme numbers and dates,
 * huge and odd unicode texts) or send date-times from anywhere in the range and beyond it.
 */
import * as fc from 'fast-check';
import { readFileSync } from 'fs';
import path from 'path';

import type { ContentCollection } from '../src/store/collections';

type Json = Record<string, unknown>;

const CACHE = path.join(__dirname, '..', 'cache');

/** The records of a collection's seed file. */
export function seedRecords(row: ContentCollection): Json[] {
  const list: unknown = JSON.parse(readFileSync(path.join(CACHE, `${row.seedKey}.json`), 'utf8'));
  if (!Array.isArray(list)) throw new Error(`cache/${row.seedKey}.json is not a list`);
  return list.filter((item): item is Json => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** The date-time keys of the server form that some reader reads. */
export const SERVER_DATE_KEYS = ['start_date', 'end_date', 'visible_date', 'created_at', 'birth_date', 'start', 'end', 'date'];

const DAY = 86_400_000;
/** The range of a JS Date. */
const DATE_LIMIT = 8.64e15;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Date-time texts of instants all over the range of a JS Date, most of them near its edges, in the
 * server's form ("T", milliseconds, "Z"), as a wall-clock time without zone, with an offset, as a
 * date alone or in the persisted form; and texts just beyond the range.
 */
export const dateTextAnywhere: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(
      fc.oneof(
        fc.integer({ min: -DATE_LIMIT, max: DATE_LIMIT }),
        fc.integer({ min: 0, max: 3 * DAY }).chain((k) => fc.constantFrom(DATE_LIMIT - k, -DATE_LIMIT + k)),
        fc.integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2100, 0, 1) }),
      ),
      fc.integer({ min: 0, max: 4 }),
      fc.integer({ min: -14 * 60, max: 14 * 60 }),
    )
    .map(([ms, form, offsetMinutes]) => {
      const iso = new Date(ms).toISOString(); // "+275760-09-13T00:00:00.000Z" at the far edges
      if (form === 0) return iso;
      if (form === 1) return iso.slice(0, -1);
      if (form === 2) return iso.slice(0, iso.indexOf('T'));
      if (form === 3) return iso.replace('T', ' ');
      const sign = offsetMinutes < 0 ? '-' : '+';
      const abs = Math.abs(offsetMinutes);
      return `${iso.slice(0, -1)}${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
    }),
  fc.constantFrom(
    '+275760-09-13T00:00:00Z',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T01:00:00+02:00',
    '275760-09-13 00:00:00.000',
    '-271821-04-20T00:00:00Z',
    '-271821-04-19T23:59:59.999Z',
    '-271821-04-20 00:00:00.000',
    '999999-12-31T23:59:59.999Z',
    '-999999-01-01',
    '0000-01-01T00:00:00Z',
    '0099-12-31T23:59:59.999999Z',
  ),
);

/** Two code units that are not one character: a lone surrogate each. */
const LONE_SURROGATES = ['\uD800', '\uDFFF'];

const oddText: fc.Arbitrary<string> = fc.oneof(
  {
    arbitrary: fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)), maxLength: 40 }),
    weight: 8,
  },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 40 }), weight: 8 },
  {
    arbitrary: fc.constantFrom('', ' ', 'null', '12', ' 12', '1e3', '0x10', 'NaN', 'Infinity', '\u0000', '\uFEFF{', '\u202Etxet', '🎹🎶', ...LONE_SURROGATES),
    weight: 8,
  },
  // Huge texts, few of them (they fill the state file): ten to a hundred thousand characters.
  {
    arbitrary: fc
      .tuple(fc.integer({ min: 10_000, max: 100_000 }), fc.constantFrom('a', 'ż', '🎹', '\uD800', '"\\'))
      .map(([length, unit]) => unit.repeat(Math.ceil(length / unit.length))),
    weight: 1,
  },
);

const extremeNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(0, -0, -1, 1.5, 12.0, 2 ** 31, 2 ** 53, 2 ** 53 + 2, -(2 ** 53), 1e21, 1e308, -1e308, 5e-324),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
);

/** A value a server might send instead of the right one. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 3 },
  { arbitrary: fc.constantFrom(null, true, false, [], {}, [null], [{}], [{ id: null }], [1, '2'], { url: 7 }, { id: '3' }), weight: 2 },
  { arbitrary: extremeNumber, weight: 2 },
  { arbitrary: dateTextAnywhere, weight: 3 },
  { arbitrary: oddText, weight: 2 },
);

type Change = { kind: 'drop' | 'set' | 'nested' | 'date'; key: number; value: unknown; inner: number };

const change: fc.Arbitrary<Change> = fc.record({
  kind: fc.constantFrom('drop', 'set', 'nested', 'date'),
  key: fc.nat(),
  value: fc.oneof(oddValue, dateTextAnywhere),
  inner: fc.nat(),
});

function setNested(target: unknown, at: number, value: unknown): void {
  if (Array.isArray(target)) {
    if (target.length === 0) target.push(value);
    else {
      const element: unknown = target[at % target.length];
      if (typeof element === 'object' && element !== null && !Array.isArray(element)) setNested(element, at >> 3, value);
      else target[at % target.length] = value;
    }
  } else if (typeof target === 'object' && target !== null) {
    const keys = Object.keys(target);
    const record = target as Json;
    record[keys.length === 0 ? 'id' : keys[at % keys.length]] = value;
  }
}

function jsonCopy(record: Json): Json {
  return JSON.parse(JSON.stringify(record)) as Json;
}

/** A copy of the record with the changes made to it. */
function changed(record: Json, changes: readonly Change[]): Json {
  const copy = jsonCopy(record);
  const dates = SERVER_DATE_KEYS.filter((key) => key in record);
  for (const c of changes) {
    const keys = Object.keys(copy);
    if (keys.length === 0) continue;
    const key = keys[c.key % keys.length];
    if (c.kind === 'drop') delete copy[key];
    else if (c.kind === 'set') copy[key] = c.value;
    else if (c.kind === 'nested') setNested(copy[key], c.inner, c.value);
    else copy[dates.length === 0 ? key : dates[c.key % dates.length]] = c.value;
  }
  return copy;
}

/** One of the records, damaged in one to four places. */
export function damagedRecord(samples: readonly Json[]): fc.Arbitrary<Json> {
  return fc
    .tuple(fc.constantFrom(...samples), fc.array(change, { minLength: 1, maxLength: 4 }))
    .map(([sample, changes]) => changed(sample, changes));
}

/** One of the records with each of its date-time keys holding a text from anywhere. */
export function recordWithDatesAnywhere(samples: readonly Json[]): fc.Arbitrary<Json> {
  return fc.tuple(fc.constantFrom(...samples), fc.array(dateTextAnywhere, { minLength: 8, maxLength: 8 })).map(([sample, texts]) => {
    const copy = jsonCopy(sample);
    SERVER_DATE_KEYS.forEach((key, i) => {
      if (key in copy) copy[key] = texts[i];
    });
    return copy;
  });
}
