/**
 * What a gallery screen shows for its route arguments: a title and the photos, audios and videos
 * of one gallery, or of everything that names one competitor, juror or composition.
 */
import type { Audio } from '../../model/Audio';
import { GalleryContent, GalleryType } from '../../model/enums';
import type { Gallery } from '../../model/Gallery';
import type { IdList } from '../../model/Model';
import type { Photo } from '../../model/Photo';
import type { Video } from '../../model/Video';
import type { AppState } from '../../store/AppState';
import type { AppRouteParams } from '../navigation/routeTable';

export interface GalleryMedia {
  /** Shown as it is; empty when the id names nothing. */
  readonly title: string;
  readonly photos: readonly Photo[];
  readonly audios: readonly Audio[];
  readonly videos: readonly Video[];
}

/** What a gallery screen was opened for; `id` is null when its arguments name nothing. */
export interface GalleryArgs {
  readonly id: number | null;
  readonly content: GalleryContent;
  readonly type: GalleryType;
}

const NONE: readonly never[] = Object.freeze([]);

/** The items of `list`, in its order, whose id is in `ids`. */
function itemsWithIds<T extends { readonly id: number }>(list: readonly T[] | null, ids: IdList | null): readonly T[] {
  if (list === null || ids === null || ids.length === 0) return NONE;
  const wanted = new Set(ids);
  return list.filter((item) => wanted.has(item.id));
}

interface Tagged {
  readonly participants: IdList | null;
  readonly juries: IdList | null;
  readonly compositions: IdList | null;
}

type TagKey = keyof Tagged;

/** The competition items that name the id, then the other items that do. */
function itemsNaming<T extends Tagged>(competition: readonly T[] | null, other: readonly T[] | null, key: TagKey, id: number): readonly T[] {
  const names = (item: T) => item[key]?.includes(id) === true;
  return [...(competition ?? NONE).filter(names), ...(other ?? NONE).filter(names)];
}

function galleryOf(galleries: readonly Gallery[] | null, id: number): Gallery | null {
  return (galleries ?? NONE).find((gallery) => gallery.id === id) ?? null;
}

const EMPTY: GalleryMedia = Object.freeze({ title: '', photos: NONE, audios: NONE, videos: NONE });

function galleryItems(
  gallery: Gallery | null,
  photos: readonly Photo[] | null,
  audios: readonly Audio[] | null,
  videos: readonly Video[] | null,
): GalleryMedia {
  if (gallery === null) return EMPTY;
  return {
    title: gallery.title,
    photos: itemsWithIds(photos, gallery.photos),
    audios: itemsWithIds(audios, gallery.audios),
    videos: itemsWithIds(videos, gallery.videos),
  };
}

const TAG_OF: Readonly<Record<GalleryContent.competitor | GalleryContent.jury | GalleryContent.composition, TagKey>> = {
  [GalleryContent.competitor]: 'participants',
  [GalleryContent.jury]: 'juries',
  [GalleryContent.composition]: 'compositions',
};

function taggedItems(state: GallerySources, key: TagKey, id: number, title: string): GalleryMedia {
  return {
    title,
    photos: itemsNaming(state.multimediaPhotos, state.otherPhotos, key, id),
    audios: itemsNaming(state.multimediaAudios, state.otherAudios, key, id),
    videos: itemsNaming(state.multimediaVideos, state.otherVideos, key, id),
  };
}

/** The parts of the state a gallery screen reads. */
export type GallerySources = Pick<
  AppState,
  | 'multimediaGalleries'
  | 'otherGalleries'
  | 'multimediaPhotos'
  | 'otherPhotos'
  | 'multimediaAudios'
  | 'otherAudios'
  | 'multimediaVideos'
  | 'otherVideos'
  | 'competitors'
  | 'jurors'
  | 'compositions'
>;

/** Picks them; equal picks (by shallow comparison) mean nothing the screen shows has changed. */
export function gallerySources(state: AppState): GallerySources {
  return {
    multimediaGalleries: state.multimediaGalleries,
    otherGalleries: state.otherGalleries,
    multimediaPhotos: state.multimediaPhotos,
    otherPhotos: state.otherPhotos,
    multimediaAudios: state.multimediaAudios,
    otherAudios: state.otherAudios,
    multimediaVideos: state.multimediaVideos,
    otherVideos: state.otherVideos,
    competitors: state.competitors,
    jurors: state.jurors,
    compositions: state.compositions,
  };
}

/** The title and the three lists, each in the state's order; empty when the arguments name nothing. */
export function galleryMedia(state: GallerySources, { id, content }: Pick<GalleryArgs, 'id' | 'content'>): GalleryMedia {
  if (id === null) return EMPTY;
  switch (content) {
    case GalleryContent.otherMultimedia:
      return galleryItems(galleryOf(state.otherGalleries, id), state.otherPhotos, state.otherAudios, state.otherVideos);
    case GalleryContent.competitor:
      return taggedItems(state, TAG_OF[content], id, (state.competitors ?? NONE).find((c) => c.id === id)?.fullName ?? '');
    case GalleryContent.jury:
      return taggedItems(state, TAG_OF[content], id, (state.jurors ?? NONE).find((j) => j.id === id)?.fullName ?? '');
    case GalleryContent.composition:
      return taggedItems(state, TAG_OF[content], id, (state.compositions ?? NONE).find((c) => c.id === id)?.title ?? '');
    case GalleryContent.gallery:
    default:
      return galleryItems(galleryOf(state.multimediaGalleries, id), state.multimediaPhotos, state.multimediaAudios, state.multimediaVideos);
  }
}

/** The route's arguments; without any (the route opened by name), the empty gallery on the photo tab. */
export function galleryArgs(params: AppRouteParams['MultimediaGallery']): GalleryArgs {
  if (params === undefined) return { id: null, content: GalleryContent.gallery, type: GalleryType.photo };
  return params;
}
