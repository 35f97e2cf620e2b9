/**
 * What the home page shows, derived from the state and the clock at every rebuild. Nothing here
 * is stored: a section appears or goes at the next rebuild after its condition changes.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Article } from '../../model/Article';
import type { DateTime } from '../../model/DateTime';
import type { Event } from '../../model/Event';
import type { Promo } from '../../model/Promo';
import type { Video } from '../../model/Video';
import type { VotingInfo } from '../../model/VotingInfo';
import type { AppState } from '../../store/AppState';
import { articlesPassed } from '../editorial/news';
import { instantAt, passedInstantOf } from '../kit/passedInstant';
import { selectTopArticles } from './topArticles';

/** The upcoming-events carousel shows at most this many. */
export const UPCOMING_EVENTS_SHOWN = 5;
/** With fewer events than this in all, past ones included, the upcoming section never shows. */
export const UPCOMING_EVENTS_MINIMUM = 5;

/** The section list: each section is present when it applies. */
export interface HomeSectionList {
  readonly kind: 'sections';
  readonly live: Video | null;
  readonly voting: VotingInfo | null;
  /** Upcoming events in start order, at most five; null when the section does not apply. */
  readonly upcoming: readonly Event[] | null;
  /** The whole article list (the carousel chooses); null when no articles are loaded. */
  readonly articles: readonly Article[] | null;
  /** The carousel's choice at the time of the selection; null when no articles are loaded. */
  readonly topArticles: readonly Article[] | null;
  readonly promo: Promo | null;
}

/** No deciding section applies: the grid of every article, newest list entry first. */
export interface HomeFallback {
  readonly kind: 'fallback';
  /** Null when no articles are loaded, which leaves the page empty. */
  readonly articles: readonly Article[] | null;
}

export type HomeSections = HomeSectionList | HomeFallback;

function last<T>(list: readonly T[] | null): T | null {
  return list !== null && list.length > 0 ? list[list.length - 1] : null;
}

/** The video of the current live stream, when the stream is published and the app is online. */
export function liveVideo(state: Pick<AppState, 'offlineMode' | 'streamInfo' | 'multimediaVideos'>): Video | null {
  if (state.offlineMode) return null;
  const stream = last(state.streamInfo);
  if (stream === null || stream.isPublished !== true) return null;
  return state.multimediaVideos?.find((video) => video.id === stream.videoId) ?? null;
}

/** Events that start after now, in list order, when the list is long enough for the section. */
export function upcomingEvents(events: readonly Event[] | null, now: DateTime): readonly Event[] | null {
  if (events === null || events.length < UPCOMING_EVENTS_MINIMUM) return null;
  const upcoming: Event[] = [];
  for (const event of events) {
    if (!event.startDT.isAfter(now)) continue;
    upcoming.push(event);
    if (upcoming.length === UPCOMING_EVENTS_SHOWN) break;
  }
  return upcoming.length > 0 ? upcoming : null;
}

/** The voting window when it is enabled and now lies strictly inside it. */
export function openVoting(votingInfo: readonly VotingInfo[] | null, now: DateTime): VotingInfo | null {
  const voting = last(votingInfo);
  if (voting === null || voting.enabled !== true) return null;
  return now.isAfter(voting.startDT) && now.isBefore(voting.endDT) ? voting : null;
}

export function enabledPromo(promos: readonly Promo[] | null): Promo | null {
  const promo = last(promos);
  return promo !== null && promo.isEnabled === true ? promo : null;
}

type Clocked = [now: DateTime, votingBannerVisible: boolean];

const eventsPassed = passedInstantOf((event: Event) => event.startDT);

// Each part is worked out again only when what it reads changes; the clock reaches the event
// and article parts through the instant of their list that now last passed.
const selectLive = createSelector(
  [(state: AppState) => state.offlineMode, (state: AppState) => state.streamInfo, (state: AppState) => state.multimediaVideos],
  (offlineMode, streamInfo, multimediaVideos) => liveVideo({ offlineMode, streamInfo, multimediaVideos }),
);

const selectUpcoming = createSelector(
  [(state: AppState) => state.events, (state: AppState, ...[now]: Clocked) => eventsPassed(state.events, now)],
  (events, passed) => upcomingEvents(events, instantAt(passed)),
);

const selectTop = createSelector(
  [(state: AppState) => state.articles, (state: AppState, ...[now]: Clocked) => articlesPassed(state.articles, now)],
  (articles, passed) => (articles === null ? null : selectTopArticles(articles, instantAt(passed))),
);

function homeSections(
  live: Video | null,
  upcoming: readonly Event[] | null,
  voting: VotingInfo | null,
  promo: Promo | null,
  articles: readonly Article[] | null,
  topArticles: readonly Article[] | null,
): HomeSections {
  if (live === null && upcoming === null && voting === null && promo === null) {
    return { kind: 'fallback', articles: articles === null ? null : [...articles].reverse() };
  }
  return { kind: 'sections', live, voting, upcoming, articles, topArticles, promo };
}

/**
 * The home sections for the state at `now`. `votingBannerVisible` is the page's own flag,
 * cleared once the voting banner's countdown has ended. Asked at every store change with the
 * clock of that moment, it gives back the same object while nothing it shows has changed.
 */
export const selectHomeSections = createSelector(
  [
    selectLive,
    selectUpcoming,
    (state: AppState, ...[now, votingBannerVisible]: Clocked) => (votingBannerVisible ? openVoting(state.votingInfo, now) : null),
    (state: AppState) => enabledPromo(state.promos),
    (state: AppState) => state.articles,
    selectTop,
  ],
  homeSections,
);

/** Equal when both choose the same sections with the very same records, so nothing would change on screen. */
export function sameSections(a: HomeSections, b: HomeSections): boolean {
  if (a.kind === 'fallback' || b.kind === 'fallback') {
    return a.kind === b.kind && sameList(a.articles, b.articles);
  }
  return (
    a.live === b.live &&
    a.voting === b.voting &&
    a.promo === b.promo &&
    a.articles === b.articles &&
    sameList(a.topArticles, b.topArticles) &&
    sameList(a.upcoming, b.upcoming)
  );
}

function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((item, i) => item === b[i]);
}
