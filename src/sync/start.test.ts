/*
 * Drives `start` with a fake clock and a faked server, and follows each answer through the content
 * service and its action into the store. A test sets `route` to choose the answers and `laterRun`
 * to give the stored state that polling begins from. The service is shared with `start` through
 * `setContentService`, so the tests can read its loops, success flags and last-update time
 * directly. Those outlive a single pass, which is why several tests advance through more than one
 * poll interval.
 */
import { ContentService, POLL_INTERVAL_MS, setContentService } from '../backend/ContentService';
import { DateTime } from '../model';
import type { HttpRequest } from '../platform/http';
import { AppState } from '../store';
import { collectionOf, pollOrder } from '../store/collections';
import { calendariumEventRecord, mobileVersionRecord, newsRecord } from '../../test/apiRecords';
import { selectPublishedNews } from '../ui/editorial/news';
import { selectHomeSections } from '../ui/shell/homeSections';
import { fakeHttp, json, type FakeAnswer } from '../../test/fakeHttp';
import { testStore } from '../../test/testStore';
import { start, stopSync } from './start';

const CMS = 'https://cms.test';
const API = 'https://api.test';
const START = Date.UTC(2020, 9, 5, 10, 0, 0);

/** The collections in the order `start` subscribes to them. */
const subscriptionOrder = pollOrder.map((row) => row.serverPath);

let route: (request: HttpRequest) => FakeAnswer = () => json(200, []);
let http: ReturnType<typeof fakeHttp>;
let service: ContentService;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  route = () => json(200, []);
  // Looks `route` up at each request. Handing over `route` itself would fix the default answer and
  // ignore what a test assigns later.
  http = fakeHttp((request) => route(request));
  service = new ContentService({ http: http.client, cmsBaseUrl: CMS, apiBaseUrl: API });
  setContentService(service);
});

