/*
 * Holds one stage as an immutable value and converts it between three forms: the API record, the
 * object in memory and the stored JSON. Data enters through fromApi, which may give null, or
 * through fromJson, which builds a stage from what toJson wrote earlier. Both paths end in the
 * constructor.
 */
import type { ReadContext } from './readContext';
import { DateTime } from './DateTime';
import { localized, Model, readApiRecord, readDateUtc, readInt, readString, storedDate } from './Model';
import { dateText, storedId, storedObject, storedString } from './json';

export interface CompetitionStageFields {
  readonly id: number;
  readonly name: string;
  readonly startDT?: DateTime | null;
  readonly endDT?: DateTime | null;
}

/** A stage of the competition; the calendar's master groups have the same form. */
export class CompetitionStage extends Model<number> {
  /** May be empty. */
  readonly name: string;
  /** UTC. */
  readonly startDT: DateTime | null;
  /** UTC. */
  readonly endDT: DateTime | null;

  constructor(f: CompetitionStageFields) {
    super(f.id);
    this.name = f.name;
    this.startDT = f.startDT ?? null;
    this.endDT = f.endDT ?? null;
  }

  static fromApi(json: unknown, context: ReadContext): CompetitionStage | null {
    return readApiRecord(json, (r) => {
      const id = readInt(r, 'id');
      const name = readString(r, localized('title', context.language));
      const startDT = readDateUtc(r, 'start_date');
      const endDT = readDateUtc(r, 'end_date');
      // Only null refuses the record: an empty title passes, and missing dates leave a stage
      // without start or end.
      if (id === null || name === null) return null;
      return new CompetitionStage({ id, name, startDT, endDT });
    });
  }

  /**
   * The keys are those toJson writes, so the two must change together. A name read as null becomes
   * the empty text here, where fromApi gives no stage.
   */
  static fromJson(json: unknown): CompetitionStage {
    const o = storedObject(json, 'CompetitionStage');
    return new CompetitionStage({
      id: storedId(o),
      name: storedString(o, 'name') ?? '',
      startDT: storedDate(o, 'startDT', 'utc'),
      endDT: storedDate(o, 'endDT', 'utc'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, startDT: dateText(this.startDT), endDT: dateText(this.endDT) };
  }
}
