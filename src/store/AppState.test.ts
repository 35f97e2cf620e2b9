/*
 * Pins down what the application state starts as, how it is copied and what survives the trip
 * through the state file. The file tests turn a state into JSON, change single keys and read it
 * back through AppState.fromJson or decodeState. Comparisons of whole states go through toJson, so
 * fields the file does not hold need checks of their own. Damage has two outcomes: a bad record or
 * user costs only itself, while unparsable text or a wrong type at the top level gives the initial
 * state.
 */
import {
  Contact,
  Country,
  HtmlContent,
  JuryType,
  MultimediaGroup,
  Promo,
  ResourceCategory,
  StreamInfo,
  Unauthorized,
  User,
  VotingInfo,
} from '../model';
import { CalendariumSession } from '../model/CalendariumSession';
import { CompetitionStage } from '../model/CompetitionStage';
import {
  article,
  at,
  audio,
  award,
  competitor,
  composition,
  event,
  fileDocument,
  gallery,
  juror,
  makeState,
  mobileVersion,
  photo,
  signedInUser,
  textSection,
  video,
} from '../../test/fixtures';
import { AppState } from './AppState';
import { decodeState, encodeState } from './persistence';

/**
 * The order counts, since toEqual compares arrays position by position: a key added to toJson must
 * be added here at the same place. minimumVersion, authStatus and errorCode are absent because the
 * file does not hold them.
 */
const FILE_KEYS = [
  'firstRun',
  'articles',
  'events',
  'jurors',
  'competitors',
  'user',
  'countries',
  'sponsors',
  'compositions',
  'aboutCompetition',
  'aboutOrganizer',
  'infoForParticipants',
  'contacts',
  'competitionContacts',
  'aboutPressFiles',
  'aboutPressAccreditation',
  'competitionAwards',
  'otherAwards',
  'specialAwards',
  'competitionStages',
  'competitionRules',
  'htmlRulesFile',
  'multimediaGroups',
  'multimediaGalleries',
  'multimediaPhotos',
  'multimediaAudios',
  'multimediaVideos',
  'otherGalleries',
  'otherPhotos',
  'otherAudios',
  'otherVideos',
  'personalDataFile',
  'commentsRulesFile',
  'privacyPolicyFile',
  'calendariumSessions',
  'calendariumMasterGroups',
  'votingInfo',
  'promos',
  'streamInfo',
  'dataUpdateTime',
  'cacheModelVersion',
  'offlineMode',
  'currentLanguage',
];

/** A finished first run with one record in every list. */
function fullState(): AppState {
  // One instance serves both competitionStages and calendariumMasterGroups below.
  const stage = new CompetitionStage({ id: 2, name: 'Second stage', startDT: at('2021-10-08T09:00:00Z') });
  // The version must be 80, or fromJson would give the initial state and the read-back tests would
  // fail. minimumVersion, authStatus and errorCode are filled although they are not saved, so that
  // the tests can see them dropped. The update time is in UTC so that its return as local time
  // shows.
  return makeState({
    firstRun: false,
    cacheModelVersion: 80,
    streamInfo: [new StreamInfo({ id: 1, title: 'Live', isPublished: true, galleryId: 21, videoId: 501 })],
    events: [event({ id: 128, performers: [17, 18] })],
    articles: [article({ id: 41, gallery: [photo({ id: 311 })] })],
    jurors: [juror({ id: 7, types: [JuryType.competitionJury] })],
    competitors: [competitor({ id: 17, fullName: 'Hanna Łęcka', birthDate: at('1998-05-12') })],
    user: signedInUser({ favoriteParticipants: [17], likedPhotos: [301, 302] }),
    countries: [new Country({ name: 'Poland' })],
    sponsors: [new HtmlContent({ id: 1, content: '<p>Thanks</p>' })],
    compositions: [composition({ id: 54, opus: 'Op. 48 No. 1' })],
    aboutCompetition: [textSection(3)],
    aboutOrganizer: [textSection(null)],
    infoForParticipants: [textSection(4)],
    contacts: [new Contact({ id: 2, fullName: 'Zofia Wąsowska', role: 'Press officer' })],
    competitionContacts: [new Contact({ id: 3, description: 'Office' })],
    aboutPressFiles: [fileDocument(5)],
    aboutPressAccreditation: [fileDocument(6)],
    competitionAwards: [award({ id: 1, place: 1, price: '40000' })],
    otherAwards: [award({ id: 2, order: 1 })],
    specialAwards: [award({ id: 3, order: 2 })],
    competitionStages: [stage],
    competitionRules: [fileDocument(7)],
    htmlRulesFile: [new HtmlContent({ id: 2, content: '# Rules' })],
    multimediaGroups: [new MultimediaGroup({ id: 11, name: 'Day 1', date: at('2021-10-03'), stage: 1 })],
    multimediaGalleries: [gallery({ id: 21, group: 11, photos: [301], createdAt: at('2021-10-03 20:20'), order: 4 })],
    multimediaPhotos: [photo({ id: 301, order: 2.5 })],
    multimediaAudios: [audio({ id: 401, order: 1.5 })],
    multimediaVideos: [video({ id: 501, isLive: true, startDT: at('2021-10-03 10:00') })],
    otherGalleries: [gallery({ id: 31, photos: [601] })],
    otherPhotos: [photo({ id: 601, photoCategory: ResourceCategory.otherPhoto })],
    otherAudios: [audio({ id: 602, audioCategory: ResourceCategory.otherAudio })],
    otherVideos: [video({ id: 701, videoCategory: ResourceCategory.otherVideo })],
    personalDataFile: [fileDocument(8)],
    commentsRulesFile: [fileDocument(9)],
    privacyPolicyFile: [fileDocument(10)],
    calendariumSessions: [new CalendariumSession({ id: 6, name: 'Session 1' })],
    calendariumMasterGroups: [stage],
    votingInfo: [new VotingInfo({ id: 1, enabled: true, startDT: at('2021-10-18 12:00'), endDT: at('2021-10-20 23:59') })],
    minimumVersion: [mobileVersion('1.0.3')],
    promos: [new Promo({ id: 2, title: 'Tickets', img: 'https://storage.tavrin.example/promo.jpg', isEnabled: true })],
    dataUpdateTime: at('2021-10-03T08:00:00.000Z').toUtc(),
    authStatus: new Unauthorized(401),
    errorCode: 'unauthorized',
    offlineMode: true,
    currentLanguage: 'pl',
  });
}

