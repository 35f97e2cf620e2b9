/*
 * Builds immutable gallery records from two server shapes that differ only in their key names and
 * in whether a group exists. Both server factories hand their keys to `readGallery`, which does
 * the reading and the required-field check, while `readApiRecord` around it turns a thrown error
 * into null. The persisted form goes through `toJson` and `fromJson`, which share one set of keys
 * whichever shape the gallery came from.
 */
import type { ReadContext } from './readContext';
import { DateTime } from './DateTime';
import {
  IdList,
  JsonObject,
  localized,
  Model,
  nonEmpty,
  readApiRecord,
  readDateLocal,
  storedDate,
  readInt,
  readOrder,
  readRelatedIds,
  readString,
} from './Model';
import { dateText, storedId, storedIdList, storedInt, storedNumber, storedObject, storedString } from './json';

export interface GalleryFields {
  readonly id: number;
  readonly title: string;
  readonly group?: number | null;
  readonly audios?: IdList | null;
  readonly photos?: IdList | null;
  readonly videos?: IdList | null;
  readonly createdAt?: DateTime | null;
  readonly order?: number;
}

/**
 * The replacement lists `copyWith` accepts; the other fields of a gallery cannot be changed
 * through it.
 */
export interface GalleryLists {
  readonly audios?: IdList | null;
  readonly photos?: IdList | null;
  readonly videos?: IdList | null;
}

/** A gallery of media items, held as the ids of its photos, audios and videos. */
export class Gallery extends Model<number> {
  readonly title: string;
  /** The `MultimediaGroup` of a competition gallery; none for the other galleries. */
  readonly group: number | null;
  readonly audios: IdList | null;
  readonly photos: IdList | null;
  readonly videos: IdList | null;
  readonly createdAt: DateTime | null;
  readonly order: number;

  constructor(f: GalleryFields) {
    super(f.id);
    this.title = f.title;
    this.group = f.group ?? null;
    this.audios = f.audios ?? null;
    this.photos = f.photos ?? null;
    this.videos = f.videos ?? null;
    this.createdAt = f.createdAt ?? null;
    // A gallery without an order gets 0, so it ranks equal to one whose order is really 0.
    this.order = f.order ?? 0;
  }

  /** A gallery of the competition's multimedia. */
  static fromApi(json: unknown, context: ReadContext): Gallery | null {
    // The group id is read inside the callback so that a failure there, such as a text that is no
    // integer, is caught and gives null instead of throwing to the caller.
    return readApiRecord(json, (r) =>
      readGallery(r, context, readInt(r, 'multimediagroup.id'), 'multimediaaudios', 'multimediaphotos', 'multimediavideos'),
    );
  }

  /** A gallery of the other galleries: no group, and its items are the other photos, audios and videos. */
  static fromApiOther(json: unknown, context: ReadContext): Gallery | null {
    return readApiRecord(json, (r) => readGallery(r, context, null, 'otheraudios', 'otherphotos', 'othervideos'));
  }

  /**
   * More lenient than the server readers: a missing title becomes empty text and an unreadable
   * creation date becomes null, where `readGallery` would give no gallery. The order is read as a
   * number, not an integer, because `readOrder` admits fractions such as 1.5.
   */
  static fromJson(json: unknown): Gallery {
    const o = storedObject(json, 'Gallery');
    return new Gallery({
      id: storedId(o),
      title: storedString(o, 'title') ?? '',
      group: storedInt(o, 'group'),
      audios: storedIdList(o, 'audios'),
      photos: storedIdList(o, 'photos'),
      videos: storedIdList(o, 'videos'),
      createdAt: storedDate(o, 'createdAt'),
      order: storedNumber(o, 'order') ?? 0,
    });
  }

  /** A copy with the lists given a value replaced; a list not given, or given as none, stays. */
  copyWith(lists: GalleryLists): Gallery {
    // The `??` below tests for null or undefined only, so an empty list does replace the old one:
    // photos [1, 2] copied with photos [] gives []. Lists that stay are shared with this gallery,
    // not cloned.
    return new Gallery({
      id: this.id,
      title: this.title,
      group: this.group,
      audios: lists.audios ?? this.audios,
      photos: lists.photos ?? this.photos,
      videos: lists.videos ?? this.videos,
      createdAt: this.createdAt,
      order: this.order,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      group: this.group,
      audios: this.audios,
      photos: this.photos,
      videos: this.videos,
      createdAt: dateText(this.createdAt),
      order: this.order,
    };
  }
}

/**
 * The three keys are plain strings in the order audios, photos, videos; swapping two would still
 * compile and would file ids under the wrong kind.
 */
function readGallery(
  r: JsonObject,
  context: ReadContext,
  group: number | null,
  audiosKey: string,
  photosKey: string,
  videosKey: string,
): Gallery | null {
  const id = readInt(r, 'id');
  const title = readString(r, localized('title', context.language));
  // A missing or null key gives null and an empty array gives an empty list, so the two stay
  // distinguishable. A value that is not a list throws and costs the whole gallery.
  const audios = readRelatedIds(r, audiosKey, null);
  const photos = readRelatedIds(r, photosKey, null);
  const videos = readRelatedIds(r, videosKey, null);
  const createdAt = readDateLocal(r, 'created_at');
  // The default covers a missing order and kinds such as a boolean; a text that is no finite
  // decimal throws instead.
  const order = readOrder(r) ?? 0;
  if (id === null || !nonEmpty(title)) return null;
  return new Gallery({ id, title, group, audios, photos, videos, createdAt, order });
}
