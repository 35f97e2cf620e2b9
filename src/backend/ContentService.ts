import { apiUrl, cmsUrl } from '../core/config';
import { log } from '../core/log';
import {
  fetchHttpClient,
  HttpTransportError,
  REQUEST_TIME_LIMIT_MS,
  type HttpClient,
  type HttpResponse,
} from '../platform/http';
import { DateTime, removeNulls } from '../model';
import type { ReadContext } from '../model/readContext';
import { incrementalPaths, type CollectionRow } from '../store/collections';
import { ServerClock } from './serverClock';

/** Each loop waits this long after the end of its own attempt before the next one. */
export const POLL_INTERVAL_MS = 180_000;
/** The deletion history is asked for from this long before the last-update time. */
export const HISTORY_OVERLAP_MS = 86_400_000;

/** Time and timers of the service, injected so that tests can run the loops on a fake clock. */
export interface Scheduler {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `task` once after `ms`; the returned function cancels it if it has not run yet. */
  after(ms: number, task: () => void): () => void;
}

export const realScheduler: Scheduler = {
  now: () => Date.now(),
  after: (ms, task) => {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
};

export interface Subscription {
  /** Stops the loop underneath; an answer still on its way is dropped and recorded nowhere. */
  cancel(): void;
}

export type Listener<T> = (value: T) => void | Promise<void>;

/**
 * A stream that does nothing until it gets its one listener, then runs its poll loop until the
 * listener cancels. Every call of a stream method gives a new stream with a loop of its own.
 */
export class ContentStream<T> {
  private listened = false;

  constructor(private readonly begin: (listener: Listener<T>) => Subscription) {}

  listen(listener: Listener<T>): Subscription {
    if (this.listened) throw new Error('A content stream takes one listener only');
    this.listened = true;
    return this.begin(listener);
  }

  map<R>(transform: (value: T) => R): ContentStream<R> {
    return new ContentStream<R>((listener) => this.listen((value) => listener(transform(value))));
  }
}

export const HISTORY_KEY = 'history';

export interface ContentServiceOptions {
  readonly http?: HttpClient;
  readonly scheduler?: Scheduler;
  readonly cmsBaseUrl?: string;
  readonly apiBaseUrl?: string;
}

type Reader<T> = (json: unknown) => T | null;

/** The read context of the moment an answer arrives. */
export type ReadContextSource = () => ReadContext;

/** A poll loop: one pass, then a wait counted from the end of that pass, until stopped. */
class PollLoop {
  private stopped = false;
  private cancelWait: (() => void) | null = null;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly pass: (loop: PollLoop) => Promise<void>,
    private readonly onStop: (loop: PollLoop) => void,
  ) {}

  get active(): boolean {
    return !this.stopped;
  }

  run(): void {
    void this.loop();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.cancelWait?.();
    this.onStop(this);
  }

  private async loop(): Promise<void> {
    while (!this.stopped) {
      try {
        await this.pass(this);
      } catch (error) {
        // Transport failures, time limits and undecodable bodies: this pass records nothing.
        log.debug('content poll failed:', error instanceof Error ? error.message : String(error));
      }
      if (this.stopped) return;
      await this.wait(POLL_INTERVAL_MS);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.scheduler.after(ms, () => {
        this.cancelWait = null;
        resolve();
      });
      this.cancelWait = () => {
        cancel();
        this.cancelWait = null;
        resolve();
      };
    });
  }
}

/**
 * Keeps the app's copy of the content current: one endless loop per collection (the minimum
 * versions among them) and one for the deletion history, each waiting 3 minutes after its own
 * attempt, plus the bookkeeping that moves the last-update time forward.
 */
export class ContentService {
  /** Lower bound of every incremental fetch; set by `start`, moved only by `advanceLastUpdate`. */
  lastUpdate: DateTime | null = null;
  /** When the last successful request of each collection (and of "history") was sent, on the server's clock. */
  readonly fetchTimes = new Map<string, DateTime>();
  readonly collectionCount = incrementalPaths.length;
  /** One flag per finished collection fetch since the gate last ran. */
  collectionResults: boolean[] = [];

  readonly http: HttpClient;
  readonly scheduler: Scheduler;
  /** The offset of the server's clock, learnt from the answers; the fetch times are on that clock. */
  readonly serverClock = new ServerClock();
  readonly cmsBaseUrl: string;
  readonly apiBaseUrl: string;