/** What the state file holds for a state: the text read back as JSON. */
function fileOf(state: AppState): Record<string, unknown> {
  // Going through text leaves only plain JSON values, as a real file would, and drops members that
  // are undefined. Each call builds a new object, so a test may change the result freely.
  return JSON.parse(JSON.stringify(state.toJson()));
}

describe('AppState.initial', () => {
  test('is a first start: signed out, nothing loaded, polled from the epoch', () => {
    const state = AppState.initial();
    expect(state.firstRun).toBe(true);
    expect(state.offlineMode).toBe(false);
    expect(state.currentLanguage).toBe('en');
    expect(state.cacheModelVersion).toBeNull();
    expect(state.authStatus).toBeNull();
    expect(state.errorCode).toBeNull();
    expect(state.user.equals(new User())).toBe(true);
    expect(state.dataUpdateTime.millisecondsSinceEpoch).toBe(0);
    expect(state.dataUpdateTime.isUtc).toBe(false);
    // The filter also lets through empty arrays, so a list that started as [] instead of null
    // would fail the last check. It catches other null fields too, such as errorCode, which is why
    // the names are compared with arrayContaining and not exactly.
    const lists = Object.entries(state).filter(([, value]) => Array.isArray(value) || value === null);
    expect(lists.map(([key]) => key)).toEqual(
      expect.arrayContaining(['events', 'minimumVersion', 'promos', 'streamInfo', 'otherVideos']),
    );
    expect(lists.every(([, value]) => value === null)).toBe(true);
  });
});

describe('copyWith', () => {
  test('with nothing given keeps every field, sharing lists and records', () => {
    const state = fullState();
    const copy = state.copyWith();
    expect(copy).not.toBe(state);
    // toBe compares by identity, so a copy that cloned a list or the user would fail even with
    // equal content.
    for (const key of Object.keys(state) as (keyof AppState)[]) expect(copy[key]).toBe(state[key]);
  });

  test('a field given null or undefined keeps its value; false and empty values are values', () => {
    const state = makeState({ errorCode: 'unexpected_error', offlineMode: true, events: [event({ id: 1 })] });
    // Null means "not given" here, so copyWith cannot clear a field; for authStatus that takes
    // withoutAuthStatus, tested next.
    const copy = state.copyWith({ errorCode: null, events: undefined, offlineMode: false, currentLanguage: '' });
    expect(copy.errorCode).toBe('unexpected_error');
    expect(copy.events).toBe(state.events);
    expect(copy.offlineMode).toBe(false);
    expect(copy.currentLanguage).toBe('');
  });

  test('withoutAuthStatus clears the outcome and nothing else', () => {
    const state = makeState({ authStatus: new Unauthorized(401), errorCode: 'unauthorized' });
    const copy = state.withoutAuthStatus();
    expect(copy.authStatus).toBeNull();
    expect(copy.errorCode).toBe('unauthorized');
  });
});

