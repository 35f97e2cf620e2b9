/*
 * Checks DateTime against a plain reference reader and writer on generated input, then pins the
 * edges of its range with fixed cases. Generators build instants, well-formed texts, near misses
 * and mutated texts; the properties pass them through DateTime and compare the text, the fields or
 * the parse result with the reference's. The zone's transitions are looked up once, when the
 * module loads, and feed the instants drawn, so the input of a run depends on the zone of the
 * process.
 */
import * as fc from 'fast-check';

import { referenceFields, referenceParse, referenceText, type ReferenceValue } from '../../test/referenceDateTime';
import { zoneTransitions } from '../../test/zones';
import { DateTime, MAX_MILLISECONDS } from './DateTime';

// These run in whatever zone the tests run in; scripts/test.sh runs them in several.

const HOUR = 3_600_000;
const transitions = zoneTransitions(1890, 2040);

/** Instants all over the range, at its edges, in the years the app meets, and around the zone's changes. */
const instant: fc.Arbitrary<number> = fc.oneof(
  fc.integer({ min: -MAX_MILLISECONDS, max: MAX_MILLISECONDS }),
  fc.integer({ min: 0, max: 3 * 86_400_000 }).chain((k) => fc.constantFrom(MAX_MILLISECONDS - k, -MAX_MILLISECONDS + k)),
  fc.integer({ min: Date.UTC(1850, 0, 1), max: Date.UTC(2100, 0, 1) }),
  fc.integer({ min: Date.UTC(-5, 0, 1), max: Date.UTC(105, 0, 1) }),
  ...(transitions.length === 0
    ? []
    : [
        fc
          .tuple(fc.constantFrom(...transitions), fc.integer({ min: -3 * HOUR, max: 3 * HOUR }))
          .map(([at, shift]) => at + shift),
      ]),
);

const value: fc.Arbitrary<ReferenceValue> = fc.record({
  ms: instant,
  microsecond: fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 999 })),
  isUtc: fc.boolean(),
});

/**
 * The value from fromMillis starts with microsecond 0, so adding 0-999 never carries into the
 * milliseconds and an instant on the upper edge stays in range.
 */
function dateTimeOf(v: ReferenceValue): DateTime {
  return DateTime.fromMillis(v.ms, v.isUtc).addMicroseconds(v.microsecond);
}

/**
 * Reduces a value to the three fields that define it, so that it compares with the reference's
 * plain record; null, for an unreadable text, stays null.
 */
function plain(v: DateTime | null): ReferenceValue | null {
  return v === null ? null : { ms: v.millisecondsSinceEpoch, microsecond: v.microsecond, isUtc: v.isUtc };
}

/**
 * A negative number keeps its sign: pad(-1, 2) is "-1", so the value below a minimum of 0 puts a
 * sign where two digits belong.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * Digits are joined as text, so leading zeros survive. A minimum of 0 allows the empty text, which
 * can leave a decimal mark with nothing after it.
 */
const digits = (min: number, max: number) =>
  fc.array(fc.integer({ min: 0, max: 9 }), { minLength: min, maxLength: max }).map((d) => d.join(''));
/** Two digits, mostly a valid value up to `max`, sometimes one past it or any at all. */
const twoDigits = (min: number, max: number) =>
  fc.oneof(
    { arbitrary: fc.integer({ min, max }).map((n) => pad(n, 2)), weight: 8 },
    { arbitrary: fc.constantFrom(pad(min - 1, 2), pad(max + 1, 2)), weight: 1 },
    { arbitrary: digits(2, 2), weight: 1 },
  );
const optional = (text: fc.Arbitrary<string>) => fc.oneof(fc.constant(''), text);
const joined = (...parts: fc.Arbitrary<string>[]) => fc.tuple(...parts).map((p) => p.join(''));

