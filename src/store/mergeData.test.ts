/*
 * Pins the merge rules with small labelled lists, then holds the two merge functions to plain
 * models of themselves. `mergeData` is compared with a pairwise filter on larger lists, and
 * `mergeOrdered` with merging first and ordering the whole result, over random records. The labels
 * carry the version of a record, so a result shows which copy survived and where it landed, which
 * ids alone could not tell.
 */
import * as fc from 'fast-check';

import { log as appLog } from '../core/log';
import { DateTime } from '../model/DateTime';
import { mergeData, mergeOrdered } from './mergeData';
import { allOrderings } from '../../test/allOrderings';
import { byOrderLargestFirst, type Ordering } from './orderings';

/** Records written as "id" or "id'" (a newer version of the record with that id). */
function records(...labels: string[]) {
  // `parseInt` stops at the first non-digit, so "2'" gets id 2 and keeps its own label. 'none-a'
  // and 'none-b' both get a null id yet stay distinguishable.
  return labels.map((label) => ({ id: label.startsWith('none') ? null : parseInt(label, 10), label }));
}

/**
 * Null passes through, so an absent list is not mistaken for an empty one.
 */
function labels(list: readonly { label: string }[] | null) {
  return list === null ? null : list.map((record) => record.label);
}

describe('mergeData', () => {
  test.each([
    ['replaced records leave their place, incoming ones follow', ['1', '2', '3'], ['2\'', '4'], ['1', '3', '2\'', '4']],
    ['every current copy of an incoming id goes', ['1', '7', '7'], ['7\''], ['1', '7\'']],
    ['incoming records are not compared with one another', ['1'], ['5\'', '5\'\''], ['1', '5\'', '5\'\'']],
    ['a record delivered again moves to the end', ['1', '2', '3'], ['1\''], ['2', '3', '1\'']],
    ['an empty current list gives the incoming one', [], ['1'], ['1']],
    ['absent ids equal each other', ['none-a', '1'], ['none-b'], ['1', 'none-b']],
    ['an absent id equals no number', ['none-a', '0'], ['0\''], ['none-a', '0\'']],
  ])('%s', (_name, current, incoming, expected) => {
    // First row traced: the incoming ids are 2 and 4, so '2' is dropped, '1' and '3' keep their
    // order, and "2'" and '4' are appended.
    expect(labels(mergeData(records(...current), records(...incoming)))).toEqual(expected);
  });

  // `toBe` asks for the same array, not an equal copy: the merge returns early here, before it
  // collects ids or builds a list.
  test('an empty side gives the other side itself', () => {
    const current = records('1', '2');
    const incoming = records('3');
    expect(mergeData(current, [])).toBe(current);
    expect(mergeData(current, null)).toBe(current);
    expect(mergeData(null, incoming)).toBe(incoming);
    expect(mergeData([], incoming)).toBe(incoming);
  });

  test.each([
    ['absent and absent', null, null, null],
    ['absent and empty', null, [], []],
    // The actions always carry a list, so a loaded list never turns absent this way.
    ['empty and absent', [], null, null],
  ])('%s', (_name, current, incoming, expected) => {
    // The current side is tested first, and an empty one gives back whatever came in. That is why
    // empty with absent yields null, not [].
    expect(mergeData(current, incoming)).toEqual(expected);
  });

  test('changes neither argument', () => {
    // Writing to a frozen array throws in strict mode, so an in-place merge would fail here. The
    // freeze is shallow; the label checks below cover the records themselves.
    const current = Object.freeze(records('1', '2', '3'));
    const incoming = Object.freeze(records('2\'', '4'));
    expect(() => mergeData(current, incoming)).not.toThrow();
    expect(labels(current)).toEqual(['1', '2', '3']);
    expect(labels(incoming)).toEqual(['2\'', '4']);
  });

  test('keeps the exact result of the pairwise rule on larger lists', () => {
    // The rule written out directly: drop each current record whose id any incoming record has.
    const pairwise = <T extends { id: number | null }>(current: T[], incoming: T[]) => [
      ...current.filter((record) => !incoming.some((other) => other.id === record.id)),
      ...incoming,
    ];
    // The ids repeat after 250 steps, so records 1 and 251 both have id 37, and each seventh has
    // none. Incoming record 2 has id 22 and replaces current record 156; incoming ids of 250 and
    // above match nothing.
    const current = Array.from({ length: 300 }, (_, i) => ({ id: i % 7 === 0 ? null : (i * 37) % 250, label: `c${i}` }));
    const incoming = Array.from({ length: 80 }, (_, i) => ({ id: i % 9 === 0 ? null : (i * 11) % 400, label: `n${i}` }));
    expect(mergeData(current, incoming)).toEqual(pairwise(current, incoming));
  });
});

