/**
 * Low-level helpers shared by the model readers: JSON value tests, the reader failure, the text
 * form of a persisted map, and the readers of the persisted form. In the persisted form a value
 * of the wrong kind takes its default like a missing key; only a record without its id is
 * unreadable.
 */

export type JsonObject = { readonly [key: string]: unknown };

/** A value that a field cannot take. Messages name the key only, never the value (it may be a secret). */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwnProperty = Object.prototype.hasOwnProperty;

/** The value under an own key; a missing key and JSON null both give null. */
export function valueAt(json: JsonObject, key: string): unknown {
  if (!hasOwnProperty.call(json, key)) return null;
  const value = json[key];
  return value === undefined ? null : value;
}

/**
 * Text form of a value as log lines show it: texts without quotes, none as "null", lists in
 * brackets and maps in braces. Not JSON, and nothing reads it back.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Set) return `[${Array.from(value, textForm).join(', ')}]`;
  if (typeof value === 'object') {
    if (hasOwnTextForm(value)) return value.toString();
    const parts: string[] = [];
    for (const key of Object.keys(value)) parts.push(`${key}: ${textForm((value as JsonObject)[key])}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

function hasOwnTextForm(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto !== Object.prototype && proto !== null && typeof (value as { toString?: unknown }).toString === 'function';
}

// ---- Readers of the persisted form ----
// A field of the wrong kind reads as missing, so it takes its default and its record stays: one
// damaged value in the state file costs that value, not the record or the file.

export function storedObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new ReadError(`${what} is not an object`);
  return json;
}

export function storedString(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

export function storedInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export function storedNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function storedBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  return typeof value === 'boolean' ? value : null;
}

function isIdItem(item: unknown): boolean {
  return item === null || (typeof item === 'number' && Number.isSafeInteger(item));
}

/**
 * A persisted id list. Null items are accepted: a server element without id becomes a none entry,
 * and `toJson` writes it as null, so the reader must take back what the app itself wrote. Items
 * of another kind are left out. The parsed array is kept as it is (no copy) when every item is
 * sound; nobody else holds it.
 */
export function storedIdList(json: JsonObject, key: string): readonly (number | null)[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  return value.every(isIdItem) ? (value as (number | null)[]) : value.filter(isIdItem);
}

/** A persisted id set: the integers of the list, none entries and items of another kind left out. */
export function storedIds(json: JsonObject, key: string): readonly number[] | null {
  const ids = storedIdList(json, key);
  return ids === null || !ids.includes(null) ? (ids as readonly number[] | null) : ids.filter((id) => id !== null);
}

export function storedArray(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key];
  return Array.isArray(value) ? value : null;
}

/** A value a reader cannot do without. */
export function required<T>(value: T | null, key: string): T {
  if (value === null) throw new ReadError(`"${key}" is missing`);
  return value;
}

/**
 * The id of a persisted record. Every other key of a record takes its default when it is missing,
 * but a record without its id cannot be merged, deleted or opened: it is unreadable.
 */
export function storedId(json: JsonObject): number {
  return required(storedInt(json, 'id'), 'id');
}

/**
 * The records of a persisted list, each read by `read`; an item that is no object, or that `read`
 * refuses, is left out and the others are kept in their order.
 */
export function storedRecords<T>(list: readonly unknown[], read: (json: unknown) => T): T[] {
  const records: T[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    try {
      records.push(read(item));
    } catch {
      // This record only: the rest of the list stays.
    }
  }
  return records;
}

/** A date-time of the persisted form: its text, or `absent` ("null" text for most models, JSON null for a few). */
export function dateText(value: { toText(): string } | null, absent: 'null' | null = 'null'): string | null {
  return value === null ? absent : value.toText();
}
