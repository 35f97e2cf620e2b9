/*
 * Drives AuthService through a real ApiConnection over a fake HTTP client, so both the requests
 * sent and the outcomes built from the answers are checked. Small call wrappers with fixed
 * arguments let one table run methods that take different parameters. The tables follow the split
 * in the service: guarded account calls turn failures into UnexpectedError, and token exchanges
 * let transport and format errors reject. The profile call stands apart, since its failures all
 * come out as null.
 */
import { fakeHttp, json, type FakeAnswer } from '../../test/fakeHttp';
import {
  AccountDeleted,
  AccountNotActivated,
  ActivationMailResent,
  AppleSignInResult,
  ForgotPasswordSent,
  LoginResult,
  PasswordChanged,
  Registered,
  TokenResult,
  Unauthorized,
  UnexpectedError,
  ValidationError,
} from '../model';
import { HttpTransportError } from '../platform/http';
import { AuthService } from './AuthService';
import { ApiConnection, MalformedAnswerError, type Outcome } from './UserDataService';

const base = 'https://api.test';
/**
 * A factory, so the error is built when a request is made and not while the tables are being set
 * up.
 */
const offline = () => new HttpTransportError('offline', base);

/**
 * An answer given as a function is called anew for each request; a plain answer is handed out
 * again every time. The fake client is returned as well, so a test can look at the requests and at
 * how often a body was read.
 */
function service(answer: FakeAnswer | (() => FakeAnswer)) {
  const http = fakeHttp(() => (typeof answer === 'function' ? answer() : answer));
  return { http, auth: new AuthService(new ApiConnection(http.client, base)) };
}

type Call = (a: AuthService) => Promise<Outcome>;
const jsonType = { 'content-type': 'application/json' };

/**
 * These arguments reappear as literals in the expected bodies of the request table, so a change
 * here has to be made there too.
 */
const register: Call = (a) => a.register('ann@example.com', 'secret1', 'Ann', 'Poland', '', 'en');
const emailLogin: Call = (a) => a.emailLogin('ann@example.com', 'secret1');
const forgotPassword: Call = (a) => a.forgotPassword('ann@example.com', 'en');
const resendMail: Call = (a) => a.resendMail('ann@example.com', 'en');
const changePassword: Call = (a) => a.changePassword('old-pw', 'new-pw', 'tok');
const deactivate: Call = (a) => a.deactivate('tok');
const googleAuth: Call = (a) => a.googleAuth('g-token');
const facebookAuth: Call = (a) => a.facebookAuth('f-token');
const appleAuth: Call = (a) => a.appleAuth('a-token');

describe('requests', () => {
  // Bodies are compared as text, so the order of the keys counts: in the registration, lang comes
  // before appleId although the method takes them the other way round. The deactivation has
  // neither a body nor a content type, only the bearer header.
  test.each<[string, Call, object]>([
    ['register', register, { url: `${base}/auth/register`, headers: jsonType, body: '{"email":"ann@example.com","password":"secret1","name":"Ann","country":"Poland","lang":"en","appleId":""}' }],
    ['emailLogin', emailLogin, { url: `${base}/auth/login`, headers: jsonType, body: '{"email":"ann@example.com","password":"secret1"}' }],
    ['forgotPassword', forgotPassword, { url: `${base}/auth/forgot-password`, headers: jsonType, body: '{"email":"ann@example.com","lang":"en"}' }],
    ['resendMail', resendMail, { url: `${base}/auth/resend-mail`, headers: jsonType, body: '{"email":"ann@example.com","lang":"en"}' }],
    ['changePassword', changePassword, { url: `${base}/auth/change-password`, headers: { ...jsonType, Authorization: 'Bearer tok' }, body: '{"password":"old-pw","newPassword":"new-pw"}' }],
    ['deactivate', deactivate, { url: `${base}/auth/deactivate`, headers: { Authorization: 'Bearer tok' } }],
    ['googleAuth', googleAuth, { url: `${base}/auth/google`, headers: jsonType, body: '{"accessToken":"g-token"}' }],
    ['facebookAuth', facebookAuth, { url: `${base}/auth/facebook`, headers: jsonType, body: '{"accessToken":"f-token"}' }],
    ['appleAuth', appleAuth, { url: `${base}/auth/apple`, headers: jsonType, body: '{"id_token":"a-token"}' }],
  ])('%s posts its body', async (_name, call, request) => {
    // The outcome is ignored here, but the call still has to resolve: the exchanges are unguarded,
    // and a rejection would fail the test at the await.
    const { http, auth } = service(json(503, {}));
    await call(auth);
    expect(http.requests).toEqual([{ method: 'POST', ...request }]);
  });

  // JSON.stringify keeps a null value but leaves out an undefined one, so passing null through is
  // what keeps the keys in the body.
  test('absent arguments go out as JSON null', async () => {
    const { http, auth } = service(json(503, {}));
    await auth.register(null, null, null, null, null, 'en');
    await auth.appleAuth(null);
    expect(http.requests.map((r) => r.body)).toEqual([
      '{"email":null,"password":null,"name":null,"country":null,"lang":"en","appleId":null}',
      '{"id_token":null}',
    ]);
  });

  test.each<[string, (a: AuthService, language: 'en' | 'pl') => Promise<Outcome>]>([
    ['register', (a, language) => a.register('ann@example.com', 'secret1', 'Ann', 'Poland', '', language)],
    ['forgotPassword', (a, language) => a.forgotPassword('ann@example.com', language)],
    ['resendMail', (a, language) => a.resendMail('ann@example.com', language)],
  ])('%s sends the language it is given', async (_name, call) => {
    // One service takes both calls, so a language remembered from the first call would show up in
    // the second request.
    const { http, auth } = service(json(201, {}));
    await call(auth, 'en');
    await call(auth, 'pl');
    expect(http.requests.map((r) => JSON.parse(r.body ?? '{}').lang)).toEqual(['en', 'pl']);
  });

  test('the profile sends only the bearer header', async () => {
    // With 401 the profile call returns before it reads a body, which is enough for a test about
    // the request.
    const { http, auth } = service(json(401, {}));
    await auth.profile('tok');
    expect(http.requests).toEqual([{ method: 'GET', url: `${base}/auth/me`, headers: { Authorization: 'Bearer tok' } }]);
  });
});

