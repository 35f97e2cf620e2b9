/**
 * A large, realistic state for the benchmark: the seed's records copied many times over as the
 * content server would send them, each copy with its own id and its own texts, dates and
 * orders, then read by the models' readers and folded in through the content actions, as a first
 * run does. The base sizes give a state file of about 5 MB in some 14,700 records.
 */
import fs from 'fs';
import path from 'path';

import { readRecords } from '../src/backend/ContentService';
import type { ReadContext } from '../src/model/readContext';
import type { AppAction } from '../src/store/AppAction';
import { AppState } from '../src/store/AppState';
import { FinishFirstRun } from '../src/store/actions';
import { appReducer, envelope } from '../src/store/appReducer';
import { pollOrder, seedLoadOrder, type SeedKey } from '../src/store/collections';

const SEED_DIR = path.join(__dirname, '..', 'cache');

/** Records are read as in English on Android. */
const READ: ReadContext = { language: 'en', streamFormat: 'dash' };

/** How many records of each grown collection the state holds; the others keep the seed's. */
export type Sizes = Readonly<Partial<Record<SeedKey, number>>>;

export const BASE_SIZES: Sizes = {
  calendariumevents: 1500,
  news: 700,
  participants: 400,
  juries: 60,
  compositions: 600,
  calendariumsessions: 300,
  multimediagalleries: 300,
  multimediaphotos: 6200,
  multimediaaudios: 1500,
  multimediavideos: 800,
  othergalleries: 60,
  otherphotos: 1500,
  otheraudios: 300,
  othervideos: 200,
};

export function scaled(sizes: Sizes, factor: number): Sizes {
  return Object.fromEntries(Object.entries(sizes).map(([key, count]) => [key, Math.round((count ?? 0) * factor)]));
}

type Json = Record<string, unknown>;

function seed(key: SeedKey): Json[] {
  return JSON.parse(fs.readFileSync(path.join(SEED_DIR, `${key}.json`), 'utf8')) as Json[];
}

