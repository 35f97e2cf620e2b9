/*
 * Reads the notice of a live stream from a server record or from the stored object and writes the
 * latter. The server reader insists on complete data and returns null otherwise, while the stored
 * reader fills gaps with defaults.
 */
import type { ReadContext } from './readContext';
import { localized, Model, nonEmpty, readApiRecord, readFlag, readInt, readString } from './Model';
import { storedBool, storedId, storedInt, storedObject, storedString } from './json';

export interface StreamInfoFields {
  readonly id: number;
  readonly title: string;
  readonly isPublished?: boolean | null;
  readonly galleryId: number;
  readonly videoId: number;
}

/** The notice of a live stream: which video of which gallery carries it. */
export class StreamInfo extends Model<number> {
  readonly title: string;
  readonly isPublished: boolean | null;
  readonly galleryId: number;
  readonly videoId: number;

  constructor(f: StreamInfoFields) {
    super(f.id);
    this.title = f.title;
    // A flag left out means false, but null is kept as null and survives the round trip.
    this.isPublished = f.isPublished === undefined ? false : f.isPublished;
    this.galleryId = f.galleryId;
    this.videoId = f.videoId;
  }

  static fromApi(json: unknown, context: ReadContext): StreamInfo | null {
    return readApiRecord(json, (r) => {
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', context.language));
      const isPublished = readFlag(r, 'is_published');
      const galleryId = readInt(r, 'gallery_id');
      const videoId = readInt(r, 'video_id');
      // The ids are compared with null, so an id of 0 passes. The title must also hold text;
      // isPublished is not required.
      if (id === null || !nonEmpty(title) || galleryId === null || videoId === null) return null;
      return new StreamInfo({ id, title, isPublished, galleryId, videoId });
    });
  }

  static fromJson(json: unknown): StreamInfo {
    const o = storedObject(json, 'StreamInfo');
    // A missing title becomes an empty text and a missing gallery or video id becomes 0. The
    // notice's own id has no such fallback here.
    return new StreamInfo({
      id: storedId(o),
      title: storedString(o, 'title') ?? '',
      isPublished: storedBool(o, 'isPublished'),
      galleryId: storedInt(o, 'galleryId') ?? 0,
      videoId: storedInt(o, 'videoId') ?? 0,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      isPublished: this.isPublished,
      galleryId: this.galleryId,
      videoId: this.videoId,
    };
  }
}
