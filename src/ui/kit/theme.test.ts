/*
 * Pins the colour arithmetic and the values the shared theme derives from it, as the CSS strings
 * that styles receive.
 */
import { appTheme, cssColor, withOpacity } from './theme';

// For 0.38 the alpha is 255 x 0.38 = 96.9, rounded to 97, which is 61 in hex. At opacity 1 the
// alpha is FF and cssColor leaves the suffix out.
test.each([
  [0xff000000, 0.7, '#000000B3'],
  [0xffeeeeee, 0.8, '#EEEEEECC'],
  [0xff000000, 0.38, '#00000061'],
  [0xff000000, 0.12, '#0000001F'],
  // 255 x 0.1 and 255 x 0.5 end in halves, which round away from zero.
  [0xffffffff, 0.1, '#FFFFFF1A'],
  [0xff49abd0, 0.5, '#49ABD080'],
  [0xff49abd0, 1, '#49ABD0'],
])('colour %p at opacity %p is %s', (argb, opacity, css) => {
  expect(cssColor(withOpacity(argb, opacity))).toBe(css);
});

describe('appTheme', () => {
  test('the application theme uses the gold highlight, no splash and near-black bars', () => {
    // The trailing 14 is the alpha byte, which leads in the ARGB source 0x14caa662.
    expect(appTheme.materialTheme.highlightColor).toBe('#CAA66214');
    expect(appTheme.materialTheme.splashColor).toBe('#00000000');
    expect(appTheme.materialTheme.primaryColor).toBe('#141414');
    expect(appTheme.materialTheme.backgroundColor).toBe('#EEEEEE');
    expect(appTheme.materialTheme.navigation.colors.background).toBe('#EEEEEE');
  });

  test('derived colours', () => {
    expect(appTheme.shadow).toBe('#00000061');
    expect(appTheme.highlight).toBe('#CAA66214');
    expect(appTheme.imageGradient.colors).toEqual(['#0000001F', '#000000']);
  });

  test('text styles set only size, weight (as a face) and colour where given', () => {
    expect(appTheme.headlineStyle).toMatchObject({ fontSize: 24, color: '#DDDDDD' });
    expect(appTheme.titleStyle.fontFamily).toBe(appTheme.fonts.bold.fontFamily);
    expect(appTheme.bodyStyle).not.toHaveProperty('color');
    // Matches the start only, because on the web the family name is followed by a fallback list.
    expect(appTheme.displayStyle.fontFamily).toMatch(/^BigCaslon/);
  });
});
