// Accounts through the built app: registration, activation by the mailed link, e-mail and social
// sign-in, and where the API token ends up. These tests call the app's own store operations
// through the test hooks of the local build (the screens on top of them are driven in
// accountScreens.test.mjs) and read the results from the store, the state file, the credential
// storage and what the API server received.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FIXED_NOW, openApp, persistedStateText } from '../harness.mjs';
import { accountState, saveAndRead, sharedClock, waitForFirstRunDone, waitForReceived, waitForState, waitForStore } from '../appState.mjs';

// Where the web build keeps the API token (its stand-in for protected credential storage).
const TOKEN_ENTRY = 'tavrin.secure.tavrin.apiToken';

/**
 * Gives each test its own clock and returns only after the first run is done, so the store
 * operations that follow do not race it. The result is everything openApp returned plus the clock,
 * which saveAndRead takes later.
 */
async function openAccountApp(t, options = {}) {
  const clock = sharedClock(FIXED_NOW);
  // The page starts at clock.startIso and the servers read clock.now, so both sides take their
  // time from one clock object. The options are spread last and not merged: { locale: 'pl-PL' }
  // just adds a key, but a servers option would replace the whole object and drop now.
  const app = await openApp(t, { clock: clock.startIso, servers: { now: clock.now }, ...options });
  await waitForFirstRunDone(app.page);
  return { ...app, clock };
}

/** Calls one store operation of the app with the app's store as its store argument. */
function callOperation(page, name, args) {
  // Only serializable values cross into the page, so the store cannot be passed from Node. The
  // string '$store' marks its position among the arguments and is swapped for the real store
  // inside the page; an argument with exactly that text would be swapped too.
  return page.evaluate(
    async ({ operation, values }) => {
      const { store, apiActions } = window.__tavrin;
      const result = await apiActions[operation](...values.map((value) => (value === '$store' ? store : value)));
      // Plain results go back as they are. A false from a refused logIn stays false, because ??
      // replaces only null and undefined, and undefined becomes null.
      if (result === null || typeof result !== 'object') return result ?? null;
      // Social sign-ins end with an outcome object: hand back its kind and plain fields.
      const plain = (value) => (value !== null && typeof value === 'object' && typeof value.toJson === 'function'
        ? { kind: value.kind, ...value.toJson() }
        : value);
      // Converts one level deep: each field with a toJson method becomes its plain fields plus its
      // kind, and other fields pass through unchanged. A kind returned by toJson itself would win,
      // as it is spread last.
      return Object.fromEntries(Object.entries(result).map(([key, value]) => [key, plain(value)]));
    },
    { operation: name, values: args },
  );
}

/**
 * The operation takes its arguments by position, and several are strings that could be swapped
 * unnoticed, so callers name them here. The appleId default is an empty string and not null, which
 * is what the first test expects to find in the request body.
 */
const register = (page, { appleId = '', country = null, email, name, password }) =>
  callOperation(page, 'registerAccount', [appleId, country, email, name, password, '$store']);
const logIn = (page, email, password) => callOperation(page, 'logIn', [email, password, '$store']);

/**
 * Gives null when no entry exists, which is how the test of refused sign-ins proves that no token
 * was stored.
 */
function tokenEntry(page) {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_ENTRY);
}

/**
 * Fails on a repeated request as well as on a missing one. The count covers everything received
 * since the last control.clearReceived(), so clear before repeating a call to the same path.
 */
function onlyRequest(control, filter) {
  const requests = control.received(filter);
  assert.equal(requests.length, 1, `expected one request matching ${JSON.stringify(filter)}, got ${requests.length}`);
  return requests[0];
}

