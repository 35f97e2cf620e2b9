/**
 * A content server and deletion history with a clock of their own, and the app polling them from
 * a device whose clock may be wrong: the fault-injection run of the update time. The server's
 * clock is the jest fake clock (`Date.now()`); the device reads it with a skew. Every change the
 * server makes is counted, and what reached the app's store is checked against it.
 */
import { ContentService, POLL_INTERVAL_MS, setContentService, type Scheduler } from '../src/backend/ContentService';
import type { HttpClient, HttpRequest, HttpResponse } from '../src/platform/http';
import type { AppState, AppStore } from '../src/store';
import { incrementalPaths } from '../src/store/collections';
import { start, stopSync } from '../src/sync/start';
import {
  calendariumEventRecord,
  juryRecord,
  multimediaPhotoRecord,
  newsRecord,
  participantRecord,
} from './apiRecords';
import { seededRandom } from './seededRandom';

export const CMS = 'https://cms.test';
export const API = 'https://api.test';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type Json = Record<string, unknown>;

/** A collection that the run changes: how a version is written into a record and read back from the state. */
interface Changing {
  readonly path: string;
  readonly field: 'articles' | 'events' | 'competitors' | 'jurors' | 'multimediaPhotos';
  /** The history's resource name when the collection's deletions are applied, else null. */
  readonly resource: string | null;
  readonly record: (id: number, version: number) => Json;
  readonly versionOf: (item: unknown) => number;
}

const tag = (version: number) => `v${version}`;
const versionIn = (text: unknown) => Number(/v(\d+)$/.exec(String(text))?.[1] ?? -1);

const CHANGING: readonly Changing[] = [
  {
    path: 'news',
    field: 'articles',
    resource: 'news',
    record: (id, v) => ({ ...newsRecord, id, title_en: `News ${tag(v)}`, title_pl: `Wiadomość ${tag(v)}` }),
    versionOf: (item) => versionIn((item as { title: string }).title),
  },
  {
    path: 'calendariumevents',
    field: 'events',
    resource: 'calendarium-event',
    record: (id, v) => ({ ...calendariumEventRecord, id, name_en: `Session ${tag(v)}`, name_pl: `Sesja ${tag(v)}` }),
    versionOf: (item) => versionIn((item as { name: string }).name),
  },
  {
    path: 'participants',
    field: 'competitors',
    resource: 'participant',
    record: (id, v) => ({ ...participantRecord, id, full_name: `Pianist ${tag(v)}` }),
    versionOf: (item) => versionIn((item as { fullName: string }).fullName),
  },
  {
    path: 'juries',
    field: 'jurors',
    resource: 'jury',
    record: (id, v) => ({ ...juryRecord, id, fullName: `Juror ${tag(v)}` }),
    versionOf: (item) => versionIn((item as { fullName: string }).fullName),
  },
  {
    path: 'multimediaphotos',
    field: 'multimediaPhotos',
    resource: 'multimedia-photo',
    record: (id, v) => ({ ...multimediaPhotoRecord, id, title_en: `Photo ${tag(v)}`, title_pl: `Zdjęcie ${tag(v)}` }),
    versionOf: (item) => versionIn((item as { title: string | null }).title),
  },
];

interface StoredRecord {
  readonly json: Json;
  readonly version: number;
  readonly stampedAt: number;
}

interface Deletion {
  readonly resource: string;
  readonly resourceId: number;
  readonly at: number;
}

/** One change the server made: a record at a version, or (version null) its deletion. */
interface Change {
  readonly path: string;
  readonly id: number;
  readonly version: number | null;
}

/** Everything the server holds, as plain data, so that a run can go on in another process. */
export interface WorldSnapshot {
  readonly records: Record<string, [number, StoredRecord][]>;
  readonly deletions: Deletion[];
  readonly changes: Change[];
  readonly seen: Record<string, [number, number][]>;
  readonly nextVersion: number;
  readonly seed: number;
}


// The server reads a time text as the stand-in does: without a zone designator it is UTC.
const TIME_TEXT = /^(-?\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z)?$/;

function boundOf(text: string | null): number | null {
  if (text === null || text === 'null') return null;
  const match = TIME_TEXT.exec(text);
  if (match === null) throw new Error(`unreadable time text ${text}`);
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map(Number);
  const fraction = (match[7] ?? '').padEnd(6, '0');
  return Date.UTC(y, mo - 1, d, h, mi, s) + Number(fraction) / 1000;
}

