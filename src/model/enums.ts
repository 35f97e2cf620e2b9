/**
 * The enumerations, each a fixed list of values in order (the ordinal is the position from 0).
 * String enums: a value is its own name, so it can stand in the state, in logs and in API paths
 * as it is; `EnumCodec` turns stored names back into values.
 */

/** The tab a gallery screen opens on; passes between screens only. */
export enum GalleryType {
  photo = 'photo',
  audio = 'audio',
  video = 'video',
}
export const galleryTypes: readonly GalleryType[] = Object.freeze(Object.values(GalleryType));

/** The kinds of jury a juror sits on; the server sends them as type ids 1, 2 and 3. */
export enum JuryType {
  preliminaryRoundJury = 'preliminaryRoundJury',
  competitionJury = 'competitionJury',
  qualifyingCommittee = 'qualifyingCommittee',
}
export const juryTypes: readonly JuryType[] = Object.freeze(Object.values(JuryType));

/** What a like or a comment targets; also the category of a media item. */
export enum ResourceCategory {
  participant = 'participant',
  comment = 'comment',
  photo = 'photo',
  audio = 'audio',
  video = 'video',
  otherPhoto = 'otherPhoto',
  otherAudio = 'otherAudio',
  otherVideo = 'otherVideo',
}
export const resourceCategories: readonly ResourceCategory[] = Object.freeze(Object.values(ResourceCategory));

/** What a gallery screen shows; passes between screens only. */
export enum GalleryContent {
  gallery = 'gallery',
  competitor = 'competitor',
  jury = 'jury',
  composition = 'composition',
  otherMultimedia = 'otherMultimedia',
}
export const galleryContents: readonly GalleryContent[] = Object.freeze(Object.values(GalleryContent));

/** Turns enumeration values into their names and back; one name table per enumeration, built on first use. */
export class EnumCodec {
  private readonly tables = new Map<readonly string[], ReadonlyMap<string, string>>();

  /** The value's name; "" for none. */
  enumName(value: string | null | undefined): string {
    return value ?? '';
  }

  /** The value of the enumeration (given by its list of values) with that exact name, or null. */
  enumFromName<T extends string>(values: readonly T[], name: string | null | undefined): T | null {
    if (name === null || name === undefined || name === '') return null;
    let table = this.tables.get(values);
    if (table === undefined) {
      table = new Map(values.map((value) => [value, value]));
      this.tables.set(values, table);
    }
    return (table.get(name) as T | undefined) ?? null;
  }
}

export const enumCodec = new EnumCodec();

export function enumName(value: string | null | undefined): string {
  return enumCodec.enumName(value);
}

export function enumFromName<T extends string>(values: readonly T[], name: string | null | undefined): T | null {
  return enumCodec.enumFromName(values, name);
}
