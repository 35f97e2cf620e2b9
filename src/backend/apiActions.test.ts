/*
 * Runs the API actions end to end over a scripted HTTP client: an action calls `UserDataService`
 * or `AuthService`, both send through one `ApiConnection`, and the outcome comes back as a return
 * value, a dispatched action or a rejection. Tests call `setup` with a route table and a starting
 * state, run an action, then compare the dispatched action types, the resulting state and the
 * requests sent. Answers can be held back to look at the state while a request is still open. Work
 * that an action starts but does not wait for is seen only after `flush`. The cases also fix which
 * calls reject, which store an error, and which stay silent.
 */
import { fakeHttp, json, type FakeAnswer } from '../../test/fakeHttp';
import { makeState, signedInUser } from '../../test/fixtures';
import { testStore } from '../../test/testStore';
import { log } from '../core/log';
import {
  AccountDeleted,
    Conflict,
  ForgotPasswordSent,
  MessageResponse,
  PasswordChanged,
  Registered,
  ResourceCategory,
  Success,
  Unauthorized,
  UnexpectedError,
  User,
  type ApiResponse,
} from '../model';
import { HttpTransportError, type HttpRequest } from '../platform/http';
import { scriptedSignIn } from '../platform/signInStandIn';
import { AppState, SetUserCalendariumSessions, SetUserData } from '../store';
import {
  castVote,
  deleteAccount,
  fetchComments,
  fetchFavouriteParticipants,
  fetchLikesCount,
  fetchProfile,
  fetchSavedSessions,
  fetchUserLikes,
  fetchVotes,
  likeItem,
  logIn,
  registerAccount,
  requestPasswordReset,
  resendActivationMail,
  sendComment,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
  submitPasswordChange,
  toggleFavouriteParticipant,
  toggleSavedSession,
  unlikeItem,
  type ApiServices,
  type SocialSignInOutcome,
} from './apiActions';
import { AuthService } from './AuthService';
import { ApiConnection, MalformedAnswerError, UserDataService } from './UserDataService';


/**
 * Passed to `ApiConnection` as its base address and cut off again by length in `setup`, so route
 * keys and `paths()` hold only the part after it. It must not end in a slash, because the service
 * paths begin with one.
 */
const base = 'https://api.test';
/**
 * A route is either a fixed answer or a function of the request, which may return a promise. The
 * function form lets `held` keep a request open and lets `offline` build a new error for each
 * request.
 */
