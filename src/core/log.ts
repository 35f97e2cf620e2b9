import { debugLogging } from './config';

/** Prints a trace line only in builds with the debug flag on. Never pass tokens or user records. */
export function debugLog(...parts: unknown[]): void {
  if (debugLogging) console.log(...parts);
}
