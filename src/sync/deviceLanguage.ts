import { appLanguage } from '../core/language';
import { log } from '../core/log';
import { deviceLanguage } from '../platform/locale';
import type { AppStore } from '../store';
import { SeedData } from './SeedData';
import { setLanguage } from './setLanguage';

/** How long after the tab shell's first build the content language follows the device's. */
export const DEVICE_LANGUAGE_DELAY_MS = 100;

/**
 * Switches the content language to the device's ("pl" for Polish, else "en"); on a first run this
 * is what loads the seed. Nothing waits for it; a failure is logged and the app goes on with what
 * it has.
 */
export function switchToDeviceLanguage(store: AppStore): void {
  const report = (error: unknown) =>
    log.info('language set-up failed:', error instanceof Error ? error.message : String(error));
  try {
    setLanguage(store, appLanguage(deviceLanguage())).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * The start-up step of the tab shell: 100 ms from now, `switchToDeviceLanguage`. Gives the
 * function that cancels the step if it has not run yet. On a first run, which loads the seed
 * then, the seed copy is fetched while the step waits (the web build loads it as a chunk).
 */
export function followDeviceLanguage(store: AppStore): () => void {
  if (store.getState().firstRun) void SeedData.prepare();
  const timer = setTimeout(() => switchToDeviceLanguage(store), DEVICE_LANGUAGE_DELAY_MS);
  return () => clearTimeout(timer);
}
