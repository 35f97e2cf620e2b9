/*
 * Pins down how the user data service turns HTTP answers into outcomes, using a fake client that
 * records requests and counts body reads. Two tables pair a call with the exact request it must
 * send, and the shared blocks run the same checks over one table or both. The later blocks then
 * cover the statuses and body shapes on which single calls differ. A call can end in three ways:
 * an outcome object, null when a body was decoded but could not be turned into an outcome, or a
 * rejection, which these tests expect from writes only.
 */
import { fakeHttp, json, type FakeAnswer } from '../../test/fakeHttp';
import {
  CalendariumSessionsResponse,
  CommentsResponse,
  Conflict,
  LikesCountResponse,
  LikesResponse,
  MessageResponse,
  ResourceCategory,
  Success,
  Unauthorized,
  UnexpectedError,
  ValidationError,
  VotesResponse,
} from '../model';
import { HttpTransportError } from '../platform/http';
import { ApiConnection, MalformedAnswerError, UserDataService, type Outcome } from './UserDataService';

const base = 'https://api.test';
/**
 * A function rather than a value, so the error is built when the fake is asked for its answer.
 */
const offline = () => new HttpTransportError('GET https://api.test failed: offline', base);

/**
 * Each use builds its own client and service, so recorded requests and body-read counts start
 * fresh in every test. A plain answer is repeated for every request; a function is called anew
 * each time.
 */
function service(answer: FakeAnswer | (() => FakeAnswer)) {
  const http = fakeHttp(() => (typeof answer === 'function' ? answer() : answer));
  return { http, users: new UserDataService(new ApiConnection(http.client, base)) };
}

/**
 * Takes the service as a parameter because the tables are built once, before any test has made its
 * own service.
 */
type Call = (s: UserDataService) => Promise<Outcome>;
/**
 * A request header here: getUserLikes and all writes must send it, even the DELETE calls that
 * carry no body.
 */
const json200 = { 'content-type': 'application/json' };
const bearer = { Authorization: 'Bearer tok' };

/**
 * The first two calls take no token and must send no headers at all. Of the four with a token,
 * getUserLikes alone also sends the content type.
 */
const reads: [string, Call, object][] = [
  ['getLikesCount', (s) => s.getLikesCount(ResourceCategory.photo, 7), { method: 'GET', url: `${base}/like/photo/7`, headers: {} }],
  ['getComments', (s) => s.getComments(ResourceCategory.participant, 3), { method: 'GET', url: `${base}/comment/participant/3`, headers: {} }],
  ['getUserLikes', (s) => s.getUserLikes('tok'), { method: 'GET', url: `${base}/like/userLikes`, headers: { ...json200, ...bearer } }],
  ['getSavedSessions', (s) => s.getSavedSessions('tok'), { method: 'GET', url: `${base}/user/calendariumSessions`, headers: bearer }],
  ['getFavouriteParticipants', (s) => s.getFavouriteParticipants('tok'), { method: 'GET', url: `${base}/user/favoriteParticipants`, headers: bearer }],
  ['getVotes', (s) => s.getVotes('tok'), { method: 'GET', url: `${base}/vote`, headers: bearer }],
];

const writeHeaders = { ...json200, ...bearer };
/**
 * Bodies are compared as strings, so the order of the keys counts as well as their values. For
 * likes and comments the id's key follows the category: otherPhoto with 5 becomes
 * {"otherPhotoId":5}. Removals put the id in the path instead. The comment text shows that quotes
 * are escaped while "ä" is sent as it is.
 */
