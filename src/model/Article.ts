/*
 * Turns a news article from its server record into a model with read-only fields, and carries that
 * model to and from its stored form. `fromApi` takes the texts in the context's language and gives
 * null when a required value is absent, while `toJson` writes the keys that `fromJson` reads back.
 * The two readers expect different keys, so a stored article can't go through `fromApi`.
 */
import type { ReadContext } from './readContext';
import { DateTime } from './DateTime';
import { localized, Model, nonEmpty, readApiRecord, readDateLocal, readInt, readString, removeNulls, storedDateLocal } from './Model';
import { Photo } from './Photo';
import { dateText, ReadError, storedArray, storedId, storedInt, storedObject, storedRecords, storedString, valueAt } from './json';

export interface ArticleFields {
  readonly id: number;
  readonly title: string;
  readonly date: DateTime;
  readonly img: string;
  readonly content: string;
  readonly hotIndicator?: number;
  readonly gallery?: readonly Photo[];
}

/** A news article. */
export class Article extends Model<number> {
  readonly title: string;
  /** Local time: the visible date, else the creation date. */
  readonly date: DateTime;
  readonly img: string;
  /** Markdown. */
  readonly content: string;
  readonly hotIndicator: number;
  readonly gallery: readonly Photo[];

  constructor(f: ArticleFields) {
    super(f.id);
    this.title = f.title;
    this.date = f.date;
    this.img = f.img;
    this.content = f.content;
    this.hotIndicator = f.hotIndicator ?? 0;
    this.gallery = f.gallery ?? [];
  }

  static fromApi(json: unknown, context: ReadContext): Article | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', language));
      // With a visible date of 2 May and a creation date of 1 May, the article is dated 2 May.
      // `created_at` is read only when the first read gives null.
      const date = readDateLocal(r, 'visible_date') ?? readDateLocal(r, 'created_at');
      const img = readString(r, 'image_mobile.url');
      const content = readString(r, localized('content', language));
      const hotIndicator = readInt(r, 'hot_indicator', 0);
      const gallery = readGallery(valueAt(r, 'newsphotos'), context);
      // `img` is tested against null alone, unlike the title and content, so an empty image text
      // would pass here.
      if (id === null || !nonEmpty(title) || date === null || img === null || !nonEmpty(content)) return null;
      return new Article({ id, title, date, img, content, hotIndicator, gallery });
    });
  }

  static fromJson(json: unknown): Article {
    const o = storedObject(json, 'Article');
    const gallery = storedArray(o, 'gallery');
    // Absent texts become '' and an absent gallery an empty list, so a stored article with gaps is
    // still built where `fromApi` would have rejected it.
    return new Article({
      id: storedId(o),
      title: storedString(o, 'title') ?? '',
      date: storedDateLocal(o, 'date'),
      img: storedString(o, 'img') ?? '',
      content: storedString(o, 'content') ?? '',
      hotIndicator: storedInt(o, 'hotIndicator') ?? 0,
      gallery: gallery === null ? [] : storedRecords(gallery, Photo.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      date: dateText(this.date),
      img: this.img,
      content: this.content,
      hotIndicator: this.hotIndicator,
      gallery: this.gallery.map(toJson),
    };
  }
}

/**
 * Calls the method on the photo itself; passing `photo.toJson` unbound to `map` would lose its
 * `this`.
 */
function toJson(photo: Photo): Record<string, unknown> {
  return photo.toJson();
}

/** The article's photos; those the photo reader rejects are left out, the article stays. */
function readGallery(value: unknown, context: ReadContext): Photo[] {
  // An article without photos is normal and gets an empty list; a value of another kind throws
  // instead, and no article is built from the record.
  if (value === null) return [];
  if (!Array.isArray(value)) throw new ReadError('"newsphotos" is not a list');
  return removeNulls(value.map((element) => Photo.fromApi(element, context)));
}
