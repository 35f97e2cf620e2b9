/**
 * A clock key for memoised selectors. What "dated now or earlier" picks from a list changes
 * only when now passes one of the list's own instants, so the latest of them at or before now
 * stands for now: selectors keyed on it compute again only when the choice can differ, however
 * often they are asked (every store change asks with a new now).
 */
import { DateTime } from '../../model/DateTime';

/**
 * Gives, for a list and `now`, the latest instant of the list at or before `now`, or just before
 * the earliest one when none has passed: a time at which "not after now" picks exactly the
 * records it picks at `now`. In microseconds, so that equal keys compare equal. The list's
 * instants are sorted once per list.
 */
export function passedInstantOf<T extends object>(instant: (record: T) => DateTime) {
  const instantsByList = new WeakMap<readonly T[], Float64Array>();
  const instantsOf = (list: readonly T[]): Float64Array => {
    let instants = instantsByList.get(list);
    if (instants === undefined) {
      instants = Float64Array.from(list, (record) => instant(record).microsecondsSinceEpoch).sort();
      instantsByList.set(list, instants);
    }
    return instants;
  };
  return (list: readonly T[] | null, now: DateTime): number => {
    if (list === null || list.length === 0) return 0;
    const instants = instantsOf(list);
    const at = now.microsecondsSinceEpoch;
    let low = 0;
    let high = instants.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (instants[middle] <= at) low = middle + 1;
      else high = middle;
    }
    return low === 0 ? instants[0] - 1 : instants[low - 1];
  };
}

/** The time a key of `passedInstantOf` stands for. */
export function instantAt(micros: number): DateTime {
  return DateTime.fromMicros(micros, true);
}
