/**
 * Saves the state at most once per delay: the first change after a save starts the timer, later
 * changes join it, and the save writes the state current when the timer fires. Saves run one
 * after another, never overlapping, so the last save to start is the last to write.
 *
 * A write that fails (a full disk) is tried again without waiting for another change: the same
 * timer is started for the retry, twice as long after each failure in a row and at most
 * `maxRetryDelayMs`, and changes meanwhile join it like any pending save.
 */
import type { StateFile } from './stateFile';
import { log } from '../core/log';

export const SAVE_DELAY_MS = 5000;
export const MAX_RETRY_DELAY_MS = 60_000;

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
  readonly file: Pick<StateFile, 'write'>;
  /** Runs after each successful write, with the state that was written. */
  readonly afterWrite: (state: S) => Promise<void>;
  readonly clock: Clock;
  readonly delayMs?: number;
  readonly maxRetryDelayMs?: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class StateSaver<S> {
  private timer: unknown = null;
  private last: Promise<void> = Promise.resolve();
  /** Writes that failed since the last one that succeeded. */
  private failures = 0;

  constructor(private readonly settings: SaverSettings<S>) {}

  get isPending(): boolean {
    return this.timer !== null;
  }

  /** Starts the save timer unless one is pending; a pending one is not moved. */
  schedule(): void {
    this.startTimer(this.settings.delayMs ?? SAVE_DELAY_MS);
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

  private startTimer(ms: number): void {
    if (this.timer !== null) return;
    this.timer = this.settings.clock.setTimeout(() => {
      this.timer = null;
      void this.save();
    }, ms);
  }

  private retryDelay(): number {
    const base = this.settings.delayMs ?? SAVE_DELAY_MS;
    const most = this.settings.maxRetryDelayMs ?? MAX_RETRY_DELAY_MS;
    // Capped before doubling, so that no number of failures overflows it.
    return Math.min(most, base * 2 ** Math.min(this.failures - 1, 30));
  }

  private save(): Promise<void> {
    const state = this.settings.currentState();
    let text: string;
    try {
      text = this.settings.encode(state);
    } catch (error) {
      // The same state would fail again: the next change starts a new save.
      log.warn(`Could not encode the app state for saving: ${describe(error)}`);
      return this.last;
    }
    this.last = this.last.then(async () => {
      try {
        await this.settings.file.write(text);
      } catch (error) {
        this.failures += 1;
        const delay = this.retryDelay();
        log.warn(`Could not save the app state: ${describe(error)}; trying again in ${delay / 1000} s`);
        this.startTimer(delay);
        return;
      }
      this.failures = 0;
      try {
        await this.settings.afterWrite(state);
      } catch (error) {
        log.warn(`Could not update the stored credentials: ${describe(error)}`);
      }
    });
    return this.last;
  }
}
