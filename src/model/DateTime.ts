/**
 * An instant with microsecond resolution and a zone flag: UTC, or the device's local zone.
 * Calendar fields are read in the value's own zone. Server and persisted texts go through the
 * strict parser here, never through `Date.parse`.
 */

const MS_PER_DAY = 86_400_000;
/** The range of a JS Date: 100,000,000 days either side of the epoch. */
const MAX_MS = 8.64e15;
/** 400 Gregorian years, used to step over the 0-99 quirk of Date.UTC. */
const MS_PER_400_YEARS = 146_097 * MS_PER_DAY;

// Date: year (4-6 digits, optional sign), month, day with or without "-". Time after "T" or a blank:
// hours, optional minutes and seconds with or without ":", an optional fraction after "." or ",".
// Zone after an optional blank: "Z"/"z" or a sign with hours and optional minutes.
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?(?: ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?))?$/;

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
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_MS) throw new RangeError('time out of range');
    return new DateTime(ms === 0 ? 0 : ms, 0, isUtc);
  }

  static fromMicros(us: number, isUtc = false): DateTime {
    if (!Number.isInteger(us)) throw new RangeError('time out of range');
    const ms = Math.floor(us / 1000);
    const micro = us - ms * 1000;
    if (Math.abs(ms) > MAX_MS) throw new RangeError('time out of range');
    return new DateTime(ms, micro, isUtc);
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
    return DateTime.fromMicros(ms * 1000 + (f.microsecond ?? 0), isUtc);
  }

  /**
   * Reads an ISO 8601 date-time text. A text with a zone denotes that instant and gives a UTC
   * value; one without is a wall-clock time in the device's zone and gives a local value; a date
   * alone is local midnight. Gives null for anything else, including impossible dates.
   */
  static tryParse(text: string): DateTime | null {
    const m = DATE_TIME_TEXT.exec(text);
    if (m === null) return null;
    const year = digitsValue(m[1]);
    const month = digitsValue(m[2]);
    const day = digitsValue(m[3]);
    const hour = m[4] === undefined ? 0 : digitsValue(m[4]);
    const minute = m[5] === undefined ? 0 : digitsValue(m[5]);
    const second = m[6] === undefined ? 0 : digitsValue(m[6]);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const fraction = m[7] === undefined ? 0 : fractionMicros(m[7]);
    const millisecond = Math.floor(fraction / 1000);
    const micro = fraction % 1000;

    const hasZone = m[8] !== undefined || m[9] !== undefined;
    let ms: number;
    if (hasZone) {
      let offsetMinutes = 0;
      if (m[9] !== undefined) {
        const offsetHours = digitsValue(m[10]);
        const offsetMins = m[11] === undefined ? 0 : digitsValue(m[11]);
        if (offsetHours > 23 || offsetMins > 59) return null;
        offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
      }
      ms = utcMillis(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
    } else {
      ms = localMillis(year, month, day, hour, minute, second, millisecond);
    }
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) return null;
    return new DateTime(ms === 0 ? 0 : ms, micro, hasZone);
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

  // Not cached: values stay plain and safe to freeze.
  private fields(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.fields().getUTCFullYear() : this.fields().getFullYear();
  }
  /** 1-12 */
  get month(): number {
    return (this.isUtc ? this.fields().getUTCMonth() : this.fields().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields().getUTCDate() : this.fields().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields().getUTCHours() : this.fields().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields().getUTCMinutes() : this.fields().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields().getUTCSeconds() : this.fields().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields().getUTCMilliseconds() : this.fields().getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const day = this.isUtc ? this.fields().getUTCDay() : this.fields().getDay();
    return day === 0 ? 7 : day;
  }

  /** Exact up to about the year 2255; beyond that use the two fields above. */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  // ---- Arithmetic and comparison ----

  /** Moves the instant; the zone flag stays. Negative amounts move it back. */
  addMilliseconds(ms: number): DateTime {
    return DateTime.fromMicros(this.microsecondsSinceEpoch + Math.round(ms * 1000), this.isUtc);
  }

  addMicroseconds(us: number): DateTime {
    return DateTime.fromMicros(this.microsecondsSinceEpoch + us, this.isUtc);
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
    const date = new Date(this.year, this.month - 1, this.day, this.hour, this.minute, this.second, this.millisecond);
    if (this.year >= 0 && this.year < 100) date.setFullYear(this.year, this.month - 1, this.day);
    return date;
  }

  /**
   * The persisted text: "2020-10-03 10:00:00.000" for a local value, "2020-10-03 08:00:00.000Z"
   * for a UTC one; microseconds follow the milliseconds only when not zero. The server queries
   * use "T" as the separator.
   */
  toText(separator: ' ' | 'T' = ' '): string {
    const d = this.fields();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}${separator}` +
      `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toText();
  }

  toJSON(): string {
    return this.toText();
  }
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

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(y: number, m: number): number {
  return m === 2 && isLeapYear(y) ? 29 : DAYS_IN_MONTH[m - 1];
}

/** Value of a text the pattern has already checked: optional sign, then ASCII digits. */
function digitsValue(text: string): number {
  let i = 0;
  let sign = 1;
  if (text[0] === '-' || text[0] === '+') {
    sign = text[0] === '-' ? -1 : 1;
    i = 1;
  }
  let value = 0;
  for (; i < text.length; i++) value = value * 10 + (text.charCodeAt(i) - 48);
  return sign * value;
}

/** The first six digits of a fraction of a second as microseconds; further digits are dropped. */
function fractionMicros(digits: string): number {
  let value = 0;
  for (let i = 0; i < 6; i++) value = value * 10 + (i < digits.length ? digits.charCodeAt(i) - 48 : 0);
  return value;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  return (year < 0 ? '-' : '') + (abs >= 1000 ? String(abs) : pad(abs, 4));
}