describe('toJson', () => {
  test('writes the 43 keys in file order, absent lists as null', () => {
    const json = makeState({ cacheModelVersion: 80 }).toJson();
    expect(Object.keys(json)).toEqual(FILE_KEYS);
    // Of the 43 keys six have a value: firstRun, user, dataUpdateTime, cacheModelVersion,
    // offlineMode and currentLanguage. The other 37 are absent lists, so a new list key raises
    // both counts.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(37);
    expect(json.cacheModelVersion).toBe(80);
    expect(json.dataUpdateTime).toBe(0);
  });

  test('never writes the minimum versions, the outcomes, the id or the token', () => {
    const text = JSON.stringify(fullState().toJson());
    // These are substring checks over the whole text, so a fixture value that merely contains one
    // of the words would fail them as well.
    for (const key of ['minimumVersion', 'authStatus', 'errorCode', 'token']) {
      expect(text).not.toContain(key);
    }
    expect(text).not.toContain('token-77');
  });

  test('is saved as compact JSON text', () => {
    const text = encodeState(makeState());
    expect(text.startsWith('{"firstRun":true,"articles":null,"events":null,')).toBe(true);
    expect(text).toMatch(/"currentLanguage":"en"}$/);
  });
});

describe('fromJson', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the expected messages off the console and is made anew for each test, so a
    // check that nothing was logged sees only its own test's calls.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('reads back what toJson wrote, but for what the file does not hold', () => {
    const state = fullState();
    const read = AppState.fromJson(fileOf(state));
    expect(read.toJson()).toEqual(state.toJson());
    expect(read.minimumVersion).toBeNull();
    expect(read.authStatus).toBeNull();
    expect(read.errorCode).toBeNull();
    expect(read.user.token).toBeNull();
    expect(read.dataUpdateTime.isUtc).toBe(false);
    // The time went out as UTC and comes back as local time, so the moment is compared and not the
    // object.
    expect(read.dataUpdateTime.isAtSameMomentAs(state.dataUpdateTime)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  test('a state with every list absent comes back the same', () => {
    const state = makeState({ cacheModelVersion: 80, firstRun: false, offlineMode: true, currentLanguage: 'pl' });
    expect(AppState.fromJson(fileOf(state)).toJson()).toEqual(state.toJson());
  });

  test('no file gives the initial state and says so', () => {
    expect(AppState.fromJson(null).toJson()).toEqual(AppState.initial().toJson());
    expect(log).toHaveBeenCalledWith('AppState JSON is null');
  });

  test.each([
    ['an older version', 79],
    ['a file from before the first run finished', null],
    ['a version in text', '80'],
    ['no version', undefined],
  ])('%s gives the initial state, silently', (_name, version) => {
    // The change is laid over the parsed file without another trip through text, so in the last
    // row the key is present with the value undefined. The rest of the file is good, which leaves
    // the version as the sole reason for the reset.
    const file = { ...fileOf(fullState()), cacheModelVersion: version };
    expect(AppState.fromJson(file).toJson()).toEqual(AppState.initial().toJson());
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['no "dataUpdateTime" counts the epoch', { dataUpdateTime: undefined }, (s: AppState) => s.dataUpdateTime.millisecondsSinceEpoch, 0],
    ['no "user" gives a signed-out user', { user: undefined }, (s: AppState) => s.user.equals(new User()), true],
    ['a null "user" gives a signed-out user', { user: null }, (s: AppState) => s.user.equals(new User()), true],
    ['an empty array is an empty list', { events: [] }, (s: AppState) => s.events, []],
    ['a missing list is absent', { events: undefined }, (s: AppState) => s.events, null],
    ['a "minimumVersion" key is read', { minimumVersion: [{ mobileVersion: '1.2.0' }] }, (s: AppState) => s.minimumVersion?.[0].mobileVersion, '1.2.0'],
  ])('%s', (_name, changes, pick, expected) => {
    const file = { ...fileOf(fullState()), ...changes };
    expect(pick(AppState.fromJson(file))).toEqual(expected);
  });

  test('an older file holding the token in "user" gives a signed-in user with it, written back without', () => {
    const file = fileOf(makeState({ cacheModelVersion: 80, user: signedInUser() }));
    // fileOf leaves the token out, so it is put back by hand to imitate the older file.
    (file.user as Record<string, unknown>).token = 'old-token';
    const state = AppState.fromJson(file);
    expect(state.user.loggedIn).toBe(true);
    expect(state.user.token).toBe('old-token');
    expect(state.user.toJson()).not.toHaveProperty('token');
    expect(JSON.stringify(state.toJson())).not.toContain('old-token');
  });
});

