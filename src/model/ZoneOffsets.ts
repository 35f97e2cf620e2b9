/**
 * The device zone's offsets from UTC, remembered by the hour. A restore or a save handles
 * thousands of date-times, nearly all in a few hundred hours, and asking the JS engine for the
 * zone costs more than the rest of reading or writing one of them.
 *
 * What is remembered lasts for one synchronous run of work (it is cleared in the next microtask),
 * so a change of the device zone is seen by the next run. An hour is remembered only when the
 * engine gives the same offset at its first and its last millisecond; in an hour with a change of
 * offset every value asks the engine itself.
 */

const MS_PER_HOUR = 3_600_000;
/** Spread-out dates (a fuzzing run, say) would otherwise grow the memo without bound within one run. */
const MAX_REMEMBERED_HOURS = 20_000;

/** How the zone maps instants and wall-clock times; all times in milliseconds. */
export interface ZoneEngine {
  /** The zone's offset at an instant: local time minus UTC. */
  offsetAt(instant: number): number;
  /**
   * The instant of a wall-clock time, given as the instant whose UTC fields are its fields. A time
   * repeated when the clocks go back, or skipped when they go forward, maps as the engine maps it.
   */
  instantOf(wallClock: number): number;
}

export class ZoneOffsets {
  /** Offset by UTC hour; NaN for an hour in which the offset changes. */
  private readonly byHour = new Map<number, number>();
  /** Wall-clock time minus instant by wall-clock hour; NaN where it changes within the hour. */
  private readonly byWallClockHour = new Map<number, number>();
  private clearPending = false;

  constructor(
    private readonly engine: ZoneEngine,
    private readonly defer: (task: () => void) => void,
  ) {}

  offsetAt(instant: number): number {
    const offset = this.hourly(this.byHour, instant, (ms) => this.engine.offsetAt(ms));
    return Number.isNaN(offset) ? this.engine.offsetAt(instant) : offset;
  }

  instantOf(wallClock: number): number {
    const offset = this.hourly(this.byWallClockHour, wallClock, (wall) => wall - this.engine.instantOf(wall));
    return Number.isNaN(offset) ? this.engine.instantOf(wallClock) : wallClock - offset;
  }

  private hourly(memo: Map<number, number>, time: number, offsetAt: (time: number) => number): number {
    const hour = Math.floor(time / MS_PER_HOUR);
    const known = memo.get(hour);
    if (known !== undefined) return known;
    this.remember();
    const start = hour * MS_PER_HOUR;
    const first = offsetAt(start);
    const offset = first === offsetAt(start + MS_PER_HOUR - 1) ? first : NaN;
    memo.set(hour, offset);
    return offset;
  }

  private remember(): void {
    if (this.byHour.size + this.byWallClockHour.size >= MAX_REMEMBERED_HOURS) this.forget();
    if (this.clearPending) return;
    this.clearPending = true;
    this.defer(() => {
      this.clearPending = false;
      this.forget();
    });
  }

  private forget(): void {
    this.byHour.clear();
    this.byWallClockHour.clear();
  }
}
