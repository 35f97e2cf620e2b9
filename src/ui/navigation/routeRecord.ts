import { useState } from 'react';

import type { AppState } from '../../store/AppState';
import { useAppState } from '../../store/hooks';

/** Route arguments that carry a record, or only its id (a page opened from an address). */
export type RecordArguments<Key extends string, T> = { readonly [K in Key]: T } | { readonly id: number };

/**
 * The record a page shows: the one it was opened with, or else the first one of the state's list
 * whose id its arguments name, found as soon as the list holds it (a first run loads the seed
 * after the page has opened). Once shown, later store changes to the record leave the page as it
 * is. Null while the id names nothing: the page then shows its empty form.
 */
export function useRouteRecord<Key extends string, T extends { readonly id: number }>(
  params: RecordArguments<Key, T> | undefined,
  key: Key,
  list: (state: AppState) => readonly T[] | null,
): T | null {
  const given = params !== undefined && key in params ? (params as { readonly [K in Key]: T })[key] : null;
  const id = given === null && params !== undefined && 'id' in params ? params.id : null;
  const found = useAppState((state) => (id === null ? null : (list(state)?.find((record) => record.id === id) ?? null)));
  const [shown, setShown] = useState<T | null>(given);
  if (shown === null && found !== null) setShown(found);
  return shown ?? found;
}
