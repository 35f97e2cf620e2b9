/*
 * Pins down how a span in milliseconds is split into parts and when it counts as ended.
 */
import { countdownEnded, countdownParts } from './countdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdownParts', () => {
  // Parts are rounded down: 59 minutes and 59.9 seconds is 3,599,900 ms, just under 60 minutes, so
  // it stays at 59.
  test.each([
    ['1 day, 2 hours, 3 minutes and 30 seconds', D + 2 * H + 3 * M + 30 * S, { days: 1, hours: 2, minutes: 3 }],
    ['40 days and 5 hours: no wrap at a month', 40 * D + 5 * H, { days: 40, hours: 5, minutes: 0 }],
    ['59 minutes 59.9 seconds', 59 * M + 59_900, { days: 0, hours: 0, minutes: 59 }],
    ['exactly one day', D, { days: 1, hours: 0, minutes: 0 }],
    ['a negative span', -5 * M, { days: 0, hours: 0, minutes: 0 }],
  ])('%s', (_name, ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });
});

describe('countdownEnded', () => {
  // The boundary is exact: 999 has ended, 1000 has not.
  test.each([
    [-1, true],
    [0, true],
    [999, true],
    [1000, false],
    [D, false],
  ])('%p ms left: ended %p', (ms, ended) => {
    expect(countdownEnded(ms)).toBe(ended);
  });
});
