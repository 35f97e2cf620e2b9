import type { TextFiles } from '../src/platform/files';

/** An in-memory `TextFiles` whose contents a test can read and set through `files`. */
export interface MemoryFiles extends TextFiles {
  readonly files: Map<string, string>;
  /** Every operation in order, e.g. "write persist_app.json.tmp", "replace a -> b". */
  readonly operations: string[];
}

export function memoryFiles(initial: Record<string, string> = {}): MemoryFiles {
  const files = new Map<string, string>(Object.entries(initial));
  const operations: string[] = [];
  return {
    files,
    operations,
    async read(name) {
      operations.push(`read ${name}`);
      return files.get(name) ?? null;
    },
    async write(name, text) {
      operations.push(`write ${name}`);
      files.set(name, text);
    },
    async replace(source, target) {
      operations.push(`replace ${source} -> ${target}`);
      const text = files.get(source);
      if (text === undefined) throw new Error(`No file ${source} to move`);
      files.set(target, text);
      files.delete(source);
    },
    async remove(name) {
      operations.push(`remove ${name}`);
      files.delete(name);
    },
  };
}

/**
 * The two file layers of the app as a kill sees them. On phones a write is cut off where the
 * kill falls, and moving a file onto an existing one removes that file first, then renames: two
 * steps. The web layer's writes and moves are single transactions, whole or not at all.
 */
export type FileLayer = 'native' | 'web';

/** What a kill during a write leaves of the text (phones only). */
export type CutWrite = 'empty' | 'half';

/** Where the process dies: before the step of this number (from 0), counted over every change to the disk. */
export interface Kill {
  readonly atStep: number;
  /** When that step is a write on phones: what it leaves. */
  readonly cut?: CutWrite;
}

export interface FaultyFiles extends TextFiles {
  /** Changes made to the disk so far: the steps a kill can fall between. */
  readonly steps: number;
  readonly killed: boolean;
  /** While true every write fails half-way, as on a full disk, without killing the process. */
  full: boolean;
}

/**
 * One run of the app over `disk`, which outlives it: the next start makes new files over the
 * same map. With `kill`, the process dies at that step: the step is cut off as a kill would
 * leave it and every later call, reads too, fails.
 */
export function faultyFiles(disk: Map<string, string>, layer: FileLayer, kill: Kill | null = null): FaultyFiles {
  let steps = 0;
  let killed = false;
  const die = (): never => {
    killed = true;
    throw new Error(`killed at step ${steps}`);
  };
  const alive = () => {
    if (killed) throw new Error('the process was killed');
  };
  /** Runs one change to the disk, or dies there. */
  const step = (change: () => void, cut?: () => void) => {
    alive();
    if (kill !== null && steps === kill.atStep) {
      if (cut !== undefined) cut();
      die();
    }
    steps += 1;
    change();
  };
  const move = (source: string, target: string) => {
    const text = disk.get(source);
    if (text === undefined) throw new Error(`No file ${source} to move`);
    disk.set(target, text);
    disk.delete(source);
  };
  const files: FaultyFiles = {
    get steps() {
      return steps;
    },
    get killed() {
      return killed;
    },
    full: false,
    async read(name) {
      alive();
      return disk.get(name) ?? null;
    },
    async write(name, text) {
      const cutTo = (length: number) => () => {
        if (layer === 'native') disk.set(name, text.slice(0, length));
      };
      if (files.full) {
        step(cutTo(Math.floor(text.length / 3)));
        throw new Error('disk full');
      }
      step(() => disk.set(name, text), cutTo(kill?.cut === 'half' ? Math.floor(text.length / 2) : 0));
    },
    async replace(source, target) {
      alive();
      if (!disk.has(source)) throw new Error(`No file ${source} to move`);
      if (layer === 'web') return step(() => move(source, target));
      step(() => disk.delete(target));
      step(() => move(source, target));
    },
    async remove(name) {
      step(() => disk.delete(name));
    },
  };
  return files;
}
