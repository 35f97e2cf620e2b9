import { render, screen } from '@testing-library/react-native';

import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { Icon } from './Icon';
import { glyphForCode, glyphForName, IconCode, type IconName } from './icons';

/**
 * Keyed by the family values of IconGlyph, so a new family in the table needs its glyph map here
 * too.
 */
const fonts: Record<string, Record<string, number>> = { material: materialGlyphs, ionicons: ioniconsGlyphs };

test('every code and name in the table is a glyph the icon fonts have', () => {
  // "back" and "image" have no code, so the keys of IconCode alone would leave them unchecked.
  const names = [...(Object.keys(IconCode) as IconName[]), 'back', 'image'] as IconName[];
  const missing = names.filter((name) => {
    const { family, glyph } = glyphForName(name);
    return fonts[family][glyph] === undefined;
  });
  expect(missing).toEqual([]);
});

test.each([
  [0xe65e, 'close'],
  [0xe9b4, 'search'],
  [0xe721, 'favorite'],
  [0xe722, 'favorite-border'],
  [0xe65c, 'broken-image'],
  [0xe5ac, 'expand-more'],
  [0xe64c, 'check'],
  [0xe72e, 'link'],
])('code %p is the %s glyph', (code, glyph) => {
  expect(glyphForCode(code)?.glyph).toBe(glyph);
});

test('the share mark comes from the iOS-style font', () => {
  expect(glyphForCode(IconCode.share)).toEqual({ family: 'ionicons', glyph: 'share-outline' });
});

test('an unknown code shows a visible question mark rather than nothing', () => {
  // Keeps console.warn quiet during the render; the spy is undone at the end of the test.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<Icon code={0x1234} testID="icon" />);
  expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.glyph).toBe('help-outline');
  expect(glyphForCode(0x1234)).toBeNull();
  warn.mockRestore();
});