const writes: [string, Call, object][] = [
  ['like', (s) => s.like(ResourceCategory.otherPhoto, 5, 'tok'), { method: 'POST', url: `${base}/like/otherPhoto`, headers: writeHeaders, body: '{"otherPhotoId":5}' }],
  ['unlike', (s) => s.unlike(ResourceCategory.otherVideo, 5, 'tok'), { method: 'DELETE', url: `${base}/like/otherVideo/5`, headers: writeHeaders }],
  ['createComment', (s) => s.createComment(ResourceCategory.audio, 9, 'Bravo "ä"', 'tok'), { method: 'POST', url: `${base}/comment/audio`, headers: writeHeaders, body: '{"audioId":9,"text":"Bravo \\"ä\\""}' }],
  ['addSavedSession', (s) => s.addSavedSession(11, 'tok'), { method: 'POST', url: `${base}/user/calendariumSessions`, headers: writeHeaders, body: '{"sessionId":11}' }],
  ['removeSavedSession', (s) => s.removeSavedSession(11, 'tok'), { method: 'DELETE', url: `${base}/user/calendariumSessions/11`, headers: writeHeaders }],
  ['addFavouriteParticipant', (s) => s.addFavouriteParticipant(4, 'tok'), { method: 'POST', url: `${base}/user/favoriteParticipants`, headers: writeHeaders, body: '{"participantId":4}' }],
  ['removeFavouriteParticipant', (s) => s.removeFavouriteParticipant(4, 'tok'), { method: 'DELETE', url: `${base}/user/favoriteParticipants/4`, headers: writeHeaders }],
  ['vote', (s) => s.vote(4, 'tok'), { method: 'POST', url: `${base}/vote`, headers: writeHeaders, body: '{"participantId":4}' }],
];

describe('requests', () => {
  test.each([...reads, ...writes])('%s sends one request with its address, headers and body', async (_name, call, request) => {
    // With a 503 every call resolves without decoding a body, so one answer serves all rows of
    // both tables.
    const { http, users } = service(json(503, {}));
    await call(users);
    // Comparing the whole list also rules out a retry after the 503.
    expect(http.requests).toEqual([request]);
  });

  // A null token does not stop the request; it is written into the header as text, and the outcome
  // comes from the server's answer.
  test('a call without a token sends "Bearer null" and reads the refusal from the body', async () => {
    const { http, users } = service(json(401, { statusCode: 401, message: 'no' }));
    await expect(users.like(ResourceCategory.photo, 1, null)).resolves.toBeInstanceOf(Unauthorized);
    expect(http.requests[0].headers?.Authorization).toBe('Bearer null');
  });
});

describe('answers of 500 and above', () => {
  test.each([...reads, ...writes])('%s gives UnexpectedError without reading the body', async (_name, call) => {
    const { http, users } = service({ status: 503, body: 'not even JSON' });
    await expect(call(users)).resolves.toBeInstanceOf(UnexpectedError);
    // For reads this count is the real proof: an undecodable body would give them UnexpectedError
    // too, so the outcome alone could not show that the body was left unread.
    expect(http.stats.bodyReads).toBe(0);
  });
});

describe('transport failures', () => {
  test.each(reads)('the read %s gives UnexpectedError', async (_name, call) => {
    await expect(call(service(offline).users)).resolves.toBeInstanceOf(UnexpectedError);
  });

  // The same failure that a read turns into an outcome reaches the caller of a write as a
  // rejection, so write callers need error handling besides checking the outcome.
  test.each(writes)('the write %s rejects with the failure', async (_name, call) => {
    await expect(call(service(offline).users)).rejects.toBeInstanceOf(HttpTransportError);
  });
});