export class ContentWorld {
  private readonly records = new Map<string, Map<number, StoredRecord>>();
  private readonly deletions: Deletion[] = [];
  /** Every change made, in order. */
  readonly changes: Change[] = [];
  /** The highest version of each record that the app's store has held. */
  private readonly seen = new Map<string, Map<number, number>>();
  private nextVersion = 1;
  private random: ReturnType<typeof seededRandom>;
  /** Whether the answers carry a Date header. */
  sendsDate = true;

  constructor(snapshot: WorldSnapshot | null = null, seed = 7) {
    for (const path of incrementalPaths) this.records.set(path, new Map());
    for (const collection of CHANGING) this.seen.set(collection.path, new Map());
    this.random = seededRandom(snapshot?.seed ?? seed);
    if (snapshot === null) return;
    for (const [path, entries] of Object.entries(snapshot.records)) this.records.set(path, new Map(entries));
    for (const [path, entries] of Object.entries(snapshot.seen)) this.seen.set(path, new Map(entries));
    this.deletions.push(...snapshot.deletions);
    this.changes.push(...snapshot.changes);
    this.nextVersion = snapshot.nextVersion;
  }

  snapshot(): WorldSnapshot {
    const entriesOf = <V>(map: Map<string, Map<number, V>>) =>
      Object.fromEntries([...map].map(([path, inner]) => [path, [...inner]]));
    return {
      records: entriesOf(this.records),
      deletions: [...this.deletions],
      changes: [...this.changes],
      seen: entriesOf(this.seen),
      nextVersion: this.nextVersion,
      seed: this.random.state,
    };
  }

  /** A few records in every changing collection, stamped now. */
  fill(perCollection = 30): void {
    for (const collection of CHANGING) {
      for (let id = 1; id <= perCollection; id++) this.write(collection, id);
    }
  }

  /** A random pause around `meanMs` before the next change. */
  nextPause(meanMs: number): number {
    return Math.round(meanMs * (0.25 + 1.5 * this.random.next()));
  }

  /** One random change: mostly a new version of a record, sometimes a new record or a deletion. */
  changeSomething(): void {
    const collection = CHANGING[Math.floor(this.random.next() * CHANGING.length)];
    const stored = this.records.get(collection.path)!;
    const ids = [...stored.keys()];
    const roll = this.random.next();
    if (roll < 0.1 && ids.length > 2 && collection.resource !== null) {
      const id = ids[Math.floor(this.random.next() * ids.length)];
      stored.delete(id);
      this.deletions.push({ resource: collection.resource, resourceId: id, at: Date.now() });
      this.changes.push({ path: collection.path, id, version: null });
      return;
    }
    // Like a real server, a new record never takes the id of a deleted one.
    const id = roll < 0.2 || ids.length === 0 ? 1000 + this.nextVersion : ids[Math.floor(this.random.next() * ids.length)];
    const version = this.write(collection, id);
    this.changes.push({ path: collection.path, id, version });
  }

  private write(collection: Changing, id: number): number {
    const version = this.nextVersion++;
    const at = Date.now();
    const json = { ...collection.record(id, version), updated_at: new Date(at).toISOString() };
    this.records.get(collection.path)!.set(id, { json, version, stampedAt: at });
    return version;
  }

  /**
   * The servers as the app's HTTP client: each request reaches the server after half of its
   * latency, is answered at the server's time of that moment and arrives after the other half.
   */
  client(latencyMs: () => number): HttpClient {
    return async (request) => {
      const latency = latencyMs();
      await new Promise((resolve) => setTimeout(resolve, latency / 2));
      const answer = this.answer(request);
      const date = new Date(Date.now()).toUTCString();
      await new Promise((resolve) => setTimeout(resolve, latency / 2));
      const response: HttpResponse = {
        status: 200,
        header: (name) => (name.toLowerCase() === 'date' && this.sendsDate ? date : null),
        text: async () => answer,
      };
      return response;
    };
  }

