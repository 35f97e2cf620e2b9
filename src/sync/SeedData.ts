import { DateTime } from '../model/DateTime';
import type { SeedKey } from '../store/collections';

/**
 * Where the seed assets come from: given a path below "cache/" ("news.json", "UPDATED_AT"),
 * its decoded JSON. It may throw or give undefined for an asset that does not exist.
 */
export type SeedSource = (path: string) => unknown;

type Manifest = typeof import('./seedManifest');

// The seed is read only on a first run or at a change of language, so it stays out of the start:
// the web build fetches it as a chunk of its own then, devices evaluate it only then.
let manifest: Promise<Manifest> | null = null;

function bundledManifest(): Promise<Manifest> {
  manifest ??= import('./seedManifest').catch((error: unknown) => {
    manifest = null;
    throw error;
  });
  return manifest;
}

const bundledSeed: SeedSource = async (path) => {
  const { seedManifest, seedUpdatedAt } = await bundledManifest();
  if (path === 'UPDATED_AT') return seedUpdatedAt;
  if (!path.endsWith('.json')) return undefined;
  const key = path.slice(0, -'.json'.length);
  return Object.prototype.hasOwnProperty.call(seedManifest, key) ? seedManifest[key as SeedKey] : undefined;
};

const MINUTE_MS = 60_000;

/** The seed copy of the content that ships with the app (cache/), read by the first-run load. */
export class SeedData {
  private static source: SeedSource = bundledSeed;

  /** Reads the seeds from `source` instead of the bundled files (tests); null puts the bundle back. */
  static useSource(source: SeedSource | null): void {
    SeedData.source = source ?? bundledSeed;
  }

  /**
   * Settles when the seed files can be read without waiting (the web build fetches them first).
   * Never fails: a seed that cannot be fetched reads as missing files.
   */
  static async prepare(): Promise<void> {
    if (SeedData.source !== bundledSeed) return;
    await bundledManifest().catch(() => undefined);
  }

  /** The decoded JSON of "cache/" + `path`; an asset that is missing or unreadable gives `{}`. */
  static async loadSeedFile(path: string): Promise<unknown> {
    try {
      const value = await SeedData.source(path);
      return value === undefined ? {} : value;
    } catch {
      return {};
    }
  }

  /** The decoded JSON of "cache/" + `name` + ".json". */
  static get(name: string): Promise<unknown> {
    return SeedData.loadSeedFile(`${name}.json`);
  }

  /**
   * The seed's time in UTC: the start of the minute in which the copy was taken, one minute
   * earlier. A missing or malformed "UPDATED_AT" gives the epoch, so everything is asked for.
   */
  static async loadSeedUpdatedAt(): Promise<DateTime> {
    const copiedAt = await SeedData.loadSeedFile('UPDATED_AT');
    if (typeof copiedAt !== 'number' || !Number.isSafeInteger(copiedAt)) return DateTime.fromMillis(0, true);
    // Flooring in UTC equals flooring on the wall clock for every zone offset of whole minutes,
    // and cannot land in a daylight-saving gap or overlap.
    const minuteStart = copiedAt - (((copiedAt % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
    try {
      return DateTime.fromMillis(minuteStart - MINUTE_MS, true);
    } catch {
      return DateTime.fromMillis(0, true);
    }
  }
}
