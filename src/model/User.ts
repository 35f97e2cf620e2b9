import { Model, nonEmpty, readInt, readIntList, readString } from './Model';
import { isJsonObject, ReadError, required, storedBool, storedIds, storedInt, storedObject, storedString } from './json';
import { translate } from './translate';

export type IdSet = ReadonlySet<number>;

export interface UserFields {
  readonly id?: number | null;
  readonly email?: string | null;
  readonly name?: string | null;
  readonly country?: string | null;
  readonly photo?: string | null;
  readonly favoriteParticipants?: Iterable<number> | null;
  readonly calendariumSessions?: Iterable<number> | null;
  readonly likedAudios?: Iterable<number> | null;
  readonly likedPhotos?: Iterable<number> | null;
  readonly likedVideos?: Iterable<number> | null;
  readonly likedOtherAudios?: Iterable<number> | null;
  readonly likedOtherPhotos?: Iterable<number> | null;
  readonly likedOtherVideos?: Iterable<number> | null;
  readonly likedComments?: Iterable<number> | null;
  readonly votes?: Iterable<number> | null;
  readonly loggedIn?: boolean | null;
  readonly token?: string | null;
}

/** The ten id sets, in the order of the persisted form. */
const SET_KEYS = [
  'favoriteParticipants',
  'calendariumSessions',
  'likedAudios',
  'likedPhotos',
  'likedVideos',
  'likedOtherAudios',
  'likedOtherPhotos',
  'likedOtherVideos',
  'likedComments',
  'votes',
] as const;

type SetKey = (typeof SET_KEYS)[number];

// The token is kept off the instance, so that logging, inspecting or serialising a user never shows it.
const tokens = new WeakMap<User, string>();

function toSet(ids: Iterable<number> | null | undefined): IdSet {
  if (ids === null || ids === undefined) return new Set<number>();
  return ids instanceof Set ? ids : new Set(ids);
}

/**
 * The account as the app knows it. The empty user (no fields given) is the signed-out user.
 * Sets keep the order in which their ids were added.
 */
export class User extends Model<number | null> {
  readonly email: string | null;
  readonly name: string | null;
  readonly country: string | null;
  /** Address of the user's picture. */
  readonly photo: string | null;
  readonly favoriteParticipants: IdSet;
  readonly calendariumSessions: IdSet;
  readonly likedAudios: IdSet;
  readonly likedPhotos: IdSet;
  readonly likedVideos: IdSet;
  readonly likedOtherAudios: IdSet;
  readonly likedOtherPhotos: IdSet;
  readonly likedOtherVideos: IdSet;
  readonly likedComments: IdSet;
  readonly votes: IdSet;
  readonly loggedIn: boolean;

  constructor(f: UserFields = {}) {
    super(f.id ?? null);
    this.email = f.email ?? null;
    this.name = f.name ?? null;
    this.country = f.country ?? null;
    this.photo = f.photo ?? null;
    this.favoriteParticipants = toSet(f.favoriteParticipants);
    this.calendariumSessions = toSet(f.calendariumSessions);
    this.likedAudios = toSet(f.likedAudios);
    this.likedPhotos = toSet(f.likedPhotos);
    this.likedVideos = toSet(f.likedVideos);
    this.likedOtherAudios = toSet(f.likedOtherAudios);
    this.likedOtherPhotos = toSet(f.likedOtherPhotos);
    this.likedOtherVideos = toSet(f.likedOtherVideos);
    this.likedComments = toSet(f.likedComments);
    this.votes = toSet(f.votes);
    this.loggedIn = f.loggedIn ?? false;
    if (f.token !== null && f.token !== undefined) tokens.set(this, f.token);
  }

  /** The API token: the bearer credential of every authorised request. */
  get token(): string | null {
    return tokens.get(this) ?? null;
  }

