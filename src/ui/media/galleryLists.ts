/**
 * What the multimedia browser derives from the state at each build: the stage and date chips,
 * the two tabs' gallery lists, whether there is anything to show, and the gallery cards'
 * thumbnails. All of it is linear in the sizes of the lists.
 */
import type { Audio } from '../../model/Audio';
import type { CompetitionStage } from '../../model/CompetitionStage';
import { GalleryType } from '../../model/enums';
import type { Gallery } from '../../model/Gallery';
import type { IdList } from '../../model/Model';
import type { MultimediaGroup } from '../../model/MultimediaGroup';
import type { Photo } from '../../model/Photo';
import type { Video } from '../../model/Video';
import { stageNumber } from '../competition/stages';

/** The names, in order, each once; a record without a name gives no chip. */
function distinctNames(records: readonly { readonly name: string | null }[]): string[] {
  const names = new Set<string>();
  for (const record of records) if (record.name !== null) names.add(record.name);
  return [...names];
}

/**
 * A chip's tap: the chosen record's chip again clears the choice; another chip chooses the first
 * record of `records` with its name.
 */
export function chooseByName<T extends { readonly name: string | null }>(
  records: readonly T[] | null,
  current: T | null,
  name: string,
): T | null {
  if (current !== null && current.name === name) return null;
  return (records ?? []).find((record) => record.name === name) ?? null;
}

/** The date groups of a stage (those of its stage number), in list order; none without a stage. */
export function stageGroups(groups: readonly MultimediaGroup[] | null, stage: CompetitionStage | null): readonly MultimediaGroup[] | null {
  if (stage === null) return null;
  const number = stageNumber(stage);
  return (groups ?? []).filter((group) => group.stage === number);
}

/** The date chips of the stage's groups. */
export function groupChipNames(groups: readonly MultimediaGroup[] | null): string[] {
  return distinctNames(groups ?? []);
}

const hasItems = (ids: IdList | null) => ids !== null && ids.length > 0;

/** A gallery with nothing in it is listed nowhere. */
export function hasMedia(gallery: Gallery): boolean {
  return hasItems(gallery.photos) || hasItems(gallery.audios) || hasItems(gallery.videos);
}

/**
 * The competition tab's galleries, in list order: those with media, and, with a stage chosen, in
 * one of its groups (`groups`, the stage's groups), and with a date chosen, in that group.
 */
export function competitionGalleries(
  galleries: readonly Gallery[] | null,
  groups: readonly MultimediaGroup[] | null,
  group: MultimediaGroup | null,
): Gallery[] {
  const inStage = groups === null ? null : new Set(groups.map((g) => g.id));
  return (galleries ?? []).filter(
    (gallery) =>
      hasMedia(gallery) &&
      (inStage === null || (gallery.group !== null && inStage.has(gallery.group))) &&
      (group === null || gallery.group === group.id),
  );
}

/** The other tab's galleries: those with media, in list order. */
export function otherGalleryList(galleries: readonly Gallery[] | null): Gallery[] {
  return (galleries ?? []).filter(hasMedia);
}

/**
 * False when the shown tab's filters match nothing: the page then shows its no-results text.
 * An empty list without filters is not a failed filter.
 */
export function browserHasResults(
  tab: 0 | 1,
  competition: readonly Gallery[],
  other: readonly Gallery[],
  searchText: string,
  stageChosen: boolean,
): boolean {
  if (tab === 0) return competition.length > 0 || (searchText === '' && !stageChosen);
  return other.length > 0 || searchText === '';
}

/** A thumbnail of a gallery card: an item's image path (none: the placeholder) and its order. */
export interface MediaThumb {
  readonly path: string | null;
  readonly order: number;
  /** The item's title, as the picture's text alternative. */
  readonly title: string | null;
}

