/*
 * Checks how the editorial pages order, pick and title their content. Frozen inputs make a sort in
 * place throw, so the helpers have to work on copies.
 */
import { Contact, FileDocument, TextSection } from '../../model';
import { informationContacts, ruleRows, sectionsById, sectionTitle } from './editorialPages';

const doc = (id: number) => new FileDocument({ id, title: `Rule ${id}`, url: `https://storage.tavrin.example/files/rule-${id}.pdf` });

describe('ruleRows', () => {
  test('seven documents show positions 1, 4, 5, 3, 2, 6, 7, each with the icon of its position', () => {
    // Arrived out of order and frozen, as the store keeps its lists.
    const documents = Object.freeze([5, 3, 7, 1, 6, 2, 4].map(doc));
    expect(ruleRows(documents).map(({ icon, document }) => [document.id, icon])).toEqual([
      [1, 'musicIcon'],
      [4, 'flagIcon'],
      [5, 'usersIcon'],
      [3, 'crownIcon'],
      [2, 'plusIcon'],
      [6, 'pianoIcon'],
      [7, 'usersIcon'],
    ]);
    // The order of arrival is unchanged, so the rows came from a copy.
    expect(documents.map((d) => d.id)).toEqual([5, 3, 7, 1, 6, 2, 4]);
  });

  test.each([
    ['five documents', [1, 2, 3, 4, 5], [1, 4, 5, 3, 2]],
    ['ids with gaps go by place, not by id', [10, 20, 30], [10, 30, 20]],
    ['none', [], []],
  ])('%s', (_name, ids, shown) => {
    // Places follow the sorted ids and missing places are skipped: 10, 20, 30 stand at 1, 2, 3,
    // and the order 1, 4, 5, 3, 2 leaves 10, 30, 20.
    expect(ruleRows(ids.map(doc)).map((row) => row.document.id)).toEqual(shown);
  });

  test('a list not loaded yet gives no rows', () => {
    expect(ruleRows(null)).toEqual([]);
  });
});

describe('sectionsById', () => {
  test('sorts a copy by id, a section without id last; the frozen list stays as it was', () => {
    const list = Object.freeze([new TextSection({ id: 3 }), new TextSection({ id: null }), new TextSection({ id: 1 })]);
    expect(sectionsById(list).map((s) => s.id)).toEqual([1, 3, null]);
    expect(list.map((s) => s.id)).toEqual([3, null, 1]);
  });
});

// A title of nothing but whitespace counts as missing, just like null, and takes the fallback.
test.each([
  ['Feliks Korwan', 'Feliks Korwan'],
  ['', 'The competition'],
  ['  \n', 'The competition'],
  [null, 'The competition'],
])('a section titled %p is headed %p', (title, heading) => {
  expect(sectionTitle(new TextSection({ id: 1, title }), 'The competition')).toBe(heading);
});

test('the information contacts are 2, 7 and 16 in the order of the state, not in the order 7, 2, 16', () => {
  // Contacts 3 and 9 are there to be dropped; the rest keep their order of arrival, 16, 7, 2.
  const contacts = [16, 3, 7, 2, 9].map((id) => new Contact({ id, fullName: `P${id}`, role: 'r' }));
  expect(informationContacts(contacts).map((c) => c.id)).toEqual([16, 7, 2]);
  expect(informationContacts(null)).toEqual([]);
});