test('register, activate by the mailed link and sign in by e-mail: signed in, token only in credential storage', async (t) => {
  const app = await openAccountApp(t);
  const { page, context, clock, servers, consoleLines } = app;
  const { control } = servers;
  const email = 'marta.nowak@example.com';
  const password = 'Nocturne-2026!';
  const name = 'Marta Nowak';

  await register(page, { email, password, name, country: 'Poland' });
  let account = await accountState(page);
  // The strict deepEqual also fails on an extra field in the status, so this pins its whole shape.
  assert.deepEqual(account.authStatus, { kind: 'Registered', message: 'activation_email_sent' });
  assert.equal(account.loggedIn, false);
  const registration = onlyRequest(control, { server: 'api', method: 'POST', path: '/auth/register' });
  // Checks the order of the keys too, which the deepEqual below ignores.
  assert.deepEqual(Object.keys(registration.body), ['email', 'password', 'name', 'country', 'lang', 'appleId']);
  // The server's record shows '***' in place of the password, so the real one cannot be compared
  // here.
  assert.deepEqual(registration.body, { email, password: '***', name, country: 'Poland', lang: 'en', appleId: '' });
  assert.match(registration.contentType, /^application\/json;\s*charset=utf-8$/i);
  assert.equal(registration.auth, false);
  assert.equal(control.user(email).active, false);

  // Not active yet: refused, the typed e-mail kept for resending the mail.
  assert.equal(await logIn(page, email, password), false);
  account = await accountState(page);
  assert.equal(account.authStatus.kind, 'AccountNotActivated');
  assert.equal(account.user.email, email);
  assert.equal(account.loggedIn, false);
  assert.equal(account.token, null);

  // Read after the refused sign-in, so a length of 1 also shows that the attempt did not send a
  // second link.
  const links = control.activationLinks().filter((mail) => mail.email === email);
  assert.equal(links.length, 1);
  // This fetch runs in Node and not in the page, so the app is not told of the activation and
  // finds out at its next sign-in.
  const activation = await fetch(links[0].link);
  assert.equal(activation.status, 200);
  assert.equal(control.user(email).active, true);

  // The refused sign-in went to the same path; without clearing, onlyRequest below would count it
  // together with the successful one.
  control.clearReceived();
  assert.equal(await logIn(page, email, password), true);
  account = await accountState(page);
  assert.equal(account.loggedIn, true);
  assert.equal(typeof account.token, 'string');
  assert.ok(account.token.length > 0);
  // The AccountNotActivated status left by the first attempt must be gone after a success.
  assert.equal(account.authStatus, null);
  const login = onlyRequest(control, { server: 'api', method: 'POST', path: '/auth/login' });
  assert.deepEqual(login.body, { email, password: '***' });
  assert.equal(login.auth, false);

  // The profile and the liked sets follow, asked with the token.
  const profile = control.user(email);
  // A successful logIn does not mean the profile has arrived, so this waits for the server's id
  // and a name before the fields are read.
  await waitForState(page, (state, id) => state.user.id === id && state.user.name !== null, profile.id);
  account = await accountState(page);
  assert.equal(account.user.name, name);
  assert.equal(account.user.country, 'Poland');
  assert.equal(onlyRequest(control, { server: 'api', method: 'GET', path: '/auth/me' }).auth, true);
  // The liked sets are asked once the profile has come back.
  const likes = await waitForReceived(control, { server: 'api', method: 'GET', path: '/like/userLikes' });
  // The length check is needed because every() is true for an empty list. More than one request is
  // accepted here.
  assert.ok(likes.length >= 1 && likes.every((request) => request.auth), 'the liked sets were not asked with the token');

  // Saved: the user is in the state file, the token only in the credential entry.
  const saved = await saveAndRead(page, clock, context, (file) => file.user.loggedIn === true && file.user.id === profile.id);
  // Tests for the key itself, so even a token saved as null would fail.
  assert.equal('token' in saved.user, false);
  assert.equal(saved.user.email, email);
  const fileText = await persistedStateText(page);
  // Searches the raw text, so the token is found under whatever key it might have been written.
  assert.equal(fileText.includes(account.token), false, 'the state file holds the token');
  assert.equal(fileText.includes(password), false, 'the state file holds the password');
  // The credential entry may be written later than the state file, so it is polled every 50 ms for
  // up to 5 seconds. waitForFunction passes a single argument, hence the pair in an array.
  await page.waitForFunction(([key, token]) => localStorage.getItem(key) === token, [TOKEN_ENTRY, account.token], {
    timeout: 5000,
    polling: 50,
  });
  for (const line of consoleLines) {
    assert.equal(line.includes(account.token), false, `a console line shows the token: ${line}`);
    assert.equal(line.includes(password), false, `a console line shows the password: ${line}`);
  }

  // The next start restores the session from the two stores and can use the token at once.
  await page.reload();
  await waitForStore(page);
  // Comparing with the token from before the reload shows that the old session came back and not a
  // new one.
  await waitForState(page, (state, token) => state.user.loggedIn && state.user.token === token, account.token);
  // The liked sets were already requested earlier in this test, so the record is emptied to count
  // the next call alone.
  control.clearReceived();
  assert.equal(await callOperation(page, 'fetchUserLikes', ['$store']), true);
  assert.equal(onlyRequest(control, { server: 'api', method: 'GET', path: '/like/userLikes' }).auth, true);
});

