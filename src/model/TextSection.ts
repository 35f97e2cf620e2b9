/*
 * Reads, holds and writes a text block whose fields may each be null. Apart from a value that
 * cannot be read, nothing makes the server reader reject a record, so there is no check for
 * required fields before the section is built.
 */
import type { ReadContext } from './readContext';
import { localized, Model, readApiRecord, readString } from './Model';
import { ReadError, storedInt, storedObject, storedString, valueAt } from './json';

export interface TextSectionFields {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly description?: string | null;
}

/** A titled text of the about and information pages. Every readable record is a section, also one without id. */
export class TextSection extends Model<number | null> {
  readonly title: string | null;
  /** Markdown. */
  readonly description: string | null;

  constructor(f: TextSectionFields) {
    super(f.id ?? null);
    this.title = f.title ?? null;
    this.description = f.description ?? null;
  }

  static fromApi(json: unknown, context: ReadContext): TextSection | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = valueAt(r, 'id');
      // A missing id arrives as null and is accepted. Anything else must be a whole number: the
      // text "3" or 1.5 throws, and readApiRecord answers with null for the whole record.
      if (id !== null && (typeof id !== 'number' || !Number.isSafeInteger(id))) {
        throw new ReadError('"id" is not an integer');
      }
      const title = readString(r, localized('title', language));
      const description = readString(r, localized('description', language));
      // The cast is sound because the check above leaves null or a safe integer.
      return new TextSection({ id: id as number | null, title, description });
    });
  }

  static fromJson(json: unknown): TextSection {
    const o = storedObject(json, 'TextSection');
    return new TextSection({
      id: storedInt(o, 'id'),
      title: storedString(o, 'title'),
      description: storedString(o, 'description'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description };
  }
}