describe('mergeOrdered', () => {
  // Few distinct values per key, so that ties, missing keys and replaced ids are common.
  const maybe = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null, freq: 5 });
  // Five days at most, so equal dates are frequent, and the second argument alternates so that
  // lists mix both kinds.
  const day = fc.integer({ min: 0, max: 4 }).map((n) => DateTime.fromMillis(Date.UTC(2026, 11, 7 + n), n % 2 === 0));
  const record = fc.record({
    id: maybe(fc.integer({ min: 0, max: 12 })),
    label: fc.string({ maxLength: 3 }),
    order: maybe(fc.constantFrom(0, 1, 2.5, 10, NaN)),
    place: maybe(fc.integer({ min: 1, max: 3 })),
    fullName: maybe(fc.constantFrom('Aa Zeta', 'Bb Łata ', 'Cc Kappa', 'Łata', '  ', 'Ee Ósma')),
    opus: maybe(fc.constantFrom('Op. 9', 'op. 10 no. 3', 'op. 10 no. 12', 'op. posth.', '')),
    title: maybe(fc.constantFrom('Fantasy', 'Romance Op. 48 No. 1')),
    date: maybe(day),
    startDT: maybe(day),
    createdAt: maybe(day),
  });
  // Taken from the generator, so the type follows when a field is added there.
  type Generated = typeof record extends fc.Arbitrary<infer R> ? R : never;

  let debug: jest.SpyInstance;
  // The merge logs on its way through, and hundreds of random runs per ordering would flood the
  // output.
  beforeEach(() => {
    debug = jest.spyOn(appLog, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());

  test.each(allOrderings)('%s: the same list as ordering the whole merge, for any ordered list and incoming records', (_name, given) => {
    const ordering = given as Ordering<Generated>;
    fc.assert(
      fc.property(fc.array(record, { maxLength: 60 }), fc.array(record, { maxLength: 20 }), (list, incoming) => {
        // The current list as the actions keep it: in its order.
        const current = ordering(list);
        // The model: the slow way, whose result the single walk must match, ties included. Both
        // sides are arrays here, so the null branch below serves the type only.
        const expected = mergeData(current, incoming);
        expect(mergeOrdered(current, incoming, ordering)).toEqual(expected === null ? null : ordering(expected));
      }),
      { numRuns: 300 },
    );
  });

  test('an empty or absent side: the other side, ordered', () => {
    type Medium = { id: number; order: number };
    const largestFirst = byOrderLargestFirst as Ordering<Medium>;
    const given: Medium[] = [{ id: 1, order: 2 }, { id: 2, order: 5 }];
    const current = largestFirst(given);
    // The same array again: nothing came in, so the list is neither sorted nor copied. An absent
    // current list, by contrast, has its incoming records ordered in full.
    expect(mergeOrdered(current, [], largestFirst)).toBe(current);
    expect(mergeOrdered(null, given, largestFirst)).toEqual(current);
    expect(mergeOrdered(null, null, largestFirst)).toBeNull();
  });

  test('new records go after the ones of equal key already there, in the order they came', () => {
    const current = [
      { id: 1, order: 5, label: 'a' },
      { id: 2, order: 3, label: 'b' },
      { id: 3, order: 3, label: 'c' },
      { id: 4, order: null, label: 'd' },
    ];
    const incoming = [
      { id: 5, order: 3, label: 'e' },
      { id: 2, order: 3, label: "b'" },
      { id: 6, order: null, label: 'f' },
      { id: 7, order: 9, label: 'g' },
    ];
    const largestFirst = byOrderLargestFirst as Ordering<(typeof current)[number]>;
    // The old 'b' goes because id 2 arrives again. The incoming records sort to g (9), e (3), b'
    // (3), f (none); g goes before a (5), e and b' follow c, their equal, and f follows d among
    // the missing keys.
    expect(labels(mergeOrdered(current, incoming, largestFirst))).toEqual(['g', 'a', 'c', 'e', "b'", 'd', 'f']);
  });
});
