import { appTheme, cssColor, materialSwatch, withOpacity } from './theme';

describe('materialSwatch', () => {
  test('white: shades at rising opacity, the colour itself as primary', () => {
    const swatch = materialSwatch(0xffffffff);
    expect(swatch.value).toBe('#FFFFFF');
    expect(swatch.shades[50]).toBe('#FFFFFF1A');
    expect(swatch.shades[500]).toBe('#FFFFFF99');
    expect(swatch.shades[900]).toBe('#FFFFFF');
  });

  test('every shade keeps the colour and takes the alpha of its tenth', () => {
    const alphas = Object.values(materialSwatch(0xff49abd0).shades).map((shade) => shade.slice(7) || 'FF');
    expect(alphas).toEqual(['1A', '33', '4D', '66', '80', '99', 'B3', 'CC', 'E6', 'FF']);
    expect(materialSwatch(0xff49abd0).shades[600]).toBe('#49ABD0B3');
  });
});

test.each([
  [0xff000000, 0.7, '#000000B3'],
  [0xffeeeeee, 0.8, '#EEEEEECC'],
  [0xff000000, 0.38, '#00000061'],
  [0xff000000, 0.12, '#0000001F'],
])('colour %p at opacity %p is %s', (argb, opacity, css) => {
  expect(cssColor(withOpacity(argb, opacity))).toBe(css);
});

describe('appTheme', () => {
  test('the application theme uses the gold highlight, no splash and near-black bars', () => {
    expect(appTheme.materialTheme.highlightColor).toBe('#CAA66214');
    expect(appTheme.materialTheme.splashColor).toBe('#00000000');
    expect(appTheme.materialTheme.primaryColor).toBe('#141414');
    expect(appTheme.materialTheme.backgroundColor).toBe('#EEEEEE');
    expect(appTheme.materialTheme.primarySwatch).toEqual(appTheme.whiteSwatch);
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
    expect(appTheme.displayStyle.fontFamily).toMatch(/^BigCaslon/);
  });
});
