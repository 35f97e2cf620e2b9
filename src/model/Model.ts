import { DateTime } from './DateTime';
import { isJsonObject, JsonObject, ReadError, textForm } from './json';

export { ReadError } from './json';
export type { JsonObject } from './json';

/**
 * Base of every record the app keeps. `toJson` gives the persisted form; `toString` its text form
 * for log lines (not JSON). Records are immutable: a change is a new record.
 */
export abstract class Model<Id extends number | null = number | null> {
  readonly id: Id;

  protected constructor(id: Id) {
    this.id = id;
  }

  abstract toJson(): Record<string, unknown>;

  toString(): string {
    return textForm(this.toJson());
  }

  /** So that JSON.stringify of a record gives its persisted form and nothing more. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Ids of related records; an element the server sent without id is a none entry. */
export type IdList = readonly (number | null)[];

// ---- Readers of the server form ----
// `path` may be dotted ("photo.url" is the "url" of the object under "photo"). A reader throws a
// ReadError on a value its field cannot take; `fromApi` turns that into "no record".

const hasOwnProperty = Object.prototype.hasOwnProperty;

function stepInto(current: unknown, key: string, path: string): unknown {
  if (current === null || current === undefined) return null;
  if (!isJsonObject(current)) throw new ReadError(`"${path}" leads through a value that is not an object`);
  if (!hasOwnProperty.call(current, key)) return null;
  const value = current[key];
  return value === undefined ? null : value;
}

function walk(json: unknown, path: string): unknown {
  if (path.indexOf('.') < 0) return stepInto(json, path, path);
  let current = json;
  for (const segment of path.split('.')) {
    current = stepInto(current, segment, path);
    if (current === null) return null;
  }
  return current;
}

export function readString(json: unknown, path: string): string | null {
  const value = walk(json, path);
  if (value === null) return null;
  if (typeof value !== 'string') throw new ReadError(`"${path}" is not a text`);
  return value;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Decimal integer text ("12", "-3"); anything else, or a number beyond the safe range, is a failure. */
function parseIntegerText(text: string, what: string): number {
  if (!INTEGER_TEXT.test(text)) throw new ReadError(`"${what}" is not an integer text`);
  let i = text[0] === '-' || text[0] === '+' ? 1 : 0;
  let value = 0;
  for (; i < text.length; i++) value = value * 10 + (text.charCodeAt(i) - 48);
  if (!Number.isSafeInteger(value)) throw new ReadError(`"${what}" is out of range`);
  return text[0] === '-' && value !== 0 ? -value : value;
}

/**
 * An integer: a JSON number with no fraction, or a decimal integer text. Other kinds (a number
 * with a fraction, a boolean, a list, an object) give the default. JSON cannot tell 12 from
 * 12.0 here, so both count as the integer 12.
 */
export function readInt(json: unknown, path: string): number | null;
export function readInt(json: unknown, path: string, fallback: number): number;
export function readInt(json: unknown, path: string, fallback: number | null): number | null;
export function readInt(json: unknown, path: string, fallback: number | null = null): number | null {
  const value = walk(json, path);
  if (value === null) return fallback;
  if (typeof value === 'string') return parseIntegerText(value, path);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  return fallback;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The floating number under "order": a finite number, or a decimal text of one. */
export function readOrder(json: unknown): number | null {
  const value = walk(json, 'order');
  if (value === null) return null;
  if (typeof value === 'string') {
    // The pattern admits plain decimal notation only, so Number cannot read more into it.
    const number = DECIMAL_TEXT.test(value) ? Number(value) : NaN;
    if (!Number.isFinite(number)) throw new ReadError('"order" is not a finite number');
    return number === 0 ? 0 : number;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value === 0 ? 0 : value;
  return null;
}

/**
 * A list of integers under a plain key. JSON null gives null even when a default is given; a
 * missing key gives the default; an item that is not an integer is a failure.
 */
export function readIntList(json: unknown, key: string): readonly number[] | null;
export function readIntList(json: unknown, key: string, fallback: readonly number[]): readonly number[] | null;
export function readIntList(
  json: unknown,
  key: string,
  fallback: readonly number[] | null = null,
): readonly number[] | null {
  if (json === null || json === undefined) return fallback;
  if (!isJsonObject(json)) throw new ReadError(`"${key}" is read from a value that is not an object`);
  const value = hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (value === undefined) return fallback;
  if (value === null) return null;
  if (!Array.isArray(value)) throw new ReadError(`"${key}" is not a list`);
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    if (typeof item !== 'number' || !Number.isSafeInteger(item)) {
      throw new ReadError(`"${key}" holds an item that is not an integer`);
    }
  }
  return value as number[];
}

function readDate(json: unknown, key: string): DateTime | null {
  if (json === null || json === undefined) return null;
  if (!isJsonObject(json)) throw new ReadError(`"${key}" is read from a value that is not an object`);
  if (!hasOwnProperty.call(json, key)) return null;
  const value = json[key];
  if (value === null || value === undefined || value === 'null') return null;
  if (typeof value !== 'string') throw new ReadError(`"${key}" is not a date-time text`);
  const date = DateTime.tryParse(value);
  if (date === null) throw new ReadError(`"${key}" is not a date-time text`);
  return date;
}

/** A date-time as UTC. A text without zone is a wall-clock time of the device's zone. */
export function readDateUtc(json: unknown, key: string): DateTime | null {
  return readDate(json, key)?.toUtc() ?? null;
}

/** A date-time in the device's local zone. */
export function readDateLocal(json: unknown, key: string): DateTime | null {
  return readDate(json, key)?.toLocal() ?? null;
}

/**
 * A date-time of the persisted form, in the device's zone (or in UTC); a missing one, or one that
 * cannot be read, is none.
 */
export function storedDate(json: JsonObject, key: string, zone: 'local' | 'utc' = 'local'): DateTime | null {
  try {
    return zone === 'utc' ? readDateUtc(json, key) : readDateLocal(json, key);
  } catch {
    return null;
  }
}

/** A local date-time of the persisted form; a missing or unreadable one is the epoch. */
export function storedDateLocal(json: JsonObject, key: string): DateTime {
  return storedDate(json, key) ?? DateTime.fromMillis(0, false);
}

/** A new list of the items that are not none, in their order. */
export function removeNulls<T>(list: readonly (T | null | undefined)[]): T[] {
  const result: T[] = [];
  for (const item of list) if (item !== null && item !== undefined) result.push(item);
  return result;
}

// ---- Shared steps of the server-form readers ----

/**
 * Runs a record reader over one server element: JSON null, a value that is not an object, a
 * reader failure or any other error gives null, so one bad record never fails its list.
 */
export function readApiRecord<T>(json: unknown, read: (record: JsonObject) => T | null): T | null {
  if (!isJsonObject(json)) return null;
  try {
    return read(json);
  } catch {
    return null;
  }
}

/** A localized key: the key, "_" and the content language, e.g. "title_pl". */
export function localized(key: string, language: string): string {
  return `${key}_${language}`;
}

/**
 * The ids of the elements of an array of related records (`readInt` of each element's "id"; an
 * element without id gives a none entry). A missing key or JSON null gives `whenMissing`.
 */
export function readRelatedIds(
  json: JsonObject,
  key: string,
  whenMissing: IdList | null,
  idPath = 'id',
): IdList | null {
  const value = hasOwnProperty.call(json, key) ? json[key] : null;
  if (value === null || value === undefined) return whenMissing;
  if (!Array.isArray(value)) throw new ReadError(`"${key}" is not a list`);
  const ids = new Array<number | null>(value.length);
  for (let i = 0; i < value.length; i++) ids[i] = readInt(value[i], idPath);
  return ids;
}

/** A flag whose missing key means false and whose JSON null means none. */
export function readFlag(json: JsonObject, key: string): boolean | null {
  const value = hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (value === undefined) return false;
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new ReadError(`"${key}" is not a boolean`);
  return value;
}

export function nonEmpty(text: string | null): text is string {
  return text !== null && text !== '';
}