  private answer(request: HttpRequest): string {
    const url = new URL(request.url);
    const path = url.pathname.slice(1);
    if (`${url.origin}/${path}` === `${API}/history`) {
      const since = boundOf(url.searchParams.get('timestamp'));
      const entries = this.deletions.filter((entry) => since === null || entry.at > since);
      return JSON.stringify(entries.map(({ resource, resourceId }) => ({ resource, resourceId })));
    }
    const after = boundOf(url.searchParams.get('updated_at_gt'));
    const stored = [...(this.records.get(path)?.values() ?? [])];
    return JSON.stringify(stored.filter((record) => after === null || record.stampedAt > after).map((record) => record.json));
  }

  /** Notes which versions the state holds now. */
  observe(state: AppState): void {
    for (const collection of CHANGING) {
      const seen = this.seen.get(collection.path)!;
      for (const item of (state[collection.field] ?? []) as readonly { id: number }[]) {
        const version = collection.versionOf(item);
        if (version > (seen.get(item.id) ?? -1)) seen.set(item.id, version);
      }
    }
  }

  /**
   * Changes that never reached the store (a version it never held, nor a later one of the
   * record; a deletion whose record it still holds), and records the store holds in another
   * version than the server, or holds though the server deleted them, or lacks.
   */
  judge(state: AppState): { changes: number; missed: number; stale: number } {
    let missed = 0;
    let stale = 0;
    for (const collection of CHANGING) {
      const stored = this.records.get(collection.path)!;
      const held = new Map(((state[collection.field] ?? []) as readonly { id: number }[]).map((item) => [item.id, collection.versionOf(item)]));
      const seen = this.seen.get(collection.path)!;
      const changes = this.changes.filter((entry) => entry.path === collection.path);
      changes.forEach((change, index) => {
        if (change.version === null) {
          if (held.has(change.id) && !stored.has(change.id)) missed += 1;
          return;
        }
        // A version deleted before the app could fetch it is not owed to the app.
        const deletedLater = changes.slice(index + 1).some((later) => later.id === change.id && later.version === null);
        if (!deletedLater && (seen.get(change.id) ?? -1) < change.version) missed += 1;
      });
      for (const [id, version] of held) if (stored.get(id)?.version !== version) { stale += 1 }
      for (const id of stored.keys()) if (!held.has(id)) { stale += 1 }
    }
    return { changes: this.changes.length, missed, stale };
  }
}

/** A device clock `skewMs` off the true time (the server's), with the real timers of the fake clock. */
export function skewedScheduler(skewMs: number): Scheduler {
  return {
    now: () => Date.now() + skewMs,
    after: (ms, task) => {
      const timer = setTimeout(task, ms);
      return () => clearTimeout(timer);
    },
  };
}

export interface RunOptions {
  readonly skewMs: number;
  readonly forMs: number;
  /** The mean time between two changes of the server. */
  readonly changeEveryMs?: number;
}

/** Lets the server change for `forMs` (the app may be running or closed meanwhile). */
export async function changeFor(world: ContentWorld, forMs: number, changeEveryMs = 40_000): Promise<void> {
  let left = forMs;
  while (left > 0) {
    const step = Math.min(left, world.nextPause(changeEveryMs));
    await jest.advanceTimersByTimeAsync(step);
    left -= step;
    world.changeSomething();
  }
}

/**
 * Runs the app's synchronisation against the world for `forMs` with the device clock `skewMs`
 * off while the server keeps changing, then for one more full poll without changes.
 */
export async function runApp(world: ContentWorld, store: AppStore, options: RunOptions): Promise<void> {
  const latencies = [40, 120, 300, 900, 2_500];
  let turn = 0;
  const service = new ContentService({
    http: world.client(() => latencies[turn++ % latencies.length]),
    scheduler: skewedScheduler(options.skewMs),
    cmsBaseUrl: CMS,
    apiBaseUrl: API,
  });
  setContentService(service);
  const unsubscribe = store.subscribe((state) => world.observe(state));
  await start(store);
  await changeFor(world, options.forMs, options.changeEveryMs);
  // The next full poll: every loop asks once more after the last change.
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS + 2 * Math.max(...latencies) + 1_000);
  world.observe(store.getState());
  unsubscribe();
}

/** Closes the app: its loops stop, whatever the store had pending is written. */
export async function closeApp(store: AppStore): Promise<void> {
  stopSync();
  setContentService(null);
  await store.flushPendingSave();
}

export { HOUR, MINUTE };
