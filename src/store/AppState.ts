/**
 * The one application state. Immutable: an action builds a new state with `copyWith`, sharing
 * every list and record it does not replace. A list that is null has not been loaded yet, which
 * is not the same as an empty list.
 *
 * `toJson` and `fromJson` are the persisted form, the state file `persist_app.json`: 43 keys in a
 * fixed order. A key missing from the file reads with its default, and a record that cannot be
 * read drops itself, never the file. `minimumVersion`, `authStatus` and `errorCode` are never
 * written, nor the API token.
 */
import type { ApiOutcome } from '../model/ApiResponse';
import { DateTime } from '../model/DateTime';
import { isJsonObject, ReadError, storedRecords, type JsonObject } from '../model/json';
import { Model } from '../model/Model';
import { User } from '../model/User';
import { collectionRows, persistedCollections, type CollectionField, type ContentLists } from './collections';
import { log } from '../core/log';

/** The version of the persisted form; a file of any other version is dropped whole. */
export const CACHE_MODEL_VERSION = 80;

/** Every field of the state: the content lists of the collection table and these. */
export interface AppStateFields extends ContentLists {
  readonly firstRun: boolean;
  readonly user: User;
  /** The time from which the next content poll asks for changes. */
  readonly dataUpdateTime: DateTime;
  /** 80 once the first run is complete; null before. */
  readonly cacheModelVersion: number | null;
  /** Last outcome of an account call; not persisted. */
  readonly authStatus: ApiOutcome | null;
  /** Last error code of a user-data call, such as "unauthorized"; not persisted. */
  readonly errorCode: string | null;
  readonly offlineMode: boolean;
  /** Language of the loaded content, "en" or "pl". */
  readonly currentLanguage: string;
}

type Optional<T> = { readonly [K in keyof T]?: T[K] | null };

/** Everything but the user and the update time may be left out and takes its default. */
export type AppStateInit = Optional<AppStateFields> & Pick<AppStateFields, 'user' | 'dataUpdateTime'>;

/** The changes `copyWith` applies; a field given null or nothing keeps its value. */
export type AppStateChanges = Optional<AppStateFields>;

/** The state file holds the user right after this list. */
const USER_AFTER: CollectionField = 'competitors';

// The content lists are set from the collection table; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppState extends ContentLists {}

export class AppState extends Model<null> implements AppStateFields {
  readonly firstRun: boolean;
  readonly user: User;
  readonly dataUpdateTime: DateTime;
  readonly cacheModelVersion: number | null;
  readonly authStatus: ApiOutcome | null;
  readonly errorCode: string | null;
  readonly offlineMode: boolean;
  readonly currentLanguage: string;

  constructor(f: AppStateInit) {
    super(null);
    this.firstRun = f.firstRun ?? true;
    const lists = this as unknown as Record<CollectionField, unknown>;
    for (const row of collectionRows) lists[row.field] = f[row.field] ?? null;
    this.user = f.user;
    this.dataUpdateTime = f.dataUpdateTime;
    this.cacheModelVersion = f.cacheModelVersion ?? null;
    this.authStatus = f.authStatus ?? null;
    this.errorCode = f.errorCode ?? null;
    this.offlineMode = f.offlineMode ?? false;
    this.currentLanguage = f.currentLanguage ?? 'en';
  }

  /** The state of a first start: signed out, nothing loaded, content polled from the epoch. */
  static initial(): AppState {
    return new AppState({ user: new User({}), dataUpdateTime: DateTime.fromMillis(0, false) });
  }

  /**
   * A new state with the given fields replaced; a field given null or nothing keeps its value.
   *
   * Every action makes one, so it copies the fields in one go (an object spread) rather than
   * through the constructor, which adds the list fields one by one by name: that costs several
   * times more, and engines keep an object built that way as a slow dictionary of properties.
   */
  copyWith(changes: AppStateChanges = {}): AppState {
    const next = { ...this } as Record<string, unknown>;
    for (const key of Object.keys(changes) as (keyof AppStateChanges)[]) {
      const value = changes[key];
      if (value !== null && value !== undefined && key in next) next[key] = value;
    }
    return Object.setPrototypeOf(next, AppState.prototype) as AppState;
  }

  /** A copy without the outcome of the last account call, which `copyWith` cannot clear. */
  withoutAuthStatus(): AppState {
    return new AppState({ ...this, authStatus: null });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { firstRun: this.firstRun };
    for (const row of persistedCollections) {
      json[row.field] = listJson(this[row.field]);
      if (row.field === USER_AFTER) json.user = this.user.toJson();
    }
    json.dataUpdateTime = this.dataUpdateTime.millisecondsSinceEpoch;
    json.cacheModelVersion = this.cacheModelVersion;
    json.offlineMode = this.offlineMode;
    json.currentLanguage = this.currentLanguage;
    return json;
  }