/** Texts of the date-time form and near misses: every optional part, each way of writing it. */
const formText: fc.Arbitrary<string> = joined(
  fc.constantFrom('', '', '', '+', '-'),
  fc.oneof({ arbitrary: fc.integer({ min: 1850, max: 2100 }).map(String), weight: 3 }, { arbitrary: digits(3, 7), weight: 1 }),
  fc.constantFrom('-', ''),
  twoDigits(1, 12),
  fc.constantFrom('-', ''),
  twoDigits(1, 28),
  optional(
    joined(
      fc.constantFrom('T', ' ', 'T', ' ', 't'),
      twoDigits(0, 23),
      optional(
        joined(
          fc.constantFrom(':', ''),
          twoDigits(0, 59),
          optional(joined(fc.constantFrom(':', ''), twoDigits(0, 59), optional(joined(fc.constantFrom('.', ','), digits(0, 9))))),
        ),
      ),
    ),
  ),
  optional(
    joined(
      fc.constantFrom('', ' '),
      fc.oneof(
        fc.constantFrom('Z', 'z'),
        joined(fc.constantFrom('+', '-'), twoDigits(0, 23), optional(joined(fc.constantFrom(':', ''), twoDigits(0, 59)))),
      ),
    ),
  ),
);

/** Texts the app writes or the server sends, for values all over the range. */
const writtenText: fc.Arbitrary<string> = fc
  .tuple(value, fc.constantFrom(' ', 'T'), fc.integer({ min: -14 * 60, max: 14 * 60 }), fc.integer({ min: 0, max: 2 }))
  .map(([v, separator, zone, form]) => {
    const text = referenceText(v, separator as ' ' | 'T');
    // A local text has no "Z" to replace, so it stays as written whatever form was drawn.
    if (form === 0 || !text.endsWith('Z')) return text;
    if (form === 1) return text.slice(0, -1) + 'z';
    // The same wall-clock digits with a numeric zone.
    const sign = zone < 0 ? '-' : '+';
    // The sign is split off first because flooring a negative quotient would give the wrong hour:
    // -330 minutes is written "-05:30", while Math.floor(-5.5) is -6. As the digits stay, the text
    // denotes another instant than v.
    return `${text.slice(0, -1)}${sign}${pad(Math.floor(Math.abs(zone) / 60), 2)}:${pad(Math.abs(zone) % 60, 2)}`;
  });

/** A text with one character replaced, inserted or removed. */
const mutatedText: fc.Arbitrary<string> = fc
  .tuple(fc.oneof(formText, writtenText), fc.nat(), fc.constantFrom('0', '9', '-', '+', ':', '.', ' ', 'T', 'Z', 'x', '٣'), fc.integer({ min: 0, max: 2 }))
  .map(([text, at, char, kind]) => {
    // The modulo brings any drawn number inside the text, and the empty text uses 0. The index
    // never reaches the length, so an insertion into a non-empty text comes before its last
    // character at the latest.
    const i = text.length === 0 ? 0 : at % text.length;
    if (kind === 0) return text.slice(0, i) + char + text.slice(i + 1);
    if (kind === 1) return text.slice(0, i) + char + text.slice(i);
    return text.slice(0, i) + text.slice(i + 1);
  });

