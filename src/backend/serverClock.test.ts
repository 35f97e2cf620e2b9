/*
 * Checks which texts parse as HTTP dates, then feeds one ServerClock three answers in a row. The
 * order of those calls matters, because the offset learnt from one answer carries over to the
 * next.
 */
import { httpDateMillis, ServerClock } from './serverClock';

describe('HTTP date texts', () => {
  test.each([
    ['Sun, 06 Nov 1994 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Fri, 01 Jan 2027 00:00:00 GMT', Date.UTC(2027, 0, 1)],
    [' Fri, 01 Jan 2027 00:00:00 GMT ', Date.UTC(2027, 0, 1)],
    ['Thu, 31 Dec 2026 23:59:60 GMT', Date.UTC(2026, 11, 31, 23, 59, 59)],
    ['Thu, 31 Apr 2026 10:00:00 GMT', null],
    ['Thu, 01 Foo 2026 10:00:00 GMT', null],
    ['Thu, 01 Jan 2026 24:00:00 GMT', null],
    ['Thu, 01 Jan 2026 10:00:00 +0100', null],
    ['2026-01-01T10:00:00Z', null],
    ['', null],
    [null, null],
  ])('%p', (text, expected) => {
    expect(httpDateMillis(text)).toBe(expected);
  });
});

test('a send time moves by the offset of the answer, and by the last known one when an answer has none', () => {
  const clock = new ServerClock();
  expect(clock.serverTimeOf(1_000, null, 1_500)).toBe(1_000);
  // The server says 12:00:00 when the device, 3 hours fast, reads 15:00:00.4.
  const device = Date.UTC(2027, 0, 1, 15, 0, 0, 400);
  // The offset becomes 12:00:00.000 minus 15:00:00.400, so the send time 15:00:00.100 lands on
  // 11:59:59.700.
  expect(clock.serverTimeOf(device - 300, 'Fri, 01 Jan 2027 12:00:00 GMT', device)).toBe(Date.UTC(2027, 0, 1, 11, 59, 59, 700));
  expect(clock.offsetMs).toBe(-(3 * 3_600_000 + 400));
  // An unreadable header keeps that offset, so 15:01:00.400 gives 12:01:00.000 whatever the
  // receipt time.
  expect(clock.serverTimeOf(device + 60_000, 'garbled', device + 61_000)).toBe(Date.UTC(2027, 0, 1, 12, 1, 0, 0));
});
