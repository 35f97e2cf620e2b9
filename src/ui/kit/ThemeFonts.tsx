import { LibreCaslonText_400Regular } from '@expo-google-fonts/libre-caslon-text/400Regular';
import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { splashCoversStart } from '../../platform/splash';
import { fontFamilies } from './theme';

/**
 * Every font of the app: its faces under the family names the theme's text styles use, and the
 * icon fonts under the names the icon views look for. All are loaded once, at start-up: a face
 * first asked for later (the share icon's font on an article opened offline) would not arrive,
 * and adding it would make the browser fetch the others again too.
 */
// Bundled font files: asset ids on devices, addresses on the web.
const fontFiles: Readonly<Record<string, number | string>> = {
  [fontFamilies.regular]: PTSans_400Regular,
  [fontFamilies.bold]: PTSans_700Bold,
  [fontFamilies.display]: LibreCaslonText_400Regular,
  ...MaterialIcons.font,
  ...Ionicons.font,
};

/** Text shows at once in a fallback face and takes the app's face when it has arrived. */
export const appFontSources: Readonly<Record<string, FontSource>> = Object.fromEntries(
  Object.entries(fontFiles).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]),
);

/** How long the first frame may wait for the fonts before the system faces are used. */
export const FONT_WAIT_MS = 3000;

/**
 * True once the app's fonts are usable or have failed to load (the styles then fall back to
 * system faces), or once `FONT_WAIT_MS` has passed, so a stuck loader never blanks the app.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (error) console.log(`fonts could not be loaded, using system fonts: ${error.message}`);
  }, [error]);
  return loaded || error !== null || waitedEnough;
}

/**
 * Starts loading the fonts. Where a splash screen covers the start (devices), its children wait
 * for them (or for the time limit); elsewhere (the web build) they show at once.
 */
export function ThemeFonts({ children }: { children: ReactNode }) {
  const ready = useThemeFonts();
  return ready || !splashCoversStart ? <>{children}</> : null;
}
