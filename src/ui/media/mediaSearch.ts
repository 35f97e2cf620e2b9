/**
 * The media the browser lists while a search text is entered or the liked-only view is on: the
 * items of a tab's whole media lists that name a competitor, juror or composition whose name
 * holds the text, and of those, with liked-only on, the ones the user likes.
 */
import type { Audio } from '../../model/Audio';
import type { Competitor } from '../../model/Competitor';
import type { Composition } from '../../model/Composition';
import { GalleryContent } from '../../model/enums';
import type { Juror } from '../../model/Juror';
import type { IdList } from '../../model/Model';
import type { Photo } from '../../model/Photo';
import type { IdSet, User } from '../../model/User';
import type { Video } from '../../model/Video';
import type { AppState } from '../../store/AppState';
import { textMatcher, type CollationLocale, type TextMatcher } from '../competition/textSearch';

export type MediaSearchSources = Pick<
  AppState,
  | 'competitors'
  | 'jurors'
  | 'compositions'
  | 'multimediaPhotos'
  | 'multimediaAudios'
  | 'multimediaVideos'
  | 'otherPhotos'
  | 'otherAudios'
  | 'otherVideos'
> & { readonly user: Pick<User, 'likedPhotos' | 'likedAudios' | 'likedVideos' | 'likedOtherPhotos' | 'likedOtherAudios' | 'likedOtherVideos'> };

/** Picks what the results read; equal picks (by shallow comparison) give equal results. */
export function mediaSearchSources(state: AppState): MediaSearchSources {
  return {
    competitors: state.competitors,
    jurors: state.jurors,
    compositions: state.compositions,
    multimediaPhotos: state.multimediaPhotos,
    multimediaAudios: state.multimediaAudios,
    multimediaVideos: state.multimediaVideos,
    otherPhotos: state.otherPhotos,
    otherAudios: state.otherAudios,
    otherVideos: state.otherVideos,
    user: state.user,
  };
}

export interface MediaResults {
  readonly photos: readonly Photo[];
  readonly audios: readonly Audio[];
  readonly videos: readonly Video[];
}

/** The ids of the records whose text matches. */
function matchingIds<T extends { readonly id: number }>(records: readonly T[] | null, text: (record: T) => string, matches: TextMatcher): Set<number> {
  const ids = new Set<number>();
  for (const record of records ?? []) if (matches(text(record))) ids.add(record.id);
  return ids;
}

interface Tagged {
  readonly participants: IdList | null;
  readonly juries: IdList | null;
  readonly compositions: IdList | null;
}

const namesAny = (ids: IdList | null, wanted: ReadonlySet<number>) =>
  wanted.size > 0 && ids !== null && ids.some((id) => id !== null && wanted.has(id));

interface Named {
  readonly competitors: ReadonlySet<number>;
  readonly jurors: ReadonlySet<number>;
  readonly compositions: ReadonlySet<number>;
}

function namedBy(sources: MediaSearchSources, matches: TextMatcher): Named {
  return {
    competitors: matchingIds<Competitor>(sources.competitors, (c) => c.fullName, matches),
    jurors: matchingIds<Juror>(sources.jurors, (j) => j.fullName, matches),
    compositions: matchingIds<Composition>(sources.compositions, (c) => c.title, matches),
  };
}

interface NamedSearch {
  readonly competitors: MediaSearchSources['competitors'];
  readonly jurors: MediaSearchSources['jurors'];
  readonly compositions: MediaSearchSources['compositions'];
  readonly text: string;
  readonly locale: CollationLocale;
  readonly named: Named;
}

// Both tabs of the browser search the same names for the same text: the last answer is kept.
let lastSearch: NamedSearch | null = null;

function namedFor(sources: MediaSearchSources, text: string, locale: CollationLocale): Named {
  const last = lastSearch;
  if (
    last !== null &&
    last.text === text &&
    last.locale === locale &&
    last.competitors === sources.competitors &&
    last.jurors === sources.jurors &&
    last.compositions === sources.compositions
  ) {
    return last.named;
  }
  const named = namedBy(sources, textMatcher(text, locale));
  lastSearch = { competitors: sources.competitors, jurors: sources.jurors, compositions: sources.compositions, text, locale, named };
  return named;
}

function keep<T extends Tagged & { readonly id: number }>(items: readonly T[] | null, named: Named | null, liked: IdSet | null): readonly T[] {
  const list = items ?? [];
  if (named === null && liked === null) return list;
  return list.filter(
    (item) =>
      (named === null ||
        namesAny(item.participants, named.competitors) ||
        namesAny(item.juries, named.jurors) ||
        namesAny(item.compositions, named.compositions)) &&
      (liked === null || liked.has(item.id)),
  );
}

/**
 * The tab's results, each list in the state's order. `content` chooses the lists: the other
 * galleries' for `otherMultimedia`, the competition's for anything else. The browser's gallery
 * filters play no part: the whole media lists are searched. The search text is plain text (never
 * a pattern), matched letter by letter as the content language compares letters, case ignored.
 */
export function mediaResults(
  sources: MediaSearchSources,
  content: GalleryContent,
  searchText: string,
  likedOnly: boolean,
  locale: CollationLocale,
): MediaResults {
  const named = searchText === '' ? null : namedFor(sources, searchText, locale);
  const { user } = sources;
  if (content === GalleryContent.otherMultimedia) {
    return {
      photos: keep(sources.otherPhotos, named, likedOnly ? user.likedOtherPhotos : null),
      audios: keep(sources.otherAudios, named, likedOnly ? user.likedOtherAudios : null),
      videos: keep(sources.otherVideos, named, likedOnly ? user.likedOtherVideos : null),
    };
  }
  return {
    photos: keep(sources.multimediaPhotos, named, likedOnly ? user.likedPhotos : null),
    audios: keep(sources.multimediaAudios, named, likedOnly ? user.likedAudios : null),
    videos: keep(sources.multimediaVideos, named, likedOnly ? user.likedVideos : null),
  };
}
