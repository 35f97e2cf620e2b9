/**
 * Whole-file text storage in the app's documents area. Android and iOS use `files.native.ts`
 * (expo-file-system, documents directory), the web build `files.web.ts` (IndexedDB). Builds with
 * neither, such as plain Node scripts, keep the files in memory for the life of the process.
 *
 * The operations are the building blocks of a save that a kill cannot break: write the new text
 * to a temporary name, then move the files into place with `replace` (see src/store/stateFile.ts).
 */
export interface TextFiles {
  /** The whole text of the file, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Creates the file or replaces its whole content. Not atomic: a kill may leave part of it. */
  write(name: string, text: string): Promise<void>;
  /**
   * Moves `source` onto `target`, replacing any file there. On some platforms this removes the
   * target just before the move, so for a moment only `source` may exist.
   */
  replace(source: string, target: string): Promise<void>;
  /** Removes the file; no file is not an error. */
  remove(name: string): Promise<void>;
}

const memory = new Map<string, string>();

export const appFiles: TextFiles = {
  async read(name) {
    return memory.get(name) ?? null;
  },
  async write(name, text) {
    memory.set(name, text);
  },
  async replace(source, target) {
    const text = memory.get(source);
    if (text === undefined) throw new Error(`No file ${source} to move`);
    memory.set(target, text);
    memory.delete(source);
  },
  async remove(name) {
    memory.delete(name);
  },
};
