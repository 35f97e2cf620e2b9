/*
 * Holds one competitor as an immutable value, read from an API record or from stored JSON and
 * written back to the stored form. The API path picks the texts of one content language and
 * refuses records that lack what is required, while the stored path fills gaps with empty texts.
 * Both meet in the constructor, which turns absent optional fields into null.
 */
import type { ReadContext } from './readContext';
import { DateTime } from './DateTime';
import { IdList, localized, Model, nonEmpty, readApiRecord, readDateLocal, readInt, readString, storedDate } from './Model';
import { dateText, storedId, storedIdList, storedObject, storedString } from './json';
import { readStageIds } from './stageIds';

export interface CompetitorFields {
  readonly id: number;
  readonly fullName: string;
  readonly country: string;
  readonly birthDate?: DateTime | null;
  readonly description?: string | null;
  readonly stages?: IdList | null;
  readonly img: string;
}

/** A pianist of the competition. */
export class Competitor extends Model<number> {
  readonly fullName: string;
  /** The nationality's name in the content language. */
  readonly country: string;
  /** Local time. */
  readonly birthDate: DateTime | null;
  /** Markdown. */
  readonly description: string | null;
  /** Ids of the stages the competitor reached. */
  readonly stages: IdList | null;
  readonly img: string;

  constructor(f: CompetitorFields) {
    super(f.id);
    this.fullName = f.fullName;
    this.country = f.country;
    this.birthDate = f.birthDate ?? null;
    this.description = f.description ?? null;
    this.stages = f.stages ?? null;
    this.img = f.img;
  }

  static fromApi(json: unknown, context: ReadContext): Competitor | null {
    return readApiRecord(json, (r) => {
      // One language serves both localized fields, and the value keeps no other. Showing the
      // competitor in another language therefore takes a new read of the API record.
      const language = context.language;
      const id = readInt(r, 'id');
      const fullName = readString(r, 'full_name');
      const country = readString(r, localized('nationality.name', language));
      const birthDate = readDateLocal(r, 'birth_date');
      const description = readString(r, localized('description', language));
      const stages = readStageIds(r);
      const img = readString(r, 'photo.url');
      // The full name must be there and not be empty, whereas country and image are refused only
      // when null. Birth date, description and stages may be missing without losing the
      // competitor.
      if (id === null || !nonEmpty(fullName) || country === null || img === null) return null;
      return new Competitor({ id, fullName, country, birthDate, description, stages, img });
    });
  }

  /**
   * Reads the keys toJson writes; a key renamed in one of them must be renamed in the other.
   */
  static fromJson(json: unknown): Competitor {
    const o = storedObject(json, 'Competitor');
    return new Competitor({
      id: storedId(o),
      fullName: storedString(o, 'fullName') ?? '',
      country: storedString(o, 'country') ?? '',
      birthDate: storedDate(o, 'birthDate'),
      description: storedString(o, 'description'),
      stages: storedIdList(o, 'stages'),
      img: storedString(o, 'img') ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fullName: this.fullName,
      country: this.country,
      birthDate: dateText(this.birthDate),
      description: this.description,
      stages: this.stages,
      img: this.img,
    };
  }
}
