/*
 * Wraps one version text from the server so that it can be kept and written like the other
 * records; the base id is null, and neither form reads or writes one.
 */
import { Model, nonEmpty, readApiRecord, readString } from './Model';
import { storedObject, storedString } from './json';

export interface MobileVersionFields {
  readonly mobileVersion: string;
}

/** One entry of the list of minimum app versions; it has no id. */
export class MobileVersion extends Model<null> {
  /** A version number such as "1.0.3". */
  readonly mobileVersion: string;

  constructor(f: MobileVersionFields) {
    super(null);
    this.mobileVersion = f.mobileVersion;
  }

  static fromApi(json: unknown): MobileVersion | null {
    return readApiRecord(json, (r) => {
      const mobileVersion = readString(r, 'mobileVersion');
      // An empty text counts as missing and gives no record; beyond that the format of the version
      // is not checked here.
      return nonEmpty(mobileVersion) ? new MobileVersion({ mobileVersion }) : null;
    });
  }

  static fromJson(json: unknown): MobileVersion {
    const o = storedObject(json, 'MobileVersion');
    return new MobileVersion({ mobileVersion: storedString(o, 'mobileVersion') ?? '' });
  }

  toJson(): Record<string, unknown> {
    return { mobileVersion: this.mobileVersion };
  }
}
