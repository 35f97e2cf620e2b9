/**
 * The app's fixed look: palette, derived colours, the image gradient, the
 * application theme and the text styles. One light theme, no run-time changes.
 *
 * Colours are kept as CSS colour strings ("#RRGGBB", or "#RRGGBBAA" when not opaque), which is
 * what React Native styles take on every platform.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';

/** A colour given as a 32-bit ARGB number (0xAARRGGBB). */
export type Argb = number;

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** The CSS form of an ARGB colour. */
export function cssColor(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** Alpha for an opacity in [0, 1]: 255 x opacity, halves rounded away from zero. */
export function opacityAlpha(opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  // Math.round rounds halves up, which is away from zero for the positive values here;
  // the small epsilon keeps products like 255 x 0.1 = 25.499999... from rounding down.
  return Math.round(255 * clamped + 1e-9);
}

/** The colour with its alpha replaced by the given opacity. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((opacityAlpha(opacity) << 24) | (argb & 0xffffff)) >>> 0;
}

/** A top-to-bottom linear gradient in the form expo-linear-gradient takes. */
export interface LinearGradientSpec {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations: readonly [number, number, ...number[]];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/** The font families, under the names the font loader registers them with. */
export const fontFamilies = Object.freeze({
  regular: 'PTSans',
  bold: 'PTSans-Bold',
  /** The display face of the sign-in headings. */
  display: 'BigCaslon',
});

// On the web a family name is a CSS list, so a font that failed to load falls back to a
// similar face instead of the browser's serif default; on devices an unknown family already
// falls back to the system font.
function family(name: string, fallback: string): string {
  return Platform.OS === 'web' ? `${name}, ${fallback}` : name;
}

const SANS_FALLBACK = '"PT Sans", "Helvetica Neue", Arial, sans-serif';
const SERIF_FALLBACK = 'Georgia, "Times New Roman", serif';

/**
 * Style pieces that choose the face for a weight. The bold face is its own family (no
 * synthetic bold); weights above 500 use it.
 */
export const fonts = Object.freeze({
  regular: Object.freeze<TextStyle>({ fontFamily: family(fontFamilies.regular, SANS_FALLBACK) }),
  bold: Object.freeze<TextStyle>({ fontFamily: family(fontFamilies.bold, SANS_FALLBACK) }),
  display: Object.freeze<TextStyle>({ fontFamily: family(fontFamilies.display, SERIF_FALLBACK) }),
});

/** The font piece for a numeric weight. */
export function fontForWeight(weight: number): TextStyle {
  return weight > 500 ? fonts.bold : fonts.regular;
}

/** The theme of the whole application. */
export interface MaterialTheme {
  /** Bars without a colour of their own take it. */
  readonly primaryColor: string;
  readonly backgroundColor: string;
  readonly fontFamily: string;
  /** Fill of a pressed tap area. */
  readonly highlightColor: string;
  /** Transparent: taps show the highlight fill and no ripple. */
  readonly splashColor: string;
  /** Default colour of running text (the light theme's near-black). */
  readonly textColor: string;
  /** The same values as the navigators want them. */
  readonly navigation: Theme;
}

/** The eleven palette colours, grouped for code that wants them as one value. */
export interface Palette {
  readonly black: string;
  readonly paleGrey: string;
  readonly grey: string;
  readonly lightGrey: string;
  readonly gold: string;
  readonly brown: string;
  readonly red: string;
  readonly navy: string;
  readonly amber: string;
  readonly olive: string;
  readonly nearBlack: string;
}

export class AppTheme {
  readonly black = cssColor(0xff000000);
  readonly paleGrey = cssColor(0xffeeeeee);
  readonly grey = cssColor(0xff707070);
  readonly lightGrey = cssColor(0xffdddddd);
  readonly gold = cssColor(0xffcaa662);
  readonly brown = cssColor(0xff7e5e34);
  readonly red = cssColor(0xffd01919);
  readonly navy = cssColor(0xff15017c);
  readonly amber = cssColor(0xfffdb201);
  readonly olive = cssColor(0xff667a3b);
  readonly nearBlack = cssColor(0xff141414);

  readonly shadow = cssColor(withOpacity(0xff000000, 0.38));
  readonly highlight = cssColor(0x14caa662);

  readonly imageGradient: LinearGradientSpec = {
    colors: [cssColor(0x1f000000), cssColor(0xff000000)],
    locations: [0, 1],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  };

  readonly palette: Palette = {
    black: this.black,
    paleGrey: this.paleGrey,
    grey: this.grey,
    lightGrey: this.lightGrey,
    gold: this.gold,
    brown: this.brown,
    red: this.red,
    navy: this.navy,
    amber: this.amber,
    olive: this.olive,
    nearBlack: this.nearBlack,
  };

  /** Font pieces by weight; spread one into a text style. */
  readonly fonts = fonts;

  readonly materialTheme: MaterialTheme = buildMaterialTheme(this);

  // Text styles: only size, weight, colour and family; the rest comes from where they are used.
  readonly headlineStyle: TextStyle = { ...fonts.regular, fontSize: 24, color: this.lightGrey };
  readonly titleStyle: TextStyle = { ...fonts.bold, fontSize: 20 };
  readonly subtitleStyle: TextStyle = { ...fonts.regular, fontSize: 18 };
  readonly bodyStyle: TextStyle = { ...fonts.regular, fontSize: 16 };
  readonly smallStyle: TextStyle = { ...fonts.regular, fontSize: 14 };
  readonly captionStyle: TextStyle = { ...fonts.regular, fontSize: 12 };
  readonly sectionTitleStyle: TextStyle = { ...fonts.bold, fontSize: 18 };
  readonly entryStyle: TextStyle = { ...fonts.regular, fontSize: 16 };
  readonly displayStyle: TextStyle = { ...fonts.display, fontSize: 24 };
}

function buildMaterialTheme(theme: AppTheme): MaterialTheme {
  const textColor = cssColor(0xdd000000);
  return {
    primaryColor: theme.nearBlack,
    backgroundColor: theme.paleGrey,
    fontFamily: fontFamilies.regular,
    highlightColor: theme.highlight,
    splashColor: cssColor(0x00000000),
    textColor,
    navigation: {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: theme.nearBlack,
        background: theme.paleGrey,
        card: theme.nearBlack,
        text: textColor,
        border: theme.nearBlack,
        notification: theme.red,
      },
      fonts: {
        regular: { fontFamily: fonts.regular.fontFamily as string, fontWeight: '400' },
        medium: { fontFamily: fonts.regular.fontFamily as string, fontWeight: '400' },
        bold: { fontFamily: fonts.bold.fontFamily as string, fontWeight: '400' },
        heavy: { fontFamily: fonts.bold.fontFamily as string, fontWeight: '400' },
      },
    },
  };
}

/** The one theme every view reads. */
export const appTheme = new AppTheme();
