import * as SplashScreen from 'expo-splash-screen';

/**
 * On devices the native splash screen stays until the app's first frame is laid out, so the
 * app's fonts are in before anything is drawn.
 */
export const splashCoversStart = true;

let hidden = false;

/** Keeps the splash screen up past the bundle's start; call before the first view. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden or no native module: the app simply shows.
  });
}

/** Takes the splash screen away, once. */
export function hideSplashScreen(): void {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.hide();
  } catch {
    // Nothing to hide.
  }
}