  private readonly loops = new Set<PollLoop>();

  constructor(options: ContentServiceOptions = {}) {
    this.http = options.http ?? fetchHttpClient;
    this.scheduler = options.scheduler ?? realScheduler;
    this.cmsBaseUrl = options.cmsBaseUrl ?? cmsUrl ?? '';
    this.apiBaseUrl = options.apiBaseUrl ?? apiUrl ?? '';
  }

  /**
   * The instant `lastUpdate` stands for. A value that `advanceLastUpdate` made is a local time
   * carrying UTC digits, so its instant is those digits read as UTC; any other value is its own.
   */
  get lastUpdateInstant(): DateTime | null {
    const value = this.lastUpdate;
    if (value === null || value.isUtc) return value;
    const { year, month, day, hour, minute, second, millisecond, microsecond } = value;
    return DateTime.utc({ year, month, day, hour, minute, second, millisecond, microsecond });
  }

  get lastUpdateParam(): string {
    return this.lastUpdate === null ? 'null' : queryTimeText(this.lastUpdate);
  }

  /** Number of loops running now (all streams and the history poll). */
  get runningLoops(): number {
    return this.loops.size;
  }

  /** Stops every loop of this service and forgets the bookkeeping; `lastUpdate` stays. */
  stop(): void {
    for (const loop of [...this.loops]) loop.stop();
    this.fetchTimes.clear();
    this.collectionResults = [];
  }

  /**
   * The changes of one collection since `lastUpdate`, one array per answer. An answer that is
   * not a JSON array counts as a failed fetch, like any status but 200.
   */
  get(key: string, path: string): ContentStream<unknown[]> {
    return new ContentStream<unknown[]>((listener) =>
      this.startLoop(async (loop) => {
        const url = `${this.cmsBaseUrl}/${path}?updated_at_gt=${this.lastUpdateParam}&_limit=-1`;
        // The answer holds the changes up to the moment it was asked for, not up to its arrival.
        const sentAt = this.scheduler.now();
        const response = await this.send(url);
        if (!loop.active) return;
        const fetchedAt = this.serverTimeOf(sentAt, response);
        if (response.status !== 200) {
          this.collectionResults.push(false);
          return;
        }
        const value = await this.readJson(response, url);
        if (!loop.active) return;
        if (!Array.isArray(value)) {
          log.debug(`content answer of ${key} is no list`);
          this.collectionResults.push(false);
          return;
        }
        await listener(value);
        if (!loop.active) return;
        this.fetchTimes.set(key, fetchedAt);
        this.collectionResults.push(true);
      }),
    );
  }

  /** A whole collection on every pass (the minimum app versions); no part in the bookkeeping. */
  wholeListJson(path: string): ContentStream<unknown[]> {
    return new ContentStream<unknown[]>((listener) =>
      this.startLoop(async (loop) => {
        const url = `${this.cmsBaseUrl}/${path}?_limit=-1`;
        const response = await this.send(url);
        if (!loop.active || response.status !== 200) return;
        const value = await this.readJson(response, url);
        if (!loop.active || !Array.isArray(value)) return;
        await listener(value);
      }),
    );
  }

  /**
   * Polls the deletion history from a day before `lastUpdate` and hands each list to `callback`.
   * A successful answer also runs the gate that may move `lastUpdate` forward.
   */
  pollHistory(callback: (history: unknown[]) => void | Promise<void>): Subscription {
    return this.startLoop(async (loop) => {
      if (this.lastUpdate === null) return;
      const since = this.lastUpdate.addMilliseconds(-HISTORY_OVERLAP_MS);
      const url = `${this.apiBaseUrl}/history?timestamp=${queryTimeText(since)}`;
      const sentAt = this.scheduler.now();
      const response = await this.send(url);
      if (!loop.active) return;
      const fetchedAt = this.serverTimeOf(sentAt, response);
      if (response.status !== 200) return;
      const value = await this.readJson(response, url);
      if (!loop.active || !Array.isArray(value)) return;
      await callback(value);
      if (!loop.active) return;
      this.fetchTimes.set(HISTORY_KEY, fetchedAt);
      this.runGate();
    });
  }

  /**
   * Moves `lastUpdate` to one minute before the start of the minute of the earliest fetch time,
   * written with its UTC digits and no zone, unless some fetch time is not after it yet.
   */
  advanceLastUpdate(): void {
    const times = [...this.fetchTimes.values()];
    if (times.length === 0) return;
    const current = this.lastUpdate;
    if (current !== null && times.some((time) => !time.isAfter(current))) return;
    const earliest = times.reduce((a, b) => (b.isBefore(a) ? b : a));
    this.lastUpdate = localWithUtcDigits(earliest).addMilliseconds(-60_000);
  }

