/*
 * Runs `setLanguage` against a real `ContentService` on a fake HTTP client, with seed files served
 * from memory and Jest's fake clock. The recorded actions show whether the seed load ran, and the
 * recorded requests show whether polling began after it. Both a first run and a later run are
 * covered, since the early return depends on that flag as well as on the language.
 */
import { ContentService, setContentService } from '../backend/ContentService';
import { DateTime } from '../model';
import { AppState } from '../store';
import { newsRecord } from '../../test/apiRecords';
import { fakeHttp, json } from '../../test/fakeHttp';
import { testStore } from '../../test/testStore';
import { SeedData } from './SeedData';
import { setLanguage } from './setLanguage';
import { stopSync } from './start';

let http: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2020, 9, 5, 10, 0) });
  http = fakeHttp(() => json(200, []));
  setContentService(new ContentService({ http: http.client, cmsBaseUrl: 'https://cms.test', apiBaseUrl: 'https://api.test' }));
  SeedData.useSource((path) => {
    // One minute past the time expected in the state below: the load stores 06:31 as 06:30.
    if (path === 'UPDATED_AT') return Date.UTC(2020, 9, 2, 6, 31);
    return path === 'news.json' ? [newsRecord] : [];
  });
});

// The running sync is module state that outlives a test, so it is stopped while the fake clock
// that holds its timers is still installed.
afterEach(() => {
  stopSync();
  setContentService(null);
  SeedData.useSource(null);
  jest.useRealTimers();
});

const restored = DateTime.local({ year: 2020, month: 10, day: 4, hour: 12, minute: 0 });

function laterRun(currentLanguage: string) {
  return AppState.initial().copyWith({ firstRun: false, cacheModelVersion: 80, currentLanguage, dataUpdateTime: restored });
}

test('the stored language on a later run: nothing happens', async () => {
  const { store, actions } = testStore(laterRun('pl'));
  await setLanguage(store, 'pl');
  await jest.advanceTimersByTimeAsync(0);
  expect(actions).toEqual([]);
  expect(http.requests).toEqual([]);
  // `toBe` compares identity, so even an equal time written anew would fail here.
  expect(store.getState().dataUpdateTime).toBe(restored);
});

test('a first run loads the seed also in the language already stored', async () => {
  const { store, types } = testStore();
  await setLanguage(store, 'en');
  expect(types()[0]).toBe('SetLanguage');
  expect(types()).toHaveLength(41);
  expect(types().slice(-2)).toEqual(['SetDataUpdateTime', 'FinishFirstRun']);
  expect(store.getState().firstRun).toBe(false);
  await jest.advanceTimersByTimeAsync(0);
  // These requests prove that `FinishFirstRun` came before `start`, which returns at once on a
  // first run: 35 collections + 1 history = 36.
  expect(http.requests).toHaveLength(36);
});

test('a new language on a later run reloads the seed in it and starts again from the seed time', async () => {
  const { store, types } = testStore(laterRun('en'));
  await setLanguage(store, 'pl');
  expect(types()[0]).toBe('SetLanguage');
  expect(types().slice(-2)).toEqual(['SetDataUpdateTime', 'FinishFirstRun']);

  const state = store.getState();
  expect(state.currentLanguage).toBe('pl');
  // The Polish title shows that `SetLanguage` was dispatched before the seed records were read.
  expect(state.articles?.map((article) => article.title)).toEqual([newsRecord.title_pl]);
  expect(state.dataUpdateTime.toText()).toBe('2020-10-02 06:30:00.000Z');

  await jest.advanceTimersByTimeAsync(0);
  // Polling goes back from the restored 4 October to the seed's 2 October.
  expect(http.requests[0].url).toBe('https://cms.test/votings?updated_at_gt=2020-10-02T06:30:00.000Z&_limit=-1');
});

test('a code other than "pl" counts as English', async () => {
  const { store, actions } = testStore(laterRun('en'));
  await setLanguage(store, 'de');
  // "de" becomes "en", which equals the stored language, so the early return applies.
  expect(actions).toEqual([]);
});
