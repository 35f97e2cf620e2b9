/**
 * Saves the state at most once per delay: the first change after a save starts the timer, later
 * changes join it, and the save writes the state current when the timer fires. Saves run one
 * after another, never overlapping, so the last save to start is the last to write.
 */
import type { TextFiles } from '../platform/files';
import { writeStateText } from './stateFile';
import { log } from '../core/log';

export const SAVE_DELAY_MS = 5000;

export interface Clock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SaverSettings<S> {
  readonly currentState: () => S;
  readonly encode: (state: S) => string;
  readonly files: TextFiles;
  /** Runs after each successful write, with the state that was written. */
  readonly afterWrite: (state: S) => Promise<void>;
  readonly clock: Clock;
  readonly delayMs?: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class StateSaver<S> {
  private timer: unknown = null;
  private last: Promise<void> = Promise.resolve();

  constructor(private readonly settings: SaverSettings<S>) {}

  get isPending(): boolean {
    return this.timer !== null;
  }

  /** Starts the save timer unless one is pending; a pending one is not moved. */
  schedule(): void {
    if (this.timer !== null) return;
    this.timer = this.settings.clock.setTimeout(() => {
      this.timer = null;
      void this.save();
    }, this.settings.delayMs ?? SAVE_DELAY_MS);
  }

  /**
   * Saves a pending change at once (the app is going to the background, where the system may
   * end it without notice) and settles when every save begun so far has finished.
   */
  flush(): Promise<void> {
    if (this.timer === null) return this.last;
    this.settings.clock.clearTimeout(this.timer);
    this.timer = null;
    return this.save();
  }

  private save(): Promise<void> {
    const state = this.settings.currentState();
    let text: string;
    try {
      text = this.settings.encode(state);
    } catch (error) {
      log.warn(`Could not encode the app state for saving: ${describe(error)}`);
      return this.last;
    }
    this.last = this.last.then(async () => {
      try {
        await writeStateText(this.settings.files, text);
      } catch (error) {
        log.warn(`Could not save the app state: ${describe(error)}`);
        return;
      }
      try {
        await this.settings.afterWrite(state);
      } catch (error) {
        log.warn(`Could not update the stored credentials: ${describe(error)}`);
      }
    });
    return this.last;
  }
}
