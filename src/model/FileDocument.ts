import type { ReadContext } from './readContext';
import { localized, Model, readApiRecord, readInt, readString } from './Model';
import { storedId, storedObject, storedString } from './json';

export interface FileDocumentFields {
  readonly id: number;
  readonly title?: string | null;
  readonly description?: string | null;
  readonly url: string;
}

/** A document to open: press files, accreditation, rules, consent documents. */
export class FileDocument extends Model<number> {
  readonly title: string | null;
  /** Markdown. */
  readonly description: string | null;
  /** The address of the file in the content language. */
  readonly url: string;

  constructor(f: FileDocumentFields) {
    super(f.id);
    this.title = f.title ?? null;
    this.description = f.description ?? null;
    this.url = f.url;
  }

  /** A document needs its file in the current language, and a title or a description. */
  static fromApi(json: unknown, context: ReadContext): FileDocument | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const title = readString(r, localized('title', language));
      const description = readString(r, localized('description', language));
      const url = readString(r, `${localized('file', language)}.url`);
      if (id === null || url === null || (title === null && description === null)) return null;
      return new FileDocument({ id, title, description, url });
    });
  }

  static fromJson(json: unknown): FileDocument {
    const o = storedObject(json, 'FileDocument');
    return new FileDocument({
      id: storedId(o),
      title: storedString(o, 'title'),
      description: storedString(o, 'description'),
      url: storedString(o, 'url') ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, url: this.url };
  }
}
