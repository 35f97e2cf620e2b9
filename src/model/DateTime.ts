/**
 * An instant with microsecond resolution and a zone flag: UTC, or the device's local zone.
 * Calendar fields are read in the value's own zone. Server and persisted texts go through the
 * strict parser here, never through `Date.parse`.
 *
 * The state file holds thousands of date-times, so reading and writing them is done by hand:
 * calendar arithmetic on day numbers, a scanner instead of a pattern, and the device zone's
 * offsets remembered by the hour (ZoneOffsets). The JS engine remains the authority on the zone.
 */
import { ZoneOffsets, type ZoneEngine } from './ZoneOffsets';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
/** The range of a JS Date: 100,000,000 days either side of the epoch. */
const DATE_RANGE_MS = 8.64e15;
/**
 * Values stay a day inside the range of a JS Date. Zone offsets are under a day, so the wall-clock
 * time of any value, in any zone, is inside it too: whatever is read can be written and read back,
 * also after a move to another zone.
 */
export const MAX_MILLISECONDS = DATE_RANGE_MS - MS_PER_DAY;
/** 400 Gregorian years, used to step over the 0-99 quirk of Date.UTC. */
const MS_PER_400_YEARS = 146_097 * MS_PER_DAY;

export interface DateTimeFields {
  readonly year: number;
  /** 1-12 */
  readonly month: number;
  readonly day: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
  readonly microsecond?: number;
}

export class DateTime {
  /** Whole milliseconds since the epoch (floored). */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds past `millisecondsSinceEpoch`, 0-999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(ms: number, micro: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = ms;
    this.microsecond = micro;
    this.isUtc = isUtc;
  }

  // ---- Making values ----

  static fromMillis(ms: number, isUtc = false): DateTime {
    if (!Number.isInteger(ms) || !inRange(ms)) throw new RangeError('time out of range');
    return new DateTime(ms === 0 ? 0 : ms, 0, isUtc);
  }

  /** Exact up to about the year 2255 (beyond it a count of microseconds loses its last digits). */
  static fromMicros(us: number, isUtc = false): DateTime {
    if (!Number.isInteger(us)) throw new RangeError('time out of range');
    const ms = Math.floor(us / 1000);
    return DateTime.fromParts(ms, us - ms * 1000, isUtc);
  }

