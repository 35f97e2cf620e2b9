/**
 * The state file on disk, kept so that a kill at any moment leaves a readable copy of the old or
 * the new state. Three names take part:
 * - the state file itself, which every start reads first;
 * - the temporary file, into which a save writes the whole new text;
 * - the backup, the state file of the save before, kept beside it.
 *
 * A save writes the temporary file, moves the state file onto the backup and then the temporary
 * file onto the state file. On phones a move onto an existing file removes that file first, so a
 * kill between the two halves of a move leaves one name fewer; every step still leaves one
 * complete copy of the old or the new text behind. A save never writes over a name that holds the
 * only good copy: when a start had to take its state from the temporary file or the backup, that
 * copy is first moved back into place (`keep`), and after a failed save the next one checks the
 * names again before it writes.
 */
import type { TextFiles } from '../platform/files';
import { isJsonObject, type JsonObject } from '../model/json';

const STORAGE_KEY = 'app';
export const STATE_FILE = `persist_${STORAGE_KEY}.json`;
export const STATE_TEMP_FILE = `${STATE_FILE}.tmp`;
export const STATE_BACKUP_FILE = `${STATE_FILE}.bak`;

/** The copies in the order a start tries them: the newest complete one first. */
export const STATE_COPIES = [STATE_FILE, STATE_TEMP_FILE, STATE_BACKUP_FILE] as const;
export type StateCopy = (typeof STATE_COPIES)[number];

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The JSON object a saved text holds, or null when the text is no complete JSON object (cut off,
 * empty, overwritten with other bytes). A leading byte-order mark is skipped. The writer writes
 * one object with nothing after it, so every cut-off prefix of its text fails here.
 */
export function parseStateText(text: string): JsonObject | null {
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(BYTE_ORDER_MARK.length) : text;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  return isJsonObject(value) ? value : null;
}

/** What one name held when it was read. */
export type CopyRead =
  | { readonly kind: 'missing' }
  | { readonly kind: 'unreadable'; readonly error: unknown }
  | { readonly kind: 'text'; readonly text: string };

export class StateFile {
  /**
   * True while the state file is known to hold a complete copy, or no name holds one: then the
   * temporary name is free to be written. False until checked, and after a save that failed.
   */
  private settled = false;
  /** The state file holds a complete copy, which a save moves onto the backup. */
  private mainIsGood = false;

  constructor(private readonly files: TextFiles) {}

  async read(name: StateCopy): Promise<CopyRead> {
    try {
      const text = await this.files.read(name);
      return text === null ? { kind: 'missing' } : { kind: 'text', text };
    } catch (error) {
      return { kind: 'unreadable', error };
    }
  }

  /**
   * Makes `name`, the copy a start took its state from, the state file again (when it is not
   * already); null when no name held a complete copy. Until that has happened no save writes
   * the temporary name.
   */
  async keep(name: StateCopy | null): Promise<void> {
    this.settled = false;
    if (name !== null && name !== STATE_FILE) await this.files.replace(name, STATE_FILE);
    this.mainIsGood = name !== null;
    this.settled = true;
  }

  /** Writes the whole new text; see the file comment for the steps. */
  async write(text: string): Promise<void> {
    if (!this.settled) await this.settle();
    this.settled = false;
    try {
      await this.writeTemporary(text);
    } catch (error) {
      // Only the temporary file was touched; the state file holds what it held.
      this.settled = true;
      throw error;
    }
    if (this.mainIsGood) await this.files.replace(STATE_FILE, STATE_BACKUP_FILE);
    await this.files.replace(STATE_TEMP_FILE, STATE_FILE);
    this.mainIsGood = true;
    this.settled = true;
  }

  /**
   * A write that stops half-way (a full disk) leaves part of the text behind: that part goes, and
   * so does the backup to make room, and the write is tried once more. The state file stays.
   */
  private async writeTemporary(text: string): Promise<void> {
    try {
      await this.files.write(STATE_TEMP_FILE, text);
      return;
    } catch {
      await this.files.remove(STATE_TEMP_FILE);
      await this.files.remove(STATE_BACKUP_FILE);
    }
    try {
      await this.files.write(STATE_TEMP_FILE, text);
    } catch (error) {
      await this.files.remove(STATE_TEMP_FILE).catch(() => undefined);
      throw error;
    }
  }

  /** Puts the newest complete copy back under the state file's name, when it is not there. */
  private async settle(): Promise<void> {
    for (const name of STATE_COPIES) {
      const copy = await this.read(name);
      if (copy.kind === 'text' && parseStateText(copy.text) !== null) return this.keep(name);
    }
    return this.keep(null);
  }
}