describe('DateTime against the plain reader and writer', () => {
  test('texts and calendar fields are those of the engine’s Date, and every text written reads', () => {
    fc.assert(
      fc.property(value, (v) => {
        const dt = dateTimeOf(v);
        expect(dt.toText()).toBe(referenceText(v));
        expect(DateTime.tryParse(dt.toText())).not.toBeNull();
        expect(dt.toText('T')).toBe(referenceText(v, 'T'));
        // Destructuring runs the getters and collects their results in a plain object, which can
        // be compared with the reference's fields in one step.
        const { year, month, day, hour, minute, second, millisecond, weekday } = dt;
        expect({ year, month, day, hour, minute, second, millisecond, weekday }).toEqual(referenceFields(v));
      }),
      { numRuns: 3000 },
    );
  });

  test('every text reads as the plain reader reads it', () => {
    fc.assert(
      fc.property(fc.oneof(formText, mutatedText, writtenText, fc.string({ maxLength: 30 })), (text) => {
        // Both readers must also agree on refusal: a text that only one of them accepts fails, as
        // null then meets a record.
        expect(plain(DateTime.tryParse(text))).toEqual(referenceParse(text));
      }),
      { numRuns: 5000 },
    );
  });

  test('whatever is read is written so that it reads back: the same instant, or the same wall-clock time where the clocks went back', () => {
    fc.assert(
      fc.property(fc.oneof(writtenText, formText), (text) => {
        const read = DateTime.tryParse(text);
        // An unreadable text has nothing to write back. It still counts as one of the runs, so
        // fewer than 5000 texts are really checked.
        if (read === null) return;
        const written = read.toText();
        const again = DateTime.tryParse(written);
        expect(again).not.toBeNull();
        // Holds even where the instant differs: after one round of reading and writing, the text
        // no longer changes.
        expect(again?.toText()).toBe(written);
        if (again?.equals(read)) return;
        // A local time in the hour repeated when the clocks go back is written as its wall-clock
        // time, which reads as its first occurrence.
        expect(read.isUtc).toBe(false);
        expect(again?.isUtc).toBe(false);
        expect(again?.isBefore(read)).toBe(true);
        // If clocks go back one hour at 03:00, the second 02:30 is written as 02:30 and read as
        // the first, one hour earlier. The limit leaves room for larger changes; the fallback 0
        // only satisfies the type, since null was ruled out above.
        expect(read.millisecondsSinceEpoch - (again?.millisecondsSinceEpoch ?? 0)).toBeLessThanOrEqual(3 * HOUR);
      }),
      { numRuns: 5000 },
    );
  });
});

describe('the range of values', () => {
  const largest = DateTime.fromMillis(MAX_MILLISECONDS, true);
  test.each([
    ['the largest date of a JS Date', '+275760-09-13T00:00:00Z'],
    ['an hour before it', '+275760-09-12T23:00:00Z'],
    ['less than a day before it', '275760-09-12T00:00:00.001Z'],
    ['the smallest date of a JS Date', '-271821-04-20T00:00:00Z'],
    ['a wall-clock time near it', '-271821-04-20 12:00:00.000'],
  ])('%s (%s) is refused', (_, text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });

  test('the edges themselves read and write in both forms', () => {
    for (const edge of [largest, DateTime.fromMillis(-MAX_MILLISECONDS, true)]) {
      // toLocal keeps the instant, but the local text can lie past the edge: two hours east of UTC
      // the largest value is written as 02:00 on 12 September. It must still read, because the
      // limit applies to the instant and not to the wall-clock digits.
      for (const v of [edge, edge.toLocal()]) expect(DateTime.tryParse(v.toText())?.isAtSameMomentAs(v)).toBe(true);
    }
    expect(largest.toText()).toBe('275760-09-12 00:00:00.000Z');
  });

  test('values beyond them cannot be made', () => {
    expect(() => DateTime.fromMillis(MAX_MILLISECONDS + 1)).toThrow(RangeError);
    // 1000 microseconds carry one whole millisecond past the edge; 999 would carry none and still
    // be accepted.
    expect(() => largest.addMicroseconds(1000)).toThrow(RangeError);
    // Date.UTC still gives a finite number for this day, so it is the narrower range of DateTime
    // that refuses it.
    expect(() => DateTime.utc({ year: 275760, month: 9, day: 13 })).toThrow(RangeError);
  });

  test('microseconds are exact far from the epoch', () => {
    // A single count of microseconds would exceed 2^53 here and lose its last digits. Milliseconds
    // and microseconds are held apart, so the 250 survives.
    const text = '250000-01-01 00:00:00.000250Z';
    expect(DateTime.parse(text).toText()).toBe(text);
  });
});