test('refused registrations and sign-ins leave the outcome for the screen and nobody signed in', async (t) => {
  const { page, servers } = await openAccountApp(t);
  const { control } = servers;
  // Created directly on the server, so the wrong password and the duplicate e-mail below both meet
  // an existing account.
  await control.createUser({ email: 'jan@example.com', password: 'Mazurka-op17', name: 'Jan' });

  const cases = [
    {
      name: 'a wrong password',
      run: () => logIn(page, 'jan@example.com', 'Polonaise-op53'),
      path: '/auth/login',
      expect: (status) => assert.deepEqual(status, { kind: 'Unauthorized', statusCode: 401, message: 'unauthorized' }),
    },
    {
      name: 'an unknown e-mail',
      run: () => logIn(page, 'nobody@example.com', 'Polonaise-op53'),
      path: '/auth/login',
      expect: (status) => assert.equal(status.kind, 'Unauthorized'),
    },
    {
      name: 'an e-mail already registered',
      // Password and name differ from the existing account, so the conflict rests on the e-mail
      // alone.
      run: () => register(page, { email: 'jan@example.com', password: 'Etude-op10', name: 'Jan Again' }),
      path: '/auth/register',
      expect: (status) => assert.deepEqual(status, { kind: 'Conflict', statusCode: 409, message: 'email_already_registered' }),
    },
    {
      name: 'a malformed e-mail and a short password',
      run: () => register(page, { email: 'not-an-address', password: 'abc', name: 'Ewa' }),
      path: '/auth/register',
      expect: (status) => {
        assert.equal(status.kind, 'ValidationError');
        // For validation errors the message is a list with one item per problem, not a string.
        // Sorting keeps the check independent of the order the items come in.
        assert.deepEqual(status.message.map((item) => item.property).sort(), ['email', 'password']);
      },
    },
  ];
  for (const { name, run, path, expect } of cases) {
    // The cases share one app and use the same paths in pairs; without this the second sign-in
    // would find two requests to /auth/login.
    control.clearReceived();
    await run();
    const account = await accountState(page);
    try {
      expect(account.authStatus);
    } catch (error) {
      // Puts the case name in front and rethrows the same error object, which keeps its stack and
      // its expected and actual values.
      error.message = `${name}: ${error.message}`;
      throw error;
    }
    assert.equal(account.loggedIn, false, name);
    assert.equal(account.token, null, name);
    const request = onlyRequest(control, { server: 'api', method: 'POST', path });
    assert.equal(request.body.password, '***', `${name}: the password is not masked in what the server recorded`);
  }
  assert.equal(await tokenEntry(page), null);
});

test('the registration sends the language of the app', async (t) => {
  const { page, servers } = await openAccountApp(t, { locale: 'pl-PL' });
  await register(page, { email: 'ola@example.com', password: 'Nokturn-op9', name: 'Ola' });
  const registration = onlyRequest(servers.control, { server: 'api', method: 'POST', path: '/auth/register' });
  assert.equal(registration.body.lang, 'pl');
  // The language must reach the mail as well, with the region dropped: pl-PL becomes pl.
  assert.equal(servers.control.mails().find((mail) => mail.email === 'ola@example.com').lang, 'pl');
});

