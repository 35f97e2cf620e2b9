import { Model, readApiRecord, readString } from './Model';
import { storedObject, storedString } from './json';

export interface CountryFields {
  readonly name?: string | null;
}

/** A country of the registration form's list; it has no id. */
export class Country extends Model<null> {
  readonly name: string | null;

  constructor(f: CountryFields) {
    super(null);
    this.name = f.name ?? null;
  }

  /** The seed file's form, which is also the persisted one; a record whose "name" is no text gives none. */
  static fromApi(json: unknown): Country | null {
    return readApiRecord(json, (r) => new Country({ name: readString(r, 'name') }));
  }

  /** Always a country: without name when "name" is missing, null or no text. */
  static fromJson(json: unknown): Country {
    return new Country({ name: storedString(storedObject(json, 'Country'), 'name') });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name };
  }
}
