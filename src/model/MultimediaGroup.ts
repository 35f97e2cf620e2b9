/*
 * Holds the date and stage shared by a group of competition galleries. The server nests the stage
 * as an object, of which only the id is kept; the persisted form stores that id flat under
 * `stage`. Reading from the server gives none for an incomplete group, while reading the persisted
 * form fills a missing date or stage with a default.
 */
import { DateTime } from './DateTime';
import { Model, readApiRecord, readDateLocal, readInt, readString, storedDateLocal } from './Model';
import { dateText, storedId, storedInt, storedObject, storedString } from './json';

export interface MultimediaGroupFields {
  readonly id: number;
  readonly name?: string | null;
  readonly date: DateTime;
  readonly stage: number;
}

/** A group of competition galleries, with its date and its competition stage. */
export class MultimediaGroup extends Model<number> {
  readonly name: string | null;
  /** Local time. */
  readonly date: DateTime;
  /** The id of a `CompetitionStage`. */
  readonly stage: number;

  constructor(f: MultimediaGroupFields) {
    super(f.id);
    this.name = f.name ?? null;
    this.date = f.date;
    this.stage = f.stage;
  }

  static fromApi(json: unknown): MultimediaGroup | null {
    return readApiRecord(json, (r) => {
      const id = readInt(r, 'id');
      const name = readString(r, 'name');
      const date = readDateLocal(r, 'date');
      const stage = readInt(r, 'competitionstage.id');
      // The name is optional, but a group without a date or a stage is dropped.
      if (id === null || date === null || stage === null) return null;
      return new MultimediaGroup({ id, name, date, stage });
    });
  }

  static fromJson(json: unknown): MultimediaGroup {
    const o = storedObject(json, 'MultimediaGroup');
    // A missing date becomes the epoch and a missing stage 0, because neither field can be none.
    return new MultimediaGroup({
      id: storedId(o),
      name: storedString(o, 'name'),
      date: storedDateLocal(o, 'date'),
      stage: storedInt(o, 'stage') ?? 0,
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, date: dateText(this.date, null), stage: this.stage };
  }
}
