/*
 * Checks how selectHomeSections turns the store's state, a moment in time and the voting banner
 * flag into either the list of home sections or the fallback news grid. All times are set relative
 * to one fixed NOW, so the boundary cases are exact. Each group varies one section and often adds
 * an enabled promotion, which is enough by itself to bring up the list, so that a missing section
 * can be told from the fallback. The last group checks which results are reused between calls.
 */
import { Promo, StreamInfo, VotingInfo } from '../../model';
import { article, at, event, makeState, video } from '../../../test/fixtures';
import type { AppStateChanges } from '../../store/AppState';
import { selectHomeSections, type HomeSectionList } from './homeSections';

const NOW = at('2026-12-21T10:00:00Z');

/**
 * Negative hours lie in the past: -24 gives 10:00 UTC on 20 December.
 */
function hoursFromNow(hours: number) {
  return NOW.addMilliseconds(hours * 3_600_000);
}

/** Events starting at the given hours from now, in start order as the store keeps them. */
function eventsAt(...hours: number[]) {
  // Ids are handed out after sorting, so they follow start order: in eventsAt(-1, 1, 2) the events
  // still to come are 2 and 3.
  return [...hours].sort((a, b) => a - b).map((h, i) => event({ id: i + 1, startDT: hoursFromNow(h) }));
}

/**
 * The videoId matches the id of liveVideo below, which is how the stream finds its video.
 */
const liveStream = new StreamInfo({ id: 1, title: 'Live', isPublished: true, galleryId: 3, videoId: 28 });
const liveVideo = video({ id: 28, isLive: true });
const openWindow = new VotingInfo({ id: 1, enabled: true, startDT: hoursFromNow(-24), endDT: hoursFromNow(24) });
const enabledPromo = new Promo({ id: 2, title: 'Final', img: 'promo.jpg', isEnabled: true });
/**
 * Oldest first, with the third dated tomorrow, so both the order and the handling of future dates
 * show in the results.
 */
const articles = [article({ id: 1, date: hoursFromNow(-48) }), article({ id: 2, date: hoursFromNow(-1) }), article({ id: 3, date: hoursFromNow(24) })];

function sections(changes: AppStateChanges, votingBannerVisible = true) {
  return selectHomeSections(makeState(changes), NOW, votingBannerVisible);
}

/**
 * Narrows the result to the section list, and fails with the kind it got instead of an undefined
 * field later on.
 */
function list(changes: AppStateChanges, votingBannerVisible = true): HomeSectionList {
  const result = sections(changes, votingBannerVisible);
  if (result.kind !== 'sections') throw new Error(`expected the section list, got ${result.kind}`);
  return result;
}

/**
 * Keeps an absent list (null) apart from an empty one.
 */
const ids = (items: readonly { id: number | null }[] | null) => items?.map((item) => item.id) ?? null;

describe('upcoming events', () => {
  // The total number of events matters as well as the future ones: four are too few even when all
  // lie ahead, while seven are enough with only two ahead. At most five are shown, the earliest
  // first.
  test.each([
    ['four events, all in the future', eventsAt(1, 2, 3, 4), null],
    ['seven events, two of them in the future', eventsAt(-5, -4, -3, -2, -1, 1, 2), [6, 7]],
    ['five events, all in the past', eventsAt(-5, -4, -3, -2, -1), null],
    ['twelve future events', eventsAt(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12), [1, 2, 3, 4, 5]],
    ['an event starting exactly now is not upcoming', [...eventsAt(-4, -3, -2, -1), event({ id: 5, startDT: NOW })], null],
  ])('%s', (_name, events, expected) => {
    // The promotion keeps the result a section list even where no upcoming events are expected.
    const result = sections({ events, promos: [enabledPromo] });
    expect(result.kind).toBe('sections');
    expect(ids((result as HomeSectionList).upcoming)).toEqual(expected);
  });

  test('four future events and articles, nothing else deciding: the news grid', () => {
    const result = sections({ events: eventsAt(1, 2, 3, 4), articles });
    // Articles alone do not bring up the list. The grid has them newest first, tomorrow's
    // included, so the order is 3, 2, 1.
    expect(result).toEqual({ kind: 'fallback', articles: [articles[2], articles[1], articles[0]] });
  });
});

describe('voting banner', () => {
  // Both ends of the window are exclusive, and an unknown enabled flag counts as not enabled. The
  // third column is the flag passed to the selector, the fourth whether the banner is expected.
  test.each([
    ['inside the window', openWindow, true, true],
    ['now exactly at the start', new VotingInfo({ id: 1, enabled: true, startDT: NOW, endDT: hoursFromNow(24) }), true, false],
    ['now exactly at the end', new VotingInfo({ id: 1, enabled: true, startDT: hoursFromNow(-24), endDT: NOW }), true, false],
    ['not enabled', new VotingInfo({ id: 1, enabled: false, startDT: hoursFromNow(-24), endDT: hoursFromNow(24) }), true, false],
    ['enabled unknown', new VotingInfo({ id: 1, enabled: null, startDT: hoursFromNow(-24), endDT: hoursFromNow(24) }), true, false],
    ['countdown already ended on this page', openWindow, false, false],
  ])('%s', (_name, voting, visible, shown) => {
    const result = sections({ votingInfo: [voting] }, visible);
    // False for the fallback as well as for a list without this banner, so one expression covers
    // every row.
    expect(result.kind === 'sections' && result.voting === voting).toBe(shown);
  });

  test('the last window of the list decides', () => {
    // The closed window has the higher id, yet the open one wins when it comes last: position in
    // the list decides, not the id.
    const closed = new VotingInfo({ id: 2, enabled: false, startDT: hoursFromNow(-24), endDT: hoursFromNow(24) });
    expect(sections({ votingInfo: [openWindow, closed] }).kind).toBe('fallback');
    expect(list({ votingInfo: [closed, openWindow] }).voting).toBe(openWindow);
  });
});

