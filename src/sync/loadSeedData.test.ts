/*
 * Runs `loadSeedData` on a test store, first over small fixture seeds and then over the bundled
 * one. The load dispatches one action per seed file, then the seed time and the end of the first
 * run, and finally starts the polling without waiting for it. Tests that look at requests
 * therefore advance the fake timers after the load. The store and the HTTP fake are made anew for
 * each test, while the content service, the seed source and the polling are global and are reset
 * afterwards.
 */
import { ContentService, setContentService } from '../backend/ContentService';
import { ResourceCategory } from '../model';
import { AppState, SetLanguage } from '../store';
import { seedLoadOrder, type SeedKey } from '../store/collections';
import { decodeState, encodeState } from '../store/persistence';
import {
  countryRecord,
  multimediaPhotoRecord,
  newsRecord,
  promoRecord,
} from '../../test/apiRecords';
import { fakeHttp, json } from '../../test/fakeHttp';
import { testStore } from '../../test/testStore';
import { loadSeedData } from './loadSeedData';
import { SeedData } from './SeedData';
import { seedManifest } from './seedManifest';
import { stopSync } from './start';
import { reduxStoreOf } from '../store/store';

/**
 * Floored to 06:31:00 and moved back one minute, this becomes the 06:30:00 expected in the state
 * and in the first request.
 */
const COPIED_AT = Date.UTC(2020, 9, 2, 6, 31, 40);

const seedActionOrder = seedLoadOrder.map((row) => row.actionType);

let http: ReturnType<typeof fakeHttp>;
let firstRunAtFirstRequest: boolean | null;
let store: ReturnType<typeof testStore>;

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2020, 9, 5, 10, 0) });
  firstRunAtFirstRequest = null;
  store = testStore();
  http = fakeHttp(() => {
    // Keeps the flag as the first request saw it: `??=` assigns only over null, so a stored false
    // is not overwritten by later requests.
    firstRunAtFirstRequest ??= store.store.getState().firstRun;
    return json(200, []);
  });
  setContentService(new ContentService({ http: http.client, cmsBaseUrl: 'https://cms.test', apiBaseUrl: 'https://api.test' }));
});

