/*
 * Checks the orderings from the bottom up: first the text keys and opus numbers they compare, then
 * single orderings on short lists with a known result, and last the properties that hold for all
 * of them on random records. The recurring rules are that equal keys keep their given order and
 * missing keys go last. The opus tests also watch the debug log, because a piece without an opus
 * is reported there.
 */
import { log as appLog } from '../core/log';
import * as fc from 'fast-check';

import { allOrderings } from '../../test/allOrderings';
import { DateTime } from '../model/DateTime';
import {
  byDate,
  byGalleryOrder,
  byId,
  byNameKey,
  byOpus,
  byOrder,
  byOrderLargestFirst,
  byPlace,
  byStartDate,
  nameKey,
  opusNumbers,
  opusOf,
  sortKey,
} from './orderings';

const at = (text: string) => DateTime.parse(text);

describe('sortKey', () => {
  test.each([
    ['Łata', 'lata'],
    ['ąćęłńóśźż', 'acelnoszz'],
    ['ĄĆĘŁŃÓŚŹŻ', 'acelnoszz'],
    ['Żółć', 'zolc'],
    ['Émile', 'émile'],
    ['Müller', 'müller'],
    ['KAPPA', 'kappa'],
    ['', ''],
  ])('%s -> %s', (text, key) => {
    // Polish letters fold to their plain ones, while other accented letters are only lowered:
    // 'Émile' keeps its é and so sorts after z.
    expect(sortKey(text)).toBe(key);
  });
});

describe('nameKey', () => {
  test.each([
    ['Aa Bb Cc', 'cc'],
    ['Bb Łata ', 'lata'],
    ['  Ee Ósma', 'osma'],
    ['Aa  Zeta', 'zeta'],
    ['Madonna', 'madonna'],
    ['   ', ''],
    ['', ''],
  ])('%p -> %p', (name, key) => {
    // The key is the last word, with spaces around the name ignored: 'Bb Łata ' gives 'lata', not
    // an empty key. A name of spaces alone gives '', which is still a key, unlike the null of a
    // missing name.
    expect(nameKey(name)).toBe(key);
  });

  test('a missing name has no key', () => {
    expect(nameKey(null)).toBeNull();
  });
});

describe('byNameKey', () => {
  const names = (list: readonly { fullName: string | null }[]) => list.map((record) => record.fullName);
  const people = (...fullNames: (string | null)[]) => fullNames.map((fullName) => ({ fullName }));

  test.each([
    ['competitors', ['Aa Zeta', 'Bb Łata ', 'Cc Kappa'], ['Cc Kappa', 'Bb Łata ', 'Aa Zeta']],
    ['jurors', ['Ff Pi', 'Ee Ósma', 'Gg Nu'], ['Gg Nu', 'Ee Ósma', 'Ff Pi']],
    ['letters beyond ASCII after z', ['Xx Émile', 'Yy Zorro', 'Zz Adam'], ['Zz Adam', 'Yy Zorro', 'Xx Émile']],
    ['code units, no locale rules', ['Aa beta', 'Bb Alpha', 'Cc alpha'], ['Bb Alpha', 'Cc alpha', 'Aa beta']],
    ['equal keys keep their order', ['Ab Nowak', 'Aa Kowal', 'Ac Nowak'], ['Aa Kowal', 'Ab Nowak', 'Ac Nowak']],
    ['a missing name goes last', [null, 'Bb Zeta', 'Aa Alpha'], ['Aa Alpha', 'Bb Zeta', null]],
  ])('%s', (_name, given, expected) => {
    // In the jurors row the keys are pi, osma and nu, hence nu, osma, pi. Unfolded, the ó of
    // 'Ósma' would compare greater than p and put that name last.
    expect(names(byNameKey(people(...given)))).toEqual(expected);
  });
});

