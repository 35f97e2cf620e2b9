/*
 * Models a recording with its texts, the ids of related records and the addresses of its sound and
 * cover. `fromApi` reads nested server values and joins them with a category that the caller
 * supplies; `toJson` and `fromJson` keep the result in a flat form under other keys. Both readers
 * end in the constructor, which settles the defaults, so an omitted field becomes null, 0 for the
 * order, or `audio` for the category.
 */
import type { ReadContext } from './readContext';
import { enumFromName, enumName, ResourceCategory, resourceCategories } from './enums';
import { IdList, localized, Model, readApiRecord, readInt, readOrder, readRelatedIds, readString } from './Model';
import { storedId, storedIdList, storedNumber, storedObject, storedString } from './json';

export interface AudioFields {
  readonly id: number;
  readonly title?: string | null;
  readonly opus?: string | null;
  readonly description?: string | null;
  readonly juries?: IdList | null;
  readonly compositions?: IdList | null;
  readonly participants?: IdList | null;
  readonly audioUrl: string;
  readonly photoUrl?: string | null;
  readonly genre?: string | null;
  readonly order?: number;
  readonly audioCategory?: ResourceCategory | null;
}

/**
 * One instance is handed to the three related-id reads in `fromApi`. It is frozen so that code
 * receiving it can't add an id that would then show up in other recordings too.
 */
const EMPTY: IdList = Object.freeze([]);

export class Audio extends Model<number> {
  readonly title: string | null;
  readonly opus: string | null;
  readonly description: string | null;
  /**
   * Null and an empty list are both possible here and in the next two lists: the constructor turns
   * an omitted list into null and keeps an empty one. Check for null before looping.
   */
  readonly juries: IdList | null;
  readonly compositions: IdList | null;
  readonly participants: IdList | null;
  /** Remote address of the recording. */
  readonly audioUrl: string;
  /** Cover image path. */
  readonly photoUrl: string | null;
  readonly genre: string | null;
  readonly order: number;
  /** `audio` for the competition galleries, `otherAudio` for the other galleries. */
  readonly audioCategory: ResourceCategory | null;

  constructor(f: AudioFields) {
    super(f.id);
    this.title = f.title ?? null;
    this.opus = f.opus ?? null;
    this.description = f.description ?? null;
    this.juries = f.juries ?? null;
    this.compositions = f.compositions ?? null;
    this.participants = f.participants ?? null;
    this.audioUrl = f.audioUrl;
    this.photoUrl = f.photoUrl ?? null;
    this.genre = f.genre ?? null;
    this.order = f.order ?? 0;
    // Only an omitted category becomes `audio`; an explicit null stays null. Writing `??` here
    // would turn a null category into `audio`, so a recording stored without a category would
    // change when read back.
    this.audioCategory = f.audioCategory === undefined ? ResourceCategory.audio : f.audioCategory;
  }

  /**
   * The category comes from the caller and isn't looked up in the record. A caller that reads one
   * of the other galleries has to pass `otherAudio`, or the recordings are filed under `audio`.
   */
  static fromApi(json: unknown, context: ReadContext, category: ResourceCategory = ResourceCategory.audio): Audio | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', language));
      const opus = readString(r, 'opus');
      const description = readString(r, localized('description', language));
      const juries = readRelatedIds(r, 'juries', EMPTY);
      const compositions = readRelatedIds(r, 'compositions', EMPTY);
      const participants = readRelatedIds(r, 'participants', EMPTY);
      const audioUrl = readString(r, 'audio.url');
      const photoUrl = readString(r, 'photo.url');
      // Genre and opus are read under one key whatever the language, while title and description
      // use a key that depends on it.
      const genre = readString(r, 'genre.name');
      const order = readOrder(r) ?? 0;
      // Only the id and the sound address are required. A recording without a title is kept with a
      // null title, so code that shows it must cope with that.
      if (id === null || audioUrl === null) return null;
      return new Audio({
        id,
        title,
        opus,
        description,
        juries,
        compositions,
        participants,
        audioUrl,
        photoUrl,
        genre,
        order,
        audioCategory: category,
      });
    });
  }

  static fromJson(json: unknown): Audio {
    const o = storedObject(json, 'Audio');
    // An absent `audioUrl` becomes '' here, although `fromApi` refuses such a record. The order is
    // read with `storedNumber`, not the integer reader, so don't rely on it being whole.
    return new Audio({
      id: storedId(o),
      title: storedString(o, 'title'),
      opus: storedString(o, 'opus'),
      description: storedString(o, 'description'),
      juries: storedIdList(o, 'juries'),
      compositions: storedIdList(o, 'compositions'),
      participants: storedIdList(o, 'participants'),
      audioUrl: storedString(o, 'audioUrl') ?? '',
      photoUrl: storedString(o, 'photoUrl'),
      genre: storedString(o, 'genre'),
      order: storedNumber(o, 'order') ?? 0,
      audioCategory: enumFromName(resourceCategories, storedString(o, 'audioCategory')),
    });
  }

  /**
   * The category goes out through `enumName` and comes back through `enumFromName`, so those two
   * must agree on the names for a stored recording to keep its category.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      opus: this.opus,
      description: this.description,
      juries: this.juries,
      compositions: this.compositions,
      participants: this.participants,
      audioUrl: this.audioUrl,
      photoUrl: this.photoUrl,
      genre: this.genre,
      order: this.order,
      audioCategory: enumName(this.audioCategory),
    };
  }
}