describe('live banner', () => {
  test('a published stream whose video is loaded shows the video', () => {
    // The banner carries the loaded video itself, picked by id from among the others, and not the
    // stream.
    expect(list({ streamInfo: [liveStream], multimediaVideos: [video({ id: 5 }), liveVideo] }).live).toBe(liveVideo);
  });

  test.each<[string, AppStateChanges]>([
    ['offline', { offlineMode: true, streamInfo: [liveStream], multimediaVideos: [liveVideo] }],
    ['stream not published', { streamInfo: [new StreamInfo({ ...liveStream, isPublished: false })], multimediaVideos: [liveVideo] }],
    ['video not loaded yet', { streamInfo: [liveStream], multimediaVideos: [video({ id: 5 })] }],
    ['videos absent', { streamInfo: [liveStream] }],
    ['only an older stream is published', { streamInfo: [liveStream, new StreamInfo({ ...liveStream, id: 2, isPublished: false })], multimediaVideos: [liveVideo] }],
  ])('no banner: %s', (_name, changes) => {
    const result = sections({ ...changes, promos: [enabledPromo] });
    // The fallback would make this expression false rather than null, so it also proves that the
    // list is still shown.
    expect(result.kind === 'sections' && result.live).toBe(null);
  });

  test('offline leaves the other sections as they are', () => {
    const result = list({ offlineMode: true, streamInfo: [liveStream], multimediaVideos: [liveVideo], votingInfo: [openWindow], articles });
    expect(result.live).toBeNull();
    expect(result.voting).toBe(openWindow);
    // The same array is passed through, not a copy.
    expect(result.articles).toBe(articles);
  });
});

describe('promotion and articles', () => {
  test('an enabled promotion alone shows the list, with the articles when present', () => {
    expect(list({ promos: [enabledPromo], articles })).toEqual({
      kind: 'sections',
      live: null,
      voting: null,
      upcoming: null,
      articles,
      // Published ones only: the article dated tomorrow waits.
      topArticles: [articles[0], articles[1]],
      promo: enabledPromo,
    });
    // Articles that were never loaded give null in both fields, which differs from the empty
    // arrays of the next test.
    expect(list({ promos: [enabledPromo] }).articles).toBeNull();
    expect(list({ promos: [enabledPromo] }).topArticles).toBeNull();
  });

  test('an empty article list still counts as present', () => {
    expect(list({ promos: [enabledPromo], articles: [] }).articles).toEqual([]);
    expect(list({ promos: [enabledPromo], articles: [] }).topArticles).toEqual([]);
    // Being present is still not enough to bring up the list: without another section the result
    // is the fallback.
    expect(sections({ articles: [] })).toEqual({ kind: 'fallback', articles: [] });
  });

  test.each([
    ['disabled', new Promo({ id: 1, img: 'a.jpg', isEnabled: false })],
    ['enabled unknown', new Promo({ id: 1, img: 'a.jpg', isEnabled: null })],
  ])('a %s promotion decides nothing', (_name, promo) => {
    // Only an explicit true counts; null is treated like false.
    expect(sections({ promos: [promo] }).kind).toBe('fallback');
  });

  test('the fallback shows future-dated articles too; absent articles leave it empty', () => {
    expect(sections({ articles })).toEqual({ kind: 'fallback', articles: [articles[2], articles[1], articles[0]] });
    expect(sections({})).toEqual({ kind: 'fallback', articles: null });
  });
});

describe('asked again and again, as at every store change', () => {
  test('the same object while the clock passes no event or article; a new choice once it does', () => {
    // The ids run from 1 to 6 in this order, so at NOW events 3 to 6 are still to come. Article 3
    // is published 24 hours later.
    const state = makeState({ events: eventsAt(-2, -1, 1, 2, 3, 48), articles });
    const first = selectHomeSections(state, NOW, true);
    // Half an hour on, nothing has started or been published in between.
    expect(selectHomeSections(state, NOW.addMilliseconds(1_800_000), true)).toBe(first);
    // A different state object with the same events and articles; only equal content is asked for
    // here, not the same object.
    expect(selectHomeSections(makeState({ events: state.events, articles }), NOW, true)).toEqual(first);

    // The first upcoming event starts an hour from now.
    const later = selectHomeSections(state, hoursFromNow(1), true) as HomeSectionList;
    // Event 3 starts at exactly this moment and so has already dropped out.
    expect(ids(later.upcoming)).toEqual([4, 5, 6]);
    // No article date was passed within that hour, so the earlier array is reused even though the
    // upcoming events were chosen anew.
    expect(later.topArticles).toBe((first as HomeSectionList).topArticles);
    // The future article's date passes a day from now: it joins the carousel.
    expect(ids((selectHomeSections(state, hoursFromNow(24), true) as HomeSectionList).topArticles)).toEqual([1, 2, 3]);
  });

  test('a new article list is chosen from again', () => {
    const state = makeState({ events: eventsAt(1, 2, 3, 4, 5), articles });
    const before = selectHomeSections(state, NOW, true) as HomeSectionList;
    // Article 4 is older than article 2 but comes last in the list, and the carousel keeps list
    // order: 1, 2, then 4. Article 3 is still in the future and stays out.
    const added = [...articles, article({ id: 4, date: hoursFromNow(-2) })];
    const after = selectHomeSections(state.copyWith({ articles: added }), NOW, true) as HomeSectionList;
    expect(ids(after.topArticles)).toEqual([...(ids(before.topArticles) ?? []), 4]);
  });
});