describe('error bodies: the body\'s "statusCode" decides, not the answer\'s status', () => {
  // The two answers cross status and body on purpose: code that looked at the HTTP status would
  // get both results the wrong way round.
  test.each([...reads, ...writes])('%s: 403 with statusCode 401 is Unauthorized; 401 with 403 is UnexpectedError', async (_name, call) => {
    await expect(call(service(json(403, { statusCode: 401 })).users)).resolves.toBeInstanceOf(Unauthorized);
    await expect(call(service(json(401, { statusCode: 403 })).users)).resolves.toBeInstanceOf(UnexpectedError);
  });

  test.each(reads)('the read %s turns an HTML error page into UnexpectedError', async (_name, call) => {
    await expect(call(service({ status: 404, body: '<html>' }).users)).resolves.toBeInstanceOf(UnexpectedError);
  });

  // The array and null are valid JSON, so parsing alone is not enough: an error body must be an
  // object. Reads give UnexpectedError for the HTML page, where a write rejects.
  test.each([
    ['an HTML page', { status: 404, body: '<html>' }],
    ['a JSON array', json(404, [])],
    ['JSON null', json(404, null)],
  ])('a write rejects on %s as error body', async (_name, answer) => {
    await expect(service(answer).users.createComment(ResourceCategory.photo, 1, 'x', 't')).rejects.toBeInstanceOf(
      MalformedAnswerError,
    );
  });

  test('a conflict body comes back as Conflict, and an error body the factory cannot read as no outcome', async () => {
    const conflict = await service(json(409, { statusCode: 409, message: 'Already there' })).users.addSavedSession(1, 't');
    expect(conflict).toBeInstanceOf(Conflict);
    // Without a message the 409 body yields null instead of a Conflict, so callers must be ready
    // for a null outcome.
    await expect(service(json(409, { statusCode: 409 })).users.addSavedSession(1, 't')).resolves.toBeNull();
  });
});

