/** Reading the saved state at start. Never fails: anything unreadable starts from the initial state. */
import type { TextFiles } from '../platform/files';
import { AppState } from './AppState';
import { readStateText } from './stateFile';
import { log } from '../core/log';

export function encodeState(state: AppState): string {
  return JSON.stringify(state.toJson());
}

/** The state held by a saved text; null stands for no file. */
export function decodeState(text: string | null): AppState {
  if (text === null) return AppState.fromJson(null);
  try {
    return AppState.fromJson(JSON.parse(text));
  } catch (error) {
    // Only the kind of failure: a parser message may quote the file, and the file holds the user's e-mail.
    const kind = error instanceof Error ? error.name : typeof error;
    log.info(`The saved app state could not be read (${kind}); starting from the initial state`);
    return AppState.initial();
  }
}

export async function loadState(files: TextFiles): Promise<AppState> {
  let text: string | null;
  try {
    text = await readStateText(files);
  } catch (error) {
    const kind = error instanceof Error ? error.name : typeof error;
    log.info(`The saved app state could not be opened (${kind}); starting from the initial state`);
    return AppState.initial();
  }
  return decodeState(text);
}