  static now(isUtc = false): DateTime {
    return new DateTime(Date.now(), 0, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillis(date.getTime(), isUtc);
  }

  /** A wall-clock time in the device's zone (a time in a daylight-saving gap moves forward). */
  static local(fields: DateTimeFields): DateTime {
    return DateTime.fromFields(fields, false);
  }

  static utc(fields: DateTimeFields): DateTime {
    return DateTime.fromFields(fields, true);
  }

  /** Fields out of their usual range carry over, as with `Date.UTC` (month 13 is January). */
  private static fromFields(f: DateTimeFields, isUtc: boolean): DateTime {
    const ms = (isUtc ? utcMillis : localMillis)(
      f.year,
      f.month,
      f.day,
      f.hour ?? 0,
      f.minute ?? 0,
      f.second ?? 0,
      f.millisecond ?? 0,
    );
    if (!Number.isFinite(ms)) throw new RangeError('time out of range');
    return DateTime.fromParts(ms, f.microsecond ?? 0, isUtc);
  }

  /** Whole milliseconds and any integer count of microseconds past them. */
  private static fromParts(ms: number, micro: number, isUtc: boolean): DateTime {
    if (!Number.isInteger(micro)) throw new RangeError('time out of range');
    const carry = Math.floor(micro / 1000);
    const total = ms + carry;
    if (!inRange(total)) throw new RangeError('time out of range');
    return new DateTime(total === 0 ? 0 : total, micro - carry * 1000, isUtc);
  }

  /**
   * Reads an ISO 8601 date-time text. A text with a zone denotes that instant and gives a UTC
   * value; one without is a wall-clock time in the device's zone and gives a local value; a date
   * alone is local midnight. Gives null for anything else, including impossible dates and times
   * outside the range of values.
   *
   * The text: a year of four to six digits with an optional sign, month and day, "-" between them
   * or nothing; then optionally "T" or a blank and hours, minutes and seconds (minutes and seconds
   * may be left out; ":" between them or nothing), the seconds optionally followed by "." or ","
   * and a fraction; then optionally a zone after an optional blank: "Z"/"z", or a sign with two
   * digits of hours and optionally two of minutes (":" between them or nothing).
   */
  static tryParse(text: string): DateTime | null {
    const common = scanCommonForm(text);
    if (common !== null) return DateTime.build(common);
    let start = 0;
    const first = text.charCodeAt(0);
    if (first === PLUS || first === MINUS) start = 1;
    let digits = 0;
    while (isDigit(text.charCodeAt(start + digits))) digits++;
    // Written together, year, month and day share one run of digits: the year takes as many as
    // leave a month and a day that the rest of the text agrees with.
    for (let yearDigits = Math.min(digits, 6); yearDigits >= 4; yearDigits--) {
      const fields = scanAfterYear(text, start + yearDigits);
      if (fields === null) continue;
      const year = digitsAt(text, start, yearDigits);
      fields.year = first === MINUS ? -year : year;
      return DateTime.build(fields);
    }
    return null;
  }

  /** Checks the scanned fields and makes the value. */
  private static build(f: Scanned): DateTime | null {
    const { year, month, day, hour, minute, second, microsecond, zoneMinutes } = f;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const millisecond = Math.floor(microsecond / 1000);
    const wall =
      daysFromCivil(year, month, day) * MS_PER_DAY +
      hour * MS_PER_HOUR +
      minute * MS_PER_MINUTE +
      second * MS_PER_SECOND +
      millisecond;
    // A wall-clock time beyond the range of a Date is outside the range of values in every zone.
    if (!(Math.abs(wall) <= DATE_RANGE_MS)) return null;
    const ms = zoneMinutes === null ? deviceZone.instantOf(wall) : wall - zoneMinutes * MS_PER_MINUTE;
    if (!inRange(ms)) return null;
    return new DateTime(ms === 0 ? 0 : ms, microsecond - millisecond * 1000, zoneMinutes !== null);
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === null) throw new RangeError('not a date-time text');
    return value;
  }

  // ---- Zone ----

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  // ---- Calendar fields in the value's own zone ----

  /** The milliseconds whose UTC fields are this value's own calendar fields. */
  private wallClock(): number {
    const ms = this.millisecondsSinceEpoch;
    return this.isUtc ? ms : ms + deviceZone.offsetAt(ms);
  }

  get year(): number {
    return civilOf(dayOf(this.wallClock())).year;
  }
  /** 1-12 */
  get month(): number {
    return civilOf(dayOf(this.wallClock())).month;
  }
  get day(): number {
    return civilOf(dayOf(this.wallClock())).day;
  }
  get hour(): number {
    return Math.floor(timeOfDay(this.wallClock()) / MS_PER_HOUR);
  }
  get minute(): number {
    return Math.floor(timeOfDay(this.wallClock()) / MS_PER_MINUTE) % 60;
  }
  get second(): number {
    return Math.floor(timeOfDay(this.wallClock()) / MS_PER_SECOND) % 60;
  }
  get millisecond(): number {
    return timeOfDay(this.wallClock()) % MS_PER_SECOND;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    // 1 January 1970 was a Thursday.
    return modulo(dayOf(this.wallClock()) + 3, 7) + 1;
  }

  /** Exact up to about the year 2255; beyond that use the two fields above. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  // ---- Arithmetic and comparison ----

  /** Moves the instant; the zone flag stays. Negative amounts move it back. */
  addMilliseconds(ms: number): DateTime {
    if (Number.isInteger(ms)) return DateTime.fromParts(this.millisecondsSinceEpoch + ms, this.microsecond, this.isUtc);
    return DateTime.fromMicros(this.microsecondsSinceEpoch + Math.round(ms * 1000), this.isUtc);
  }

  addMicroseconds(us: number): DateTime {
    return DateTime.fromParts(this.millisecondsSinceEpoch, this.microsecond + us, this.isUtc);
  }

