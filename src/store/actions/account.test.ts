/*
 * Runs the account, session and status actions by calling `reduce` on fixture states and reading
 * the state that comes back, with no store in between. Tests with several steps feed the result of
 * one action into the next, since `reduce` returns a state and leaves its input alone. Contents
 * are compared with `toEqual`, while `toBe` on a set, list or time demands the same object, which
 * proves that an action shares what it does not replace.
 */
import { ResourceCategory, Unauthorized, UnexpectedError, User } from '../../model';
import { article, at, makeState, signedInUser } from '../../../test/fixtures';
import type { AppState } from '../AppState';
import {
  AddLike,
  FinishFirstRun,
  GoOffline,
  GoOnline,
  LoggedIn,
  Logout,
  RemoveLike,
  SetAuthStatus,
  SetDataUpdateTime,
  SetErrorCode,
  SetFavoriteParticipants,
  SetLanguage,
  SetLikes,
  SetUserCalendariumSessions,
  SetUserData,
  SetVotes,
} from './account';

/**
 * `toEqual` ignores the order of a Set, so the ids are compared as an array, where insertion order
 * counts.
 */
const list = (ids: ReadonlySet<number>) => Array.from(ids);

/**
 * Same order as the constructor parameters of `SetLikes`; the test that passes seven lists relies
 * on it.
 */
const LIKED = [
  'likedAudios',
  'likedPhotos',
  'likedVideos',
  'likedOtherAudios',
  'likedOtherPhotos',
  'likedOtherVideos',
  'likedComments',
] as const;

/**
 * Two liked sets start with an id, so tests can see old ids kept in the changed set and other sets
 * left alone.
 */
function withLikes(): AppState {
  return makeState({ user: signedInUser({ likedPhotos: [3], likedComments: [9] }) });
}

describe('likes', () => {
  test('AddLike and RemoveLike of a photo', () => {
    let state = new AddLike(ResourceCategory.photo, 7).reduce(withLikes());
    expect(list(state.user.likedPhotos)).toEqual([3, 7]);
    // The id is already there, so the reducer hands back the existing set: still 3 and 7.
    state = new AddLike(ResourceCategory.photo, 7).reduce(state);
    expect(list(state.user.likedPhotos)).toEqual([3, 7]);
    state = new RemoveLike(ResourceCategory.photo, 7).reduce(state);
    expect(list(state.user.likedPhotos)).toEqual([3]);
    // 9 is a liked comment here, not a liked photo, so removing photo 9 finds nothing to remove.
    const unchanged = new RemoveLike(ResourceCategory.photo, 9).reduce(state);
    expect(list(unchanged.user.likedPhotos)).toEqual([3]);
  });

  // One row for each category that has a liked set; `participant` maps to null and is tested
  // separately. A new likeable category needs a row here and its set in `LIKED`.
  test.each([
    [ResourceCategory.photo, 'likedPhotos'],
    [ResourceCategory.audio, 'likedAudios'],
    [ResourceCategory.video, 'likedVideos'],
    [ResourceCategory.otherPhoto, 'likedOtherPhotos'],
    [ResourceCategory.otherAudio, 'likedOtherAudios'],
    [ResourceCategory.otherVideo, 'likedOtherVideos'],
    [ResourceCategory.comment, 'likedComments'],
  ] as const)('a like of a %s changes %s only, and keeps the token', (category, set) => {
    const state = withLikes();
    const next = new AddLike(category, 4).reduce(state);
    expect(next.user.token).toBe('token-77');
    for (const key of LIKED) {
      // The new id goes last: a photo turns [3] into [3, 4], a comment [9] into [9, 4].
      if (key === set) expect(list(next.user[key])).toEqual([...list(state.user[key]), 4]);
      else expect(next.user[key]).toBe(state.user[key]);
    }
  });

  test('a competitor cannot be liked or unliked', () => {
    const state = withLikes();
    // The category has no liked set, so the reducer returns the state before it touches the user.
    expect(new AddLike(ResourceCategory.participant, 4).reduce(state).user.equals(state.user)).toBe(true);
    expect(new RemoveLike(ResourceCategory.participant, 3).reduce(state).user.equals(state.user)).toBe(true);
  });

  test('SetLikes replaces all seven sets, in the order given, also with empty ones', () => {
    // Six different ids expose any two swapped parameters. The empty last list must clear the
    // liked comment 9, because empty is a value and only null means keep.
    const next = new SetLikes([1], [2], [3], [4], [5], [6], []).reduce(withLikes());
    expect(LIKED.map((key) => list(next.user[key]))).toEqual([[1], [2], [3], [4], [5], [6], []]);
  });
});