afterEach(() => {
  // The loops go on until they are stopped, so this keeps one test's polling out of the next.
  stopSync();
  setContentService(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A time restored from the state file: a local value for the stored instant, 2 October 2020 06:30 UTC. */
const restoredTime = DateTime.fromMillis(Date.UTC(2020, 9, 2, 6, 30), false);

/**
 * A state as a later launch finds it. `firstRun: false` is what lets `start` poll, and `changes`
 * is spread last so that a test can override any of the other values.
 */
function laterRun(changes: { currentLanguage?: string; dataUpdateTime?: DateTime } = {}) {
  return AppState.initial().copyWith({
    firstRun: false,
    cacheModelVersion: 80,
    currentLanguage: 'pl',
    dataUpdateTime: restoredTime,
    ...changes,
  });
}

function pathOf(url: string): string {
  const base = url.startsWith(CMS) ? CMS : API;
  return url.slice(base.length + 1).split('?')[0];
}

test('on a first run start does nothing at all', async () => {
  const { store, actions } = testStore(AppState.initial().copyWith({ currentLanguage: 'pl' }));
  await start(store);
  // Two whole intervals, so that a loop that merely began late would show as well.
  await jest.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
  expect(http.requests).toEqual([]);
  expect(actions).toEqual([]);
  expect(service.lastUpdate).toBeNull();
  expect(service.runningLoops).toBe(0);
});

test('a later start polls every collection and the history from the stored time, reading in the stored language', async () => {
  route = (request) => (pathOf(request.url) === 'news' ? json(200, [newsRecord]) : json(200, []));
  const { store } = testStore(laterRun());
  await start(store);
  await jest.advanceTimersByTimeAsync(0);

  expect(store.getState().articles?.map((article) => article.title)).toEqual([newsRecord.title_pl]);
  expect(http.requests.map((r) => pathOf(r.url))).toEqual([...subscriptionOrder, 'history']);
  // The restored instant goes out as UTC text, whatever the device's zone.
  expect(http.requests[0].url).toBe(`${CMS}/votings?updated_at_gt=2020-10-02T06:30:00.000Z&_limit=-1`);
  // The minimum versions are asked for without a time, so they come whole. The history, last in
  // the order at index 35, goes back one day from the stored time: 2 October 06:30 becomes 1
  // October 06:30.
  expect(http.requests[33].url).toBe(`${CMS}/mobileversions?_limit=-1`);
  expect(http.requests[35].url).toBe(`${API}/history?timestamp=2020-10-01T06:30:00.000Z`);
  expect(service.runningLoops).toBe(36);
});

test('every answer reaches the store through its action, an empty list included', async () => {
  const history = [{ resource: 'news', resourceId: 7 }];
  route = (request) => {
    const path = pathOf(request.url);
    // Only the first of the three can be read. The other two are dropped without losing the
    // answer, which leaves article 41 alone in the store.
    if (path === 'news') return json(200, [newsRecord, { id: 42 }, null]);
    if (path === 'history') return json(200, history);
    return json(200, []);
  };
  const { store, actions, types } = testStore(laterRun({ currentLanguage: 'en' }));
  await start(store);
  await jest.advanceTimersByTimeAsync(0);

  // The deletions come last because the history is requested after the collections. The 34 empty
  // answers also give an action each, which is how `events` becomes an empty list.
  expect(types()).toEqual([...pollOrder.map((row) => row.actionType), 'ApplyDeletions']);
  const state = store.getState();
  expect(state.articles?.map((article) => [article.id, article.title])).toEqual([[41, 'The First Stage Begins']]);
  expect(state.events).toEqual([]);
  expect(actions[actions.length - 1]).toMatchObject({ payload: history });
});

test('3 minutes after the start the last-update time of that moment is stored, once, as the instant it stands for', async () => {
  const { store, types } = testStore(laterRun());
  await start(store);
  await jest.advanceTimersByTimeAsync(100_000);
  // An advance leaves the UTC digits of 11:58 UTC on the local clock.
  service.lastUpdate = DateTime.local({ year: 2020, month: 10, day: 5, hour: 11, minute: 58 });
  // With the 100,000 ms above this makes 179,999 ms, one short of three minutes. Because
  // `lastUpdate` was replaced after the start, the stored value also shows that it is read when
  // the timer fires and not when it is set.
  await jest.advanceTimersByTimeAsync(79_999);
  expect(types()).not.toContain('SetDataUpdateTime');
  await jest.advanceTimersByTimeAsync(1);
  expect(types().filter((type) => type === 'SetDataUpdateTime')).toHaveLength(1);
  // The local digits 11:58 must be stored as 11:58 UTC. Taking the local value's own instant would
  // be wrong by the device's zone offset.
  expect(store.getState().dataUpdateTime.millisecondsSinceEpoch).toBe(Date.UTC(2020, 9, 5, 11, 58));
  await jest.advanceTimersByTimeAsync(10 * POLL_INTERVAL_MS);
  expect(types().filter((type) => type === 'SetDataUpdateTime')).toHaveLength(1);
});

test('an answer whose action cannot be applied counts as no fetch, so the last-update time cannot pass its records', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replacing `reduce` on the prototype reaches the action built from the real answer, so the
  // failure happens inside the dispatch, after the fetch itself has succeeded.
  jest.spyOn(collectionOf('articles').Action.prototype, 'reduce').mockImplementation(() => {
    throw new Error('damaged record');
  });
  const { store } = testStore(laterRun());
  await start(store);
  await jest.advanceTimersByTimeAsync(0);
  // A pass in which all collections succeed leaves 34 flags, as the next test shows, so exactly
  // the one for the news is absent.
  expect(service.collectionResults).toHaveLength(33);
  expect(service.fetchTimes.has('news')).toBe(false);
  expect(log).toHaveBeenCalledWith('Error: Error: damaged record');

  // Enough passes for the gate to run on flags that are all true: still no advance.
  await jest.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
  expect(service.lastUpdate?.millisecondsSinceEpoch).toBe(restoredTime.millisecondsSinceEpoch);
  const newsRequests = http.requests.filter((request) => pathOf(request.url) === 'news');
  // One request at the start and one after each of the two intervals. The third still asks from
  // the stored time, so the records that could not be applied are requested again.
  expect(newsRequests).toHaveLength(3);
  expect(newsRequests[2].url).toContain('updated_at_gt=2020-10-02T06:30:00.000Z');
});

test('a second start replaces the loops of the first and begins its bookkeeping anew', async () => {
  // With the history failing the flags pile up, so stale ones would show.
  route = (request) => (request.url.startsWith(API) ? json(503, {}) : json(200, []));
  const { store, types } = testStore(laterRun());
  await start(store);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(service.collectionResults).toHaveLength(34);

  const seedTime = DateTime.utc({ year: 2020, month: 10, day: 4, hour: 6, minute: 0 });
  const { store: second } = testStore(laterRun({ currentLanguage: 'en', dataUpdateTime: seedTime }));
  await start(second);
  await jest.advanceTimersByTimeAsync(0);
  // 36 requests from the first start and 36 from the second, which puts the second start's first
  // request at index 36.
  expect(http.requests).toHaveLength(72);
  expect(http.requests[36].url).toBe(`${CMS}/votings?updated_at_gt=2020-10-04T06:00:00.000Z&_limit=-1`);
  expect(service.runningLoops).toBe(36);
  // Flags carried over from the first start would make this 68.
  expect(service.collectionResults).toHaveLength(34);

  // The first start's loops and timer are gone: one request per loop per pass from here on.
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
  // 72 and one further pass of 36. Surviving loops of the first start would add their own
  // requests.
  expect(http.requests).toHaveLength(108);
  // `types` belongs to the first store, the one that the first start's timer would have dispatched
  // to.
  expect(types()).not.toContain('SetDataUpdateTime');
});

test('an empty poll keeps the very state object: no save, and the home and news selectors work nothing out again', async () => {
  // Dated on either side of the test clock's now, so both selectors have something to choose.
  const articles = [
    { ...newsRecord, id: 1, visible_date: '2020-10-01T08:00:00.000Z' },
    { ...newsRecord, id: 2, visible_date: '2020-10-09T08:00:00.000Z' },
  ];
  // Events 100 to 105 start from two days before the test's start to three days after it, one day
  // apart. 102 starts at that very moment and has begun by the time of the check, so 103, 104 and
  // 105 are the upcoming ones.
  const events = Array.from({ length: 6 }, (_, i) => ({
    ...calendariumEventRecord,
    id: 100 + i,
    start_date: new Date(START + (i - 2) * 86_400_000).toISOString(),
  }));
  let answers: Record<string, unknown[]> = { news: articles, calendariumevents: events };
  route = (request) => {
    const path = pathOf(request.url);
    // The minimum versions come whole at every poll.
    if (path === 'mobileversions') return json(200, [mobileVersionRecord]);
    return json(200, answers[path] ?? []);
  };
  const { store, files, clock } = testStore(laterRun({ currentLanguage: 'en' }));
  const writes = () => files.operations.filter((operation) => operation.startsWith('write')).length;
  const recomputations = () => selectHomeSections.recomputations() + selectPublishedNews.recomputations();
  let notices = 0;
  // Stands in for the screens: each notice calls both selectors, so a changed input would be seen
  // as a recomputation.
  store.subscribe((state) => {
    notices += 1;
    selectHomeSections(state, DateTime.now(), true);
    selectPublishedNews(state, DateTime.now());
  });

  await start(store);
  await jest.advanceTimersByTimeAsync(0);
  answers = {};
  // The second pass comes with the store of the last-update time, a change of its own.
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
  // The store's saving runs on this separate clock, which the Jest timers do not move. Letting the
  // pending save finish first gives a settled number of writes to compare with.
  await clock.advance(5000);
  const loaded = store.getState();
  expect(loaded.articles).toHaveLength(2);
  expect(selectHomeSections(loaded, DateTime.now(), true)).toMatchObject({ kind: 'sections', upcoming: [{ id: 103 }, { id: 104 }, { id: 105 }] });
  const saves = writes();

  // Reset only after the check above, whose own selector call may have recomputed.
  selectHomeSections.resetRecomputations();
  selectPublishedNews.resetRecomputations();
  notices = 0;
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
  // One notice for each collection and one for the history: the actions are still dispatched, and
  // it is the unchanged state that spares the work.
  expect(notices).toBe(pollOrder.length + 1);
  // Compares identity, not content. The versions record comes back in full at this poll too, so
  // its action must also leave the state object as it is when nothing differs.
  expect(store.getState()).toBe(loaded);
  expect(clock.pending).toBe(0);
  await clock.advance(60_000);
  expect(writes()).toBe(saves);
  expect(recomputations()).toBe(0);

  // The next poll brings a changed article: the state, the save and the selectors follow.
  answers = { news: [{ ...articles[0], title_en: 'Changed' }] };
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
  expect(store.getState()).not.toBe(loaded);
  // The changed state has scheduled one save, which has not run because the store's clock has not
  // been moved.
  expect(clock.pending).toBe(1);
  expect(selectHomeSections.recomputations()).toBeGreaterThan(0);
  // Article 2 is dated 9 October, still ahead of the test clock, so only the changed article 1
  // counts as published.
  expect(selectPublishedNews(store.getState(), DateTime.now())?.map((article) => article.title)).toEqual(['Changed']);
});
