/*
 * Pins down how the application state starts, is copied, is written to the state file and is read
 * back, including from damaged files. Most cases take a filled state from the fixtures, turn it
 * into file content, spoil one part and check that only this part falls back to its default.
 * Reading is tested at two levels: `AppState.fromJson` and `AppState.read` get parsed objects,
 * while `decodeState` gets the raw text and so also meets broken JSON. Version 80 is the one these
 * tests expect to be accepted, so a change of the cache version has to be carried into the numbers
 * 79, 80 and 81 here.
 */
import { Unauthorized, User } from '../model';
import { event, makeState, signedInUser } from '../../test/fixtures';
import { fullState } from '../../test/fullState';
import { AppState } from './AppState';
import { decodeState, encodeState } from './persistence';

/**
 * The order counts as well as the names, because the list is compared as an array with the keys
 * that `toJson` writes. A new saved field needs its entry at the same position here.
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

/** What the state file holds for a state: the text read back as JSON. */
function fileOf(state: AppState): Record<string, unknown> {
  // Going through text makes the result what a real file would give: keys with undefined vanish
  // and no object is shared with the state. Each call builds a new object, so a test may change it
  // freely.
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
    // Picks the fields that are null or an array, so a list that started as `[]` would be picked
    // too and fail the null check below. Null means not loaded yet, which differs from loaded and
    // empty.
    const lists = Object.entries(state).filter(([, value]) => Array.isArray(value) || value === null);
    // Naming a few expected keys keeps the next check from passing on an empty selection, since
    // `every` is true for an empty array.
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
    // Compares by identity over the state's own keys, so a copied list fails even with equal
    // content, and a field added later is covered without a change here.
    for (const key of Object.keys(state) as (keyof AppState)[]) expect(copy[key]).toBe(state[key]);
  });

  test('a field given null or undefined keeps its value; false and empty values are values', () => {
    const state = makeState({ errorCode: 'unexpected_error', offlineMode: true, events: [event({ id: 1 })] });
    // Since null means "keep", `copyWith` cannot clear a field. That is why clearing the outcome
    // has its own method, `withoutAuthStatus`.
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
    // Six of the 43 keys have a value here: firstRun, user, dataUpdateTime, cacheModelVersion,
    // offlineMode and currentLanguage. The other 37 must be written as null, not left out.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(37);
    expect(json.cacheModelVersion).toBe(80);
    expect(json.dataUpdateTime).toBe(0);
  });

  test('never writes the minimum versions, the outcomes, the id or the token', () => {
    const text = JSON.stringify(fullState().toJson());
    // Searches the whole text rather than the top-level keys, so a token nested inside "user" is
    // found as well.
    for (const key of ['minimumVersion', 'authStatus', 'errorCode', 'token']) {
      expect(text).not.toContain(key);
    }
    expect(text).not.toContain('token-77');
  });

  test('is saved as compact JSON text', () => {
    const text = encodeState(makeState());
    expect(text.startsWith('{"firstRun":true,"articles":null,"events":null,')).toBe(true);
    // The `$` right after the closing brace shows that currentLanguage is the last key and that no
    // line break follows it.
    expect(text).toMatch(/"currentLanguage":"en"}$/);
  });
});

