/*
 * Checks the merge of an incoming list into a current one through short labels that stand for
 * records. The first table builds records from labels, merges them and reads the labels back, so a
 * row shows both which records survive and in what order. Separate tests cover empty or absent
 * sides, unchanged arguments and larger lists.
 */
import { mergeData } from './mergeData';

/** Records written as "id" or "id'" (a newer version of the record with that id). */
function records(...labels: string[]) {
  // parseInt stops at the apostrophe, so 2 and 2' both get id 2 and only the label tells the
  // versions apart. A label that starts with "none" gets a null id.
  return labels.map((label) => ({ id: label.startsWith('none') ? null : parseInt(label, 10), label }));
}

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
    expect(labels(mergeData(records(...current), records(...incoming)))).toEqual(expected);
  });

  test('an empty side gives the other side itself', () => {
    const current = records('1', '2');
    const incoming = records('3');
    // toBe compares identity, so a copy with equal records would fail here.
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
    expect(mergeData(current, incoming)).toEqual(expected);
  });

  test('changes neither argument', () => {
    // Freezing makes a push or splice on an argument throw; it is shallow, so the records
    // themselves stay writable.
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
    // Ids repeat after 250 entries, so c1 and c251 both have id 37. c156 and n2 share id 22, so
    // c156 is dropped, and n0 has a null id, which drops every current record without one.
    const current = Array.from({ length: 300 }, (_, i) => ({ id: i % 7 === 0 ? null : (i * 37) % 250, label: `c${i}` }));
    const incoming = Array.from({ length: 80 }, (_, i) => ({ id: i % 9 === 0 ? null : (i * 11) % 400, label: `n${i}` }));
    expect(mergeData(current, incoming)).toEqual(pairwise(current, incoming));
  });
});