export interface GalleryCardData {
  readonly id: number;
  readonly title: string;
  /** At most four, highest order first. */
  readonly thumbs: readonly MediaThumb[];
  /** The tab the gallery opens on: photos when it shows any, else audios, else videos. */
  readonly initialType: GalleryType;
}

export const CARD_THUMBS = 4;

interface Positioned {
  readonly id: number;
}

const positionsByList = new WeakMap<readonly Positioned[], ReadonlyMap<number, number>>();

/** Where each id stands in the list, built once per list (store lists never change in place). */
function positionsOf(list: readonly Positioned[]): ReadonlyMap<number, number> {
  let positions = positionsByList.get(list);
  if (positions === undefined) {
    const built = new Map<number, number>();
    list.forEach((item, position) => {
      if (!built.has(item.id)) built.set(item.id, position);
    });
    positions = built;
    positionsByList.set(list, positions);
  }
  return positions;
}

/** The first `count` items of the list, in list order, whose id is in `ids`. */
export function firstItemsWithIds<T extends Positioned>(list: readonly T[] | null, ids: IdList | null, count: number): T[] {
  if (list === null || ids === null || ids.length === 0) return [];
  const positions = positionsOf(list);
  const found = new Set<number>();
  for (const id of ids) {
    const position = id === null ? undefined : positions.get(id);
    if (position !== undefined) found.add(position);
  }
  return [...found]
    .sort((a, b) => a - b)
    .slice(0, count)
    .map((position) => list[position]);
}

/** A gallery's card: its title, its four newest thumbnails and the tab it opens on. */
export function galleryCard(
  gallery: Gallery,
  photos: readonly Photo[] | null,
  audios: readonly Audio[] | null,
  videos: readonly Video[] | null,
): GalleryCardData {
  const photoThumbs = firstItemsWithIds(photos, gallery.photos, CARD_THUMBS).map((p) => ({ path: p.img, order: p.order, title: p.title }));
  const audioThumbs = firstItemsWithIds(audios, gallery.audios, CARD_THUMBS).map((a) => ({ path: a.photoUrl, order: a.order, title: a.title }));
  const videoThumbs = firstItemsWithIds(videos, gallery.videos, CARD_THUMBS).map((v) => ({ path: v.photoUrl, order: v.order, title: v.title }));
  // A stable sort: equal orders keep photos, then videos, then audios.
  const thumbs = [...photoThumbs, ...videoThumbs, ...audioThumbs].sort((a, b) => b.order - a.order).slice(0, CARD_THUMBS);
  const initialType = photoThumbs.length > 0 ? GalleryType.photo : audioThumbs.length > 0 ? GalleryType.audio : GalleryType.video;
  return { id: gallery.id, title: gallery.title, thumbs, initialType };
}

/** Cards the list builds at first, and how many more each arrival at its end adds. */
export const GALLERY_PAGE = 6;
/** Lists longer than this always end in the loading row. */
const LOADING_ROW_LIMIT = 7;

export interface GalleryRows {
  readonly cards: number;
  /** The spinner row after the cards. */
  readonly loadingRow: boolean;
}

/** What a list of `count` galleries builds with `shownCount` cards shown so far. */
export function galleryRows(count: number, shownCount: number): GalleryRows {
  return { cards: Math.min(shownCount, count), loadingRow: count > LOADING_ROW_LIMIT || shownCount < count };
}

/** `shownCount` for the galleries handed in: a longer list never uses more than it has. */
export function fittedShownCount(count: number, shownCount: number): number {
  return count > LOADING_ROW_LIMIT && shownCount > count ? count : shownCount;
}

/** One arrival at the end: six more cards; once all are shown, the list moves back a little. */
export function nextGalleryPage(count: number, shownCount: number): { readonly shownCount: number; readonly scrollBack: boolean } {
  const next = shownCount < count ? shownCount + GALLERY_PAGE : shownCount;
  return next >= count ? { shownCount: count, scrollBack: true } : { shownCount: next, scrollBack: false };
}