  /** A copy in which every field given a value replaces the current one; none keeps it. */
  copyWith(changes: UserFields): User {
    return new User({
      id: changes.id ?? this.id,
      email: changes.email ?? this.email,
      name: changes.name ?? this.name,
      country: changes.country ?? this.country,
      photo: changes.photo ?? this.photo,
      favoriteParticipants: changes.favoriteParticipants ?? this.favoriteParticipants,
      calendariumSessions: changes.calendariumSessions ?? this.calendariumSessions,
      likedAudios: changes.likedAudios ?? this.likedAudios,
      likedPhotos: changes.likedPhotos ?? this.likedPhotos,
      likedVideos: changes.likedVideos ?? this.likedVideos,
      likedOtherAudios: changes.likedOtherAudios ?? this.likedOtherAudios,
      likedOtherPhotos: changes.likedOtherPhotos ?? this.likedOtherPhotos,
      likedOtherVideos: changes.likedOtherVideos ?? this.likedOtherVideos,
      likedComments: changes.likedComments ?? this.likedComments,
      votes: changes.votes ?? this.votes,
      loggedIn: changes.loggedIn ?? this.loggedIn,
      token: changes.token ?? this.token,
    });
  }

  /** Field by field, sets by content and order, the token included. */
  equals(other: unknown): boolean {
    if (!(other instanceof User)) return false;
    if (
      other.id !== this.id ||
      other.email !== this.email ||
      other.name !== this.name ||
      other.country !== this.country ||
      other.photo !== this.photo ||
      other.loggedIn !== this.loggedIn ||
      other.token !== this.token
    ) {
      return false;
    }
    return SET_KEYS.every((key) => sameIds(this[key], other[key]));
  }

  /**
   * Reads the API server's profile answer (or a comment's author). No record at all is the
   * author of a comment whose account is gone: a user named by "user.inactive_user". A record
   * without id or e-mail gives none, and so does one that cannot be read.
   */
  static fromApi(json: unknown): User | null {
    try {
      return readUserRecord(json);
    } catch {
      return null;
    }
  }

  /** Reads the "user" object of the state file; files of older versions still hold the token here. */
  static fromJson(json: unknown): User {
    const o = storedObject(json, 'User');
    const sets: Partial<Record<SetKey, Iterable<number>>> = {};
    for (const key of SET_KEYS) sets[key] = storedIds(o, key) ?? EMPTY_LIST;
    return new User({
      id: storedInt(o, 'id'),
      email: storedString(o, 'email'),
      name: storedString(o, 'name'),
      country: storedString(o, 'country'),
      photo: storedString(o, 'photo'),
      ...sets,
      loggedIn: storedBool(o, 'loggedIn') ?? false,
      token: storedString(o, 'token'),
    });
  }

  /** The persisted form: 16 keys, never the token. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      country: this.country,
      photo: this.photo,
      favoriteParticipants: Array.from(this.favoriteParticipants),
      calendariumSessions: Array.from(this.calendariumSessions),
      likedAudios: Array.from(this.likedAudios),
      likedPhotos: Array.from(this.likedPhotos),
      likedVideos: Array.from(this.likedVideos),
      likedOtherAudios: Array.from(this.likedOtherAudios),
      likedOtherPhotos: Array.from(this.likedOtherPhotos),
      likedOtherVideos: Array.from(this.likedOtherVideos),
      likedComments: Array.from(this.likedComments),
      votes: Array.from(this.votes),
      loggedIn: this.loggedIn,
    };
  }

  /** Log lines never carry a user record: only the id and whether the user is signed in. */
  override toString(): string {
    return `User{id: ${this.id ?? 'null'}, loggedIn: ${this.loggedIn}}`;
  }
}

const EMPTY_LIST: readonly number[] = Object.freeze([]);

function sameIds(a: IdSet, b: IdSet): boolean {
  if (a.size !== b.size) return false;
  const left = Array.from(a);
  const right = Array.from(b);
  return left.every((id, i) => id === right[i]);
}

/**
 * The server-form reader itself: throws a ReadError on a value of the wrong kind, which a
 * comment list must tell apart from a record that merely lacks its id or e-mail.
 */
export function readUserRecord(json: unknown): User | null {
  if (json === null || json === undefined) return new User({ name: translate('user.inactive_user') });
  if (!isJsonObject(json)) throw new ReadError('the user record is not an object');
  const id = readInt(json, 'id');
  const email = readString(json, 'email');
  const name = readString(json, 'name');
  const country = readString(json, 'country');
  const photo = readString(json, 'photo');
  const sets: Partial<Record<SetKey, Iterable<number>>> = {};
  for (const key of SET_KEYS) sets[key] = required(readIntList(json, key, EMPTY_LIST), key);
  const token = readString(json, 'token');
  if (id === null || !nonEmpty(email)) return null;
  return new User({ id, email, name, country, photo, ...sets, token });
}
