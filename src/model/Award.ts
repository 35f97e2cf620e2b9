/*
 * Builds a prize from a server record and moves it to and from a stored form. The server nests the
 * laureate in an object and may send the price as a text or a number; `fromApi` uses two helpers
 * to reduce these to a plain id and a text. `toJson` and `fromJson` then deal only with the
 * reduced values, which is why the stored reader needs neither helper.
 */
import type { ReadContext } from './readContext';
import { JsonObject, localized, Model, readApiRecord, readInt, readString } from './Model';
import { isJsonObject, ReadError, storedId, storedInt, storedObject, storedString, valueAt } from './json';

export interface AwardFields {
  readonly id: number;
  readonly participantId?: number | null;
  readonly place?: number | null;
  readonly price?: string | null;
  readonly order?: number | null;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly organizer?: string | null;
}

/** A prize. */
export class Award extends Model<number> {
  /** The laureate's competitor id. */
  readonly participantId: number | null;
  /** The rank of the prize. */
  readonly place: number | null;
  /** The prize money as a text to show; none when the server gives none. */
  readonly price: string | null;
  /**
   * Null when none was given, unlike a recording's order, which falls back to 0; sorting code has
   * to place the nulls itself.
   */
  readonly order: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly organizer: string | null;

  constructor(f: AwardFields) {
    super(f.id);
    this.participantId = f.participantId ?? null;
    this.place = f.place ?? null;
    this.price = f.price ?? null;
    this.order = f.order ?? null;
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.organizer = f.organizer ?? null;
  }

  static fromApi(json: unknown, context: ReadContext): Award | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      // This read can throw on a malformed participant, and it runs before the id is tested, so a
      // bad participant stops the record even though the field is optional.
      const participantId = readParticipantId(r);
      const place = readInt(r, 'place');
      const price = readPrice(r);
      const order = readInt(r, 'order');
      const title = readString(r, localized('title', language));
      const description = readString(r, localized('description', language));
      const organizer = readString(r, localized('organizer', language));
      // The id alone is required. An award with no title, place or laureate is still returned,
      // with null in those fields.
      if (id === null) return null;
      return new Award({ id, participantId, place, price, order, title, description, organizer });
    });
  }

  static fromJson(json: unknown): Award {
    const o = storedObject(json, 'Award');
    // `participantId` is a top-level key in the stored form, whereas the server's record holds it
    // as the `id` inside `participant`.
    return new Award({
      id: storedId(o),
      participantId: storedInt(o, 'participantId'),
      place: storedInt(o, 'place'),
      price: storedString(o, 'price'),
      order: storedInt(o, 'order'),
      title: storedString(o, 'title'),
      description: storedString(o, 'description'),
      organizer: storedString(o, 'organizer'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      participantId: this.participantId,
      place: this.place,
      price: this.price,
      order: this.order,
      title: this.title,
      description: this.description,
      organizer: this.organizer,
    };
  }
}

/** The "id" of the "participant" object, which must be a JSON integer. */
function readParticipantId(r: JsonObject): number | null {
  const participant = valueAt(r, 'participant');
  // An absent participant, or one without an id, leaves the award without a laureate; only a value
  // of the wrong kind is an error.
  if (participant === null) return null;
  if (!isJsonObject(participant)) throw new ReadError('"participant" is not an object');
  const id = valueAt(participant, 'id');
  if (id === null) return null;
  // The number 12 passes, while the text "12", the fraction 12.5 and 9007199254740992 (2 to the
  // power of 53) throw. Beyond the safe range two different ids could be read as the same number.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new ReadError('"participant.id" is not an integer');
  return id;
}

/** A text as it is, a number in its usual text form ("30000"). */
function readPrice(r: JsonObject): string | null {
  const price = valueAt(r, 'price');
  if (price === null) return null;
  if (typeof price === 'string') return price;
  // The number's own text form drops trailing zeros: 1500.50 becomes "1500.5". A price sent as the
  // text "1500.50" is returned above unchanged, and so is an empty text.
  if (typeof price === 'number') return String(price);
  throw new ReadError('"price" is neither a text nor a number');
}
