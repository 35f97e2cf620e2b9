/*
 * Holds the start and end of the vote with a flag beside them, read from the server or from
 * storage. No read context is needed, as nothing here depends on language. Both times are required
 * in either form, hence their types without null.
 */
import { DateTime } from './DateTime';
import { Model, readApiRecord, readDateLocal, readFlag, readInt, storedDateLocal } from './Model';
import { dateText, storedBool, storedId, storedObject } from './json';

export interface VotingInfoFields {
  readonly id: number;
  readonly enabled?: boolean | null;
  readonly startDT: DateTime;
  readonly endDT: DateTime;
}

/** The window of the audience vote. */
export class VotingInfo extends Model<number> {
  readonly enabled: boolean | null;
  /** Local time. */
  readonly startDT: DateTime;
  /** Local time. */
  readonly endDT: DateTime;

  constructor(f: VotingInfoFields) {
    super(f.id);
    // Leaving the flag out gives false; null is preserved as a third state.
    this.enabled = f.enabled === undefined ? false : f.enabled;
    this.startDT = f.startDT;
    this.endDT = f.endDT;
  }

  static fromApi(json: unknown): VotingInfo | null {
    return readApiRecord(json, (r) => {
      const id = readInt(r, 'id');
      const enabled = readFlag(r, 'enabled');
      const startDT = readDateLocal(r, 'start');
      const endDT = readDateLocal(r, 'end');
      // A window with one end open is dropped whole. The flag is not part of the check and may be
      // null.
      if (id === null || startDT === null || endDT === null) return null;
      return new VotingInfo({ id, enabled, startDT, endDT });
    });
  }

  static fromJson(json: unknown): VotingInfo {
    const o = storedObject(json, 'VotingInfo');
    return new VotingInfo({
      id: storedId(o),
      enabled: storedBool(o, 'enabled'),
      startDT: storedDateLocal(o, 'startDT'),
      endDT: storedDateLocal(o, 'endDT'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, enabled: this.enabled, startDT: dateText(this.startDT), endDT: dateText(this.endDT) };
  }
}