  private runGate(): void {
    if (this.collectionResults.length < this.collectionCount) return;
    const allSucceeded = this.collectionResults.every((ok) => ok);
    this.collectionResults = [];
    // A collection never fetched yet would otherwise lose its changes for good.
    const everyCollectionFetched = incrementalPaths.every((key) => this.fetchTimes.has(key));
    if (allSucceeded && everyCollectionFetched) this.advanceLastUpdate();
  }

  private send(url: string): Promise<HttpResponse> {
    return this.withinTimeLimit(this.http({ method: 'GET', url }), url);
  }

  private async readJson(response: HttpResponse, url: string): Promise<unknown> {
    return JSON.parse(await this.withinTimeLimit(response.text(), url));
  }

  /**
   * The HTTP client has a time limit of its own; this one holds whatever client is injected,
   * so that a request that never answers cannot stop its loop.
   */
  private withinTimeLimit<T>(work: Promise<T>, url: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const cancel = this.scheduler.after(REQUEST_TIME_LIMIT_MS, () =>
        reject(new HttpTransportError(`no answer within ${REQUEST_TIME_LIMIT_MS} ms`, url)),
      );
      work.then(
        (value) => {
          cancel();
          resolve(value);
        },
        (error: unknown) => {
          cancel();
          reject(error);
        },
      );
    });
  }

  private startLoop(pass: (loop: PollLoop) => Promise<void>): Subscription {
    const loop = new PollLoop(this.scheduler, pass, (stopped) => this.loops.delete(stopped));
    this.loops.add(loop);
    loop.run();
    return { cancel: () => loop.stop() };
  }

  /** The moment a request was sent, as UTC on the server's clock. */
  private serverTimeOf(sentAt: number, response: HttpResponse): DateTime {
    return DateTime.fromMillis(this.serverClock.serverTimeOf(sentAt, response.header('date'), this.scheduler.now()), true);
  }

  /**
   * The records of one collection of the table, one list per answer, read in the context of the
   * moment each answer arrives: its changes since `lastUpdate`, or the whole list for the
   * minimum versions.
   */
  watch<T>(collection: CollectionRow<string, T>, context: ReadContextSource): ContentStream<T[]> {
    const path = collection.serverPath;
    if (path === null) throw new Error(`${collection.field} is not on the content server`);
    const source = collection.wholeList ? this.wholeListJson(path) : this.get(path, path);
    return source.map((items) => {
      const readContext = context();
      return readRecords(items, (json) => collection.read(json, readContext));
    });
  }
}

/** Reads every element with `read`; elements that are no object, or that it rejects, are dropped. */
export function readRecords<T>(items: readonly unknown[], read: Reader<T>): T[] {
  return removeNulls(items.map((item) => (isJsonObject(item) ? readSafely(item, read) : null)));
}

function readSafely<T>(item: unknown, read: Reader<T>): T | null {
  try {
    return read(item);
  } catch {
    return null;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a time in the content queries: "T" between date and time, "Z" for UTC. */
export function queryTimeText(time: DateTime): string {
  return time.toText('T');
}

/** A local time whose wall-clock digits are the UTC digits of the start of `time`'s minute. */
function localWithUtcDigits(time: DateTime): DateTime {
  const utc = time.toUtc();
  const wanted = { year: utc.year, month: utc.month, day: utc.day, hour: utc.hour, minute: utc.minute };
  const local = DateTime.local(wanted);
  // Digits inside a daylight-saving gap come out an hour later; step back so no change is skipped.
  const shown = { year: local.year, month: local.month, day: local.day, hour: local.hour, minute: local.minute };
  const shift = DateTime.utc(shown).millisecondsSinceEpoch - DateTime.utc(wanted).millisecondsSinceEpoch;
  return shift > 0 ? local.addMilliseconds(-shift) : local;
}

let shared: ContentService | null = null;

/** The process-wide service, made on first use. */
export function contentService(): ContentService {
  shared ??= new ContentService();
  return shared;
}

/** Puts `service` in place of the shared one (tests); `null` makes the next use build a new one. */
export function setContentService(service: ContentService | null): void {
  shared = service;
}
