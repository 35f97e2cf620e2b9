/*
 * Holds one block of text content, read from the server in the content language or restored from
 * its persisted form, where the language is no longer part of the key.
 */
import type { ReadContext } from './readContext';
import { localized, Model, nonEmpty, readApiRecord, readInt, readString } from './Model';
import { storedId, storedObject, storedString } from './json';

export interface HtmlContentFields {
  readonly id: number;
  readonly content: string;
}

/** A block of HTML or Markdown content: the sponsors page, the rules. */
export class HtmlContent extends Model<number> {
  readonly content: string;

  constructor(f: HtmlContentFields) {
    super(f.id);
    this.content = f.content;
  }

  static fromApi(json: unknown, context: ReadContext): HtmlContent | null {
    return readApiRecord(json, (r) => {
      const id = readInt(r, 'id');
      const content = readString(r, localized('content', context.language));
      // With the language "pl" the text must be under "content_pl"; if it is missing or empty
      // there is no record, and other languages are not tried.
      if (id === null || !nonEmpty(content)) return null;
      return new HtmlContent({ id, content });
    });
  }

  static fromJson(json: unknown): HtmlContent {
    const o = storedObject(json, 'HtmlContent');
    return new HtmlContent({
      id: storedId(o),
      content: storedString(o, 'content') ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, content: this.content };
  }
}
