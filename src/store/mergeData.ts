import { log } from '../core/log';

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

  const merged: T[] = [];
  for (const record of current) {
    if (!incomingIds.has(record.id ?? null)) merged.push(record);
  }
  for (const record of incoming) merged.push(record);
  return merged;
}
