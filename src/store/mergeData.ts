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
  return merge(current, incoming, (list, records, replaced) => {
    // Filled by index: growing a long list one push at a time costs several times more.
    const merged = new Array<T>(list.length + records.length);
    let next = 0;
    for (let i = 0; i < list.length; i++) if (!replaced(list[i])) merged[next++] = list[i];
    for (let i = 0; i < records.length; i++) merged[next++] = records[i];
    merged.length = next;
    return merged;
  });
}

/**
 * `mergeData` followed by ordering the merged list, for a current list that is already in that
 * order (a list the actions keep): only the incoming records are sorted, and they are put among
 * the survivors in one walk over the list. Gives exactly what ordering the whole merged list
 * would give.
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
  return merge(current, incoming, (list, records, replaced) => ordering.insert(list, records, replaced));
}

function merge<T extends Identified>(
  current: readonly T[] | null,
  incoming: readonly T[] | null,
  join: (current: readonly T[], incoming: readonly T[], replaced: (record: T) => boolean) => readonly T[],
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
  return join(current, incoming, (record) => incomingIds.has(record.id ?? null));
}
