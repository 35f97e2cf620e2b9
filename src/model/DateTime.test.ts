/*
 * Checks which texts DateTime reads, which it refuses, and how the values then convert, compare,
 * move and print. Expectations that depend on the device zone are given through byZone for
 * Adelaide and New York, one east and one west of UTC, so a mistaken offset sign shows up. Texts
 * with a zone must give the same UTC value in both.
 */
import { byZone } from '../../test/zones';
import { DateTime } from './DateTime';

describe('DateTime.tryParse', () => {
  // The offset is subtracted to reach UTC: 03:30 at -04:30 is 08:00Z. A fraction is padded or cut
  // to six digits, never rounded, so ",5" gives .500 and ".1234569" gives .123456. The year 0050
  // row guards against Date.UTC reading years 0-99 as 1900-1999.
  test.each([
    ['2020-10-03T08:00:00.000Z', '2020-10-03 08:00:00.000Z'],
    ['2020-10-03T08:00:00Z', '2020-10-03 08:00:00.000Z'],
    ['2020-10-03 08:00:00z', '2020-10-03 08:00:00.000Z'],
    ['20201003T080000Z', '2020-10-03 08:00:00.000Z'],
    ['2020-10-03T10:00:00+02:00', '2020-10-03 08:00:00.000Z'],
    ['2020-10-03T10:00:00+0200', '2020-10-03 08:00:00.000Z'],
    ['2020-10-03T10:00+02', '2020-10-03 08:00:00.000Z'],
    ['2020-10-03T03:30:00 -04:30', '2020-10-03 08:00:00.000Z'],
    ['2020-10-03T08Z', '2020-10-03 08:00:00.000Z'],
    ['2020-10-03T08:00:00,5Z', '2020-10-03 08:00:00.500Z'],
    ['2020-10-03T08:00:00.123456Z', '2020-10-03 08:00:00.123456Z'],
    ['2020-10-03T08:00:00.1234569Z', '2020-10-03 08:00:00.123456Z'],
    ['+2020-10-03T08:00:00Z', '2020-10-03 08:00:00.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01 00:00:00.000Z'],
    ['-0001-12-31T00:00:00Z', '-0001-12-31 00:00:00.000Z'],
    ['12345-01-01T00:00:00Z', '12345-01-01 00:00:00.000Z'],
  ])('%s denotes the instant %s', (text, utcText) => {
    // With "?." a null result fails the expectation as undefined instead of throwing.
    const value = DateTime.tryParse(text);
    expect(value?.isUtc).toBe(true);
    expect(value?.toText()).toBe(utcText);
  });

  // The text comes back unchanged in either zone; only the instant differs. Adelaide is at +9:30
  // on 3 October 2020, so 10:00 is 00:30Z, but at +10:30 in January, so 10:00 is 23:30Z of the day
  // before. The year 0050 row has null for its instant, and only its local text is checked.
  test.each([
    ['2020-10-03 10:00:00.000', '2020-10-03 10:00:00.000', byZone({ adelaide: '2020-10-03 00:30:00.000Z', newYork: '2020-10-03 14:00:00.000Z' })],
    ['2020-01-15T10:00', '2020-01-15 10:00:00.000', byZone({ adelaide: '2020-01-14 23:30:00.000Z', newYork: '2020-01-15 15:00:00.000Z' })],
    ['2020-01-15T10:00:00.000', '2020-01-15 10:00:00.000', byZone({ adelaide: '2020-01-14 23:30:00.000Z', newYork: '2020-01-15 15:00:00.000Z' })],
    [
      '2020-01-15 10:00:00.000250',
      '2020-01-15 10:00:00.000250',
      byZone({ adelaide: '2020-01-14 23:30:00.000250Z', newYork: '2020-01-15 15:00:00.000250Z' }),
    ],
    ['1995-05-12', '1995-05-12 00:00:00.000', byZone({ adelaide: '1995-05-11 14:30:00.000Z', newYork: '1995-05-12 04:00:00.000Z' })],
    ['19950512', '1995-05-12 00:00:00.000', byZone({ adelaide: '1995-05-11 14:30:00.000Z', newYork: '1995-05-12 04:00:00.000Z' })],
    ['0050-06-01 12:00:00.000', '0050-06-01 12:00:00.000', null],
  ])('%s is a wall-clock time of the device zone', (text, localText, utcText) => {
    const value = DateTime.tryParse(text);
    expect(value?.isUtc).toBe(false);
    expect(value?.toText()).toBe(localText);
    if (utcText !== null) expect(value?.toUtc().toText()).toBe(utcText);
  });

  // Fields must exist on the calendar and the clock: 2021 has no 29 February, and hour 24 and
  // second 60 are refused. Year 999999 fits the pattern but lies beyond the range of a JS Date.
  // The last five rows have the length of the common form, so they enter the fast reader first;
  // those with a letter among the digits then go on to the general pattern.
  test.each([
    '',
    'null',
    '2020',
    '2020-10',
    '2020-13-01',
    '2020-00-10',
    '2021-02-29',
    '2020-04-31',
    '2020-10-03T24:00:00',
    '2020-10-03T10:60',
    '2020-10-03T10:00:60',
    '2020-10-03T10:00:00+24:00',
    '2020-10-03T10:00:00+02:60',
    '2020-10-03t10:00:00',
    '2020-10-03T10:00:00.Z',
    ' 2020-10-03',
    '2020-10-03 ',
    '2020/10/03',
    '03.10.2020',
    '2020-10-03T10:00:00  Z',
    'Sat, 03 Oct 2020 08:00:00 GMT',
    '999999-12-31T00:00:00Z',
    '2020-13-01 00:00:00.000',
    '2020-02-30T00:00:00.000Z',
    '2020-10-03 25:00:00.000',
    '2020-1a-03 10:00:00.000',
    '2020-10-03 10:00:00.00aZ',
  ])('%p is no date-time', (text) => {
    // Null exactly: the undefined that parseCommonForm uses for "another shape" must not reach the
    // caller.
    expect(DateTime.tryParse(text)).toBeNull();
  });

  test('a leap day in a leap year is a date', () => {
    expect(DateTime.tryParse('2020-02-29')?.day).toBe(29);
  });
});

