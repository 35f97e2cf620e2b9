/*
 * Holds one video as a read-only object and moves it between the server's record and the state
 * file. Reading from the server picks the texts of one language and the address of one stream
 * format, and gives null when the record is unusable. The file form carries that choice on, so
 * reading it back needs no context. Both readers end in the constructor, which sets the defaults
 * and treats null and an absent field differently for the category and the live flag.
 */
import type { ReadContext } from './readContext';
import { DateTime } from './DateTime';
import { enumFromName, enumName, ResourceCategory, resourceCategories } from './enums';
import {
  IdList,
  localized,
  Model,
  readApiRecord,
  readDateLocal,
  storedDate,
  readFlag,
  readInt,
  readOrder,
  readRelatedIds,
  readString,
} from './Model';
import { dateText, storedBool, storedId, storedIdList, storedNumber, storedObject, storedString } from './json';

export interface VideoFields {
  readonly id: number;
  readonly title?: string | null;
  readonly author?: string | null;
  readonly description?: string | null;
  readonly juries?: IdList | null;
  readonly compositions?: IdList | null;
  readonly participants?: IdList | null;
  readonly videoUrl: string;
  readonly photoUrl?: string | null;
  readonly order?: number;
  readonly videoCategory?: ResourceCategory | null;
  readonly isLive?: boolean | null;
  readonly startDT?: DateTime | null;
}

/**
 * Shared as the fallback by the three relation reads, so it is frozen: an entry pushed for one
 * video must not turn up in others.
 */
const EMPTY: IdList = Object.freeze([]);

export class Video extends Model<number> {
  readonly title: string | null;
  readonly author: string | null;
  readonly description: string | null;
  readonly juries: IdList | null;
  readonly compositions: IdList | null;
  readonly participants: IdList | null;
  /** Stream address in the form the read context names ("hls" or "dash"); the persisted form keeps whichever was read. */
  readonly videoUrl: string;
  /** Cover image path. */
  readonly photoUrl: string | null;
  readonly order: number;
  /** `video` for the competition galleries, `otherVideo` for the other galleries. */
  readonly videoCategory: ResourceCategory | null;
  /**
   * Has three states: the server can send null, which is kept apart from false on the way through
   * the file.
   */
  readonly isLive: boolean | null;
  /** Local time; the start of a live stream's time shift. */
  readonly startDT: DateTime | null;

  constructor(f: VideoFields) {
    super(f.id);
    this.title = f.title ?? null;
    this.author = f.author ?? null;
    this.description = f.description ?? null;
    this.juries = f.juries ?? null;
    this.compositions = f.compositions ?? null;
    this.participants = f.participants ?? null;
    this.videoUrl = f.videoUrl;
    this.photoUrl = f.photoUrl ?? null;
    this.order = f.order ?? 0;
    // Null is a value of its own here, so ?? would be wrong. fromJson passes null for an unknown
    // category name and it has to stay null, while new Video({ id: 1, videoUrl: 'v' }) gets video
    // and false.
    this.videoCategory = f.videoCategory === undefined ? ResourceCategory.video : f.videoCategory;
    this.isLive = f.isLive === undefined ? false : f.isLive;
    this.startDT = f.startDT ?? null;
  }

  /**
   * The category comes from the caller, not from the record. Besides a missing id or address, a
   * value of the wrong kind, such as 'yes' for is_live, also gives null.
   */
  static fromApi(json: unknown, context: ReadContext, category: ResourceCategory = ResourceCategory.video): Video | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', language));
      const author = readString(r, 'author');
      const description = readString(r, localized('description', language));
      const juries = readRelatedIds(r, 'juries', EMPTY);
      const compositions = readRelatedIds(r, 'compositions', EMPTY);
      const participants = readRelatedIds(r, 'participants', EMPTY);
      // The stream format is itself the key, so a record without an address in the wanted format
      // gives no video.
      const videoUrl = readString(r, context.streamFormat);
      const photoUrl = readString(r, 'image_url') ?? readString(r, 'photo.url');
      const order = readOrder(r) ?? 0;
      const isLive = readFlag(r, 'is_live');
      const startDT = readDateLocal(r, 'start_date');
      if (id === null || videoUrl === null) return null;
      return new Video({
        id,
        title,
        author,
        description,
        juries,
        compositions,
        participants,
        videoUrl,
        photoUrl,
        order,
        videoCategory: category,
        isLive,
        startDT,
      });
    });
  }

  /**
   * Throws for a value that is no object or has no usable id. Other fields fall back: a missing
   * videoUrl reads as an empty text, and a missing isLive as null, not as the constructor's false.
   */
  static fromJson(json: unknown): Video {
    const o = storedObject(json, 'Video');
    return new Video({
      id: storedId(o),
      title: storedString(o, 'title'),
      author: storedString(o, 'author'),
      description: storedString(o, 'description'),
      juries: storedIdList(o, 'juries'),
      compositions: storedIdList(o, 'compositions'),
      participants: storedIdList(o, 'participants'),
      videoUrl: storedString(o, 'videoUrl') ?? '',
      photoUrl: storedString(o, 'photoUrl'),
      order: storedNumber(o, 'order') ?? 0,
      videoCategory: enumFromName(resourceCategories, storedString(o, 'videoCategory')),
      isLive: storedBool(o, 'isLive'),
      startDT: storedDate(o, 'startDT'),
    });
  }

  /**
   * A missing startDT is written as the text 'null', which fromJson reads back as none.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      author: this.author,
      description: this.description,
      juries: this.juries,
      compositions: this.compositions,
      participants: this.participants,
      videoUrl: this.videoUrl,
      photoUrl: this.photoUrl,
      order: this.order,
      videoCategory: enumName(this.videoCategory),
      isLive: this.isLive,
      startDT: dateText(this.startDT),
    };
  }
}