type Answer = FakeAnswer | ((request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>);
/**
 * The error is returned as the answer, not thrown here; the unguarded calls further down then
 * reject with this same error type.
 */
const offline = () => new HttpTransportError('offline', base);

/** A deferred answer: the request waits until the test releases it. */
function held() {
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so `release` is the real resolver by the time `held` returns.
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  // `answer` hands out the same promise on each call, so one `release` answers all requests
  // waiting on that route. The test with two simultaneous toggles depends on this.
  return { answer: () => answer, release };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn.
 * That lets fetches an action started without awaiting them run to their end, as long as no
 * scripted answer is still held.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Shared by the whole file: `setup` adds each store it makes, and the hook below empties the list
 * with `splice(0)`, so a store is flushed once and not carried into the next test.
 */
const stores: { flushPendingSave(): Promise<void> }[] = [];
afterEach(async () => {
  // Settle the save timers the recording stores started.
  await Promise.all(stores.splice(0).map((store) => store.flushPendingSave()));
});

/**
 * Builds the fixture for one scenario. Route keys have the form "METHOD /path" and must match
 * exactly. Without a state argument the user is signed in with the token "token-77"; tests of
 * signed-out behaviour pass `AppState.initial()`.
 */
function setup(routes: Record<string, Answer>, state: AppState = makeState({ user: signedInUser() })) {
  const http = fakeHttp((request) => {
    const answer = routes[`${request.method} ${request.url.slice(base.length)}`];
    // A request without a route gets a readable JSON 404, so it takes the ordinary failure path
    // instead of hanging or rejecting. Some tests use this on purpose by leaving a route out.
    if (answer === undefined) return json(404, { statusCode: 404 });
    return typeof answer === 'function' ? answer(request) : answer;
  });
  // Both services share this connection, so `http.requests` is one list in sending order across
  // user-data and sign-in calls.
  const api = new ApiConnection(http.client, base);
  const signIn = scriptedSignIn();
  const services: ApiServices = { userData: new UserDataService(api), auth: new AuthService(api), signIn };
  const recorded = testStore(state);
  stores.push(recorded.store);
  // A function, not a list, so each call reflects the requests sent up to that moment; `state`
  // below is read late for the same reason.
  const paths = () => http.requests.map((r) => `${r.method} ${r.url.slice(base.length)}`);
  return { ...recorded, http, services, signIn, paths, state: () => recorded.store.getState() };
}

describe('likes and comments', () => {
  // Columns are the answer, the returned boolean, the dispatched types and the resulting
  // `errorCode`. The 400 row has a body that is not JSON, so it would reject if `write` read it;
  // 400 is among the success statuses of a like, and the body stays unread. The row with status
  // 403 and body code 401 gives "unauthorized" because the error factory goes by the body.
  test.each<[string, FakeAnswer, boolean, string[], string | null]>([
    ['201', { status: 201 }, true, ['AddLike'], null],
    ['400 (liked already)', { status: 400, body: 'unread' }, true, ['AddLike'], null],
    ['403 with a 401 body', json(403, { statusCode: 401 }), false, ['SetErrorCode'], 'unauthorized'],
    ['409 with a message', json(409, { statusCode: 409, message: 'Not allowed here' }), false, ['SetErrorCode'], 'Not allowed here'],
    ['409 without a message (no outcome)', json(409, { statusCode: 409 }), false, ['SetErrorCode'], 'unexpected_error'],
    ['200 (not a success for a like)', json(200, { statusCode: 200 }), false, ['SetErrorCode'], 'unexpected_error'],
    ['500', { status: 500 }, false, ['SetErrorCode'], 'unexpected_error'],
  ])('a like answered %s', async (_name, answer, result, types, code) => {
    // One photo is liked beforehand, so both directions show: success must add 7 and keep 3,
    // giving [3, 7], and failure must leave [3] alone.
    const t = setup({ 'POST /like/photo': answer }, makeState({ user: signedInUser({ likedPhotos: [3] }) }));
    await expect(likeItem(ResourceCategory.photo, 7, t.store, t.services)).resolves.toBe(result);
    expect(t.types()).toEqual(types);
    expect(t.state().errorCode).toBe(code);
    expect([...t.state().user.likedPhotos]).toEqual(result ? [3, 7] : [3]);
    expect(t.http.requests[0].headers?.Authorization).toBe('Bearer token-77');
  });

  test('a signed-out like goes out with "Bearer null" and comes back as unauthorized', async () => {
    // The initial state has no token. `send` puts the null into a template string, which yields
    // the text "Bearer null", and the server's refusal decides the result; the action does not
    // stop the request itself.
    const t = setup({ 'POST /like/photo': json(401, { statusCode: 401 }) }, AppState.initial());
    await expect(likeItem(ResourceCategory.photo, 7, t.store, t.services)).resolves.toBe(false);
    expect(t.http.requests[0].headers?.Authorization).toBe('Bearer null');
    expect(t.state().errorCode).toBe('unauthorized');
  });

  test('a participant like succeeds and changes no liked set', async () => {
    const t = setup({ 'POST /like/participant': { status: 201 } });
    // The user is captured before the call and compared by value afterwards, so a change to any
    // field that `equals` covers would show, not just one in a liked set.
    const before = t.state().user;
    await expect(likeItem(ResourceCategory.participant, 4, t.store, t.services)).resolves.toBe(true);
    expect(t.state().user.equals(before)).toBe(true);
  });

  test('an unlike answered 400 counts as done, also for an id that was not liked', async () => {
    // Both ids start in the set and get different answers, 400 and 200. The empty set at the end
    // shows that either answer removes the id locally.
    const t = setup({ 'DELETE /like/otherVideo/5': { status: 400 }, 'DELETE /like/otherVideo/6': { status: 200 } },
      makeState({ user: signedInUser({ likedOtherVideos: [5, 6] }) }));
    await expect(unlikeItem(ResourceCategory.otherVideo, 5, t.store, t.services)).resolves.toBe(true);
    await expect(unlikeItem(ResourceCategory.otherVideo, 6, t.store, t.services)).resolves.toBe(true);
    expect([...t.state().user.likedOtherVideos]).toEqual([]);
    expect(t.types()).toEqual(['RemoveLike', 'RemoveLike']);
  });

  // These four go through the unguarded `write`, so their failures reach the caller as rejections.
  // A caller has to catch them; the returned boolean covers only answers that could be read.
  test.each<[string, (t: ReturnType<typeof setup>) => Promise<boolean>]>([
    ['likeItem', (t) => likeItem(ResourceCategory.photo, 1, t.store, t.services)],
    ['unlikeItem', (t) => unlikeItem(ResourceCategory.photo, 1, t.store, t.services)],
    ['sendComment', (t) => sendComment(ResourceCategory.photo, 1, t.store, 'hi', t.services)],
    ['castVote', (t) => castVote(1, t.store, t.services)],
  ])('%s rejects offline and on an unreadable error body, dispatching nothing', async (_name, run) => {
    const down = setup({ 'POST /like/photo': offline, 'DELETE /like/photo/1': offline, 'POST /comment/photo': offline, 'POST /vote': offline });
    await expect(run(down)).rejects.toBeInstanceOf(HttpTransportError);
    // A 404 is below 500, so `failureOutcome` reads the body, and JSON parsing fails on the
    // markup. The same body with status 500 would not be read and would give `UnexpectedError`
    // instead of a rejection.
    const html = { status: 404, body: '<html>' };
    const broken = setup({ 'POST /like/photo': html, 'DELETE /like/photo/1': html, 'POST /comment/photo': html, 'POST /vote': html });
    await expect(run(broken)).rejects.toBeInstanceOf(MalformedAnswerError);
    // The two lists are joined so that one check covers both setups: not even `SetErrorCode` is
    // dispatched when the call rejects.
    expect([...down.types(), ...broken.types()]).toEqual([]);
  });

  test('a comment that goes through dispatches nothing; field errors give unexpected_error', async () => {
    const ok = setup({ 'POST /comment/participant': { status: 201 } });
    await expect(sendComment(ResourceCategory.participant, 3, ok.store, 'Bravo', ok.services)).resolves.toBe(true);
    expect(ok.types()).toEqual([]);
    // The body is compared as text, so property order counts: the id comes first, under a key made
    // from the category name plus "Id", then the text.
    expect(ok.http.requests[0].body).toBe('{"participantId":3,"text":"Bravo"}');

    // Here `message` is a list of field errors and not a string. The answer is valid JSON, so
    // nothing rejects, but the user sees the general error code instead of a server text.
    const refused = setup({ 'POST /comment/participant': json(400, { statusCode: 400, message: [{ property: 'text' }] }) });
    await expect(sendComment(ResourceCategory.participant, 3, refused.store, '', refused.services)).resolves.toBe(false);
    expect(refused.state().errorCode).toBe('unexpected_error');
  });

  test('comments and likes counts are only returned', async () => {
    // Only id 2 has routes. The calls for id 3 fall through to the 404 of `setup` and resolve to
    // null, and the empty type list below shows that this failure sets no error code.
    const t = setup({
      'GET /comment/photo/2': json(200, [{ id: 9, text: 'Lovely', user: null }]),
      'GET /like/photo/2': { status: 200, body: '12' },
    });
    const comments = await fetchComments(ResourceCategory.photo, 2, t.store, t.services);
    expect(comments?.map((c) => c.text)).toEqual(['Lovely']);
    await expect(fetchLikesCount(ResourceCategory.photo, 2, t.store, t.services)).resolves.toBe(12);
    await expect(fetchComments(ResourceCategory.photo, 3, t.store, t.services)).resolves.toBeNull();
    await expect(fetchLikesCount(ResourceCategory.photo, 3, t.store, t.services)).resolves.toBeNull();
    expect(t.types()).toEqual([]);
    // Comments and counts are requested without `auth`, so the header is absent even though the
    // user in the state is signed in. That differs from a null token, which does send a header.
    expect(t.http.requests.every((r) => r.headers?.Authorization === undefined)).toBe(true);
  });
});

describe("the user's likes, saved sessions, favourites and votes", () => {
  test('the likes replace all seven sets; a missing list empties its set', async () => {
    // The photo list repeats 2, which collapses to [2, 3] in the set. No comment list is sent, so
    // the earlier liked comment 99 must disappear, and photo 50 must be replaced, not merged.
    const t = setup(
      { 'GET /like/userLikes': json(200, { audioId: [1], photoId: [2, 2, 3], videoId: [4], otherAudioId: [5], otherPhotoId: [6], otherVideoId: [7] }) },
      makeState({ user: signedInUser({ likedComments: [99], likedPhotos: [50] }) }),
    );
    await expect(fetchUserLikes(t.store, t.services)).resolves.toBe(true);
    const u = t.state().user;
    expect([u.likedAudios, u.likedPhotos, u.likedVideos, u.likedOtherAudios, u.likedOtherPhotos, u.likedOtherVideos, u.likedComments].map((s) => [...s]))
      .toEqual([[1], [2, 3], [4], [5], [6], [7], []]);
  });

  // Each row names the action, its route, the JSON key of the list and the set where the ids
  // should land, so one body can test three fetches that differ only in those parts.
  test.each<[string, (t: ReturnType<typeof setup>) => Promise<boolean>, string, string, (u: User) => ReadonlySet<number>]>([
    ['fetchSavedSessions', (t) => fetchSavedSessions(t.store, t.services), 'GET /user/calendariumSessions', 'calendariumSessions', (u) => u.calendariumSessions],
    ['fetchFavouriteParticipants', (t) => fetchFavouriteParticipants(t.store, t.services), 'GET /user/favoriteParticipants', 'favoriteParticipants', (u) => u.favoriteParticipants],
    ['fetchUserLikes', (t) => fetchUserLikes(t.store, t.services), 'GET /like/userLikes', 'photoId', (u) => u.likedPhotos],
  ])('%s takes the server list, and reports a failure as unexpected_error', async (_name, run, route, key, set) => {
    const ok = setup({ [route]: json(200, { [key]: [8, 9] }) });
    await expect(run(ok)).resolves.toBe(true);
    expect([...set(ok.state().user)]).toEqual([8, 9]);

    // These reads are guarded, so a lost connection becomes an outcome like the other two
    // failures: the action resolves to false and dispatches one `SetErrorCode`. The loop checks
    // only the action type; the code itself is checked below.
    for (const answer of [offline, { status: 503 }, json(401, { statusCode: 401 })] as Answer[]) {
      const failed = setup({ [route]: answer });
      await expect(run(failed)).resolves.toBe(false);
      expect(failed.types()).toEqual(['SetErrorCode']);
    }
    // Status 403 with body code 401 must still be stored as "unauthorized", which shows that a
    // readable refusal keeps its own code.
    const unauthorized = setup({ [route]: json(403, { statusCode: 401 }) });
    await run(unauthorized);
    expect(unauthorized.state().errorCode).toBe('unauthorized');
  });

  test('saved sessions answered without their list give unexpected_error and keep the set', async () => {
    // An empty object passes the service's shape check for 'object', so the failure comes from the
    // missing list and not from the shape. Unlike the likes, where a missing list empties its set,
    // the saved session 1 must survive.
    const t = setup({ 'GET /user/calendariumSessions': json(200, {}) }, makeState({ user: signedInUser({ calendariumSessions: [1] }) }));
    await expect(fetchSavedSessions(t.store, t.services)).resolves.toBe(false);
    expect(t.state().errorCode).toBe('unexpected_error');
    expect([...t.state().user.calendariumSessions]).toEqual([1]);
  });

  test('votes are stored when read, and a failure changes nothing', async () => {
    const ok = setup({ 'GET /vote': json(200, { votes: [3, 5] }) });
    await expect(fetchVotes(ok.store, ok.services)).resolves.toBeUndefined();
    expect([...ok.state().user.votes]).toEqual([3, 5]);
    // The promise resolves to undefined on success and failure alike, and a failure sets no error
    // code. A caller can therefore learn the result only from the votes in the state.
    for (const answer of [offline, json(200, {}), json(401, { statusCode: 401 })] as Answer[]) {
      const failed = setup({ 'GET /vote': answer });
      await expect(fetchVotes(failed.store, failed.services)).resolves.toBeUndefined();
      expect(failed.types()).toEqual([]);
    }
  });

  // The last column is a check function because the rows test different things: a class or a
  // message. In the row without a message `SetAuthStatus` is still dispatched, yet the state keeps
  // a `Conflict`.
  test.each<[string, FakeAnswer, boolean, ((s: ApiResponse | null) => void)]>([
    ['201', { status: 201 }, true, (s) => expect(s).toBeInstanceOf(Success)],
    ['400 with a message', json(400, { statusCode: 400, message: 'voting_closed' }), false, (s) => expect((s as MessageResponse).message).toBe('voting_closed')],
    ['400 without a message (authStatus stays)', json(400, { statusCode: 400 }), false, (s) => expect(s).toBeInstanceOf(Conflict)],
    ['401', json(401, { statusCode: 401 }), false, (s) => expect(s).toBeInstanceOf(Unauthorized)],
  ])('a vote answered %s leaves its outcome in authStatus', async (_name, answer, result, check) => {
    // An earlier `Conflict` is put in place so that the rows can tell a replaced status from one
    // that was left standing.
    const t = setup({ 'POST /vote': answer }, makeState({ user: signedInUser(), authStatus: new Conflict(409, 'earlier') }));
    await expect(castVote(12, t.store, t.services)).resolves.toBe(result);
    check(t.state().authStatus);
    expect(t.types()).toEqual(['SetAuthStatus']);
    // Casting a vote sends one request and does not read the votes again; `fetchVotes` is a
    // separate step.
    expect(t.paths()).toEqual(['POST /vote']);
  });
});

describe('toggles', () => {
  // A function, so each scenario starts from a newly built state with sessions 5 and 6 saved.
  const saved = () => makeState({ user: signedInUser({ calendariumSessions: [5, 6] }) });

  test('a saved session is removed, then the server list is taken', async () => {
    // The server list holds 7, which the app never had. Ending with [6, 7] shows that the set
    // comes from the second request and not from removing 5 locally, and the single dispatch
    // confirms it.
    const t = setup({ 'DELETE /user/calendariumSessions/5': { status: 200 }, 'GET /user/calendariumSessions': json(200, { calendariumSessions: [6, 7] }) }, saved());
    await expect(toggleSavedSession(5, t.store, t.services)).resolves.toBe(true);
    expect(t.paths()).toEqual(['DELETE /user/calendariumSessions/5', 'GET /user/calendariumSessions']);
    expect([...t.state().user.calendariumSessions]).toEqual([6, 7]);
    expect(t.types()).toEqual(['SetUserCalendariumSessions']);
  });

  test('an unsaved session is added; a refused add is not reported, the list shows it', async () => {
    // The add is refused with a readable 409 and the list request succeeds. The result is true
    // because it reflects the list request alone, so true does not mean that session 9 was saved.
    const t = setup({ 'POST /user/calendariumSessions': json(409, { statusCode: 409, message: 'full' }), 'GET /user/calendariumSessions': json(200, { calendariumSessions: [5, 6] }) }, saved());
    await expect(toggleSavedSession(9, t.store, t.services)).resolves.toBe(true);
    expect(t.paths()).toEqual(['POST /user/calendariumSessions', 'GET /user/calendariumSessions']);
    expect(t.http.requests[0].body).toBe('{"sessionId":9}');
    expect(t.state().errorCode).toBeNull();
  });

  test('a change answered 404 with a JSON body still fetches; one with a broken body rejects before the fetch', async () => {
    // Here the second request fails as well, which turns the result to false while both requests
    // are still sent.
    const json404 = setup({ 'DELETE /user/calendariumSessions/5': json(404, { statusCode: 404 }), 'GET /user/calendariumSessions': json(500, {}) }, saved());
    await expect(toggleSavedSession(5, json404.store, json404.services)).resolves.toBe(false);
    expect(json404.paths()).toHaveLength(2);

    // The body "Not Found" is not JSON, so the removal rejects inside the service and the list is
    // never requested. The saved set stays as it was, with no change made ahead of the answer.
    const broken = setup({ 'DELETE /user/calendariumSessions/5': { status: 404, body: 'Not Found' } }, saved());
    await expect(toggleSavedSession(5, broken.store, broken.services)).rejects.toBeInstanceOf(MalformedAnswerError);
    expect(broken.paths()).toEqual(['DELETE /user/calendariumSessions/5']);
    expect([...broken.state().user.calendariumSessions]).toEqual([5, 6]);
  });

  test('the choice and the token come from the state at the start', async () => {
    const removal = held();
    const t = setup({ 'DELETE /user/calendariumSessions/5': removal.answer, 'GET /user/calendariumSessions': json(200, { calendariumSessions: [6] }) }, saved());
    // Both toggles start while 5 is still saved, so both choose DELETE. The set is emptied before
    // the answer comes; a choice made after that would be POST, and the path list would show it.
    const first = toggleSavedSession(5, t.store, t.services);
    const second = toggleSavedSession(5, t.store, t.services);
    t.store.dispatch(new SetUserCalendariumSessions([]));
    // One release answers both removals, since they wait on the same promise. Each toggle then
    // fetches the list itself, which is why two GET requests follow.
    removal.release({ status: 200 });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(t.paths()).toEqual([
      'DELETE /user/calendariumSessions/5',
      'DELETE /user/calendariumSessions/5',
      'GET /user/calendariumSessions',
      'GET /user/calendariumSessions',
    ]);
    expect([...t.state().user.calendariumSessions]).toEqual([6]);
  });

  test('favourites toggle the same way', async () => {
    // Only 2 is a favourite at first, so 4 leads to a POST. The fetched list [2, 4] still contains
    // 2, so the second toggle sends a DELETE.
    const t = setup(
      { 'POST /user/favoriteParticipants': { status: 201 }, 'DELETE /user/favoriteParticipants/2': { status: 200 }, 'GET /user/favoriteParticipants': json(200, { favoriteParticipants: [2, 4] }) },
      makeState({ user: signedInUser({ favoriteParticipants: [2] }) }),
    );
    await expect(toggleFavouriteParticipant(4, t.store, t.services)).resolves.toBe(true);
    await expect(toggleFavouriteParticipant(2, t.store, t.services)).resolves.toBe(true);
    expect(t.paths()).toEqual([
      'POST /user/favoriteParticipants',
      'GET /user/favoriteParticipants',
      'DELETE /user/favoriteParticipants/2',
      'GET /user/favoriteParticipants',
    ]);
    expect(t.http.requests[0].body).toBe('{"participantId":4}');
  });
});

describe('e-mail sign-in and profile', () => {
  const profile = { id: 77, email: 'ania.nowak@example.com', name: 'Ania', favoriteParticipants: [1] };

  test('logIn returns true once signed in, before the profile and the likes arrive', async () => {
    // Holding the profile answer keeps the background part open, so the checks before `release`
    // see the state exactly as `logIn` left it.
    const me = held();
    const t = setup(
      { 'POST /auth/login': json(201, { token: 'api-token' }), 'GET /auth/me': me.answer, 'GET /like/userLikes': json(200, { photoId: [4] }) },
      AppState.initial(),
    );
    await expect(logIn('ania.nowak@example.com', 'pw', t.store, t.services)).resolves.toBe(true);
    // The first `SetUserData` stores the typed e-mail before the sign-in; the second one, seen
    // after the release, brings the profile.
    expect(t.types()).toEqual(['SetUserData', 'LoggedIn']);
    expect(t.state().user).toMatchObject({ email: 'ania.nowak@example.com', loggedIn: true, token: 'api-token' });

    me.release(json(200, profile));
    await flush();
    expect(t.types()).toEqual(['SetUserData', 'LoggedIn', 'SetUserData', 'SetLikes']);
    expect(t.http.requests.find((r) => r.url.endsWith('/auth/me'))?.headers?.Authorization).toBe('Bearer api-token');
    expect(t.http.requests.find((r) => r.url.endsWith('/like/userLikes'))?.headers?.Authorization).toBe('Bearer api-token');
    // The profile answer carries neither a token nor a signed-in flag, so storing it must keep
    // both from the earlier `LoggedIn`.
    expect(t.state().user).toMatchObject({ id: 77, name: 'Ania', loggedIn: true, token: 'api-token' });
    expect([...t.state().user.likedPhotos]).toEqual([4]);
  });

  // The last row is a success status whose body lacks the token. It must count as a failure, since
  // the user would otherwise be signed in without credentials.
  test.each<[string, Answer, unknown]>([
    ['a wrong password', json(401, { statusCode: 401, message: 'Unauthorized' }), Unauthorized],
    ['no network', offline, UnexpectedError],
    ['a 201 without a token', json(201, { ok: true }), UnexpectedError],
  ])('logIn with %s stores the outcome and returns false', async (_name, answer, kind) => {
    const t = setup({ 'POST /auth/login': answer }, AppState.initial());
    await expect(logIn('ania@example.com', 'pw', t.store, t.services)).resolves.toBe(false);
    // The typed e-mail is stored even when the sign-in fails, so a failed attempt does change the
    // user, but not `loggedIn` or the token.
    expect(t.types()).toEqual(['SetUserData', 'SetAuthStatus']);
    expect(t.state().authStatus).toBeInstanceOf(kind as never);
    expect(t.state().user).toMatchObject({ email: 'ania@example.com', loggedIn: false, token: null });
  });

  test('the typed e-mail replaces the earlier one and empties favourites, keeping the token', async () => {
    const t = setup({ 'POST /auth/login': json(401, { statusCode: 401 }) }, makeState({ user: signedInUser({ favoriteParticipants: [1, 2] }) }));
    await logIn('other@example.com', 'pw', t.store, t.services);
    // Id and token still belong to the earlier sign-in while the e-mail is already the new one.
    // Code that reads the user after a failed sign-in can meet this mixture.
    expect(t.state().user).toMatchObject({ id: 77, email: 'other@example.com', token: 'token-77' });
    expect(t.state().user.favoriteParticipants.size).toBe(0);
  });

  // A profile failure is silent: no error code and no status is stored. The JSON null row covers
  // an answer that parses but holds no user.
  test.each<[string, Answer]>([
    ['401', json(401, { statusCode: 401 })],
    ['no network', offline],
    ['JSON null', json(200, null)],
  ])('fetchProfile answered %s stores no user and still fetches the likes', async (_name, answer) => {
    const t = setup({ 'GET /auth/me': answer, 'GET /like/userLikes': json(200, { videoId: [1] }) });
    await fetchProfile(t.store, 'token-77', t.services);
    await flush();
    expect(t.types()).toEqual(['SetLikes']);
    expect(t.state().user.name).toBe('Ania Nowak');
  });
});

describe('account calls', () => {
  test('a registration stores Registered and does not sign in', async () => {
    const t = setup({ 'POST /auth/register': { status: 201 } }, AppState.initial());
    await registerAccount('apple.1', 'Poland', 'ania@example.com', 'Ania', 'pw', t.store, t.services);
    // The text comparison fixes the property order, and "lang" is "en" because the initial state
    // has that content language. The next test changes it to "pl".
    expect(t.http.requests[0].body).toBe('{"email":"ania@example.com","password":"pw","name":"Ania","country":"Poland","lang":"en","appleId":"apple.1"}');
    expect(t.state().authStatus).toBeInstanceOf(Registered);
    expect(t.state().user.loggedIn).toBe(false);
  });

  test('the mails are asked for in the content language of the state', async () => {
    const routes = { 'POST /auth/register': { status: 201 }, 'POST /auth/forgot-password': { status: 201 }, 'POST /auth/resend-mail': { status: 201 } };
    const t = setup(routes, AppState.initial().copyWith({ currentLanguage: 'pl' }));
    await registerAccount(null, null, 'a@b.c', 'A', 'pw', t.store, t.services);
    await requestPasswordReset('a@b.c', t.store, t.services);
    await resendActivationMail('a@b.c', t.store, t.services);
    expect(t.http.requests.map((r) => JSON.parse(r.body ?? '{}').lang)).toEqual(['pl', 'pl', 'pl']);
  });

  test('a password change sends the token of the state at its start', async () => {
    const change = held();
    const t = setup({ 'POST /auth/change-password': change.answer });
    // The new password is the first argument and the old one the second, while in the body the old
    // one goes under "password" and the new one under "newPassword". Swapping them would still
    // compile, as both are strings.
    const done = submitPasswordChange('new-pw', 'old-pw', t.store, t.services);
    // Replaces the user while the answer is pending. The request must keep the token "token-77",
    // and the outcome must still be stored afterwards.
    t.store.dispatch(new SetUserData(new User({ email: 'x@example.com' })));
    change.release({ status: 201 });
    await done;
    expect(t.http.requests[0].headers?.Authorization).toBe('Bearer token-77');
    expect(t.http.requests[0].body).toBe('{"password":"old-pw","newPassword":"new-pw"}');
    expect(t.state().authStatus).toBeInstanceOf(PasswordChanged);
  });

  test('a deleted account stays signed in until the settings sign out', async () => {
    const t = setup({ 'POST /auth/deactivate': { status: 201 } });
    await deleteAccount(t.store, t.services);
    expect((t.state().authStatus as AccountDeleted).message).toBe('account_deleted');
    // Deleting the account only stores a status; the user and the token stay in the state, so the
    // caller has to sign out as a separate step.
    expect(t.state().user).toMatchObject({ loggedIn: true, token: 'token-77' });
  });

  // A 401 on `deleteAccount` becomes `UnexpectedError`, not `Unauthorized` as it does for a
  // sign-in or a vote. The mail row shows that a list of field errors also ends as
  // `UnexpectedError`.
  test.each<[string, (t: ReturnType<typeof setup>) => Promise<void>, string, FakeAnswer, unknown]>([
    ['resendActivationMail', (t) => resendActivationMail('a@b.c', t.store, t.services), 'POST /auth/resend-mail', json(400, { statusCode: 400, message: [{ property: 'email' }] }), UnexpectedError],
    ['requestPasswordReset', (t) => requestPasswordReset('a@b.c', t.store, t.services), 'POST /auth/forgot-password', { status: 201 }, ForgotPasswordSent],
    ['deleteAccount', (t) => deleteAccount(t.store, t.services), 'POST /auth/deactivate', json(401, { statusCode: 401 }), UnexpectedError],
  ])('%s stores its outcome', async (_name, run, route, answer, kind) => {
    const t = setup({ [route]: answer });
    await run(t);
    expect(t.types()).toEqual(['SetAuthStatus']);
    expect(t.state().authStatus).toBeInstanceOf(kind as never);
  });

  test('an account call without an outcome leaves authStatus as it was', async () => {
    const earlier = new Conflict(409, 'earlier');
    const t = setup({ 'POST /auth/forgot-password': json(409, { statusCode: 409 }) }, makeState({ authStatus: earlier }));
    await requestPasswordReset('a@b.c', t.store, t.services);
    // `toBe` compares identity, so the status must be the very same object and not an equal copy.
    // A like with the same kind of answer reports "unexpected_error" instead.
    expect(t.state().authStatus).toBe(earlier);
  });

  test.each([
    ['offline', offline],
    ['an HTML answer', { status: 404, body: '<html>' }],
  ] as [string, Answer][])('account calls never reject (%s)', async (_name, answer) => {
    // Gives all five account routes the same failing answer. Offline and unreadable answers, which
    // make a like reject, must here end as a stored status.
    const routes = Object.fromEntries(['/auth/register', '/auth/forgot-password', '/auth/resend-mail', '/auth/change-password', '/auth/deactivate'].map((p) => [`POST ${p}`, answer]));
    const t = setup(routes);
    await registerAccount('', null, 'a@b.c', 'A', 'pw', t.store, t.services);
    await requestPasswordReset('a@b.c', t.store, t.services);
    await resendActivationMail('a@b.c', t.store, t.services);
    await submitPasswordChange('n', 'o', t.store, t.services);
    await deleteAccount(t.store, t.services);
    // Five calls and five dispatches: each failure is stored once, and the first one does not stop
    // the later calls.
    expect(t.types()).toEqual(Array(5).fill('SetAuthStatus'));
  });
});

describe('social sign-in', () => {
  type Provider = 'google' | 'facebook' | 'apple';
  const run: Record<Provider, (t: ReturnType<typeof setup>) => Promise<SocialSignInOutcome>> = {
    google: (t) => signInWithGoogle(t.store, t.services),
    facebook: (t) => signInWithFacebook(t.store, t.services),
    apple: (t) => signInWithApple(t.store, t.services),
  };
  const path: Record<Provider, string> = { google: 'POST /auth/google', facebook: 'POST /auth/facebook', apple: 'POST /auth/apple' };
  // Google and Facebook store the provider's e-mail before the exchange, which shows as a leading
  // `SetUserData`; Apple does not, although its script supplies an e-mail too. The expected type
  // lists below are built from this table.
  const emailFirst: Record<Provider, string[]> = { google: ['SetUserData'], facebook: ['SetUserData'], apple: [] };
  const providers: Provider[] = ['google', 'facebook', 'apple'];

  // Scripts a successful provider dialog and the profile and likes routes that follow a sign-in;
  // the exchange answer is left to the caller. Tests of other dialog results call `script` again
  // afterwards, which takes the place of this one.
  function socialSetup(provider: Provider, exchange: Answer, state = AppState.initial()) {
    const t = setup({ [path[provider]]: exchange, 'GET /auth/me': json(200, { id: 5, email: 'fay@example.com', name: 'Fay' }), 'GET /like/userLikes': json(200, {}) }, state);
    t.signIn.script(provider, { kind: 'token', token: `${provider}-provider-token`, email: 'fay@example.com' });
    return t;
  }

  test.each(providers)('%s: a token signs in and starts the profile fetch', async (provider) => {
    const t = socialSetup(provider, json(201, { token: 'api-token' }));
    await expect(run[provider](t)).resolves.toEqual({ kind: 'signedIn' });
    expect(t.types()).toEqual([...emailFirst[provider], 'LoggedIn']);
    expect(t.state().user).toMatchObject({ loggedIn: true, token: 'api-token' });
    const body = JSON.parse(t.http.requests[0].body ?? '{}');
    // Apple's token goes under "id_token", the others under "accessToken". The provider name is
    // part of each scripted token, so a token sent for the wrong provider would fail the
    // comparison.
    expect(body).toEqual(provider === 'apple' ? { id_token: 'apple-provider-token' } : { accessToken: `${provider}-provider-token` });
    await flush();
    expect(t.paths()).toEqual([path[provider], 'GET /auth/me', 'GET /like/userLikes']);
    expect(t.types()).toEqual([...emailFirst[provider], 'LoggedIn', 'SetUserData', 'SetLikes']);
  });

  test.each(providers)('%s: an unknown account gets the registration form data', async (provider) => {
    // The answer has status 201, just as for a sign-in, but holds account data and no token. That
    // difference in the body is what leads to "registrationNeeded".
    const t = socialSetup(provider, json(201, { name: 'Fay', email: 'fay@example.com', appleId: 'apple.001' }));
    const outcome = await run[provider](t);
    expect(outcome.kind).toBe('registrationNeeded');
    // Narrows the union type so that `registration` can be read below; the expectation above has
    // already failed the test for any other kind.
    if (outcome.kind !== 'registrationNeeded') return;
    expect(outcome.registration).toMatchObject({ name: 'Fay', email: 'fay@example.com', appleId: 'apple.001' });
    // The returned registration and the stored status are the same object, so a form can take its
    // data from either.
    expect(t.state().authStatus).toBe(outcome.registration);
    expect(t.state().user.loggedIn).toBe(false);
    expect(t.types()).toEqual([...emailFirst[provider], 'SetAuthStatus']);
  });

  test.each(providers)('%s: a cancelled dialog fails with UnexpectedError and sends nothing', async (provider) => {
    // The exchange would succeed if it were sent, so the empty request list really shows that a
    // cancelled dialog stops the action early. The e-mail is not stored either: only
    // `SetAuthStatus` appears.
    const t = socialSetup(provider, json(201, { token: 'x' }));
    t.signIn.script(provider, { kind: 'cancelled' });
    const outcome = await run[provider](t);
    expect(outcome.kind).toBe('failed');
    expect(outcome.kind === 'failed' && outcome.outcome).toBeInstanceOf(UnexpectedError);
    expect(t.types()).toEqual(['SetAuthStatus']);
    expect(t.state().authStatus).toBeInstanceOf(UnexpectedError);
    expect(t.http.requests).toHaveLength(0);
  });

  // The last column counts body reads. It is 0 for 502, because statuses from 500 up are judged
  // without the body, and 0 offline, where there is no answer. A 201 with an unreadable body is
  // read once and then fails.
  test.each<[string, Answer, unknown, number]>([
    ['refused with 401', json(401, { statusCode: 401 }), Unauthorized, 1],
    ['409 without a message (no outcome)', json(409, { statusCode: 409 }), UnexpectedError, 1],
    ['502', { status: 502, body: '{"token":"never read"}' }, UnexpectedError, 0],
    ['offline', offline, UnexpectedError, 0],
    ['not JSON', { status: 201, body: 'oops' }, UnexpectedError, 1],
  ])('an exchange %s ends failed, with the outcome in authStatus', async (_name, answer, kind, bodyReads) => {
    for (const provider of providers) {
      // A new setup for each provider, so the read count starts from zero and no state carries
      // over from the previous one.
      const t = socialSetup(provider, answer);
      const outcome = await run[provider](t);
      // For any kind other than 'failed' the expression is false, which is no instance of the
      // class, so one line checks both the kind and the outcome.
      expect(outcome.kind === 'failed' && outcome.outcome).toBeInstanceOf(kind as never);
      expect(t.state().authStatus).toBeInstanceOf(kind as never);
      expect(t.types()).not.toContain('LoggedIn');
      expect(t.http.stats.bodyReads).toBe(bodyReads);
    }
  });

  test.each(providers)('%s: a provider failure fails with UnexpectedError', async (provider) => {
    const t = socialSetup(provider, json(201, { token: 'x' }));
    t.signIn.script(provider, { kind: 'failure', message: 'sdk broke' });
    const outcome = await run[provider](t);
    expect(outcome.kind === 'failed' && outcome.outcome).toBeInstanceOf(UnexpectedError);
    expect(t.http.requests).toHaveLength(0);
  });

  test('Facebook without an e-mail keeps the current e-mail and still exchanges', async () => {
    const t = socialSetup('facebook', json(201, { token: 'api-token' }), makeState({ user: new User({ email: 'kept@example.com' }) }));
    // This script has no e-mail, unlike the one in `socialSetup`. The missing value must not
    // overwrite the address already in the state.
    t.signIn.script('facebook', { kind: 'token', token: 'fb' });
    await expect(run.facebook(t)).resolves.toEqual({ kind: 'signedIn' });
    expect(t.state().user.email).toBe('kept@example.com');
    expect(t.paths()[0]).toBe('POST /auth/facebook');
  });

  test('Google stores the account e-mail before the exchange answers', async () => {
    const exchange = held();
    const t = socialSetup('google', exchange.answer);
    const done = run.google(t);
    // Lets the dialog step finish and the exchange go out while its answer is still held. The
    // e-mail is then already stored, but the user is not yet signed in.
    await flush();
    expect(t.state().user.email).toBe('fay@example.com');
    expect(t.state().user.loggedIn).toBe(false);
    exchange.release(json(201, { token: 'api-token' }));
    await expect(done).resolves.toEqual({ kind: 'signedIn' });
  });

  test('trace lines name the steps and never a token or an e-mail', async () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
    await run.google(socialSetup('google', json(201, { token: 'api-token' })));
    const lines = debug.mock.calls.map((c) => c.join(' '));
    // The list must match exactly, so an added trace line fails here until it is listed, which
    // makes its author look at what it prints.
    expect(lines).toEqual(['Google auth', 'Tavrin API Google auth']);
    debug.mockRestore();
  });
});

test('nothing is printed with a token, a password or an e-mail', async () => {
  const printed: string[] = [];
  // Covers five console methods and joins their arguments as text, so output that bypasses the
  // app's own `log` is caught too. The tuple is `as const` because `spyOn` needs literal method
  // names.
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation((...parts: unknown[]) => printed.push(parts.map(String).join(' '))),
  );
  const t = setup({
    'POST /auth/login': json(201, { token: 'secret-api-token' }),
    'GET /auth/me': json(200, { id: 5, email: 'fay@example.com' }),
    'GET /like/userLikes': offline,
    'POST /auth/google': json(201, { token: 'secret-api-token' }),
  }, AppState.initial());
  t.signIn.script('google', { kind: 'token', token: 'secret-google-token', email: 'fay@example.com' });
  await logIn('fay@example.com', 'secret-password', t.store, t.services);
  await signInWithGoogle(t.store, t.services);
  // The profile and likes fetches continue after the sign-ins resolve. Restoring the console
  // before they end would let their output escape the check.
  await flush();
  // Done before the expectation, so a failure below does not leave the console silenced for later
  // tests.
  spies.forEach((spy) => spy.mockRestore());
  // All scripted tokens and the password contain "secret", so one pattern finds any of them, as
  // well as the e-mail address.
  expect(printed.join('\n')).not.toMatch(/secret|fay@example/);
});