describe('fromJson', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and records its calls, so tests can tell a silent fallback from a
    // reported one. The spy is restored after each test, which keeps calls from leaking into the
    // next.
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
    // The token is not in the file, so a state read back has none, even though its user still
    // counts as signed in.
    expect(read.user.token).toBeNull();
    expect(read.dataUpdateTime.isUtc).toBe(false);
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
    ['a newer version', 81],
    ['a file from before the first run finished', null],
    ['no version', undefined],
  ])('%s gives the initial state, silently', (_name, version) => {
    // The changes are spread over an otherwise complete file, so the version alone decides. Even a
    // neighbouring number such as 79 or 81 discards all the content.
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
    // The key is put in by hand because `toJson` no longer writes it; only an older file can hold
    // it.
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
  // Passes through JSON text, so a change to undefined removes the key from the file, while null
  // would stay in it as null.
  const read = (changes: Record<string, unknown>) => decodeState(JSON.stringify({ ...good, ...changes }));
  // Keeps null for an absent list, so a lost list is not mistaken for an empty one.
  const ids = (list: readonly { readonly id: number | null }[] | null) => list?.map((record) => record.id) ?? null;
  const initial = AppState.initial();

  test.each([
    ['an event without its name and start', { events: [{ ...(good.events as object[])[0], name: undefined, startDT: undefined }] }],
    ['a list with a record the model refuses', { competitors: [{ id: 'seventeen' }, ...(good.competitors as object[])] }],
    ['a list with items that are no records', { multimediaPhotos: [null, 3, ...(good.multimediaPhotos as object[])] }],
    ['no "firstRun", "offlineMode" or "currentLanguage"', { firstRun: undefined, offlineMode: undefined, currentLanguage: undefined }],
    ['a "firstRun" that is not a boolean', { firstRun: 'false' }],
    ['a list that is an object', { articles: {} }],
  ])('%s: everything else comes back', (_name, changes) => {
    const state = read(changes);
    expect(state.user.loggedIn).toBe(true);
    const expected = { events: [128], competitors: [17], multimediaPhotos: [301], articles: [41] };
    // Drops the spoiled lists from the expectation and leaves the rest to be checked. With
    // "competitors" spoiled, events [128], photos [301] and articles [41] must still come back;
    // with only "firstRun" spoiled, all four lists are compared.
    for (const key of Object.keys(changes)) delete expected[key as keyof typeof expected];
    expect({ events: ids(state.events), competitors: ids(state.competitors), multimediaPhotos: ids(state.multimediaPhotos), articles: ids(state.articles) }).toMatchObject(expected);
  });

  test('a record without a key reads with its default', () => {
    const state = read({ events: [{ ...(good.events as object[])[0], name: undefined, startDT: undefined }] });
    const [only] = state.events ?? [];
    // The incomplete event is kept, not dropped: the name becomes empty, the start becomes the
    // epoch, and the performers are still read.
    expect([only.name, only.startDT.millisecondsSinceEpoch, only.performers]).toEqual(['', 0, [17, 18]]);
  });

  test.each([
    ['"firstRun"', { firstRun: 'false' }, (s: AppState) => s.firstRun, initial.firstRun],
    ['"offlineMode"', { offlineMode: 1 }, (s: AppState) => s.offlineMode, initial.offlineMode],
    ['"currentLanguage"', { currentLanguage: 1 }, (s: AppState) => s.currentLanguage, initial.currentLanguage],
    ['"articles"', { articles: {} }, (s: AppState) => s.articles, null],
    ['"dataUpdateTime" with a fraction', { dataUpdateTime: 1.5 }, (s: AppState) => s.dataUpdateTime.millisecondsSinceEpoch, 0],
    ['"dataUpdateTime" in text', { dataUpdateTime: '1633248000000' }, (s: AppState) => s.dataUpdateTime.millisecondsSinceEpoch, 0],
    ['"dataUpdateTime" beyond any date', { dataUpdateTime: 9e15 }, (s: AppState) => s.dataUpdateTime.millisecondsSinceEpoch, 0],
  ])('%s of the wrong kind takes its default, and only it', (_name, changes, pick, expected) => {
    const state = read(changes);
    expect(pick(state)).toEqual(expected);
    const key = Object.keys(changes)[0];
    // Takes the spoiled key out of both sides and compares all the others, which proves that the
    // default did not spread. The 9e15 case lies past the largest time a JavaScript Date can hold,
    // 8.64e15 milliseconds.
    const { [key]: _damaged, ...rest } = state.toJson();
    const { [key]: _written, ...wanted } = fullState().toJson();
    expect(rest).toEqual(wanted);
  });

  test('a user field of the wrong kind takes its default; a user that is no object is a signed-out user', () => {
    const withVotes = read({ user: { ...(good.user as object), votes: 'all' } });
    expect([withVotes.user.loggedIn, withVotes.user.votes.size, withVotes.user.email]).toEqual([true, 0, 'ania.nowak@example.com']);
    const noUser = read({ user: 'ania' });
    expect(noUser.user.loggedIn).toBe(false);
    expect(ids(noUser.articles)).toEqual([41]);
  });

  test('the parts lost whole are named, and a copy beside the file fills them in', () => {
    const older = { ...good, offlineMode: false, articles: [] };
    // Three parts are unusable and each is taken from the older copy: offlineMode false, articles
    // [] and the signed-in user. The empty list counts as a good value, and since every gap is
    // filled, `damaged` is empty.
    const { state, damaged } = AppState.read({ ...good, offlineMode: 'yes', articles: 7, user: [] }, [older]);
    expect(damaged).toEqual([]);
    expect([state.offlineMode, state.articles, state.user.loggedIn]).toEqual([false, [], true]);
    // Without a copy the same kinds of damage stay listed, "user" before "offlineMode" as in the
    // file.
    expect(AppState.read({ ...good, offlineMode: 'yes', user: [] }).damaged).toEqual(['user', 'offlineMode']);
  });

  test('a copy of another version fills in nothing', () => {
    // The user in this copy is intact, but its version 79 rules out the whole copy, so "user"
    // stays damaged.
    const { state, damaged } = AppState.read({ ...good, user: 3 }, [{ ...good, cacheModelVersion: 79 }]);
    expect([state.user.loggedIn, damaged]).toEqual([false, ['user']]);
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

  test.each([
    ['an empty file', ''],
    ['a cut-off file', good.slice(0, Math.floor(good.length / 2))],
    ['a JSON array', '[{"cacheModelVersion":80}]'],
    ['a JSON text', '"state"'],
    ['a JSON number', '80'],
    ['a version gate in text', withChanges({ cacheModelVersion: '80' })],
  ])('%s', (_name, text) => {
    // Unlike a wrong version number, which is dropped silently, these texts must leave a console
    // line. The version "80" as text belongs here because its type is wrong, not its value.
    const state = decodeState(text);
    expect(state.toJson()).toEqual(AppState.initial().toJson());
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/could not be read/));
  });

  test('a byte-order mark before the JSON is skipped', () => {
    // `JSON.parse` rejects a leading byte-order mark, so it has to be removed before parsing.
    expect(decodeState(`\uFEFF${good}`).toJson()).toEqual(fullState().toJson());
  });

  test('the text "null" is no file', () => {
    // This text is valid JSON whose value is null, so it takes the path of an absent file and logs
    // that message instead of the unreadable one.
    expect(decodeState('null').toJson()).toEqual(AppState.initial().toJson());
    expect(log).toHaveBeenCalledWith('AppState JSON is null');
  });

  test('the console line names no content of the file', () => {
    decodeState(withChanges({ user: { ...JSON.parse(good).user, email: 42 }, cacheModelVersion: 'x' }));
    expect(JSON.stringify(log.mock.calls)).not.toContain('ania.nowak');
  });
});
