/**
 * The API token never leaves the user record and the credential storage: not in an action (as an
 * action logger, a dev tool or a crash breadcrumb would show it), not in the saved state, not on
 * the console (with the debug traces on) and not in an error.
 */
import { format, inspect } from 'node:util';

import { fakeHttp, json, type FakeAnswer } from '../../test/fakeHttp';
import { testStore } from '../../test/testStore';
import { ResourceCategory } from '../model';
import type { HttpRequest } from '../platform/http';
import { scriptedSignIn } from '../platform/signInStandIn';
import { AppState, STATE_FILE } from '../store';
import { encodeState } from '../store/persistence';
import {
  deleteAccount,
  likeItem,
  logIn,
  registerAccount,
  sendComment,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
  submitPasswordChange,
  type ApiServices,
} from './apiActions';
import { AuthService } from './AuthService';
import { ApiConnection, UserDataService } from './UserDataService';

// Jest hoists this call above the imports, so modules that load the config see `debugLogging` as
// true while the other settings keep their real values.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), debugLogging: true }));

const TOKEN = 'tok-5f1e9a0c7d3b42e8';
/**
 * Differs from TOKEN so that the credential handed from the provider to the exchange call is
 * searched for in its own right.
 */
const PROVIDER_TOKEN = 'prov-c0ffee-9071';
const base = 'https://api.test';

/**
 * Keyed by method and path. Three routes put the token into a failure text (the 401 echo, the 500
 * message and the Error), which gives the refusal paths something to leak.
 */
const routes: Record<string, (request: HttpRequest) => FakeAnswer> = {
  'POST /auth/login': () => json(201, { token: TOKEN }),
  'POST /auth/register': () => json(201, { message: 'activation_email_sent' }),
  'POST /auth/google': () => json(201, { token: TOKEN }),
  'POST /auth/facebook': () => json(201, { token: TOKEN }),
  'POST /auth/apple': () => json(201, { token: TOKEN }),
  'GET /auth/me': () => json(200, { id: 5, email: 'fay@example.com', name: 'Fay' }),
  'GET /like/userLikes': () => json(200, { photoId: [1] }),
  'POST /like/photo': () => ({ status: 201 }),
  // A refusal that echoes the credential back must not carry it any further.
  'POST /comment/photo': (request) => json(401, { statusCode: 401, message: `bad ${request.headers?.Authorization}` }),
  'POST /auth/change-password': () => json(500, { statusCode: 500, message: `token ${TOKEN} expired` }),
  'POST /auth/deactivate': () => new Error(`socket closed while sending ${TOKEN}`),
};

test('a known token shows in no action, saved state, console line or error', async () => {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // `format` joins the arguments much as the console would, so a token inside a logged object is
    // caught as well as one in a plain string.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(format(...parts));
    });
  }
  const http = fakeHttp((request) => {
    const route = routes[`${request.method} ${request.url.slice(base.length)}`];
    return route === undefined ? json(404, { statusCode: 404 }) : route(request);
  });
  const api = new ApiConnection(http.client, base);
  const signIn = scriptedSignIn();
  for (const provider of ['google', 'facebook', 'apple'] as const) {
    signIn.script(provider, { kind: 'token', token: PROVIDER_TOKEN, email: 'fay@example.com' });
  }
  const services: ApiServices = { userData: new UserDataService(api), auth: new AuthService(api), signIn };
  const { store, actions, files } = testStore(AppState.initial());

  const errors: string[] = [];
  // Kept as functions so that each flow starts only when the loop reaches it. The sign-ins must
  // precede the like, the comment, the password change and the deletion, which read their token
  // from the store.
  const flows: (() => Promise<unknown>)[] = [
    () => registerAccount(null, 'PL', 'fay@example.com', 'Fay', 'secret-pw', store, services),
    () => logIn('fay@example.com', 'secret-pw', store, services),
    () => signInWithGoogle(store, services),
    () => signInWithFacebook(store, services),
    () => signInWithApple(store, services),
    () => likeItem(ResourceCategory.photo, 3, store, services),
    () => sendComment(ResourceCategory.photo, 3, store, 'hello', services),
    () => submitPasswordChange('new-pw', 'secret-pw', store, services),
    () => deleteAccount(store, services),
  ];
  for (const flow of flows) {
    try {
      const outcome = await flow();
      // A returned outcome is searched like an error, since a refusal can carry the server's
      // message back to the caller.
      errors.push(inspect(outcome, { depth: 6 }), String(outcome));
    } catch (error) {
      // A rejection is collected and does not fail the test, because `likeItem` and `sendComment`
      // may reject by contract. `inspect` adds the stack and any attached properties to the plain
      // message.
      errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error), inspect(error));
    }
    // Signing in starts the profile and likes requests without waiting for them. Yielding to the
    // event loop lets them run before the next flow, so that their actions are recorded too.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // The saved file is read below, so a save still pending has to be written first.
  await store.flushPendingSave();

  // The flows did sign in with the token and sent it where it belongs.
  expect(store.getState().user.token).toBe(TOKEN);
  // Without these checks the search could pass merely because the token was never in use.
  expect(http.requests.some((request) => request.headers?.Authorization === `Bearer ${TOKEN}`)).toBe(true);
  expect(actions.map((action) => action.type)).toEqual(expect.arrayContaining(['LoggedIn', 'SetUserData', 'SetLikes', 'AddLike']));
  // One from `logIn` and one from each of the three providers; registration signs nobody in.
  expect(actions.filter((action) => action.type === 'LoggedIn')).toHaveLength(4);

  // Each action is rendered three ways because JSON, `inspect` and `String` can expose different
  // parts of one object. Of the state, only `authStatus` is inspected in depth, as `user.token`
  // does hold the token.
  const seen = [
    ...actions.flatMap((action) => [JSON.stringify(action), inspect(action, { depth: 8, showHidden: false }), String(action)]),
    encodeState(store.getState()),
    String(store.getState()),
    inspect(store.getState().authStatus, { depth: 6 }),
    files.files.get(STATE_FILE) ?? '',
    ...lines,
    ...errors,
  ];
  // The fallback to an empty text above would let a missing file pass the search, so this proves
  // that a signed-in state was really saved.
  expect(files.files.get(STATE_FILE)).toContain('"loggedIn":true');
  // Likewise, an empty capture would prove nothing about the console.
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of [TOKEN, PROVIDER_TOKEN, 'secret-pw']) {
    // Comparing the matching texts with an empty list, not a boolean, makes a failure print the
    // text that leaked.
    expect(seen.filter((text) => text.includes(secret))).toEqual([]);
  }
});
