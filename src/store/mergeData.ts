import { log } from '../core/log';
import type { Ordering } from './orderings';

/** A record told apart by its `id`; an absent id equals another absent id and no number. */
export interface Identified {
  readonly id: number | null;
}

/**
 * Merges a collection's incoming records into its current list: the current records whose id
 * arrives again are dropped, the survivors keep their order, and the incoming records follow in
 * the order they came. An empty or absent side gives the other side back unchanged. Neither
 * argument is changed.
 */
export function mergeData<T extends Identified>(
  current: readonly T[] | null,
  incoming: readonly T[] | null,
): readonly T[] | null {
  return merge(current, incoming, (survivors, records) => {
    for (const record of records) survivors.push(record);
    return survivors;
  });
}

/**
 * `mergeData` followed by ordering the merged list, for a current list that is already in that
 * order (a list the actions keep): only the incoming records are sorted, and they are put among
 * the survivors in one walk. Gives exactly what ordering the whole merged list would give.
 */
export function mergeOrdered<T extends Identified>(
  current: readonly T[] | null,
  incoming: readonly T[] | null,
  ordering: Ordering<T>,
): readonly T[] | null {
  if (current === null || current.length === 0) {
    const merged = mergeData(current, incoming);
    return merged === null ? null : ordering(merged);
  }
  return merge(current, incoming, (survivors, records) => ordering.insert(survivors, records));
}

function merge<T extends Identified>(
  current: readonly T[] | null,
  incoming: readonly T[] | null,
  join: (survivors: T[], incoming: readonly T[]) => readonly T[],
): readonly T[] | null {
  log.debug('_mergeData');
  if (current === null || current.length === 0) {
    log.debug('to is empty');
    return incoming;
  }
  if (incoming === null || incoming.length === 0) {
    log.debug('from is empty');
    return current;
  }
  log.debug(current);
  const incomingIds = new Set<number | null>();
  for (const record of incoming) incomingIds.add(record.id ?? null);
  log.debug('ids', Array.from(incomingIds));

  const survivors: T[] = [];
  for (const record of current) {
    if (!incomingIds.has(record.id ?? null)) survivors.push(record);
  }
  return join(survivors, incoming);
}
