import { appLanguage } from '../core/language';
import { deviceLanguage } from '../platform/locale';
import type { AppStore } from '../store';
import { setLanguage } from './setLanguage';
import { log } from '../core/log';

/** How long after the tab shell's first build the content language follows the device's. */
export const DEVICE_LANGUAGE_DELAY_MS = 100;

/**
 * The start-up step of the tab shell: 100 ms from now the content language becomes the device's
 * ("pl" for Polish, else "en"); on a first run this is what loads the seed. Nothing waits for it;
 * a failure is logged and the app goes on with what it has. Gives the function that cancels the
 * step if it has not run yet.
 */
export function followDeviceLanguage(store: AppStore): () => void {
  const report = (error: unknown) =>
    log.info('language set-up failed:', error instanceof Error ? error.message : String(error));
  const timer = setTimeout(() => {
    try {
      setLanguage(store, appLanguage(deviceLanguage())).catch(report);
    } catch (error) {
      report(error);
    }
  }, DEVICE_LANGUAGE_DELAY_MS);
  return () => clearTimeout(timer);
}
