/*
 * Exercises the native sign-in providers with the SDKs mocked, checking which outcomes become a
 * token, which a cancel and which an error. One `providers` object is built over a fake HTTP
 * client, whose recorded requests show what the Facebook step sent. Tests queue one-time SDK
 * answers in the order the code consumes them and otherwise rely on the mocks' defaults. The
 * random bytes are fixed, so the state generated by the Apple flows is known beforehand.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { fakeHttp, json } from '../../test/fakeHttp';
import { apiUrl, appleServiceId } from '../core/config';
import { appleAuthorizeAddress, createNativeSignIn, fetchFacebookEmail, returnParams } from './signIn.native';

// Each 0xab byte becomes the hex text `ab`, so the 16 bytes asked for give exactly the `state`
// constant below.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n).fill(0xab) }));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `tavrin://${path}` }));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const state = 'ab'.repeat(16);
const graph = fakeHttp(() => json(200, { email: 'fb@example.com' }));
const providers = createNativeSignIn(graph.client);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, including queued one-time answers: one
  // that a test leaves unused would reach the next test.
  jest.clearAllMocks();
  graph.requests.length = 0;
});

describe('Google', () => {
  test('asks for the e-mail and profile scopes and hands over the access token and e-mail', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    await expect(providers.google()).resolves.toEqual({ kind: 'token', token: 'mockAccessToken', email: 'mockEmail' });
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ scopes: ['email', 'profile'] }));
  });

  test('a closed dialog is a cancel, whether reported as an answer or as the cancel code', async () => {
    // A cancel can arrive as a resolved answer or as a rejection with a code. The provider handles
    // them in separate branches, so both are run.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(providers.google()).resolves.toEqual({ kind: 'cancelled' });
    jest
      .spyOn(GoogleSignin, 'signIn')
      .mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }));
    await expect(providers.google()).resolves.toEqual({ kind: 'cancelled' });
  });

  test('a failed token fetch fails the step', async () => {
    jest.spyOn(GoogleSignin, 'getTokens').mockRejectedValueOnce(new Error('network'));
    await expect(providers.google()).rejects.toThrow('Google sign-in failed');
  });
});

describe('Facebook', () => {
  const token = { accessToken: 'fb tok/+&=' } as never;

  test('logs a lingering session out before logging in with the e-mail permission', async () => {
    // The current token is read twice: before the login to detect an old session, and after it to
    // get the new token. A non-null first answer is what triggers the logout.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(token).mockResolvedValueOnce(token);
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    await expect(providers.facebook()).resolves.toEqual({ kind: 'token', token: 'fb tok/+&=', email: 'fb@example.com' });
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so comparing the two numbers proves the order.
    expect(jest.mocked(LoginManager.logOut).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(LoginManager.logInWithPermissions).mock.invocationCallOrder[0],
    );
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);
  });

  test('sends the access token encoded in the Graph query', async () => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null).mockResolvedValueOnce(token);
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    await providers.facebook();
    expect(LoginManager.logOut).not.toHaveBeenCalled();
    // The space becomes `%20`, `/` `%2F`, `+` `%2B`, `&` `%26` and `=` `%3D`. Left raw, the `&`
    // would end the parameter early.
    expect(graph.requests).toEqual([
      { method: 'GET', url: 'https://graph.facebook.com/v2.12/me?fields=email&access_token=fb%20tok%2F%2B%26%3D' },
    ]);
  });

  // The last value answers the token read after the login. A null there counts as a cancel even
  // though the login itself did not report one.
  test.each([
    ['a cancelled login', { isCancelled: true }, token],
    ['a login without a token', { isCancelled: false }, null],
  ])('%s is a cancel and sends no query', async (_name, result, after) => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null).mockResolvedValueOnce(after);
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce(result);
    await expect(providers.facebook()).resolves.toEqual({ kind: 'cancelled' });
    expect(graph.requests).toHaveLength(0);
  });
});

describe('the Facebook e-mail query', () => {
  test.each([
    ['an e-mail text', json(200, { email: 'a@b.c' }), 'a@b.c'],
    ['an object without e-mail', json(200, { id: '1' }), null],
    ['a null e-mail', json(200, { email: null }), null],
    ['an error status with an e-mail (the status plays no part)', json(400, { email: 'a@b.c' }), 'a@b.c'],
  ])('%s gives %p', async (_name, answer, email) => {
    await expect(fetchFacebookEmail(fakeHttp(() => answer).client, 't')).resolves.toBe(email);
  });

  // The first and last rows fail inside the `try`, the other two at the checks on the parsed body.
  // The last row's own error message holds the token, so it shows that the message is not passed
  // on.
  test.each([
    ['not JSON', { status: 200, body: '<html>' }],
    ['an array', json(200, [])],
    ['a number under "email"', json(200, { email: 5 })],
    ['a transport failure', new Error('offline https://graph.facebook.com/v2.12/me?access_token=secret')],
  ])('%s fails without naming the token', async (_name, answer) => {
    const error = await fetchFacebookEmail(fakeHttp(() => answer).client, 'secret').catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).not.toContain('secret');
  });
});

describe('Apple on a device with the native dialog', () => {
  test('asks for e-mail and full name with a state and hands over the identity token', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({ identityToken: 'apple-id-token', state } as never);
    await expect(providers.apple()).resolves.toEqual({ kind: 'token', token: 'apple-id-token', email: null });
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
      state,
    });
  });

  test('a cancelled dialog is a cancel', async () => {
    // Nothing is queued here: the test relies on the default `signInAsync` mock rejecting with
    // `ERR_REQUEST_CANCELED`, the one case the native flow treats as a cancel.
    await expect(providers.apple()).resolves.toEqual({ kind: 'cancelled' });
  });

  test.each([
    ['another state', { identityToken: 't', state: 'other' }],
    ['no identity token', { identityToken: null, state }],
  ])('a credential with %s is refused', async (_name, credential) => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce(credential as never);
    await expect(providers.apple()).rejects.toThrow();
  });
});

describe('Apple through the web flow', () => {
  // A single false answer sends `apple` to the browser flow. Each test in this group has to call
  // it once, or the unused answer would carry over.
  beforeEach(() => jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValueOnce(false));
  const answer = (url: string) => jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValueOnce({ type: 'success', url });

  test('sends the service id, the redirect address and a random state, and reads the answer', async () => {
    answer(`tavrin://apple-sign-in?code=c&id_token=tok.en&state=${state}`);
    await expect(providers.apple()).resolves.toEqual({ kind: 'token', token: 'tok.en', email: null });
    const [address, returnUrl] = jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls[0];
    expect(address).toBe(appleAuthorizeAddress(state));
    expect(address).toContain(`client_id=${encodeURIComponent(appleServiceId)}`);
    expect(address).toContain(`&state=${state}`);
    expect(new URL(address).searchParams.get('redirect_uri')).toBe(`${apiUrl}/login`);
    expect(address).toContain('&scope=email%20name&response_mode=form_post');
    expect(returnUrl).toBe('tavrin://apple-sign-in');
  });

  // The state is compared before the identity token is looked for. The first two rows therefore
  // fail despite holding a token, and the third gets past the state and fails on the missing
  // token.
  test.each([
    ['no state', 'tavrin://apple-sign-in?id_token=t'],
    ['another state', 'tavrin://apple-sign-in?id_token=t&state=forged'],
    ['no identity token', `tavrin://apple-sign-in?state=${state}`],
  ])('an answer with %s is refused', async (_name, url) => {
    answer(url);
    await expect(providers.apple()).rejects.toThrow();
  });

  test.each([
    ['a closed browser', { type: 'cancel' }],
    ['a dismissed browser', { type: 'dismiss' }],
  ])('%s is a cancel', async (_name, result) => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValueOnce(result as never);
    await expect(providers.apple()).resolves.toEqual({ kind: 'cancelled' });
  });

  test("Apple's cancel answer is a cancel", async () => {
    // This answer carries no state, so it ends as a cancel only because the error parameter is
    // examined before the state.
    answer('tavrin://apple-sign-in?error=user_cancelled_authorize');
    await expect(providers.apple()).resolves.toEqual({ kind: 'cancelled' });
  });
});

test('return parameters are read from the query and the fragment, decoded', () => {
  // `%2B` decodes to a plus, while a bare `+` becomes a space. The query is read before the
  // fragment and the first value of a key wins, so the later `a=ignored` is dropped. Pairs are
  // split at their first `=`.
  expect(Object.fromEntries(returnParams('tavrin://x?a=1%2B2&b=c+d#id_token=t%3D&a=ignored'))).toEqual({
    a: '1+2',
    b: 'c d',
    id_token: 't=',
  });
});