describe('DateTime values', () => {
  test('calendar fields are read in the value’s own zone', () => {
    const utc = DateTime.parse('2020-10-03T23:30:00Z');
    // 3 October 2020 is a Saturday, hence weekday 6.
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.weekday]).toEqual([2020, 10, 3, 23, 30, 6]);
    // Adelaide is on summer time from 02:00 on 4 October 2020; New York is behind UTC.
    const local = utc.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.minute, local.weekday]).toEqual(
      byZone({ adelaide: [2020, 10, 4, 10, 0, 7], newYork: [2020, 10, 3, 19, 30, 6] }),
    );
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // The instant is the same but the zone flag differs, which is enough to make equals false.
    expect(local.equals(utc)).toBe(false);
  });

  test('converting the zone keeps the instant', () => {
    const local = DateTime.local({ year: 2020, month: 10, day: 3, hour: 10 });
    expect(local.toUtc().millisecondsSinceEpoch).toBe(local.millisecondsSinceEpoch);
    // Date.UTC counts months from 0, so 9 is October here, while the DateTime fields above count
    // from 1.
    expect(local.millisecondsSinceEpoch).toBe(byZone({ adelaide: Date.UTC(2020, 9, 3, 0, 30), newYork: Date.UTC(2020, 9, 3, 14) }));
  });

  test('microseconds are kept and written only when not zero', () => {
    const value = DateTime.parse('2020-10-03T08:00:00.000007Z');
    expect(value.microsecond).toBe(7);
    // About 1.6e15, still below 2^53, so the sum is exact and can be compared with toBe.
    expect(value.microsecondsSinceEpoch).toBe(Date.UTC(2020, 9, 3, 8) * 1000 + 7);
    expect(value.toText()).toBe('2020-10-03 08:00:00.000007Z');
    expect(value.toText('T')).toBe('2020-10-03T08:00:00.000007Z');
  });

  test('before the epoch the microseconds stay within their millisecond', () => {
    // Flooring gives ms = -1 and micro = -1 + 1000 = 999. Truncating towards zero would give 0 and
    // -1, which breaks the 0-999 range and the lookup of the three-digit text.
    const value = DateTime.fromMicros(-1);
    expect(value.millisecondsSinceEpoch).toBe(-1);
    expect(value.microsecond).toBe(999);
    expect(value.toUtc().toText()).toBe('1969-12-31 23:59:59.999999Z');
  });

  test('adding and subtracting keep the zone flag', () => {
    const value = DateTime.parse('2020-10-05T10:17:00');
    const earlier = value.addMilliseconds(-60_000);
    expect(earlier.isUtc).toBe(false);
    expect(earlier.toText('T')).toBe('2020-10-05T10:16:00.000');
    // Both values share the same millisecond, so the result comes from the microseconds alone, 1
    // against 0.
    expect(value.addMicroseconds(1).compareTo(value)).toBe(1);
  });

  test('comparison is by instant, whatever the zone flag', () => {
    const a = DateTime.parse('2020-10-03T08:00:00Z');
    // One second later, on the local clock.
    const b = DateTime.parse(byZone({ adelaide: '2020-10-03 17:30:01', newYork: '2020-10-03 04:00:01' }));
    // In both zones b is 08:00:01Z. In New York its clock reads 04:00:01, earlier than a's
    // 08:00:00, so comparing calendar fields instead of instants would fail.
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect([b, a].sort((x, y) => x.compareTo(y))).toEqual([a, b]);
  });

  test('the epoch as a local value', () => {
    // An instant before 1973 takes the longer way through the offset calculation, which compares
    // the seconds of the local fields.
    const epoch = DateTime.fromMillis(0);
    expect(epoch.isUtc).toBe(false);
    expect(epoch.toText()).toBe(byZone({ adelaide: '1970-01-01 09:30:00.000', newYork: '1969-12-31 19:00:00.000' }));
  });

  test('a UTC value hands date formatters its own fields; a local one its instant', () => {
    const utc = DateTime.parse('2020-10-03T23:30:00Z');
    // The Date is built from the UTC fields, so its local getters show 23:30 in either zone,
    // though it then stands for another instant than utc. getMonth counts from 0.
    const calendar = utc.toCalendarDate();
    expect([calendar.getFullYear(), calendar.getMonth(), calendar.getDate(), calendar.getHours()]).toEqual([
      2020, 9, 3, 23,
    ]);
    expect(utc.toLocal().toCalendarDate().getTime()).toBe(utc.toDate().getTime());
  });

  test('out-of-range values are refused', () => {
    // 9e15 is a whole number but past the limit of 8.64e15; 1.5 fails the whole-number check.
    // parse turns the null of tryParse into the same kind of error.
    expect(() => DateTime.fromMillis(9e15)).toThrow(RangeError);
    expect(() => DateTime.fromMillis(1.5)).toThrow(RangeError);
    expect(() => DateTime.parse('nope')).toThrow(RangeError);
  });
});
