/** Reading the saved state at start. Never fails: what cannot be read starts from the initial state. */
import type { JsonObject } from '../model/json';
import type { TextFiles } from '../platform/files';
import { AppState, type StateRead } from './AppState';
import { parseStateText, STATE_COPIES, StateFile, type StateCopy } from './stateFile';
import { log } from '../core/log';

export function encodeState(state: AppState): string {
  return JSON.stringify(state.toJson());
}

/** The state read at start, and whether its user is the one a file held as written. */
export interface LoadedState {
  readonly state: AppState;
  /**
   * False when the user could not be read whole from any copy of the file: the user is then
   * signed out by damage, not by signing out, and the stored credential must stay.
   */
  readonly userIntact: boolean;
}

/** The text "null" is the decoded value of no file. */
function isNullText(text: string): boolean {
  return text.trim() === 'null';
}

/** The whole-file read of one copy; null when the copy cannot be read as a state at all. */
function readWhole(json: JsonObject, fallbacks: readonly JsonObject[] = []): StateRead | null {
  try {
    return AppState.read(json, fallbacks);
  } catch {
    return null;
  }
}

function unreadable(): AppState {
  log.info('The saved app state could not be read; starting from the initial state');
  return AppState.initial();
}

/** The state held by one saved text, with no other copy to turn to; null stands for no file. */
export function decodeState(text: string | null): AppState {
  if (text === null || isNullText(text)) return AppState.fromJson(null);
  const json = parseStateText(text);
  const read = json === null ? null : readWhole(json);
  return read === null ? unreadable() : read.state;
}

/**
 * Reads the state file, and where it is damaged the other copies beside it (see stateFile.ts):
 * the state file when it can be read, else the temporary file, else the backup. A part of the
 * chosen copy that is lost as a whole is taken from the next copy that holds it. The copy that
 * gave the state becomes the state file again before anything else is written.
 */
export async function readSavedState(file: StateFile): Promise<LoadedState> {
  let primary: { readonly name: StateCopy; readonly json: JsonObject; readonly read: StateRead } | null = null;
  const fallbacks: JsonObject[] = [];
  let anyCopy = false;
  for (const name of STATE_COPIES) {
    const copy = await file.read(name);
    if (copy.kind === 'missing' || (copy.kind === 'text' && isNullText(copy.text))) continue;
    anyCopy = true;
    const json = copy.kind === 'text' ? parseStateText(copy.text) : null;
    if (json === null) continue;
    if (primary !== null) {
      fallbacks.push(json);
      continue;
    }
    const read = readWhole(json);
    if (read === null) continue;
    primary = { name, json, read };
    // A sound state file is all a start needs to read.
    if (read.damaged.length === 0) break;
  }

  try {
    await file.keep(primary?.name ?? null);
  } catch (error) {
    // The next save moves it before it writes anything.
    log.info(`The saved app state could not be put back in place (${kindOf(error)})`);
  }
  if (primary === null) {
    return anyCopy ? { state: unreadable(), userIntact: false } : { state: AppState.fromJson(null), userIntact: true };
  }
  const { state, damaged } = (fallbacks.length > 0 ? readWhole(primary.json, fallbacks) : null) ?? primary.read;
  // Keys only: values may hold the user's e-mail.
  if (damaged.length > 0) log.info(`Parts of the saved app state could not be read: ${damaged.join(', ')}`);
  return { state, userIntact: !damaged.includes('user') };
}

/** The state a start over `files` reads (see `readSavedState`). */
export async function loadState(files: TextFiles): Promise<AppState> {
  return (await readSavedState(new StateFile(files))).state;
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