describe('a damaged part of the state file loses only itself', () => {
  const good = fileOf(fullState());
  // Here the changes are made before the text is written, so a key set to undefined is really
  // missing from what decodeState parses. The spread copies the top level, which keeps the shared
  // good file unchanged between tests.
  const read = (changes: Record<string, unknown>) => decodeState(JSON.stringify({ ...good, ...changes }));
  // An absent list stays null instead of becoming [], so a lost list cannot pass for an empty one.
  const ids = (list: readonly { readonly id: number | null }[] | null) => list?.map((record) => record.id) ?? null;

  test.each([
    ['an event without its name and start', { events: [{ ...(good.events as object[])[0], name: undefined, startDT: undefined }] }],
    ['a list with a record the model refuses', { competitors: [{ id: 'seventeen' }, ...(good.competitors as object[])] }],
    ['a list with items that are no records', { multimediaPhotos: [null, 3, ...(good.multimediaPhotos as object[])] }],
    ['no "firstRun", "offlineMode" or "currentLanguage"', { firstRun: undefined, offlineMode: undefined, currentLanguage: undefined }],
  ])('%s: everything else comes back', (_name, changes) => {
    const state = read(changes);
    expect(state.user.loggedIn).toBe(true);
    // One expectation fits every row because the bad items are added beside the good one:
    // 'seventeen' is dropped and competitor 17 stays, null and 3 are dropped and photo 301 stays.
    // The event that lacks two keys is still kept, as 128.
    expect([ids(state.events), ids(state.competitors), ids(state.multimediaPhotos), ids(state.articles)]).toEqual([
      [128],
      [17],
      [301],
      [41],
    ]);
  });

  test('a record without a key reads with its default', () => {
    const state = read({ events: [{ ...(good.events as object[])[0], name: undefined, startDT: undefined }] });
    const [only] = state.events ?? [];
    // The missing name reads as an empty text and the missing start as the epoch, while performers
    // shows that the rest of the record was still read.
    expect([only.name, only.startDT.millisecondsSinceEpoch, only.performers]).toEqual(['', 0, [17, 18]]);
  });

  test('missing flags and language take the initial values', () => {
    const state = read({ firstRun: undefined, offlineMode: undefined, currentLanguage: undefined });
    // The full state holds false, true and 'pl', the opposite of each value expected here, so none
    // of them can have come from the file.
    expect([state.firstRun, state.offlineMode, state.currentLanguage]).toEqual([true, false, 'en']);
  });

  test('an unreadable user is a signed-out user, and the content stays', () => {
    // The second user has a single field of the wrong type, yet the whole user is given up, not
    // just that field.
    for (const user of ['ania', { ...(good.user as object), votes: 'all' }]) {
      const state = read({ user });
      expect(state.user.loggedIn).toBe(false);
      expect(ids(state.articles)).toEqual([41]);
    }
  });
});

describe('an unreadable state file gives the initial state', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const good = JSON.stringify(fullState().toJson());
  const withChanges = (changes: Record<string, unknown>) => JSON.stringify({ ...JSON.parse(good), ...changes });

  // A flag of the wrong type resets everything, whereas a missing one above only takes its
  // default. The cut-off file has lost its closing brace, so it cannot parse. JavaScript dates end
  // at 8.64e15 milliseconds from the epoch, so 9e15 has no date.
  test.each([
    ['an empty file', ''],
    ['a cut-off file', good.slice(0, Math.floor(good.length / 2))],
    ['a JSON array', '[{"cacheModelVersion":80}]'],
    ['a JSON text', '"state"'],
    ['a JSON number', '80'],
    ['a "firstRun" that is not a boolean', withChanges({ firstRun: 'false' })],
    ['a "currentLanguage" that is not a text', withChanges({ currentLanguage: 1 })],
    ['a list that is an object', withChanges({ articles: {} })],
    ['a "dataUpdateTime" with a fraction', withChanges({ dataUpdateTime: 1.5 })],
    ['a "dataUpdateTime" in text', withChanges({ dataUpdateTime: '1633248000000' })],
    ['a "dataUpdateTime" beyond any date', withChanges({ dataUpdateTime: 9e15 })],
  ])('%s', (_name, text) => {
    const state = decodeState(text);
    expect(state.toJson()).toEqual(AppState.initial().toJson());
    // Unlike an outdated version, which resets silently, an unreadable file must leave a line in
    // the console.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/could not be read/));
  });

  test('the text "null" is no file', () => {
    // This text is valid JSON and parses to null, so it takes the path of a missing file, with
    // that path's message.
    expect(decodeState('null').toJson()).toEqual(AppState.initial().toJson());
    expect(log).toHaveBeenCalledWith('AppState JSON is null');
  });

  test('the console line names no content of the file', () => {
    decodeState(withChanges({ user: { ...JSON.parse(good).user, email: 42 } }));
    // All recorded calls are joined into one text, so the check covers every argument and not just
    // the first.
    expect(JSON.stringify(log.mock.calls)).not.toContain('ania.nowak');
  });
});