  /** Negative, zero or positive as this instant is before, at or after the other (zone flags ignored). */
  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    if (d !== 0) return d < 0 ? -1 : 1;
    const m = this.microsecond - other.microsecond;
    return m === 0 ? 0 : m < 0 ? -1 : 1;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  // ---- Conversions ----

  /** The same instant as a JS Date. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /**
   * A JS Date whose local calendar fields are this value's own fields, for formatters such as
   * date-fns that read local fields. For a local value it is the same instant.
   */
  toCalendarDate(): Date {
    if (!this.isUtc) return this.toDate();
    const wall = this.wallClock();
    const { year, month, day } = civilOf(dayOf(wall));
    const time = timeOfDay(wall);
    const date = new Date(
      year,
      month - 1,
      day,
      Math.floor(time / MS_PER_HOUR),
      Math.floor(time / MS_PER_MINUTE) % 60,
      Math.floor(time / MS_PER_SECOND) % 60,
      time % MS_PER_SECOND,
    );
    if (year >= 0 && year < 100) date.setFullYear(year, month - 1, day);
    return date;
  }

  /**
   * The persisted text: "2020-10-03 10:00:00.000" for a local value, "2020-10-03 08:00:00.000Z"
   * for a UTC one; microseconds follow the milliseconds only when not zero. The server queries
   * use "T" as the separator.
   */
  toText(separator: ' ' | 'T' = ' '): string {
    const wall = this.wallClock();
    const days = dayOf(wall);
    const { year, month, day } = civilOf(days);
    return dateTimeText(year, month, day, wall - days * MS_PER_DAY, this.microsecond, separator, this.isUtc);
  }

  toString(): string {
    return this.toText();
  }

  toJSON(): string {
    return this.toText();
  }
}

function inRange(ms: number): boolean {
  return ms >= -MAX_MILLISECONDS && ms <= MAX_MILLISECONDS;
}

// ---- The device zone, as the JS engine sees it ----

/** No zone has had an offset with seconds since Liberia's, which ended in 1972. */
const WHOLE_MINUTE_OFFSETS_FROM_MS = Date.UTC(1973, 0, 1);

/** The device zone's offset from UTC at that instant, in milliseconds (east is positive). */
function localOffsetMillis(ms: number): number {
  const date = new Date(ms);
  const offset = -Math.round(date.getTimezoneOffset() * 60_000);
  if (ms >= WHOLE_MINUTE_OFFSETS_FROM_MS) return offset;
  // Before standard time (local mean time, e.g. +9:14:20 in Adelaide) the offset has seconds,
  // which the whole minutes of getTimezoneOffset drop: then take it from the local fields.
  if (date.getSeconds() === new Date(ms + offset).getUTCSeconds()) return offset;
  const local = date.getMilliseconds() + 1000 * (date.getSeconds() + 60 * (date.getMinutes() + 60 * date.getHours()));
  const day = utcMillis(date.getFullYear(), date.getMonth() + 1, date.getDate(), 0, 0, 0, 0);
  return day + local - ms;
}

function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  if (y >= 0 && y < 100) date.setFullYear(y, mo - 1, d);
  return date.getTime();
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 0 && y < 100) return Date.UTC(y + 400, mo - 1, d, h, mi, s, ms) - MS_PER_400_YEARS;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms);
}

const deviceEngine: ZoneEngine = {
  offsetAt: localOffsetMillis,
  instantOf(wall) {
    const { year, month, day } = civilOf(dayOf(wall));
    const time = timeOfDay(wall);
    return localMillis(
      year,
      month,
      day,
      Math.floor(time / MS_PER_HOUR),
      Math.floor(time / MS_PER_MINUTE) % 60,
      Math.floor(time / MS_PER_SECOND) % 60,
      time % MS_PER_SECOND,
    );
  },
};

// Wrapped: browsers refuse queueMicrotask called on another object than the window.
const deviceZone = new ZoneOffsets(deviceEngine, (task) => queueMicrotask(task));

// ---- Calendar arithmetic (proleptic Gregorian, on day numbers from 1970-01-01) ----

function modulo(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r;
}

function dayOf(ms: number): number {
  return Math.floor(ms / MS_PER_DAY);
}