function pseudoRandom(start: number): () => number {
  let value = start;
  return () => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

/**
 * Each copy of a seed record takes its id from a range of its own, above every seed id; the ids
 * stay small integers, as the server's are.
 */
const COPY_OFFSET = 1000;

/** The keys by which records name records of other grown collections. */
const REFERENCES: Readonly<Record<string, SeedKey>> = {
  participants: 'participants',
  juries: 'juries',
  compositions: 'compositions',
  multimediaphotos: 'multimediaphotos',
  multimediaaudios: 'multimediaaudios',
  multimediavideos: 'multimediavideos',
  otherphotos: 'otherphotos',
  otheraudios: 'otheraudios',
  othervideos: 'othervideos',
};

/** Texts a reader shows: these get words of their own in every copy. */
const TEXT_KEY = /^(title|name|description|content|author)(_en|_pl)?$/;
const NAME_KEY = /^(full_name|fullName)$/;
const DATE_KEY = /^(start_date|end_date|visible_date|created_at)$/;

/** Words to write the texts with, from the seed's own texts (Polish letters included). */
function vocabulary(): string[] {
  const words = new Set<string>();
  for (const row of seedLoadOrder) {
    for (const record of seed(row.seedKey)) {
      for (const [key, value] of Object.entries(record)) {
        if (TEXT_KEY.test(key) && typeof value === 'string') for (const word of value.split(/\s+/)) if (/^[^<>]+$/.test(word)) words.add(word);
      }
    }
  }
  return [...words];
}

class RecordWriter {
  private readonly random = pseudoRandom(42);
  private readonly words = vocabulary();
  private readonly names: string[];

  constructor(private readonly copies: ReadonlyMap<SeedKey, number>) {
    const people = [...seed('participants'), ...seed('juries')];
    this.names = people.flatMap((person) => String(person.full_name ?? person.fullName ?? '').split(' ')).filter((word) => word !== '');
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  /** About two thirds as many words as the seed text has, drawn at random. */
  private text(like: string): string {
    const paragraphs = like.split('\n\n');
    return paragraphs
      .map((paragraph) => {
        const count = Math.max(1, Math.round(paragraph.split(/\s+/).length * (0.4 + this.random() * 0.5)));
        return Array.from({ length: count }, () => this.pick(this.words)).join(' ');
      })
      .join('\n\n');
  }

  /** A shift of up to ten days either way, in whole quarter hours, for all dates of one record. */
  private shift(): number {
    return Math.round((this.random() - 0.5) * 20 * 96) * 900_000;
  }

  private reference(key: SeedKey, ref: unknown, copy: number): unknown {
    if (ref === null || typeof ref !== 'object' || !Number.isInteger((ref as Json).id)) return ref;
    const copies = this.copies.get(key) ?? 1;
    return { ...(ref as Json), id: ((ref as Json).id as number) + (copy % copies) * COPY_OFFSET };
  }

  /** Copy `copy` of a seed record: a new id, the ids it names moved to copies that exist, new texts. */
  write(record: Json, copy: number): Json {
    const result: Json = { ...record };
    const shift = this.shift();
    for (const [key, value] of Object.entries(record)) {
      if (key === 'id' && typeof value === 'number') result.id = value + copy * COPY_OFFSET;
      else if (REFERENCES[key] !== undefined && Array.isArray(value)) result[key] = value.map((ref) => this.reference(REFERENCES[key], ref, copy));
      else if (typeof value !== 'string') continue;
      else if (TEXT_KEY.test(key)) result[key] = this.text(value);
      else if (NAME_KEY.test(key)) result[key] = `${this.pick(this.names)} ${this.pick(this.names)}`;
      else if (DATE_KEY.test(key) && !Number.isNaN(Date.parse(value))) result[key] = new Date(Date.parse(value) + shift).toISOString();
      else if (key === 'opus') result[key] = `Op. ${1 + Math.floor(this.random() * 80)} No. ${1 + Math.floor(this.random() * 12)}`;
    }
    if (typeof record.order === 'number') result.order = Math.floor(this.random() * 200) / 4;
    return result;
  }
}

/** The server records of every collection: the seed's, and for the grown ones that many copies. */
export function serverRecords(sizes: Sizes = BASE_SIZES): Map<SeedKey, Json[]> {
  const copies = new Map<SeedKey, number>();
  for (const row of seedLoadOrder) {
    const count = sizes[row.seedKey];
    if (count !== undefined) copies.set(row.seedKey, Math.ceil(count / seed(row.seedKey).length));
  }
  const writer = new RecordWriter(copies);
  const result = new Map<SeedKey, Json[]>();
  for (const row of seedLoadOrder) {
    const records = seed(row.seedKey);
    const count = sizes[row.seedKey];
    result.set(
      row.seedKey,
      count === undefined ? records : Array.from({ length: count }, (_, i) => writer.write(records[i % records.length], Math.floor(i / records.length))),
    );
  }
  return result;
}

/** The content actions that load these records, in the seed load's order, as a first run would. */
export function loadActions(records: ReadonlyMap<SeedKey, readonly Json[]>): AppAction[] {
  return [
    ...seedLoadOrder.map((row) => row.action(readRecords(records.get(row.seedKey) ?? [], (json) => row.read(json, READ)))),
    new FinishFirstRun(),
  ];
}

/**
 * Feeds each action the state left by the one before, so the array's order is the order of
 * loading; with no actions the given state itself comes back.
 */
export function reduceAll(state: AppState, actions: readonly AppAction[]): AppState {
  let current = state;
  for (const action of actions) current = appReducer(current, envelope(action));
  return current;
}

export function buildState(sizes: Sizes = BASE_SIZES): AppState {
  return reduceAll(AppState.initial(), loadActions(serverRecords(sizes)));
}

/**
 * One poll's worth of content actions, in the order a start subscribes: every collection
 * answers; `changes` gives the records read for the collections with changes. The whole-list
 * collections always answer with their whole list.
 */
export function pollActions(records: ReadonlyMap<SeedKey, readonly Json[]>, changes: ReadonlyMap<SeedKey, readonly Json[]> = new Map()): AppAction[] {
  return pollOrder.map((row) => {
    const answer = changes.get(row.seedKey) ?? (row.wholeList ? (records.get(row.seedKey) ?? []) : []);
    return row.action(readRecords(answer, (json) => row.read(json, READ)));
  });
}

/** `count` records of a collection, spread over it, each with a new `order`. */
export function reordered(records: readonly Json[], count: number): Json[] {
  const step = Math.max(1, Math.floor(records.length / count));
  return Array.from({ length: Math.min(count, records.length) }, (_, i) => ({ ...records[i * step], order: 100 + i }));
}