describe('the user', () => {
  test('SetUserData with only an e-mail keeps identity, sign-in and likes, and empties favourites, sessions and votes', () => {
    const state = makeState({
      user: signedInUser({ favoriteParticipants: [1, 2], calendariumSessions: [6], votes: [1], likedPhotos: [3] }),
    });
    // The missing id and name are null and keep the old values, but the missing sets are empty,
    // not null, so they overwrite. The liked sets, sign-in flag and token are not taken from the
    // given user.
    const user = new SetUserData(new User({ email: 'new@example.com' })).reduce(state).user;
    expect(user.email).toBe('new@example.com');
    expect([user.id, user.name, user.loggedIn, user.token]).toEqual([77, 'Ania Nowak', true, 'token-77']);
    expect(list(user.likedPhotos)).toEqual([3]);
    expect([list(user.favoriteParticipants), list(user.calendariumSessions), list(user.votes)]).toEqual([[], [], []]);
  });

  test('SetUserData with a profile keeps the token that LoggedIn stored', () => {
    // The token is stored before the profile arrives, and the profile carries none, so replacing
    // the whole user would lose the sign-in.
    const signedIn = new LoggedIn('fresh').reduce(makeState());
    const profile = new User({ id: 5, email: 'a@example.com', name: 'A', country: 'Poland', photo: 'p', votes: [17] });
    const user = new SetUserData(profile).reduce(signedIn).user;
    expect([user.id, user.email, user.name, user.country, user.photo]).toEqual([5, 'a@example.com', 'A', 'Poland', 'p']);
    expect(list(user.votes)).toEqual([17]);
    expect(user.loggedIn).toBe(true);
    expect(user.token).toBe('fresh');
  });

  test.each([
    ['SetFavoriteParticipants', (ids: number[]) => new SetFavoriteParticipants(ids), 'favoriteParticipants'],
    ['SetVotes', (ids: number[]) => new SetVotes(ids), 'votes'],
    ['SetUserCalendariumSessions', (ids: number[]) => new SetUserCalendariumSessions(ids), 'calendariumSessions'],
  ] as const)('%s replaces its set only', (_name, make, set) => {
    const state = makeState({ user: signedInUser({ favoriteParticipants: [1], votes: [2], calendariumSessions: [3] }) });
    const next = make([8, 9]).reduce(state);
    expect(list(next.user[set])).toEqual([8, 9]);
    for (const key of ['favoriteParticipants', 'votes', 'calendariumSessions'] as const) {
      if (key !== set) expect(next.user[key]).toBe(state.user[key]);
    }
  });

  test('after a failed sign-in, LoggedIn signs in and clears the outcome', () => {
    const failed = new SetAuthStatus(new Unauthorized(401)).reduce(makeState());
    expect(failed.authStatus).toBeInstanceOf(Unauthorized);
    // Clearing needs `withoutAuthStatus`, because `copyWith` takes a null outcome as no change.
    const next = new LoggedIn('token-1').reduce(failed);
    expect(next.authStatus).toBeNull();
    expect(next.user.loggedIn).toBe(true);
    expect(next.user.token).toBe('token-1');
  });

  test('Logout gives the empty user and keeps the content', () => {
    const state = makeState({ user: signedInUser(), articles: [article({ id: 1 })] });
    const next = new Logout().reduce(state);
    expect(next.user.equals(new User())).toBe(true);
    expect(next.user.token).toBeNull();
    expect(next.articles).toBe(state.articles);
  });
});

describe('status', () => {
  test('SetErrorCode keeps the last code; no code keeps the previous one', () => {
    let state = new SetErrorCode('unexpected_error').reduce(makeState());
    state = new SetErrorCode('unauthorized').reduce(state);
    expect(state.errorCode).toBe('unauthorized');
    // `copyWith` ignores null, so this action can replace a code but not clear it.
    expect(new SetErrorCode(null).reduce(state).errorCode).toBe('unauthorized');
  });

  test('SetAuthStatus keeps the last outcome', () => {
    const state = new SetAuthStatus(new UnexpectedError()).reduce(makeState());
    expect(state.authStatus).toBeInstanceOf(UnexpectedError);
    expect(new SetAuthStatus(null).reduce(state).authStatus).toBe(state.authStatus);
  });

  test('GoOffline and GoOnline', () => {
    // Going offline twice stays offline: the action sets the flag and does not toggle it.
    let state = new GoOffline().reduce(new GoOffline().reduce(makeState()));
    expect(state.offlineMode).toBe(true);
    // False must count as a value in `copyWith`, which ignores only null and undefined; a plain
    // truth test would leave the state offline.
    state = new GoOnline().reduce(state);
    expect(state.offlineMode).toBe(false);
  });

  test('SetLanguage, SetDataUpdateTime', () => {
    const time = at('2021-10-03T08:00:00Z');
    const state = new SetDataUpdateTime(time).reduce(new SetLanguage('pl').reduce(makeState()));
    expect(state.currentLanguage).toBe('pl');
    expect(state.dataUpdateTime).toBe(time);
    expect(new SetDataUpdateTime(null).reduce(state).dataUpdateTime).toBe(time);
  });

  test('FinishFirstRun ends the first run and sets the model version the state file accepts', () => {
    const state = new FinishFirstRun().reduce(makeState());
    expect(state.firstRun).toBe(false);
    // A literal, so raising `CACHE_MODEL_VERSION` fails here until this number is changed too.
    // `fromJson` answers any other version, null included, with the initial state.
    expect(state.cacheModelVersion).toBe(80);
  });
});