function timeOfDay(ms: number): number {
  return ms - dayOf(ms) * MS_PER_DAY;
}

/** The day number of a date; the month 1-12 and the day must be valid. */
function daysFromCivil(year: number, month: number, day: number): number {
  // Years start in March here, so that the leap day ends the year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function civilOf(days: number): CivilDate {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  return {
    year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1,
  };
}

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(y: number, m: number): number {
  return m === 2 && isLeapYear(y) ? 29 : DAYS_IN_MONTH[m - 1];
}

// ---- The scanner ----

const PLUS = 43;
const MINUS = 45;
const COLON = 58;
const DOT = 46;
const COMMA = 44;
const BLANK = 32;
const UPPER_T = 84;
const UPPER_Z = 90;
const LOWER_Z = 122;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The value of `count` ASCII digits from `start` (already checked to be digits). */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

/** The ASCII digit at `at`, or -1. */
function digitAt(text: string, at: number): number {
  const digit = text.charCodeAt(at) - 48;
  return digit >= 0 && digit <= 9 ? digit : -1;
}

/** Two ASCII digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** The fields of a text, as scanned; one object reused, since a scan is never nested. */
interface Scanned {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  microsecond: number;
  /** Minutes east of UTC, or null for a wall-clock time. */
  zoneMinutes: number | null;
}

const scanned: Scanned = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0, microsecond: 0, zoneMinutes: null };

/**
 * The forms met all the time, scanned at fixed places: the persisted "2020-10-03 10:00:00.000"
 * (with microseconds, with "Z") and the server's "2020-10-03T08:00:00.000Z". Null for any other
 * text, which the general scan then reads.
 */
function scanCommonForm(text: string): Scanned | null {
  const length = text.length;
  const zulu = text.charCodeAt(length - 1) === UPPER_Z;
  const body = zulu ? length - 1 : length;
  if (body !== 23 && body !== 26) return null;
  const separator = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== MINUS ||
    text.charCodeAt(7) !== MINUS ||
    (separator !== BLANK && separator !== UPPER_T) ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON ||
    text.charCodeAt(19) !== DOT
  ) {
    return null;
  }
  const century = twoDigits(text, 0);
  const year = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const milli = twoDigits(text, 20);
  const last = body === 23 ? digitAt(text, 22) : twoDigits(text, 22);
  const micro = body === 23 ? 0 : twoDigits(text, 24);
  if ((century | year | month | day | hour | minute | second | milli | last | micro) < 0) return null;
  scanned.year = century * 100 + year;
  scanned.month = month;
  scanned.day = day;
  scanned.hour = hour;
  scanned.minute = minute;
  scanned.second = second;
  scanned.microsecond = body === 23 ? (milli * 10 + last) * 1000 : milli * 10_000 + last * 100 + micro;
  scanned.zoneMinutes = zulu ? 0 : null;
  return scanned;
}

/**
 * Scans month, day, time and zone from `at` to the end of the text. Gives the fields but the year
 * when the text has the form (values are checked later), else null. Only the year's length is ever
 * in doubt: with the year fixed, every optional part is there exactly when its first character is.
 */
