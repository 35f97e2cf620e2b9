/*
 * Reads a calendar session, an id with a name in the context's language, from the server, and
 * converts it to and from its stored form.
 */
import type { ReadContext } from './readContext';
import { localized, Model, nonEmpty, readApiRecord, readInt, readString } from './Model';
import { storedId, storedObject, storedString } from './json';

export interface CalendariumSessionFields {
  readonly id: number;
  readonly name: string;
}

/** A session of the calendar that a user can save. */
export class CalendariumSession extends Model<number> {
  readonly name: string;

  constructor(f: CalendariumSessionFields) {
    super(f.id);
    this.name = f.name;
  }

  static fromApi(json: unknown, context: ReadContext): CalendariumSession | null {
    return readApiRecord(json, (r) => {
      const id = readInt(r, 'id');
      const name = readString(r, localized('name', context.language));
      // Both values are required, so a session without a name in the chosen language gives null
      // even if the record has one in another language.
      if (id === null || !nonEmpty(name)) return null;
      return new CalendariumSession({ id, name });
    });
  }

  static fromJson(json: unknown): CalendariumSession {
    const o = storedObject(json, 'CalendariumSession');
    // Looser than `fromApi`: an absent name becomes '' and the session is still built.
    return new CalendariumSession({
      id: storedId(o),
      name: storedString(o, 'name') ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