/**
 * The calls that go through guarded. The failure tests expect these to resolve and the exchanges
 * below to reject, so a new method belongs in the list that matches how it is built.
 */
const guardedCalls: [string, Call][] = [
  ['register', register],
  ['emailLogin', emailLogin],
  ['forgotPassword', forgotPassword],
  ['resendMail', resendMail],
  ['changePassword', changePassword],
  ['deactivate', deactivate],
];
const exchanges: [string, Call][] = [
  ['googleAuth', googleAuth],
  ['facebookAuth', facebookAuth],
  ['appleAuth', appleAuth],
];

describe('status ladders', () => {
  // The body is deliberately not JSON: a success handler that read it would throw, and the guard
  // would turn that into UnexpectedError. The e-mail sign-in is not in this table because its
  // success depends on the token in the body.
  test.each<[string, Call, unknown, string | null]>([
    ['register', register, Registered, 'activation_email_sent'],
    ['forgotPassword', forgotPassword, ForgotPasswordSent, null],
    ['resendMail', resendMail, ActivationMailResent, null],
    ['changePassword', changePassword, PasswordChanged, null],
    ['deactivate', deactivate, AccountDeleted, 'account_deleted'],
  ])('%s answered 201 succeeds without reading the body', async (_name, call, kind, message) => {
    const { http, auth } = service({ status: 201, body: 'not JSON' });
    const outcome = await call(auth);
    expect(outcome).toBeInstanceOf(kind as never);
    if (message !== null) expect((outcome as unknown as { message: string }).message).toBe(message);
    expect(http.stats.bodyReads).toBe(0);
  });

  // The body claims 401, which would give Unauthorized if it were read. The HTTP status 502 has to
  // settle the outcome first, for guarded calls and exchanges alike.
  test.each([...guardedCalls, ...exchanges])('%s answered 502 gives UnexpectedError without reading the body', async (_name, call) => {
    const { http, auth } = service({ status: 502, body: '{"statusCode":401}' });
    await expect(call(auth)).resolves.toBeInstanceOf(UnexpectedError);
    expect(http.stats.bodyReads).toBe(0);
  });

  // These two calls skip the error-body factory. The 409 body that means AccountNotActivated for
  // an e-mail sign-in therefore gives UnexpectedError here, and a deactivation answered 200 counts
  // as failed because success is 201 alone.
  test.each<[string, Call, FakeAnswer]>([
    ['resendMail', resendMail, json(409, { statusCode: 409, message: 'Activate your account' })],
    ['resendMail', resendMail, json(400, { statusCode: 400, message: [{ property: 'email' }] })],
    ['deactivate', deactivate, json(200, { message: 'ok' })],
    ['deactivate', deactivate, json(401, { statusCode: 401 })],
  ])('%s gives UnexpectedError for anything but 201, without reading the body', async (_name, call, answer) => {
    const { http, auth } = service(answer);
    await expect(call(auth)).resolves.toBeInstanceOf(UnexpectedError);
    expect(http.stats.bodyReads).toBe(0);
  });

  // The statusCode inside the body picks the outcome, not the HTTP status: a 403 answer whose body
  // says 401 becomes Unauthorized, and a 401 answer whose body says 403 becomes UnexpectedError.
  test.each<[string, Call, FakeAnswer, unknown]>([
    ['forgotPassword', forgotPassword, json(200, { statusCode: 200 }), UnexpectedError],
    ['changePassword', changePassword, json(400, { statusCode: 400, error: 'Bad Request', message: [{ property: 'newPassword', constraints: { minLength: 'password_too_short' } }] }), ValidationError],
    ['emailLogin', emailLogin, json(403, { statusCode: 401, message: 'nope' }), Unauthorized],
    ['emailLogin', emailLogin, json(409, { statusCode: 409, message: 'Activate your account' }), AccountNotActivated],
    ['register', register, json(401, { statusCode: 403 }), UnexpectedError],
  ])('%s hands the error body to the factory', async (_name, call, answer, kind) => {
    await expect(call(service(answer).auth)).resolves.toBeInstanceOf(kind as never);
  });

  test('an e-mail sign-in reads the token from its 201 body', async () => {
    const outcome = await emailLogin(service(json(201, { token: 'api-tok' })).auth);
    expect(outcome).toBeInstanceOf(TokenResult);
    expect((outcome as TokenResult).token).toBe('api-tok');
    // A JSON object without a token gives null, not an error, so callers have to handle null as an
    // outcome. A body that is not JSON throws while being read, and the guard turns that into
    // UnexpectedError.
    await expect(emailLogin(service(json(201, { other: 1 })).auth)).resolves.toBeNull();
    await expect(emailLogin(service({ status: 201, body: 'nope' }).auth)).resolves.toBeInstanceOf(UnexpectedError);
  });
});