  /**
   * The state held by the decoded state file; null or undefined stands for no file. A file of
   * another model version gives the initial state. See `AppState.read`.
   */
  static fromJson(value: unknown): AppState {
    return AppState.read(value).state;
  }

  /**
   * Reads the decoded state file part by part. A missing key takes its default, a record that
   * cannot be read is left out of its list, and a field of the wrong kind takes its default. A
   * part whose whole value is of the wrong kind (a list that is no list, a user that cannot be
   * read as written) is taken from the first of `fallbacks`, other copies of the file, that holds
   * it whole. Throws a `ReadError` only when the file as a whole cannot be read: not an object, or
   * a version gate that is no number.
   */
  static read(value: unknown, fallbacks: readonly JsonObject[] = []): StateRead {
    if (value === null || value === undefined) {
      log.info('AppState JSON is null');
      return { state: AppState.initial(), damaged: [] };
    }
    if (!isJsonObject(value)) throw new ReadError('The state is not an object');
    const version = value.cacheModelVersion;
    if (version !== undefined && version !== null && typeof version !== 'number') {
      throw new ReadError('"cacheModelVersion" is not a number');
    }
    if (version !== CACHE_MODEL_VERSION) return { state: AppState.initial(), damaged: [] };
    const copies = [value, ...fallbacks.filter((copy) => copy.cacheModelVersion === CACHE_MODEL_VERSION)];
    const damaged: string[] = [];
    const part = <T>(key: string, readPart: (json: JsonObject) => T | typeof LOST, otherwise: () => T): T => {
      for (const copy of copies) {
        const result = readPart(copy);
        if (result !== LOST) return result;
      }
      damaged.push(key);
      return otherwise();
    };
    const lists: Record<string, unknown> = {};
    // Every list the table has, also one the file does not hold (the minimum versions).
    for (const row of collectionRows) {
      lists[row.field] = part(row.field, (json) => list(json, row.field, row.fromJson), () => null);
    }
    return {
      state: new AppState({
        ...(lists as ContentLists),
        firstRun: part('firstRun', (json) => flag(json, 'firstRun'), () => null),
        user: part('user', wholeUser, () => userAsFarAsReadable(value)),
        dataUpdateTime: part('dataUpdateTime', updateTime, () => DateTime.fromMillis(0, false)),
        cacheModelVersion: CACHE_MODEL_VERSION,
        offlineMode: part('offlineMode', (json) => flag(json, 'offlineMode'), () => null),
        currentLanguage: part('currentLanguage', (json) => text(json, 'currentLanguage'), () => null),
      }),
      damaged,
    };
  }
}

/** The state read from a file, and the parts of it that could not be read whole from any copy. */
export interface StateRead {
  readonly state: AppState;
  readonly damaged: readonly string[];
}

/** A part of the file whose value is of the wrong kind as a whole. */
const LOST = Symbol('lost');

function listJson(records: readonly unknown[] | null): unknown[] | null {
  if (records === null) return null;
  const json = new Array<unknown>(records.length);
  for (let i = 0; i < records.length; i++) json[i] = (records[i] as { toJson(): unknown }).toJson();
  return json;
}

function list<T>(json: JsonObject, key: string, read: (item: unknown) => T): readonly T[] | null | typeof LOST {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return LOST;
  return storedRecords(value, read);
}

/**
 * The user, when the copy holds it exactly as the writer writes it (a token of an older file
 * aside). The writer always writes the user, so a missing one counts as lost too: the sign-in is
 * the one part of the file that cannot be fetched again.
 */
function wholeUser(json: JsonObject): User | typeof LOST {
  const value = json.user;
  if (!isJsonObject(value)) return LOST;
  const user = User.fromJson(value);
  const { token: _token, ...written } = value;
  return JSON.stringify(user.toJson()) === JSON.stringify(written) ? user : LOST;
}

/** What can be read of a damaged user: every field of the right kind; a signed-out user when it is no object. */
function userAsFarAsReadable(json: JsonObject): User {
  return isJsonObject(json.user) ? User.fromJson(json.user) : new User({});
}

function updateTime(json: JsonObject): DateTime | typeof LOST {
  const value = json.dataUpdateTime;
  if (value === undefined || value === null) return DateTime.fromMillis(0, false);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return LOST;
  try {
    return DateTime.fromMillis(value, false);
  } catch {
    return LOST;
  }
}

/** A flag of the state; a missing one takes the initial state's value. */
function flag(json: JsonObject, key: 'firstRun' | 'offlineMode'): boolean | null | typeof LOST {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : LOST;
}

function text(json: JsonObject, key: string): string | null | typeof LOST {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : LOST;
}
