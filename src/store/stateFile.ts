/**
 * The state file on disk. A save writes the whole new text to a temporary file first and then
 * moves it over the state file, so a save cut off at any moment leaves a readable file: the old
 * one, or the new one.
 */
import type { TextFiles } from '../platform/files';

const STORAGE_KEY = 'app';
export const STATE_FILE = `persist_${STORAGE_KEY}.json`;
export const STATE_TEMP_FILE = `${STATE_FILE}.tmp`;

/** The saved text, or null when nothing was ever saved. */
export async function readStateText(files: TextFiles): Promise<string | null> {
  const text = await files.read(STATE_FILE);
  if (text !== null) return text;
  // Where moving over a file removes the old one first, a kill between the two steps leaves
  // only the complete temporary file.
  return files.read(STATE_TEMP_FILE);
}

export async function writeStateText(files: TextFiles, text: string): Promise<void> {
  await files.write(STATE_TEMP_FILE, text);
  await files.replace(STATE_TEMP_FILE, STATE_FILE);
}
