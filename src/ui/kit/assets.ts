import type { ImageSourcePropType } from 'react-native';

/**
 * The app's bundled pictures by their path under assets/, so screens can name them the way
 * the designs do ("assets/icons/gallery.png"). The bundler needs each require spelled out.
 */
const assetImages = {
  'assets/icons/apple.png': require('../../../assets/icons/apple.png'),
  'assets/icons/calendar.png': require('../../../assets/icons/calendar.png'),
  'assets/icons/competitors.png': require('../../../assets/icons/competitors.png'),
  'assets/icons/compositions.png': require('../../../assets/icons/compositions.png'),
  'assets/icons/crownIcon.png': require('../../../assets/icons/crownIcon.png'),
  'assets/icons/facebook.png': require('../../../assets/icons/facebook.png'),
  'assets/icons/flagIcon.png': require('../../../assets/icons/flagIcon.png'),
  'assets/icons/gallery.png': require('../../../assets/icons/gallery.png'),
  'assets/icons/google.png': require('../../../assets/icons/google.png'),
  'assets/icons/information.png': require('../../../assets/icons/information.png'),
  'assets/icons/jury.png': require('../../../assets/icons/jury.png'),
  'assets/icons/multimedia.png': require('../../../assets/icons/multimedia.png'),
  'assets/icons/musicIcon.png': require('../../../assets/icons/musicIcon.png'),
  'assets/icons/news.png': require('../../../assets/icons/news.png'),
  'assets/icons/pianoIcon.png': require('../../../assets/icons/pianoIcon.png'),
  'assets/icons/play.png': require('../../../assets/icons/play.png'),
  'assets/icons/plusIcon.png': require('../../../assets/icons/plusIcon.png'),
  'assets/icons/press.png': require('../../../assets/icons/press.png'),
  'assets/icons/previous_editions.png': require('../../../assets/icons/previous_editions.png'),
  'assets/icons/prizes.png': require('../../../assets/icons/prizes.png'),
  'assets/icons/sponsors.png': require('../../../assets/icons/sponsors.png'),
  'assets/icons/usersIcon.png': require('../../../assets/icons/usersIcon.png'),
  'assets/img/competition-logo.png': require('../../../assets/img/competition-logo.png'),
  'assets/img/composition.jpg': require('../../../assets/img/composition.jpg'),
  'assets/img/logo.png': require('../../../assets/img/logo.png'),
  'assets/img/voting-background.jpg': require('../../../assets/img/voting-background.jpg'),
} as const satisfies Record<string, ImageSourcePropType>;

export type AssetPath = keyof typeof assetImages;

export function isAssetPath(value: string): value is AssetPath {
  return Object.prototype.hasOwnProperty.call(assetImages, value);
}

/** The bundled picture at a path, or null when there is none by that name. */
export function assetImage(assetPath: string): ImageSourcePropType | null {
  return isAssetPath(assetPath) ? assetImages[assetPath] : null;
}

/** The icon "assets/icons/<name>.png", or null when there is none by that name. */
export function iconAsset(name: string): ImageSourcePropType | null {
  return assetImage(`assets/icons/${name}.png`);
}