function scanAfterYear(text: string, at: number): Scanned | null {
  const length = text.length;
  let i = at;
  if (text.charCodeAt(i) === MINUS) i++;
  const month = twoDigits(text, i);
  if (month < 0) return null;
  i += 2;
  if (text.charCodeAt(i) === MINUS) i++;
  const day = twoDigits(text, i);
  if (day < 0) return null;
  i += 2;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let microsecond = 0;
  const separator = text.charCodeAt(i);
  if ((separator === UPPER_T || separator === BLANK) && isDigit(text.charCodeAt(i + 1))) {
    hour = twoDigits(text, i + 1);
    if (hour < 0) return null;
    i += 3;
    let next = text.charCodeAt(i) === COLON ? i + 1 : i;
    const minutes = twoDigits(text, next);
    if (minutes >= 0) {
      minute = minutes;
      i = next + 2;
      next = text.charCodeAt(i) === COLON ? i + 1 : i;
      const seconds = twoDigits(text, next);
      if (seconds >= 0) {
        second = seconds;
        i = next + 2;
        const mark = text.charCodeAt(i);
        if ((mark === DOT || mark === COMMA) && isDigit(text.charCodeAt(i + 1))) {
          // The first six digits count; further ones are dropped.
          i++;
          let digits = 0;
          for (; isDigit(text.charCodeAt(i)); i++, digits++) {
            if (digits < 6) microsecond = microsecond * 10 + text.charCodeAt(i) - 48;
          }
          for (; digits < 6; digits++) microsecond *= 10;
        }
      }
    }
  }
  let zoneMinutes: number | null = null;
  if (i < length) {
    if (text.charCodeAt(i) === BLANK) i++;
    const mark = text.charCodeAt(i);
    if (mark === UPPER_Z || mark === LOWER_Z) {
      zoneMinutes = 0;
      i++;
    } else if (mark === PLUS || mark === MINUS) {
      const hours = twoDigits(text, i + 1);
      if (hours < 0) return null;
      i += 3;
      const next = text.charCodeAt(i) === COLON ? i + 1 : i;
      const minutes = twoDigits(text, next);
      if (minutes >= 0) i = next + 2;
      if (hours > 23 || minutes > 59) return null;
      zoneMinutes = (mark === MINUS ? -1 : 1) * (hours * 60 + Math.max(minutes, 0));
    } else {
      return null;
    }
    if (i !== length) return null;
  }
  scanned.month = month;
  scanned.day = day;
  scanned.hour = hour;
  scanned.minute = minute;
  scanned.second = second;
  scanned.microsecond = microsecond;
  scanned.zoneMinutes = zoneMinutes;
  return scanned;
}

// ---- The writer ----

const ZERO = 48;

/**
 * The text of a date-time from its fields, `time` being the milliseconds since midnight. The usual
 * four-digit years are written from character codes in one go: joining a dozen short strings costs
 * several times as much, and the state file holds thousands of these texts.
 */
function dateTimeText(
  year: number,
  month: number,
  day: number,
  time: number,
  microsecond: number,
  separator: ' ' | 'T',
  isUtc: boolean,
): string {
  const seconds = Math.floor(time / MS_PER_SECOND);
  const ms = time - seconds * MS_PER_SECOND;
  const minutes = Math.floor(seconds / 60);
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const second = seconds % 60;
  const zone = isUtc ? 'Z' : '';
  const micro = microsecond === 0 ? '' : THREE_DIGITS[microsecond];
  if (year < 1000 || year > 9999) {
    return `${yearText(year)}-${TWO_DIGITS[month]}-${TWO_DIGITS[day]}${separator}${TWO_DIGITS[hour]}:${TWO_DIGITS[minute]}:${TWO_DIGITS[second]}.${THREE_DIGITS[ms]}${micro}${zone}`;
  }
  const text = String.fromCharCode(
    ZERO + ((year / 1000) | 0),
    ZERO + (((year / 100) | 0) % 10),
    ZERO + (((year / 10) | 0) % 10),
    ZERO + (year % 10),
    MINUS,
    ZERO + ((month / 10) | 0),
    ZERO + (month % 10),
    MINUS,
    ZERO + ((day / 10) | 0),
    ZERO + (day % 10),
    separator === 'T' ? UPPER_T : BLANK,
    ZERO + ((hour / 10) | 0),
    ZERO + (hour % 10),
    COLON,
    ZERO + ((minute / 10) | 0),
    ZERO + (minute % 10),
    COLON,
    ZERO + ((second / 10) | 0),
    ZERO + (second % 10),
    DOT,
    ZERO + ((ms / 100) | 0),
    ZERO + (((ms / 10) | 0) % 10),
    ZERO + (ms % 10),
  );
  return microsecond === 0 && !isUtc ? text : text + micro + zone;
}

const TWO_DIGITS: readonly string[] = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
const THREE_DIGITS: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));

function yearText(year: number): string {
  if (year >= 1000) return String(year);
  const abs = Math.abs(year);
  return (year < 0 ? '-' : '') + (abs >= 1000 ? String(abs) : String(abs).padStart(4, '0'));
}
