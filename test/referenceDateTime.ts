/**
 * The plain way to read and write date-time texts, with a pattern and the JS engine's Date for
 * every field and zone lookup. Slow, but easy to check by eye: the tests hold DateTime's
 * hand-written reader and writer to it.
 */

/** A value as plain numbers. */
export interface ReferenceValue {
  readonly ms: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
}

/** A day inside the range of a Date, as DateTime keeps its values. */
const MAX_MS = 8.64e15 - 86_400_000;
const MS_PER_400_YEARS = 146_097 * 86_400_000;

const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?(?: ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?))?$/;

function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  if (y >= 0 && y < 100) date.setFullYear(y, mo - 1, d);
  return date.getTime();
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 0 && y < 100) return Date.UTC(y + 400, mo - 1, d, h, mi, s, ms) - MS_PER_400_YEARS;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms);
}

/** The zone's offset at an instant from the local fields of a Date (seconds included). */
export function referenceOffset(ms: number): number {
  const date = new Date(ms);
  const localDay = utcMillis(date.getFullYear(), date.getMonth() + 1, date.getDate(), 0, 0, 0, 0);
  const local = date.getMilliseconds() + 1000 * (date.getSeconds() + 60 * (date.getMinutes() + 60 * date.getHours()));
  return localDay + local - ms;
}

function daysInMonth(y: number, m: number): number {
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1];
}

export function referenceParse(text: string): ReferenceValue | null {
  const m = DATE_TIME_TEXT.exec(text);
  if (m === null) return null;
  const number = (group: string | undefined) => (group === undefined ? 0 : Number(group));
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => number(m[i]));
  const micros = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  let zoneMinutes: number | null = null;
  if (m[8] !== undefined) zoneMinutes = 0;
  else if (m[9] !== undefined) {
    if (number(m[10]) > 23 || number(m[11]) > 59) return null;
    zoneMinutes = (m[9] === '-' ? -1 : 1) * (number(m[10]) * 60 + number(m[11]));
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const milli = Math.floor(micros / 1000);
  const ms =
    zoneMinutes === null
      ? localMillis(year, month, day, hour, minute, second, milli)
      : utcMillis(year, month, day, hour, minute, second, milli) - zoneMinutes * 60_000;
  if (!(Math.abs(ms) <= MAX_MS)) return null;
  return { ms: ms === 0 ? 0 : ms, microsecond: micros % 1000, isUtc: zoneMinutes !== null };
}

export interface ReferenceFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly weekday: number;
}

/** The calendar fields of a value in its own zone. */
export function referenceFields(value: ReferenceValue): ReferenceFields {
  const d = new Date(value.isUtc ? value.ms : value.ms + referenceOffset(value.ms));
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: d.getUTCDay() === 0 ? 7 : d.getUTCDay(),
  };
}

export function referenceText(value: ReferenceValue, separator: ' ' | 'T' = ' '): string {
  const f = referenceFields(value);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  const year = (f.year < 0 ? '-' : '') + pad(Math.abs(f.year), 4);
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return (
    `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}` +
    `.${pad(f.millisecond, 3)}${micro}${value.isUtc ? 'Z' : ''}`
  );
}