test('Google sign-in with a provider token: an existing account is signed in, the token stored only as a credential', async (t) => {
  const { page, context, clock, servers } = await openAccountApp(t);
  const { control } = servers;
  const email = 'piotr@example.com';
  const user = await control.createUser({ email, password: 'Ballade-op23', name: 'Piotr' });
  const providerToken = control.providerToken({ email, name: 'Piotr' });
  // Has to be set before the sign-in call, which takes its provider result from here. It lives on
  // window, so a reload would lose it.
  await page.evaluate(
    ([token, mail]) => {
      window.__tavrinSignIn = { google: { kind: 'token', token, email: mail } };
    },
    [providerToken, email],
  );

  const outcome = await callOperation(page, 'signInWithGoogle', ['$store']);
  assert.equal(outcome.kind, 'signedIn');
  const exchange = onlyRequest(control, { server: 'api', method: 'POST', path: '/auth/google' });
  // Google's token travels as accessToken, while Apple's is sent as id_token.
  assert.deepEqual(exchange.body, { accessToken: providerToken });
  await waitForState(page, (state, id) => state.user.loggedIn && state.user.id === id, user.id);
  const account = await accountState(page);
  assert.equal(account.user.email, email);
  assert.equal(typeof account.token, 'string');

  const saved = await saveAndRead(page, clock, context, (file) => file.user.id === user.id);
  assert.equal('token' in saved.user, false);
  assert.equal((await persistedStateText(page)).includes(account.token), false);
  await page.waitForFunction(([key, token]) => localStorage.getItem(key) === token, [TOKEN_ENTRY, account.token], {
    timeout: 5000,
    polling: 50,
  });
});

test('a cancelled provider dialog signs nobody in and asks the server nothing', async (t) => {
  const { page, servers } = await openAccountApp(t);
  await page.evaluate(() => {
    window.__tavrinSignIn = { facebook: { kind: 'cancelled' } };
  });
  const outcome = await callOperation(page, 'signInWithFacebook', ['$store']);
  assert.equal(outcome.kind, 'failed');
  const account = await accountState(page);
  assert.equal(account.authStatus.kind, 'UnexpectedError');
  assert.equal(account.loggedIn, false);
  // The pattern matches every API path under /auth/, so neither a token exchange nor a profile
  // request may have been made.
  assert.deepEqual(servers.control.received({ server: 'api', path: /^\/auth\// }), []);
});

test('Apple sign-in without an account leads to a registration carrying the Apple id, then signs in', async (t) => {
  const { page, servers } = await openAccountApp(t);
  const { control } = servers;
  const email = 'clara@example.com';
  const sub = 'apple-000123.clara';
  const providerToken = control.providerToken({ email, name: 'Clara', sub });
  // Stays set for the whole test, so the second sign-in below presents the same token without
  // further setup.
  await page.evaluate((token) => {
    window.__tavrinSignIn = { apple: { kind: 'token', token } };
  }, providerToken);

  const first = await callOperation(page, 'signInWithApple', ['$store']);
  assert.equal(first.kind, 'registrationNeeded');
  assert.equal(first.registration.email, email);
  assert.equal(first.registration.appleId, sub);
  assert.deepEqual(onlyRequest(control, { server: 'api', path: '/auth/apple' }).body, { id_token: providerToken });
  let account = await accountState(page);
  assert.equal(account.authStatus.kind, 'AppleSignInResult');
  assert.equal(account.loggedIn, false);

  // Passes on the id from the outcome and not the local constant, so the hand-over from sign-in to
  // registration is tested too.
  await register(page, { appleId: first.registration.appleId, email, name: 'Clara', password: 'Scherzo-op31' });
  assert.equal(onlyRequest(control, { server: 'api', path: '/auth/register' }).body.appleId, sub);
  const [mail] = control.activationLinks().filter((entry) => entry.email === email);
  assert.equal((await fetch(mail.link)).status, 200);

  control.clearReceived();
  // Same call and same token as the first time; the outcome moves from registrationNeeded to
  // signedIn because an active account with this Apple id now exists.
  const second = await callOperation(page, 'signInWithApple', ['$store']);
  assert.equal(second.kind, 'signedIn');
  await waitForState(page, (state, mailAddress) => state.user.loggedIn && state.user.email === mailAddress, email);
  account = await accountState(page);
  assert.equal(account.user.id, control.user(email).id);
});
