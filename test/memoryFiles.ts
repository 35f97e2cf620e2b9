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

/** The moment at which `crashingFiles` stops the process, as a kill would. */
export type CrashPoint =
  | 'mid-write' // half of the new text is in the file being written
  | 'after-write' // the new text is complete in the file being written, nothing moved yet
  | 'mid-replace'; // the target is removed, the source not yet moved (platforms without an atomic move)

/**
 * Files that behave like a platform whose save is cut off at `crashAt` during the next write:
 * the operation leaves what a kill at that moment leaves on disk and then fails.
 */
export function crashingFiles(initial: Record<string, string>, crashAt: CrashPoint): MemoryFiles {
  const base = memoryFiles(initial);
  let crashed = false;
  const crash = (): never => {
    crashed = true;
    throw new Error(`killed (${crashAt})`);
  };
  return {
    ...base,
    async write(name, text) {
      if (!crashed && crashAt === 'mid-write') {
        base.files.set(name, text.slice(0, Math.floor(text.length / 2)));
        crash();
      }
      await base.write(name, text);
      if (!crashed && crashAt === 'after-write') crash();
    },
    async replace(source, target) {
      if (!crashed && crashAt === 'mid-replace') {
        base.files.delete(target);
        crash();
      }
      await base.replace(source, target);
    },
  };
}
