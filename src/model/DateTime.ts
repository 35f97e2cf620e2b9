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
    const fast = parseCommonForm(text);
    if (fast !== undefined) return fast;
    const m = DATE_TIME_TEXT.exec(text);
    if (m === null) return null;
    let zoneMinutes: number | null = null;
    if (m[8] !== undefined) zoneMinutes = 0;
    else if (m[9] !== undefined) {
      const offsetHours = digitsValue(m[10]);
      const offsetMins = m[11] === undefined ? 0 : digitsValue(m[11]);
      if (offsetHours > 23 || offsetMins > 59) return null;
      zoneMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    }
    return build(
      digitsValue(m[1]),
      digitsValue(m[2]),
      digitsValue(m[3]),
      m[4] === undefined ? 0 : digitsValue(m[4]),
      m[5] === undefined ? 0 : digitsValue(m[5]),
      m[6] === undefined ? 0 : digitsValue(m[6]),
      m[7] === undefined ? 0 : fractionMicros(m[7]),
      zoneMinutes,
    );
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

  /**
   * A Date whose UTC fields are this value's own calendar fields (one zone lookup instead of one
   * per field). Not cached, so that values stay plain and safe to freeze.
   */
  private fields(): Date {
    const ms = this.millisecondsSinceEpoch;
    return new Date(this.isUtc ? ms : ms + localOffsetMillis(ms));
  }

  get year(): number {
    return this.fields().getUTCFullYear();
  }
  /** 1-12 */
  get month(): number {
    return this.fields().getUTCMonth() + 1;
  }
  get day(): number {
    return this.fields().getUTCDate();
  }
  get hour(): number {
    return this.fields().getUTCHours();
  }
  get minute(): number {
    return this.fields().getUTCMinutes();
  }
  get second(): number {
    return this.fields().getUTCSeconds();
  }
  get millisecond(): number {
    return this.fields().getUTCMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const day = this.fields().getUTCDay();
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
    const micro = this.microsecond === 0 ? '' : THREE_DIGITS[this.microsecond];
    return (
      `${yearText(d.getUTCFullYear())}-${TWO_DIGITS[d.getUTCMonth() + 1]}-${TWO_DIGITS[d.getUTCDate()]}${separator}` +
      `${TWO_DIGITS[d.getUTCHours()]}:${TWO_DIGITS[d.getUTCMinutes()]}:${TWO_DIGITS[d.getUTCSeconds()]}` +
      `.${THREE_DIGITS[d.getUTCMilliseconds()]}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toText();
  }

  toJSON(): string {
    return this.toText();
  }
}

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

/** Checks the fields and makes the value; a zone in minutes east of UTC, or null for local time. */
function build(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  fraction: number,
  zoneMinutes: number | null,
): DateTime | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = Math.floor(fraction / 1000);
  const ms =
    zoneMinutes === null
      ? localMillis(year, month, day, hour, minute, second, millisecond)
      : utcMillis(year, month, day, hour, minute, second, millisecond) - zoneMinutes * 60_000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) return null;
  return DateTime.fromMicros(ms * 1000 + (fraction % 1000), zoneMinutes !== null);
}

/**
 * The forms the app meets all the time, read without the general pattern: the persisted
 * "2020-10-03 10:00:00.000" (optionally with microseconds, optionally "Z") and the server's
 * "2020-10-03T08:00:00.000Z". Gives undefined for any other shape, so the caller falls back.
 */
function parseCommonForm(text: string): DateTime | null | undefined {
  const length = text.length;
  const zulu = text.charCodeAt(length - 1) === 90; // "Z"
  const body = zulu ? length - 1 : length;
  if (body !== 23 && body !== 26) return undefined;
  const separator = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    (separator !== 32 && separator !== 84) ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46
  ) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const fraction = digitsAt(text, 20, body - 20);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || fraction < 0) return undefined;
  return build(year, month, day, hour, minute, second, body === 23 ? fraction * 1000 : fraction, zulu ? 0 : null);
}

/** The value of `count` ASCII digits from `start`, or -1 when one of them is no digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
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

const TWO_DIGITS: readonly string[] = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
const THREE_DIGITS: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));

function yearText(year: number): string {
  const abs = Math.abs(year);
  return (year < 0 ? '-' : '') + (abs >= 1000 ? String(abs) : String(abs).padStart(4, '0'));
}