describe('opusOf', () => {
  let log: jest.SpyInstance;
  // A new spy for each test, so the call counts start from zero.
  beforeEach(() => {
    log = jest.spyOn(appLog, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test.each([
    ['the opus itself', 'Op. 28 No. 15', 'Prelude', 'Op. 28 No. 15'],
    ['the opus found in the title', null, 'Dance in A minor Op. 17 No. 4', 'Op. 17 No. 4'],
    ['an empty opus counts as none', '', 'Romance in C minor Op. 48 No. 1', 'Op. 48 No. 1'],
    ['the match ends with the last digit of its line', null, 'Etude op. 10 no. 3 (revised)\nOp. 99', 'op. 10 no. 3'],
  ])('%s', (_name, opus, title, expected) => {
    // In the last row the match drops ' (revised)', which has no digit after it on that line, and
    // does not run on into the 'Op. 99' of the next line.
    expect(opusOf({ id: 1, opus, title })).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['no opus in the title', 'Fantasy'],
    ['no title', null],
  ])('%s gives "op. 999" and a debug line', (_name, title) => {
    // The fallback is itself a readable opus, so a piece without one sorts by the number 999
    // instead of falling among those without numbers.
    expect(opusOf({ id: 7, opus: null, title })).toBe('op. 999');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^could not find opus:/);
  });
});

describe('opusNumbers', () => {
  test.each([
    ['Op. 28 No. 15', [28, 15]],
    ['op. 10 no. 3', [10, 3]],
    ['op. 10 no. 12', [10, 12]],
    ['Op. 23', [23, 0]],
    ['op. 999', [999, 0]],
    ['  Op. 9', [9, 0]],
    ['Op. 28 No.', [28, 0]],
    ['Op. +5', [5, 0]],
    ['Op. 28 No. 15a', [28, Number.POSITIVE_INFINITY]],
  ])('%p -> %p', (opus, numbers) => {
    // A second number that is absent counts as 0, which puts 'Op. 28' before 'Op. 28 No. 15'. One
    // that is there but unreadable, as in '15a', counts as infinity and goes after the numbered
    // pieces of the same opus.
    expect(opusNumbers(opus)).toEqual(numbers);
  });

  // The first number must be whole and stand after exactly one space, so both 'op.28' and 'Op.
  // 28' give null, although spaces before 'Op.' do no harm.
  test.each(['op. posth.', 'op.28', 'Op.  28', 'Op. 2.5', ''])('%p has no numbers', (opus) => {
    expect(opusNumbers(opus)).toBeNull();
  });
});

describe('byOpus', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(appLog, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Ids are given out from 1 in the order of the entries.
  const pieces = (...entries: [string | null, string][]) =>
    entries.map(([opus, title], index) => ({ id: index + 1, opus, title }));
  const titles = (list: readonly { title: string | null }[]) => list.map((piece) => piece.title);

  test.each([
    [
      'by first, then second number; no opus last',
      pieces(['op. 10 no. 12', 'A'], ['op. 10 no. 3', 'B'], ['Op. 9', 'C'], [null, 'Fantasy']),
      ['C', 'B', 'A', 'Fantasy'],
    ],
    [
      'an opus in the title counts',
      pieces(['Op. 49', 'Fantasy in F minor'], [null, 'Romance in C minor Op. 48 No. 1'], ['Op. 48', 'Polonaise']),
      ['Polonaise', 'Romance in C minor Op. 48 No. 1', 'Fantasy in F minor'],
    ],
    [
      'an opus without numbers goes after "op. 999"',
      pieces(['op. posth.', 'Waltz'], [null, 'Fantasy'], ['Op. 1000', 'Late']),
      ['Fantasy', 'Late', 'Waltz'],
    ],
  ])('%s', (_name, given, expected) => {
    // In the second row the keys are [49, 0], [48, 1] and [48, 0], so the Polonaise comes first
    // and the Fantasy last. In the third, the untitled opus counts as [999, 0], which is below
    // [1000, 0], and 'op. posth.' has no numbers at all and ends the list.
    expect(titles(byOpus(given))).toEqual(expected);
  });

  test('finds each opus once, so a missing one is reported once', () => {
    byOpus(pieces([null, 'Fantasy'], ['Op. 2', 'B'], ['Op. 1', 'A'], ['Op. 3', 'C']));
    // Looking the opus up inside the comparison would log the same piece again whenever it is
    // compared, so the keys have to be found before sorting.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('orderings by date', () => {
  test('compare instants, whatever the zone flag', () => {
    const events = [
      { name: 'late', startDT: at('2020-10-03T10:30:00Z') },
      { name: 'early local', startDT: at('2020-10-03T09:00:00Z').toLocal() },
      { name: 'middle', startDT: at('2020-10-03T10:00:00Z').toLocal() },
    ];
    // `toLocal` changes how a date is shown, not its instant, so the order is 09:00, 10:00, 10:30.
    expect(byStartDate(events).map((event) => event.name)).toEqual(['early local', 'middle', 'late']);
  });

  test('equal dates both stay, in their order; a missing date goes last', () => {
    const articles = [
      { name: 'undated', date: null },
      { name: 'b', date: at('2021-01-02') },
      { name: 'a1', date: at('2021-01-01') },
      { name: 'a2', date: at('2021-01-01') },
    ];
    // 'a1' and 'a2' tie and stay as given; neither is dropped as a duplicate.
    expect(byDate(articles).map((article) => article.name)).toEqual(['a1', 'a2', 'b', 'undated']);
  });

  test('microseconds count', () => {
    const groups = [
      { name: 'later', date: at('2021-01-01T00:00:00.000002Z') },
      { name: 'earlier', date: at('2021-01-01T00:00:00.000001Z') },
    ];
    // Both dates fall in the same millisecond. Compared by milliseconds they would tie and keep
    // the given order, with 'later' first.
    expect(byDate(groups).map((group) => group.name)).toEqual(['earlier', 'later']);
  });
});

describe('orderings by number', () => {
  const ids = (list: readonly { id: number }[]) => list.map((record) => record.id);

  test.each([
    ['id ascending', byId, 'id', [3, null, 1, 2], [1, 2, 3, null]],
    ['place ascending', byPlace, 'place', [2, 1, null, 3], [1, 2, 3, null]],
    ['award order ascending', byOrder, 'order', [10, -1, null, 2], [-1, 2, 10, null]],
    ['media order largest first', byOrderLargestFirst, 'order', [2.5, 10, 0], [10, 2.5, 0]],
    ['media without a usable order last', byOrderLargestFirst, 'order', [NaN, 1, null, 3], [3, 1, NaN, null]],
  ] as const)('%s', (_name, order, key, given, expected) => {
    // The tested key is written after `id`, so in the 'id' row the given values overwrite the
    // indexes; in the other rows the index tells the records apart.
    const records = given.map((value, index) => ({ id: index, [key]: value }) as { id: number } & Record<string, number | null>);
    const ordered = (order as (list: typeof records) => typeof records)(records);
    // In the last row NaN and null count as equally unusable and keep their given order, NaN
    // first.
    expect(ordered.map((record) => record[key])).toEqual(expected);
    // The default sort compares as text, which is enough here because both sides are sorted the
    // same way; only the set of ids matters.
    expect(ids(ordered).sort()).toEqual(ids(records).sort());
  });

  test('galleries: larger order first, then the newest, undated ones after', () => {
    const galleries = [
      { title: 'old', order: 1, createdAt: at('2020-01-01') },
      { title: 'undated', order: 1, createdAt: null },
      { title: 'top', order: 5, createdAt: at('2019-01-01') },
      { title: 'new', order: 1, createdAt: at('2021-01-01') },
      { title: 'bottom', order: 0, createdAt: at('2022-01-01') },
    ];
    // `order` decides first, so 'bottom' stays last despite having the newest date. The three
    // galleries of order 1 are then told apart by date, newest first, with the undated one behind
    // them.
    expect(byGalleryOrder(galleries).map((gallery) => gallery.title)).toEqual(['top', 'new', 'old', 'undated', 'bottom']);
  });
});

describe('every ordering', () => {
  const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
  // Holds the keys of all the orderings, so one generator serves them all. NaN and the infinities
  // that `fc.double` can produce matter most: a comparison by plain subtraction would return NaN
  // for them and leave the order undefined.
  const record = fc.record({
    id: maybe(fc.oneof(fc.integer(), fc.constant(NaN))),
    order: maybe(fc.oneof(fc.double(), fc.integer())),
    place: maybe(fc.integer()),
    fullName: maybe(fc.string()),
    opus: maybe(fc.string()),
    title: maybe(fc.string()),
    date: maybe(fc.integer({ min: -1e12, max: 1e12 }).map((ms) => DateTime.fromMillis(ms))),
    startDT: maybe(fc.integer({ min: -1e12, max: 1e12 }).map((ms) => DateTime.fromMillis(ms, true))),
    createdAt: maybe(fc.integer({ min: -1e12, max: 1e12 }).map((ms) => DateTime.fromMillis(ms))),
  });

  test.each(allOrderings)('%s completes and keeps every record, whatever the keys', (_name, order) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.array(record, { maxLength: 40 }), (records) => {
        const ordered = (order as (list: typeof records) => typeof records)(records);
        // The length catches a record lost or doubled; the sets below catch one exchanged for
        // another, which the length alone would miss.
        expect(ordered).toHaveLength(records.length);
        expect(new Set(ordered)).toEqual(new Set(records));
        // Ordering an ordered list changes nothing: the order is consistent.
        expect((order as (list: typeof records) => typeof records)(ordered)).toEqual(ordered);
      }),
    );
    log.mockRestore();
  });
});
