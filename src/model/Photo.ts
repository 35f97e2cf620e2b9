/*
 * Reads a gallery photo from the server or the persisted form, with its image address and the ids
 * of the jurors, compositions and participants linked to it. Server keys carry the language for
 * the title and description, and the image address sits in a nested `photo` object; the persisted
 * form is flat, with the language already settled. The category is not read from the server
 * record: the caller chooses it, and it is persisted by name.
 */
import type { ReadContext } from './readContext';
import { enumFromName, enumName, ResourceCategory, resourceCategories } from './enums';
import { IdList, localized, Model, readApiRecord, readInt, readOrder, readRelatedIds, readString } from './Model';
import { storedId, storedIdList, storedNumber, storedObject, storedString } from './json';

export interface PhotoFields {
  readonly id: number;
  readonly title?: string | null;
  readonly author?: string | null;
  readonly description?: string | null;
  readonly juries?: IdList | null;
  readonly compositions?: IdList | null;
  readonly participants?: IdList | null;
  readonly img: string;
  readonly order?: number;
  readonly photoCategory?: ResourceCategory | null;
}

/**
 * One empty list shared by the photos whose server record lacks a relation. It is frozen because a
 * change made through one photo would show in the others.
 */
const EMPTY: IdList = Object.freeze([]);

export class Photo extends Model<number> {
  readonly title: string | null;
  readonly author: string | null;
  readonly description: string | null;
  /** Related jurors, compositions and competitors. Always a list when read from the server. */
  readonly juries: IdList | null;
  readonly compositions: IdList | null;
  readonly participants: IdList | null;
  readonly img: string;
  readonly order: number;
  /** `photo` for the competition galleries, `otherPhoto` for the other galleries. */
  readonly photoCategory: ResourceCategory | null;

  constructor(f: PhotoFields) {
    super(f.id);
    this.title = f.title ?? null;
    this.author = f.author ?? null;
    this.description = f.description ?? null;
    this.juries = f.juries ?? null;
    this.compositions = f.compositions ?? null;
    this.participants = f.participants ?? null;
    this.img = f.img;
    this.order = f.order ?? 0;
    // Left out and none differ: an omitted category means `photo`, while an explicit null stays
    // null. With `??` the null would become `photo` as well.
    this.photoCategory = f.photoCategory === undefined ? ResourceCategory.photo : f.photoCategory;
  }

  static fromApi(json: unknown, context: ReadContext, category: ResourceCategory = ResourceCategory.photo): Photo | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', language));
      const author = readString(r, 'author');
      const description = readString(r, localized('description', language));
      // A missing or null relation gives the empty list instead of none, unlike the media lists of
      // a gallery; an element without an id still gives a none entry.
      const juries = readRelatedIds(r, 'juries', EMPTY);
      const compositions = readRelatedIds(r, 'compositions', EMPTY);
      const participants = readRelatedIds(r, 'participants', EMPTY);
      const img = readString(r, 'photo.url');
      // A missing order gives 0; a text that is no number, such as "abc", throws and drops the
      // photo.
      const order = readOrder(r) ?? 0;
      // Title, author and description may all be none, but without an id or an image address there
      // is no photo.
      if (id === null || img === null) return null;
      return new Photo({
        id,
        title,
        author,
        description,
        juries,
        compositions,
        participants,
        img,
        order,
        photoCategory: category,
      });
    });
  }

  static fromJson(json: unknown): Photo {
    const o = storedObject(json, 'Photo');
    return new Photo({
      id: storedId(o),
      title: storedString(o, 'title'),
      author: storedString(o, 'author'),
      description: storedString(o, 'description'),
      juries: storedIdList(o, 'juries'),
      compositions: storedIdList(o, 'compositions'),
      participants: storedIdList(o, 'participants'),
      img: storedString(o, 'img') ?? '',
      order: storedNumber(o, 'order') ?? 0,
      photoCategory: enumFromName(resourceCategories, storedString(o, 'photoCategory')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      author: this.author,
      description: this.description,
      juries: this.juries,
      compositions: this.compositions,
      participants: this.participants,
      img: this.img,
      order: this.order,
      photoCategory: enumName(this.photoCategory),
    };
  }
}
