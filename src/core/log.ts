import { debugLogging } from './config';

/**
 * The app's console output. `info` and `warn` are lines the app prints on purpose, in every
 * build; `debug` lines (traces of actions, the seed load, sync and sign-in steps, the locale of
 * each build of the root view) print only where the debug level is on: development builds, or a
 * build made with EXPO_PUBLIC_DEBUG_LOGGING=true. Never pass tokens or user records.
 */
export const log = {
  debug(...parts: unknown[]): void {
    if (debugLogging) console.log(...parts);
  },
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
};

/** `log.debug` under the name the screens and platform modules already use. */
export function debugLog(...parts: unknown[]): void {
  log.debug(...parts);
}
