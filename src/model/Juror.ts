import type { ReadContext } from './readContext';
import { enumFromName, enumName, JuryType, juryTypes } from './enums';
import { localized, Model, nonEmpty, readApiRecord, readInt, readString } from './Model';
import { isJsonObject, ReadError, storedArray, storedId, storedObject, storedString, valueAt } from './json';

export interface JurorFields {
  readonly id: number;
  readonly fullName: string;
  readonly description?: string | null;
  readonly types?: readonly (JuryType | null)[];
  readonly img: string;
}

/** A member of a jury. */
export class Juror extends Model<number> {
  readonly fullName: string;
  /** Markdown. */
  readonly description: string | null;
  /** The juries the juror sits on; a stored name that is no jury type reads as a none entry. */
  readonly types: readonly (JuryType | null)[];
  readonly img: string;

  constructor(f: JurorFields) {
    super(f.id);
    this.fullName = f.fullName;
    this.description = f.description ?? null;
    this.types = f.types ?? [];
    this.img = f.img;
  }

  static fromApi(json: unknown, context: ReadContext): Juror | null {
    return readApiRecord(json, (r) => {
      const id = readInt(r, 'id');
      const fullName = readString(r, 'fullName');
      const description = readString(r, localized('description', context.language));
      const types = readTypes(valueAt(r, 'types'));
      // A missing image fails the whole juror, unlike a missing description, which is kept as
      // none.
      const img = readImage(valueAt(r, 'image'));
      if (id === null || !nonEmpty(fullName)) return null;
      return new Juror({ id, fullName, description, types, img });
    });
  }

  static fromJson(json: unknown): Juror {
    const o = storedObject(json, 'Juror');
    const names = storedArray(o, 'types');
    return new Juror({
      id: storedId(o),
      fullName: storedString(o, 'fullName') ?? '',
      description: storedString(o, 'description'),
      img: storedString(o, 'img') ?? '',
      types: names === null ? [] : names.map(storedType),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fullName: this.fullName,
      description: this.description,
      img: this.img,
      types: this.types.map(enumName),
    };
  }
}

/** A persisted jury type by name; a name that is no type, or no text, is none. */
function storedType(name: unknown): JuryType | null {
  return typeof name === 'string' ? enumFromName(juryTypes, name) : null;
}

/** Jury type ids 1, 2 and 3 in the order of `JuryType`; any other id makes the record unreadable. */
function readTypes(value: unknown): JuryType[] {
  // No list of types means a juror with no juries, not a failure.
  if (value === null) return [];
  if (!Array.isArray(value)) throw new ReadError('"types" is not a list');
  return value.map((element) => {
    // The id must be a JSON number: { id: "2" } is refused here, although readInt accepts such a
    // text for the juror's own id.
    const id = isJsonObject(element) ? element.id : undefined;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > juryTypes.length) {
      throw new ReadError('"types" holds an element without a jury type id');
    }
    // Ids start at 1 and the array at 0, so id 3 takes juryTypes[2]. Reordering `juryTypes` would
    // change what the server's ids mean.
    return juryTypes[id - 1];
  });
}

/** The text form of "image.url": a text as it is, a number as its digits, none as "null". */
function readImage(image: unknown): string {
  if (!isJsonObject(image)) throw new ReadError('"image" is missing');
  const url = valueAt(image, 'url');
  // The result is a text and not null because `img` cannot be none; the juror is kept.
  if (url === null) return 'null';
  if (typeof url === 'string') return url;
  if (typeof url === 'number') return String(url);
  throw new ReadError('"image.url" is not a text');
}
