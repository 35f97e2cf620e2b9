/*
 * Models a piece of music with its descriptive texts, the stages it belongs to and a text to
 * search by. `fromApi` maps the server's keys and nested objects to flat fields, choosing title
 * and description by language, and gives null without an id or a title. `toJson` and `fromJson`
 * repeat the flat fields for storage. The search text is derived on each access and isn't stored.
 */
import type { ReadContext } from './readContext';
import { IdList, localized, Model, nonEmpty, readApiRecord, readInt, readString } from './Model';
import { storedId, storedIdList, storedObject, storedString } from './json';
import { readStageIds } from './stageIds';

export interface CompositionFields {
  readonly id: number;
  readonly title: string;
  readonly description?: string | null;
  readonly cast?: string | null;
  readonly creationDate?: string | null;
  readonly opus?: string | null;
  readonly audio?: string | null;
  readonly img?: string | null;
  readonly stages?: IdList | null;
  readonly tonation?: string | null;
  readonly genre?: string | null;
}

/** A piece of the repertoire. */
export class Composition extends Model<number> {
  readonly title: string;
  /** Markdown. */
  readonly description: string | null;
  readonly cast: string | null;
  /** When it was composed, as a text to show (not a date-time). */
  readonly creationDate: string | null;
  readonly opus: string | null;
  readonly audio: string | null;
  readonly img: string | null;
  /**
   * Ids as `readStageIds` delivers them, the same reader that competitors use; null when none were
   * given.
   */
  readonly stages: IdList | null;
  readonly tonation: string | null;
  readonly genre: string | null;

  constructor(f: CompositionFields) {
    super(f.id);
    this.title = f.title;
    this.description = f.description ?? null;
    this.cast = f.cast ?? null;
    this.creationDate = f.creationDate ?? null;
    this.opus = f.opus ?? null;
    this.audio = f.audio ?? null;
    this.img = f.img ?? null;
    this.stages = f.stages ?? null;
    this.tonation = f.tonation ?? null;
    this.genre = f.genre ?? null;
  }

  /** What the compositions screen filters by: the title, a blank and the opus. */
  get searchText(): string {
    // Title "Nocturne" with opus "9" gives "Nocturne 9", so a query may run across both parts.
    // Without an opus the result is "Nocturne " with a blank at the end; the fallback to '' keeps
    // the word "null" out of the searched text.
    return `${this.title} ${this.opus ?? ''}`;
  }

  static fromApi(json: unknown, context: ReadContext): Composition | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', language));
      const description = readString(r, localized('description', language));
      const cast = readString(r, 'cast');
      // The server's `human_date` is kept as text and never parsed, so it can't be used for
      // sorting by time.
      const creationDate = readString(r, 'human_date');
      const opus = readString(r, 'opus');
      const audio = readString(r, 'audio');
      const img = readString(r, 'photo.url');
      const stages = readStageIds(r);
      // Key and genre names are read without the language, unlike title and description, so they
      // are the same in each content language.
      const tonation = readString(r, 'tonation.name');
      const genre = readString(r, 'genre.name');
      // A piece needs only an id and a title that isn't empty; the other nine values may be null,
      // and screens have to allow for that.
      if (id === null || !nonEmpty(title)) return null;
      return new Composition({
        id,
        title,
        description,
        cast,
        creationDate,
        opus,
        audio,
        img,
        stages,
        tonation,
        genre,
      });
    });
  }

  static fromJson(json: unknown): Composition {
    const o = storedObject(json, 'Composition');
    // An absent title becomes '', while the other texts stay null, so "no opus" is still distinct
    // from an empty opus after reading back.
    return new Composition({
      id: storedId(o),
      title: storedString(o, 'title') ?? '',
      description: storedString(o, 'description'),
      cast: storedString(o, 'cast'),
      creationDate: storedString(o, 'creationDate'),
      opus: storedString(o, 'opus'),
      audio: storedString(o, 'audio'),
      img: storedString(o, 'img'),
      stages: storedIdList(o, 'stages'),
      tonation: storedString(o, 'tonation'),
      genre: storedString(o, 'genre'),
    });
  }

  /**
   * These keys must match those in `fromJson`. Renaming one on a single side makes the field come
   * back empty or null from storage, with no type error to warn of it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      cast: this.cast,
      creationDate: this.creationDate,
      opus: this.opus,
      audio: this.audio,
      img: this.img,
      stages: this.stages,
      tonation: this.tonation,
      genre: this.genre,
    };
  }
}