afterEach(() => {
  // The load does not wait for the polling it starts, so the loops would otherwise run on after
  // the test.
  stopSync();
  setContentService(null);
  SeedData.useSource(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The composition ordering prints every seed work without an opus. */
function quietOpusReport() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
}

/** A seed of small fixtures: the files named here, every other file an empty list. */
function useSeed(files: Partial<Record<SeedKey, unknown>>, copiedAt: unknown = COPIED_AT) {
  SeedData.useSource((path) => {
    if (path === 'UPDATED_AT') return copiedAt;
    const key = path.replace(/\.json$/, '') as SeedKey;
    // `in` tests for the name and not the value, so a file listed as undefined or null is passed
    // on as such instead of turning into an empty list.
    return key in files ? files[key] : [];
  });
}

test('dispatches the 38 seed actions in order, then the seed time and the end of the first run, then starts', async () => {
  useSeed({});
  await loadSeedData(store.store);
  expect(store.types()).toEqual([...seedActionOrder, 'SetDataUpdateTime', 'FinishFirstRun']);

  const state = store.store.getState();
  expect(state.firstRun).toBe(false);
  expect(state.cacheModelVersion).toBe(80);
  expect(state.dataUpdateTime.isUtc).toBe(true);
  expect(state.dataUpdateTime.toText()).toBe('2020-10-02 06:30:00.000Z');

  // Lets the polling that was started but not awaited send its first requests. The flag they saw
  // must be false, because `start` does nothing during a first run.
  await jest.advanceTimersByTimeAsync(0);
  expect(firstRunAtFirstRequest).toBe(false);
  expect(http.requests[0].url).toBe('https://cms.test/votings?updated_at_gt=2020-10-02T06:30:00.000Z&_limit=-1');
});

test('the screens are told of the load once, when the first run has ended', async () => {
  useSeed({ news: [newsRecord] });
  const firstRunWhenTold: boolean[] = [];
  // Listens on the underlying Redux store, where the batch shows as a single notice. A notice per
  // action would give some forty entries, nearly all of them true.
  reduxStoreOf(store.store).subscribe(() => firstRunWhenTold.push(store.store.getState().firstRun));
  await loadSeedData(store.store);
  expect(firstRunWhenTold).toEqual([false]);
  expect(store.store.getState().articles).toHaveLength(1);
});

test('the timeline marks the reading and reducing before the screens are told, and the whole load after', async () => {
  useSeed({ news: [newsRecord] });
  const steps: string[] = [];
  reduxStoreOf(store.store).subscribe(() => steps.push('screens told'));
  // The names given to `timed` arrive here when a measurement ends, so one array holds both the
  // measures and the notice in the order they happen. The inner measure ends inside the batch, the
  // notice comes as the batch closes, and the outer measure ends last.
  jest.spyOn(performance, 'measure').mockImplementation((name: string) => {
    steps.push(name);
    return undefined as unknown as PerformanceMeasure;
  });
  await loadSeedData(store.store);
  expect(steps).toEqual(['seed load: read and reduce', 'screens told', 'seed load']);
});

test('unreadable records are left out and the rest of their file is loaded', async () => {
  // With no image in either language this promo is left out, while the same record with its images
  // stays.
  const promoWithoutImage = { ...promoRecord, id: 99, image_en: null, image_pl: null };
  useSeed({
    news: [newsRecord, { id: 5 }, null, 17],
    promos: [promoWithoutImage, promoRecord],
    otherphotos: [multimediaPhotoRecord],
    countries: [countryRecord, { code: 'XX' }],
  });
  await loadSeedData(store.store);
  const state = store.store.getState();
  expect(state.articles?.map((article) => article.id)).toEqual([newsRecord.id]);
  expect(state.promos?.map((promo) => promo.id)).toEqual([promoRecord.id]);
  expect(state.otherPhotos?.map((photo) => photo.photoCategory)).toEqual([ResourceCategory.otherPhoto]);
  // A country without a name is kept with a null name, unlike the incomplete news and promo
  // records, which are dropped.
  expect(state.countries?.map((country) => country.name)).toEqual(['Poland', null]);
  expect(state.events).toEqual([]);
});

test('the countries replace the stored list', async () => {
  useSeed({ countries: [{ name: 'Norway' }] });
  // The second load runs on a store whose first run has already ended, since `loadSeedData` itself
  // does not look at the flag. Were the lists merged, Norway would still be there.
  await loadSeedData(store.store);
  useSeed({ countries: [{ name: 'Chile' }] });
  await loadSeedData(store.store);
  expect(store.store.getState().countries?.map((country) => country.name)).toEqual(['Chile']);
});

test.each([
  ['a missing seed file', undefined],
  ['a seed file that is an object', { data: [newsRecord] }],
  ['a seed file that is a number', 3],
])('%s loads as an empty list and the load still ends with polling', async (_name, broken) => {
  // The thrown error becomes `{}` in `loadSeedFile`, while the object and the number come through
  // as they are. None of the three is an array, so `seedAction` makes an empty list of each.
  SeedData.useSource((path) => {
    if (path === 'news.json') {
      if (broken === undefined) throw new Error('no such asset');
      return broken;
    }
    if (path === 'UPDATED_AT') return COPIED_AT;
    return [];
  });
  await loadSeedData(store.store);
  const state = store.store.getState();
  expect(store.types()).toEqual([...seedActionOrder, 'SetDataUpdateTime', 'FinishFirstRun']);
  expect(state.articles).toEqual([]);
  expect(state.firstRun).toBe(false);
  await jest.advanceTimersByTimeAsync(0);
  // One request for each of the 35 polled collections and one for the history.
  expect(http.requests).toHaveLength(36);
});

test('without "UPDATED_AT" the seed time is the epoch, so every change is asked for', async () => {
  // null and not undefined, which would bring in the default `COPIED_AT`. It passes through
  // `loadSeedFile` unchanged and fails the number check there after.
  useSeed({}, null);
  await loadSeedData(store.store);
  expect(store.store.getState().dataUpdateTime.millisecondsSinceEpoch).toBe(0);
  await jest.advanceTimersByTimeAsync(0);
  expect(http.requests[0].url).toBe('https://cms.test/votings?updated_at_gt=1970-01-01T00:00:00.000Z&_limit=-1');
});

describe.each(['en', 'pl'] as const)('a first run over the bundled seed in %s', (code) => {
  test('fills every list of the state and drops no record', async () => {
    quietOpusReport();
    store.store.dispatch(new SetLanguage(code));
    await loadSeedData(store.store);
    const state = store.store.getState() as AppState & Record<string, unknown>;
    const dropped: string[] = [];
    for (const { seedKey, field } of seedLoadOrder) {
      // The raw records are the measure: a shorter list in the state means that reading or
      // reducing lost some. The names are gathered first so that a failure shows all the affected
      // files at once.
      const records = seedManifest[seedKey] as unknown[];
      const list = state[field] as unknown[] | null;
      expect(list).not.toBeNull();
      if (list?.length !== records.length) dropped.push(`${seedKey}: ${list?.length} of ${records.length}`);
    }
    expect(dropped).toEqual([]);
    expect(state.firstRun).toBe(false);
  });

  test('every list reads back from the state file in its own order, which later merges build on', async () => {
    quietOpusReport();
    store.store.dispatch(new SetLanguage(code));
    await loadSeedData(store.store);
    // Takes the state through its stored form and back. The comparison below is by position, so a
    // list that holds the right records in another order fails too.
    const restored = decodeState(encodeState(store.store.getState()));
    for (const row of seedLoadOrder.filter((candidate) => candidate.persisted)) {
      const list = restored[row.field];
      expect(list?.length).toBeGreaterThan(0);
      // Ordering the list again (an action onto an empty state) changes nothing.
      expect(row.action(list ?? []).reduce(AppState.initial())[row.field]).toEqual(list);
    }
  });
});

test('the bundled seed reads its localized texts in the language of the state', async () => {
  quietOpusReport();
  await loadSeedData(store.store);
  const english = store.store.getState().articles?.map((article) => article.title);
  store.store.dispatch(new SetLanguage('pl'));
  await loadSeedData(store.store);
  const polish = store.store.getState().articles?.map((article) => article.title);
  expect(english?.length).toBeGreaterThan(0);
  // Equal lengths show that the second load did not append to the articles of the first. The -1
  // makes a missing English list fail instead of matching.
  expect(polish).toHaveLength(english?.length ?? -1);
  expect(polish).not.toEqual(english);
});
