/*
 * Carries a banner between three forms: the server record, the instance and the stored object.
 * Reading from the server picks title, link and image in the context's language and gives null for
 * an unusable record. The stored form holds just the values already picked, so reading it back
 * needs no language.
 */
import type { ReadContext } from './readContext';
import { localized, Model, readApiRecord, readFlag, readInt, readString } from './Model';
import { storedBool, storedId, storedObject, storedString } from './json';

export interface PromoFields {
  readonly id: number;
  readonly title?: string | null;
  readonly link?: string | null;
  readonly img: string;
  readonly isEnabled?: boolean | null;
}

/** A promotional banner. */
export class Promo extends Model<number> {
  readonly title: string | null;
  /** A web address. */
  readonly link: string | null;
  readonly img: string;
  readonly isEnabled: boolean | null;

  constructor(f: PromoFields) {
    super(f.id);
    this.title = f.title ?? null;
    this.link = f.link ?? null;
    this.img = f.img;
    // Just undefined becomes false. An explicit null stays null, which ?? would have turned into
    // false as well.
    this.isEnabled = f.isEnabled === undefined ? false : f.isEnabled;
  }

  static fromApi(json: unknown, context: ReadContext): Promo | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', language));
      const link = readString(r, localized('link', language));
      // The dotted path reaches the url inside the localized image object, such as image_en for
      // English.
      const img = readString(r, `${localized('image', language)}.url`);
      const isEnabled = readFlag(r, 'isEnabled');
      // Title and link may be null; a promo lacking its id or image is dropped.
      if (id === null || img === null) return null;
      return new Promo({ id, title, link, img, isEnabled });
    });
  }

  static fromJson(json: unknown): Promo {
    const o = storedObject(json, 'Promo');
    return new Promo({
      id: storedId(o),
      title: storedString(o, 'title'),
      link: storedString(o, 'link'),
      img: storedString(o, 'img') ?? '',
      isEnabled: storedBool(o, 'isEnabled'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, link: this.link, img: this.img, isEnabled: this.isEnabled };
  }
}