describe('failures', () => {
  test.each(guardedCalls)('%s never rejects: offline gives UnexpectedError', async (_name, call) => {
    await expect(call(service(offline).auth)).resolves.toBeInstanceOf(UnexpectedError);
    await expect(call(service({ status: 404, body: '<html>' }).auth)).resolves.toBeInstanceOf(UnexpectedError);
  });

  // The last case answers 401 with an array: the error path needs a JSON object just as the 201
  // path does, and nothing here catches the failure.
  test.each(exchanges)('%s rejects offline and on a body that is not an object', async (_name, call) => {
    await expect(call(service(offline).auth)).rejects.toBeInstanceOf(HttpTransportError);
    await expect(call(service({ status: 201, body: '<html>' }).auth)).rejects.toBeInstanceOf(MalformedAnswerError);
    await expect(call(service(json(401, [])).auth)).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('token exchanges', () => {
  test.each(exchanges)('%s answered 201 with a token gives a LoginResult carrying it', async (_name, call) => {
    const outcome = await call(service(json(201, { token: 'api-tok' })).auth);
    expect(outcome).toBeInstanceOf(LoginResult);
    // One factory, LoginResult.fromApi, yields both the sign-in and the registration data, so the
    // token case also rules out the other kind.
    expect(outcome).not.toBeInstanceOf(AppleSignInResult);
    expect((outcome as LoginResult).token).toBe('api-tok');
  });

  test.each(exchanges)('%s answered 201 without a token gives the registration data', async (_name, call) => {
    const outcome = await call(service(json(201, { name: 'Ann', email: 'ann@example.com', appleId: 'a.1' })).auth);
    expect(outcome).toBeInstanceOf(AppleSignInResult);
    expect(outcome).toMatchObject({ name: 'Ann', email: 'ann@example.com', appleId: 'a.1' });
  });

  test.each(exchanges)('%s reads a refusal from the body', async (_name, call) => {
    await expect(call(service(json(401, { statusCode: 401 })).auth)).resolves.toBeInstanceOf(Unauthorized);
    // A 409 without a message matches no known refusal and resolves to null; it does not reject.
    await expect(call(service(json(409, { statusCode: 409 })).auth)).resolves.toBeNull();
  });
});

describe('profile', () => {
  const record = { id: 7, email: 'ann@example.com', name: 'Ann', favoriteParticipants: [1, 2] };

  test('answered 200 with a readable record it gives that user', async () => {
    const user = await service(json(200, record)).auth.profile('tok');
    expect(user).toMatchObject({ id: 7, email: 'ann@example.com', name: 'Ann' });
    // Fetching a profile does not by itself mark the user as logged in.
    expect(user?.loggedIn).toBe(false);
  });

  // The 201 and 500 rows carry a complete record, so only the status can turn them down. The
  // service itself checks just for a null user and a null id, which leaves the e-mail rows to
  // User.fromApi. JSON null and the array are stopped earlier by the object check, and the last
  // two rows end in the catch.
  test.each<[string, FakeAnswer | (() => FakeAnswer)]>([
    ['401', json(401, { statusCode: 401 })],
    ['201', json(201, record)],
    ['500', json(500, record)],
    ['a record without e-mail', json(200, { id: 7 })],
    ['a record with an empty e-mail', json(200, { id: 7, email: '' })],
    ['a record without id', json(200, { email: 'a@b.c' })],
    ['JSON null', json(200, null)],
    ['a JSON array', json(200, [record])],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no network', offline],
  ])('%s gives no user', async (_name, answer) => {
    await expect(service(answer).auth.profile('tok')).resolves.toBeNull();
  });
});
