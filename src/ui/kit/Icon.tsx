import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphForCode, glyphForName, UNKNOWN_GLYPH, type IconGlyph, type IconName } from './icons';
import { appTheme } from './theme';

/** The size of an icon when none is given. */
export const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  /** An icon code as the designs name it (e.g. 0xe65e), or... */
  readonly code?: number;
  /** ...the icon by its meaning. */
  readonly name?: IconName;
  readonly size?: number;
  /** Default: the theme's text colour. */
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  /** Read out by screen readers; leave out for a decorative icon. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

function resolve(code: number | undefined, name: IconName | undefined): IconGlyph {
  if (name !== undefined) return glyphForName(name);
  if (code !== undefined) {
    const glyph = glyphForCode(code);
    if (glyph) return glyph;
    if (__DEV__) console.warn(`no glyph for icon code 0x${code.toString(16)}`);
  }
  return UNKNOWN_GLYPH;
}

/** The one icon view of the app. */
export const Icon = memo(function Icon({
  code,
  name,
  size = DEFAULT_ICON_SIZE,
  color = appTheme.materialTheme.textColor,
  style,
  accessibilityLabel,
  testID,
}: IconProps) {
  const glyph = resolve(code, name);
  // A glyph is a character of an icon font: unnamed, it is hidden, or a screen reader would
  // spell out a private-use character.
  const a11y = accessibilityLabel
    ? { accessibilityLabel, accessible: true, role: 'img' as const }
    : { 'aria-hidden': true };
  if (glyph.family === 'ionicons') {
    return <Ionicons name={glyph.glyph} size={size} color={color} style={style} testID={testID} {...a11y} />;
  }
  return <MaterialIcons name={glyph.glyph} size={size} color={color} style={style} testID={testID} {...a11y} />;
});