describe('success statuses of the writes', () => {
  // A 400 counts as success for like and unlike, but not for createComment or vote, which are
  // tested with it further down.
  const outcomes: [string, Call, number, unknown][] = [
    ['like', (s) => s.like(ResourceCategory.photo, 1, 't'), 201, Success],
    ['like', (s) => s.like(ResourceCategory.photo, 1, 't'), 400, Success],
    ['unlike', (s) => s.unlike(ResourceCategory.photo, 1, 't'), 200, Success],
    ['unlike', (s) => s.unlike(ResourceCategory.photo, 1, 't'), 400, Success],
    ['createComment', (s) => s.createComment(ResourceCategory.photo, 1, 'x', 't'), 201, Success],
    ['addSavedSession', (s) => s.addSavedSession(1, 't'), 201, Success],
    ['removeSavedSession', (s) => s.removeSavedSession(1, 't'), 200, Success],
    ['addFavouriteParticipant', (s) => s.addFavouriteParticipant(1, 't'), 201, Success],
    ['removeFavouriteParticipant', (s) => s.removeFavouriteParticipant(1, 't'), 200, Success],
    ['vote', (s) => s.vote(1, 't'), 201, Success],
  ];
  test.each(outcomes)('%s answered %i succeeds without reading the body', async (_name, call, status) => {
    const { http, users } = service({ status, body: 'ignored' });
    await expect(call(users)).resolves.toBeInstanceOf(Success);
    expect(http.stats.bodyReads).toBe(0);
  });

  // Success statuses are exact for each call: like accepts 201 but not 200, and removeSavedSession
  // accepts 200 but not 201. Anything else below 500 is judged by its body.
  const notSuccess: [string, Call, number, Record<string, unknown>, unknown][] = [
    ['like', (s) => s.like(ResourceCategory.photo, 1, 't'), 200, { statusCode: 200 }, UnexpectedError],
    ['createComment', (s) => s.createComment(ResourceCategory.photo, 1, 'x', 't'), 400, { statusCode: 400, message: [{ property: 'text' }] }, ValidationError],
    ['addSavedSession', (s) => s.addSavedSession(1, 't'), 200, { statusCode: 200 }, UnexpectedError],
    ['removeSavedSession', (s) => s.removeSavedSession(1, 't'), 201, { statusCode: 404 }, UnexpectedError],
  ];
  test.each(notSuccess)('%s answered %i hands the body to the factory', async (_name, call, status, body, kind) => {
    // The table types its last column as unknown; the cast only satisfies the type checker and
    // changes nothing at run time.
    await expect(call(service(json(status, body)).users)).resolves.toBeInstanceOf(kind as never);
  });

  // Only a text message gives a MessageResponse. A missing message or a list gives null, although
  // a list in createComment's 400 gives a ValidationError, and a body that is not JSON rejects.
  test('a vote refused with 400 gives the server\'s message, or no outcome without a text', async () => {
    const refused = await service(json(400, { statusCode: 400, message: 'Voting closed' })).users.vote(1, 't');
    expect(refused).toBeInstanceOf(MessageResponse);
    expect((refused as MessageResponse).message).toBe('Voting closed');
    await expect(service(json(400, { statusCode: 400 })).users.vote(1, 't')).resolves.toBeNull();
    await expect(service(json(400, { message: ['x'] })).users.vote(1, 't')).resolves.toBeNull();
    await expect(service({ status: 400, body: 'closed' }).users.vote(1, 't')).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('reads at 200', () => {
  // Zero is a valid count and must not be mistaken for a missing one.
  test.each([
    ['0', 0],
    ['42', 42],
  ])('the likes count %s is read from the bare body', async (body, count) => {
    const outcome = await service({ status: 200, body }).users.getLikesCount(ResourceCategory.photo, 1);
    expect(outcome).toBeInstanceOf(LikesCountResponse);
    expect((outcome as LikesCountResponse).likesCount).toBe(count);
  });

  // An object, a quoted number and a fraction all parse as JSON, yet none is a bare whole number,
  // so none is converted or rounded.
  test.each([['{"likesCount":3}'], ['"3"'], ['1.5'], ['']])('a likes count body %p is UnexpectedError', async (body) => {
    await expect(service({ status: 200, body }).users.getLikesCount(ResourceCategory.photo, 1)).resolves.toBeInstanceOf(
      UnexpectedError,
    );
  });

  test('comments are read in the order received; an empty list is a list', async () => {
    // The ids run 2, 1 so that sorting by id would show up as a failure; the null user checks that
    // such a comment is kept.
    const comments = [
      { id: 2, text: 'second first', user: null },
      { id: 1, text: 'first second', user: { id: 5, email: 'a@b.c' } },
    ];
    const outcome = await service(json(200, comments)).users.getComments(ResourceCategory.photo, 1);
    expect(outcome).toBeInstanceOf(CommentsResponse);
    expect((outcome as CommentsResponse).comments.map((c) => c.id)).toEqual([2, 1]);
    const empty = await service(json(200, [])).users.getComments(ResourceCategory.photo, 1);
    expect((empty as CommentsResponse).comments).toEqual([]);
    await expect(service(json(200, {})).users.getComments(ResourceCategory.photo, 1)).resolves.toBeInstanceOf(
      UnexpectedError,
    );
  });

  test('the user likes give seven lists, missing ones empty', async () => {
    // Absent lists (audioId, videoId) and a null one (commentId) both come out as empty arrays, so
    // callers need no null check for them.
    const outcome = await service(json(200, { photoId: [3, 5], commentId: null })).users.getUserLikes('t');
    expect(outcome).toBeInstanceOf(LikesResponse);
    const likes = outcome as LikesResponse;
    expect([likes.audioId, likes.photoId, likes.videoId, likes.commentId]).toEqual([[], [3, 5], [], []]);
  });

  // The third column names both the property in the answer and the one on the outcome. An object
  // without that property gives null, while an array in place of the object gives UnexpectedError.
  test.each<[string, Call, string, unknown]>([
    ['getSavedSessions', (s) => s.getSavedSessions('t'), 'calendariumSessions', CalendariumSessionsResponse],
    ['getVotes', (s) => s.getVotes('t'), 'votes', VotesResponse],
  ])('%s reads its list, and an object without it gives no outcome', async (_name, call, key, kind) => {
    const outcome = await call(service(json(200, { [key]: [1, 2] })).users);
    expect(outcome).toBeInstanceOf(kind as never);
    expect((outcome as unknown as Record<string, unknown>)[key]).toEqual([1, 2]);
    await expect(call(service(json(200, {})).users)).resolves.toBeNull();
    await expect(call(service(json(200, [])).users)).resolves.toBeInstanceOf(UnexpectedError);
  });
});
