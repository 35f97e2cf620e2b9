import { LibreCaslonText_400Regular } from '@expo-google-fonts/libre-caslon-text/400Regular';
import { PTSans_400Regular } from '@expo-google-fonts/pt-sans/400Regular';
import { PTSans_700Bold } from '@expo-google-fonts/pt-sans/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { fontFamilies } from './theme';

/** The app's faces under the family names the theme's text styles use. */
export const themeFontSources = {
  [fontFamilies.regular]: PTSans_400Regular,
  [fontFamilies.bold]: PTSans_700Bold,
  [fontFamilies.display]: LibreCaslonText_400Regular,
};

/** How long the first frame may wait for the fonts before the system faces are used. */
export const FONT_WAIT_MS = 3000;

/**
 * True once the app's fonts are usable or have failed to load (the styles then fall back to
 * system faces), or once `FONT_WAIT_MS` has passed, so a stuck loader never blanks the app.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(themeFontSources);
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

/** Shows its children once the fonts are ready (or given up on). */
export function ThemeFonts({ children }: { children: ReactNode }) {
  const ready = useThemeFonts();
  return ready ? <>{children}</> : null;
}
