const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

/** Whole days, hours past the days and minutes past the hours of a span in milliseconds. */
export function countdownParts(remainingMs: number): CountdownParts {
  const ms = Math.max(0, remainingMs);
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor(ms / HOUR) % 24,
    minutes: Math.floor(ms / MINUTE) % 60,
  };
}

/** The countdown has ended once less than one whole second is left. */
export function countdownEnded(remainingMs: number): boolean {
  return remainingMs < SECOND;
}
