/*
 * Flattens the English and Polish translation trees into dotted key paths, then compares the two
 * key lists in both directions and checks the leaves of each language.
 */
import en from '../../../assets/i18n/en.json';
import pl from '../../../assets/i18n/pl.json';

/** Every dotted key of a translation tree, with the leaves that are not texts. */
function walk(node: unknown, prefix: string, keys: string[], badLeaves: string[]): void {
  // Null and arrays are not walked into: they count as leaves and end up in badLeaves.
  if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
    // The root has an empty prefix, so top-level names get no leading dot; below it "multimedia"
    // and "play" join to "multimedia.play".
    for (const [name, child] of Object.entries(node)) walk(child, prefix ? `${prefix}.${name}` : name, keys, badLeaves);
    return;
  }
  keys.push(prefix);
  if (typeof node !== 'string' || node.trim() === '') badLeaves.push(prefix);
}

function flatten(tree: unknown): { keys: string[]; badLeaves: string[] } {
  const keys: string[] = [];
  const badLeaves: string[] = [];
  walk(tree, '', keys, badLeaves);
  return { keys: keys.sort(), badLeaves };
}

describe('translation files', () => {
  const english = flatten(en);
  const polish = flatten(pl);

  test('English and Polish have the same keys', () => {
    const onlyEnglish = english.keys.filter((key) => !polish.keys.includes(key));
    const onlyPolish = polish.keys.filter((key) => !english.keys.includes(key));
    // Comparing both lists in one object makes a failure name the stray keys of both sides at
    // once.
    expect({ onlyEnglish, onlyPolish }).toEqual({ onlyEnglish: [], onlyPolish: [] });
  });

  test.each([
    ['en', english],
    ['pl', polish],
  ])('every leaf of %s is a non-empty text', (_language, flat) => {
    expect(flat.badLeaves).toEqual([]);
  });
});
