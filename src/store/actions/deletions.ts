/** Applies the API server's deletion history to the content lists and the galleries' id lists. */
import type { Gallery } from '../../model/Gallery';
import { isJsonObject } from '../../model/json';
import type { IdList } from '../../model/Model';
import { AppAction } from '../AppAction';
import type { AppState, AppStateChanges } from '../AppState';
import { collectionRows, type CollectionField, type GalleryIdList } from '../collections';
import type { Identified } from '../mergeData';

/** The collections the history can delete from, by the history's name of their records. */
const deletable = collectionRows.filter((row) => row.deletedAs !== null);

/** Two competition videos that must never show, whatever the history says. */
const ALWAYS_DELETED: Readonly<Record<string, readonly number[]>> = { 'multimedia-video': [36, 143] };

function deletedIds(payload: readonly unknown[]): ReadonlyMap<string, ReadonlySet<number>> {
  const sets = new Map<string, Set<number>>(
    deletable.map((row) => [row.deletedAs as string, new Set(ALWAYS_DELETED[row.deletedAs as string] ?? [])]),
  );
  for (const record of payload) {
    if (!isJsonObject(record)) continue;
    const { resource, resourceId } = record;
    if (typeof resource !== 'string' || typeof resourceId !== 'number') continue;
    sets.get(resource)?.add(resourceId);
  }
  return sets;
}

/** The list without the records whose id is deleted; the same list when none is. */
function without<T extends Identified>(
  list: readonly T[] | null,
  deleted: ReadonlySet<number>,
): readonly T[] | null {
  if (list === null || deleted.size === 0) return list;
  const kept = list.filter((record) => record.id === null || !deleted.has(record.id));
  return kept.length === list.length ? list : kept;
}

function idsWithout(ids: IdList | null, deleted: ReadonlySet<number>): IdList | null {
  if (ids === null || deleted.size === 0) return ids;
  const kept = ids.filter((id) => id === null || !deleted.has(id));
  return kept.length === ids.length ? ids : kept;
}

type DeletedIds = Readonly<Record<GalleryIdList, ReadonlySet<number>>>;

function galleriesWithout(galleries: readonly Gallery[] | null, deleted: DeletedIds): readonly Gallery[] | null {
  if (galleries === null) return null;
  let changed = false;
  const result = galleries.map((gallery) => {
    const lists = {
      photos: idsWithout(gallery.photos, deleted.photos),
      audios: idsWithout(gallery.audios, deleted.audios),
      videos: idsWithout(gallery.videos, deleted.videos),
    };
    if (lists.photos === gallery.photos && lists.audios === gallery.audios && lists.videos === gallery.videos) {
      return gallery;
    }
    changed = true;
    return gallery.copyWith(lists);
  });
  return changed ? result : galleries;
}

/**
 * The payload is the decoded history answer: an array of {"resource", "resourceId"} records.
 * Anything else changes nothing; records of other kinds, or with an id that is not a number,
 * are skipped. Applying the same history twice gives the same state as applying it once, and a
 * history that deletes nothing gives back the very same state.
 */
export class ApplyDeletions extends AppAction {
  readonly type = 'ApplyDeletions';

  constructor(readonly payload: unknown) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!Array.isArray(this.payload)) return state;
    const deleted = deletedIds(this.payload);
    const none = new Set<number>();
    const changes: Record<string, unknown> = {};
    const inGalleries = new Map<string, Record<GalleryIdList, ReadonlySet<number>>>();
    for (const row of deletable) {
      const ids = deleted.get(row.deletedAs as string) ?? none;
      changes[row.field] = without(state[row.field] as readonly Identified[] | null, ids);
      if (row.inGalleries === null) continue;
      const lists = inGalleries.get(row.inGalleries.field) ?? { photos: none, audios: none, videos: none };
      lists[row.inGalleries.ids] = ids;
      inGalleries.set(row.inGalleries.field, lists);
    }
    for (const [field, ids] of inGalleries) {
      changes[field] = galleriesWithout(state[field as CollectionField] as readonly Gallery[] | null, ids);
    }
    // A history that names nothing the state holds (the usual answer) leaves the state as it is.
    const changed = Object.keys(changes).some((field) => changes[field] !== state[field as CollectionField]);
    return changed ? state.copyWith(changes as AppStateChanges) : state;
  }
}
