/**
 * The one table from the icon codes the screens name to glyphs of @expo/vector-icons.
 *
 * The codes follow the numbering of the toolkit the designs were drawn with, not the code
 * points of the fonts we ship, so each code is matched to a glyph by what it means.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];
type IoniconsGlyph = ComponentProps<typeof Ionicons>['name'];

export type IconGlyph =
  | { readonly family: 'material'; readonly glyph: MaterialGlyph }
  | { readonly family: 'ionicons'; readonly glyph: IoniconsGlyph };

/** Codes by meaning. */
export const IconCode = Object.freeze({
  expandMore: 0xe5ac,
  expandLess: 0xe5ae,
  chevronForward: 0xe5b0,
  calendar: 0xe623,
  check: 0xe64c,
  brokenImage: 0xe65c,
  close: 0xe65e,
  comment: 0xe66f,
  favourite: 0xe721,
  favouriteBorder: 0xe722,
  link: 0xe72e,
  home: 0xe7ba,
  vote: 0xe7ee,
  mail: 0xe855,
  menu: 0xe867,
  pause: 0xe8ec,
  person: 0xe900,
  phone: 0xe90f,
  place: 0xe932,
  play: 0xe934,
  search: 0xe9b4,
  send: 0xe9ba,
  personOutline: 0xe9c6,
  time: 0xea7f,
  visibility: 0xeac9,
  visibilityOff: 0xeaca,
  /** The share mark of the iOS-style icon font. */
  share: 0xf220,
});

export type IconName = keyof typeof IconCode | 'back' | 'image';

const byName: Readonly<Record<IconName, IconGlyph>> = {
  expandMore: { family: 'material', glyph: 'expand-more' },
  expandLess: { family: 'material', glyph: 'expand-less' },
  chevronForward: { family: 'material', glyph: 'arrow-forward-ios' },
  calendar: { family: 'material', glyph: 'calendar-today' },
  check: { family: 'material', glyph: 'check' },
  brokenImage: { family: 'material', glyph: 'broken-image' },
  close: { family: 'material', glyph: 'close' },
  comment: { family: 'material', glyph: 'chat-bubble-outline' },
  favourite: { family: 'material', glyph: 'favorite' },
  favouriteBorder: { family: 'material', glyph: 'favorite-border' },
  link: { family: 'material', glyph: 'link' },
  home: { family: 'material', glyph: 'home' },
  vote: { family: 'material', glyph: 'how-to-vote' },
  mail: { family: 'material', glyph: 'mail-outline' },
  menu: { family: 'material', glyph: 'menu' },
  pause: { family: 'material', glyph: 'pause' },
  person: { family: 'material', glyph: 'person' },
  phone: { family: 'material', glyph: 'phone' },
  place: { family: 'material', glyph: 'place' },
  play: { family: 'material', glyph: 'play-arrow' },
  search: { family: 'material', glyph: 'search' },
  send: { family: 'material', glyph: 'send' },
  personOutline: { family: 'material', glyph: 'person-outline' },
  time: { family: 'material', glyph: 'access-time' },
  visibility: { family: 'material', glyph: 'visibility' },
  visibilityOff: { family: 'material', glyph: 'visibility-off' },
  share: { family: 'ionicons', glyph: 'share-outline' },
  // Not named by code: the header's back control and the mark of a missing picture.
  back: { family: 'material', glyph: 'arrow-back' },
  image: { family: 'material', glyph: 'image' },
};

const nameByCode: ReadonlyMap<number, IconName> = new Map(
  (Object.entries(IconCode) as [keyof typeof IconCode, number][]).map(([name, code]) => [code, name]),
);

/** Shown for a code the table does not know, so a typo shows as a visible question mark. */
export const UNKNOWN_GLYPH: IconGlyph = { family: 'material', glyph: 'help-outline' };

export function glyphForName(name: IconName): IconGlyph {
  return byName[name];
}

/** The glyph for a code, or null when the table has none. */
export function glyphForCode(code: number): IconGlyph | null {
  const name = nameByCode.get(code);
  return name === undefined ? null : byName[name];
}
