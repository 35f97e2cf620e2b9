/** Applies the API server's deletion history to the content lists and the galleries' id lists. */
import type { Gallery } from '../../model/Gallery';
import { isJsonObject } from '../../model/json';
import type { IdList } from '../../model/Model';
import { AppAction } from '../AppAction';
import type { AppState } from '../AppState';

const RESOURCES = [
  'calendarium-event',
  'jury',
  'news',
  'participant',
  'multimedia-photo',
  'multimedia-audio',
  'multimedia-video',
  'other-photo',
  'other-audio',
  'other-video',
] as const;

type Resource = (typeof RESOURCES)[number];

/** Two competition videos that must never show, whatever the history says. */
const ALWAYS_DELETED_MULTIMEDIA_VIDEOS = [36, 143];

function deletedIds(payload: readonly unknown[]): ReadonlyMap<Resource, ReadonlySet<number>> {
  const sets = new Map<string, Set<number>>(RESOURCES.map((name) => [name, new Set<number>()]));
  for (const id of ALWAYS_DELETED_MULTIMEDIA_VIDEOS) sets.get('multimedia-video')?.add(id);
  for (const record of payload) {
    if (!isJsonObject(record)) continue;
    const { resource, resourceId } = record;
    if (typeof resource !== 'string' || typeof resourceId !== 'number') continue;
    sets.get(resource)?.add(resourceId);
  }
  return sets as ReadonlyMap<Resource, ReadonlySet<number>>;
}

/** The list without the records whose id is deleted; the same list when none is. */
function without<T extends { readonly id: number | null }>(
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

function galleriesWithout(
  galleries: readonly Gallery[] | null,
  photos: ReadonlySet<number>,
  audios: ReadonlySet<number>,
  videos: ReadonlySet<number>,
): readonly Gallery[] | null {
  if (galleries === null) return null;
  let changed = false;
  const result = galleries.map((gallery) => {
    const lists = {
      photos: idsWithout(gallery.photos, photos),
      audios: idsWithout(gallery.audios, audios),
      videos: idsWithout(gallery.videos, videos),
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
 * are skipped. Applying the same history twice gives the same state as applying it once.
 */
export class ApplyDeletions extends AppAction {
  readonly type = 'ApplyDeletions';

  constructor(readonly payload: unknown) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!Array.isArray(this.payload)) return state;
    const deleted = deletedIds(this.payload);
    const ids = (resource: Resource) => deleted.get(resource) ?? new Set<number>();
    return state.copyWith({
      events: without(state.events, ids('calendarium-event')),
      jurors: without(state.jurors, ids('jury')),
      articles: without(state.articles, ids('news')),
      competitors: without(state.competitors, ids('participant')),
      multimediaPhotos: without(state.multimediaPhotos, ids('multimedia-photo')),
      multimediaAudios: without(state.multimediaAudios, ids('multimedia-audio')),
      multimediaVideos: without(state.multimediaVideos, ids('multimedia-video')),
      otherPhotos: without(state.otherPhotos, ids('other-photo')),
      otherAudios: without(state.otherAudios, ids('other-audio')),
      otherVideos: without(state.otherVideos, ids('other-video')),
      multimediaGalleries: galleriesWithout(
        state.multimediaGalleries,
        ids('multimedia-photo'),
        ids('multimedia-audio'),
        ids('multimedia-video'),
      ),
      otherGalleries: galleriesWithout(state.otherGalleries, ids('other-photo'), ids('other-audio'), ids('other-video')),
    });
  }
}
