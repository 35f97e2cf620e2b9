/*
 * Turns calendar entries and their venues into immutable records, from either the server's JSON or
 * the persisted form. The two ways in differ in strictness: `fromApi` answers null when a required
 * field is missing or a reader throws, while `fromJson` fills gaps with defaults. An event reads
 * its venue through `Place`, so a venue that cannot be read costs the whole event. `toJson` writes
 * the keys that `fromJson` reads back, so the two must change together.
 */
import type { ReadContext } from './readContext';
import { DateTime } from './DateTime';
import { IdList, JsonObject, localized, Model, nonEmpty, readApiRecord, readDateLocal, readInt, readRelatedIds, readString, storedDate, storedDateLocal } from './Model';
import { dateText, isJsonObject, storedId, storedIdList, storedInt, storedObject, storedString, valueAt } from './json';

export interface PlaceFields {
  readonly id: number;
  readonly title: string;
}

/** The venue of an event. */
export class Place extends Model<number> {
  readonly title: string;

  constructor(f: PlaceFields) {
    super(f.id);
    this.title = f.title;
  }

  /** No object (a missing or null "place") gives none. */
  static fromApi(json: unknown, context: ReadContext): Place | null {
    return readApiRecord(json, (r) => {
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', context.language));
      // A null title and an empty one are both refused, and so is an id that is missing or has a
      // fraction, such as 4.5.
      if (id === null || !nonEmpty(title)) return null;
      return new Place({ id, title });
    });
  }

  static fromJson(json: unknown): Place {
    const o = storedObject(json, 'Place');
    // Gaps become id 0 and an empty title, values `fromApi` would partly refuse, so a restored
    // place can hold an empty title.
    return new Place({ id: storedInt(o, 'id') ?? 0, title: storedString(o, 'title') ?? '' });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title };
  }
}

export interface EventFields {
  readonly id: number;
  readonly name: string;
  readonly description?: string | null;
  readonly startDT: DateTime;
  readonly endDT?: DateTime | null;
  readonly place: Place;
  readonly img: string;
  readonly compositions?: IdList | null;
  readonly performers?: IdList | null;
  readonly stage: number;
  readonly session: number;
}

/** One entry of the calendar. */
export class Event extends Model<number> {
  readonly name: string;
  /** Markdown. */
  readonly description: string | null;
  /** Local time. */
  readonly startDT: DateTime;
  readonly endDT: DateTime | null;
  readonly place: Place;
  readonly img: string;
  /** Ids of the compositions played. */
  readonly compositions: IdList | null;
  /** Ids of the competitors performing. */
  readonly performers: IdList | null;
  /** Id of the event's calendarium master group. */
  readonly stage: number;
  /** Id of its `CalendariumSession`. */
  readonly session: number;

  constructor(f: EventFields) {
    super(f.id);
    this.name = f.name;
    this.description = f.description ?? null;
    this.startDT = f.startDT;
    this.endDT = f.endDT ?? null;
    this.place = f.place;
    this.img = f.img;
    this.compositions = f.compositions ?? null;
    this.performers = f.performers ?? null;
    this.stage = f.stage;
    this.session = f.session;
  }

  /**
   * All fields are read before the required ones are checked, so a reader that throws on an
   * optional field also drops the event. An `end_date` text that cannot be parsed gives no event,
   * whereas a missing one gives an event without an end.
   */
  static fromApi(json: unknown, context: ReadContext): Event | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const name = readString(r, localized('name', language));
      const description = readString(r, localized('description', language));
      const startDT = readDateLocal(r, 'start_date');
      const endDT = readDateLocal(r, 'end_date');
      // `Place.fromApi` catches its own read failures and answers null, which the check below
      // turns into no event.
      const place = Place.fromApi(valueAt(r, 'place'), context);
      const img = readString(r, 'photo.url');
      const compositions = readCompositions(r);
      const performers = readRelatedIds(r, 'participants', null);
      const stage = readInt(r, 'calendariummastergroup.id');
      const session = readInt(r, 'session.id');
      // The name must have text, but `img` is only checked for null, so an empty photo url is
      // accepted.
      if (id === null || !nonEmpty(name) || startDT === null || place === null || img === null) return null;
      if (stage === null || session === null) return null;
      return new Event({
        id,
        name,
        description,
        startDT,
        endDT,
        place,
        img,
        compositions,
        performers,
        stage,
        session,
      });
    });
  }

  /**
   * A missing or unreadable start becomes the epoch, since `startDT` cannot be null; an unreadable
   * end becomes null.
   */
  static fromJson(json: unknown): Event {
    const o = storedObject(json, 'Event');
    return new Event({
      id: storedId(o),
      name: storedString(o, 'name') ?? '',
      description: storedString(o, 'description'),
      startDT: storedDateLocal(o, 'startDT'),
      endDT: storedDate(o, 'endDT'),
      place: Place.fromJson(isJsonObject(o.place) ? o.place : {}),
      img: storedString(o, 'img') ?? '',
      compositions: storedIdList(o, 'compositions'),
      performers: storedIdList(o, 'performers'),
      stage: storedInt(o, 'stage') ?? 0,
      session: storedInt(o, 'session') ?? 0,
    });
  }

  /**
   * The venue is nested as its own persisted object under `place`, the shape `fromJson` passes to
   * `Place.fromJson`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      startDT: dateText(this.startDT, null),
      endDT: dateText(this.endDT, null),
      place: this.place.toJson(),
      img: this.img,
      compositions: this.compositions,
      performers: this.performers,
      stage: this.stage,
      session: this.session,
    };
  }
}

/**
 * The newer "composition_list" (elements holding a "composition" object) wins when it is a
 * non-empty list; otherwise the plain "compositions" list, none when that is missing.
 */
function readCompositions(r: JsonObject): IdList | null {
  // A value here that is not a list is passed over without failing, unlike one under
  // `compositions`, where `readRelatedIds` throws.
  const list = valueAt(r, 'composition_list');
  if (Array.isArray(list) && list.length > 0) {
    const ids = new Array<number | null>(list.length);
    // Positions are kept: elements with composition ids 7, none and 9 give [7, null, 9]. An
    // element that is neither null nor an object throws, and the event is dropped.
    for (let i = 0; i < list.length; i++) ids[i] = readInt(list[i], 'composition.id');
    return ids;
  }
  return readRelatedIds(r, 'compositions', null);
}
