/** Thresholds of the upward swipe that closes the filter panel. */
export const SWIPE_MIN_VERTICAL = 10;
export const SWIPE_MAX_SIDEWAYS = 50;
/** Logical pixels per second. */
export const SWIPE_MIN_SPEED = 100;
/** Speed is measured over the last part of the drag only. */
const VELOCITY_WINDOW_MS = 100;

export interface Drag {
  /** Total movement, positive right and down. */
  readonly dx: number;
  readonly dy: number;
  /** Vertical speed at the end, logical pixels per second, positive downward. */
  readonly velocityY: number;
}

export function isUpwardSwipe({ dx, dy, velocityY }: Drag): boolean {
  return dy <= -SWIPE_MIN_VERTICAL && Math.abs(dx) <= SWIPE_MAX_SIDEWAYS && velocityY <= -SWIPE_MIN_SPEED;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** Follows one finger from touch start to touch end and tells the drag it made. */
export class DragTracker {
  private origin: Sample | null = null;
  /** The latest samples: at least two once moving, the oldest within the speed window if possible. */
  private recent: Sample[] = [];

  start(x: number, y: number, t: number): void {
    this.origin = { x, y, t };
    this.recent = [this.origin];
  }

  move(x: number, y: number, t: number): void {
    if (this.origin === null) return;
    this.recent.push({ x, y, t });
    while (this.recent.length > 2 && t - this.recent[0].t > VELOCITY_WINDOW_MS) this.recent.shift();
  }

  /** The finished drag, or null when no drag was started. */
  end(x: number, y: number, t: number): Drag | null {
    const origin = this.origin;
    if (origin === null) return null;
    this.move(x, y, t);
    const from = this.recent[0];
    const elapsed = (t - from.t) / 1000;
    const velocityY = elapsed > 0 ? (y - from.y) / elapsed : 0;
    this.cancel();
    return { dx: x - origin.x, dy: y - origin.y, velocityY };
  }

  cancel(): void {
    this.origin = null;
    this.recent = [];
  }
}
