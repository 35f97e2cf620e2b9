import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startStandIns } from './index.mjs';
import { parseTimeText } from './content.mjs';
import { loggablePath, redactBody } from './core.mjs';
import { readProviderToken } from './api.mjs';

/**
 * Milliseconds since the epoch. parseTimeText counts microseconds, so comparisons with it multiply
 * this by 1000.
 */
const T = (iso) => Date.parse(iso);

/**
 * mkdtempSync adds random characters, so every call gets a folder of its own. With `{}` the folder
 * stays empty and loadSeed turns each missing file into an empty collection.
 */
function makeSeedDir(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-seed-'));
  for (const [name, value] of Object.entries(files)) {
    // Strings are written as they stand, which lets a test plant broken JSON ("{ not json") or the
    // bare number that loadSeed expects in UPDATED_AT. Passing such a string through
    // JSON.stringify would turn it into a valid quoted text.
    writeFileSync(path.join(dir, name), typeof value === 'string' ? value : JSON.stringify(value));
  }
  return dir;
}

/** A clock the tests move by hand. */
function manualClock(start) {
  let current = T(start);
  // `now` reads the variable at call time, so a later `set` also reaches servers that were started
  // with this function. Time stands still between two calls of `set`.
  return {
    now: () => current,
    set: (iso) => {
      current = T(iso);
    },
  };
}

/**
 * Reads the body once as text and parses that, because a fetch body cannot be consumed twice and
 * some tests need the raw text as well. Error statuses come back as ordinary values; only a failed
 * connection rejects.
 */
async function getJson(url, init) {
  const response = await fetch(url, init);
  const text = await response.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    // undefined marks a body that is not JSON, such as the garbage fault's HTML. A JSON `null`
    // would parse to null, so the two stay apart.
    json = undefined;
  }
  return { status: response.status, json, text, headers: response.headers };
}

/**
 * Binds the calls to one server. Without a body neither the body nor its content type is sent, and
 * without a token there is no Authorization header. The token is the second argument of get and
 * del but the third of post, so a post without a body needs an explicit undefined in between.
 */
function client(baseUrl) {
  const send = (method, pathname, body, token) =>
    getJson(baseUrl + pathname, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    get: (pathname, token) => send('GET', pathname, undefined, token),
    post: (pathname, body, token) => send('POST', pathname, body, token),
    del: (pathname, token) => send('DELETE', pathname, undefined, token),
  };
}

/**
 * Creates the account through the control object, where it is active at once and needs no
 * activation mail, then signs in over HTTP for a genuine token. The address must be new to this
 * set of servers, since createUser throws on one that exists.
 */
async function signedIn(standIns, api, email, password = 'secret-pass') {
  await standIns.control.createUser({ email, password, name: email.split('@')[0] });
  const login = await api.post('/auth/login', { email, password });
  assert.equal(login.status, 201);
  return login.json.token;
}

// The order of these tests matters, because they change the news list as they go. The reading
// tests expect the seed's ids 1 to 3; after them the upsert test changes 1 and adds 4, and the
// deletion test removes 2.
describe('content server', () => {
  const clock = manualClock('2020-10-05T12:00:00.000Z');
  let seedDir;
  let standIns;

  before(async () => {
    // File names are seed keys, which can differ from the collection name in the address:
    // privacypolicy.json feeds /privacypolicies and minimumversion.json feeds /mobileversions. The
    // set also holds a file that belongs to no collection and one that is broken, while promos has
    // no file at all.
    seedDir = makeSeedDir({
      'news.json': [
        { id: 1, title_en: 'Old', updated_at: '2020-10-01T08:00:00.000Z' },
        { id: 2, title_en: 'Edge', updated_at: '2020-10-01T08:15:00.000Z' },
        { id: 3, title_en: 'New', updated_at: '2020-10-01T09:00:00.000Z' },
      ],
      'privacypolicy.json': [{ id: 7, updated_at: '2020-10-01T08:00:00.000Z' }],
      'minimumversion.json': [{ id: 1, mobileVersion: '1.0.3' }],
      'competitionstages.json': [{ id: 1 }],
      'juries.json': '{ not json',
      'UPDATED_AT': String(T('2020-10-02T06:31:10.000Z')),
    });
    standIns = await startStandIns({ quiet: true, seedDir, now: clock.now });
  });
  after(async () => {
    // Closing destroys the open sockets first, so connections that fetch keeps alive do not hold
    // up the end of the run.
    await standIns.close();
    rmSync(seedDir, { recursive: true, force: true });
  });

  test('serves seed files under their collection names', async () => {
    // A limit of -1 asks for the whole list, while a positive one cuts it off.
    const versions = await getJson(`${standIns.cmsUrl}/mobileversions?_limit=-1`);
    assert.equal(versions.status, 200);
    assert.equal(versions.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.deepEqual(versions.json.map((record) => record.mobileVersion), ['1.0.3']);
    assert.deepEqual((await getJson(`${standIns.cmsUrl}/privacypolicies?_limit=-1`)).json.map((r) => r.id), [7]);
    // Seed-only data has no collection; a broken or missing file gives an empty one.
    assert.equal((await getJson(`${standIns.cmsUrl}/competitionstages`)).status, 404);
    assert.deepEqual((await getJson(`${standIns.cmsUrl}/juries?_limit=-1`)).json, []);
    assert.deepEqual((await getJson(`${standIns.cmsUrl}/promos?_limit=-1`)).json, []);
  });

  // Each row is a test name, the bound as it appears in the address, and the ids expected from
  // records stamped 08:00, 08:15 and 09:00 UTC. A bound of exactly 08:15 leaves out record 2,
  // while 08:14:59.999999 keeps it, so rounding to milliseconds would fail. 10:14:59+02:00 is
  // 08:14:59 UTC and gives [2, 3]. An unescaped "+" in a query decodes to a space, and the server
  // still has to read that as an offset: 10:15+02:00 is 08:15 UTC and gives [3].
  const boundCases = [
    ['a UTC bound is strict', '2020-10-01T08:15:00.000Z', [3]],
    ['a bound without zone reads as UTC', '2020-10-01T08:15:00.000', [3]],
    ['microseconds count', '2020-10-01T08:14:59.999999Z', [2, 3]],
    ['an offset is honoured', '2020-10-01T10:14:59.000%2B02:00', [2, 3]],
    ['an unescaped "+" offset is honoured', '2020-10-01T10:15:00.000+02:00', [3]],
    ['"null" is no bound', 'null', [1, 2, 3]],
    ['a bound after everything', '2020-10-01T09:00:00.000Z', []],
  ];
  for (const [name, bound, ids] of boundCases) {
    test(`updated_at_gt: ${name}`, async () => {
      // The bound goes into the address without encoding. encodeURIComponent would turn "+" into
      // "%2B" and "%2B" into "%252B", and the two offset cases would no longer test what their
      // names say.
      const answer = await getJson(`${standIns.cmsUrl}/news?updated_at_gt=${bound}&_limit=-1`);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json.map((record) => record.id), ids);
    });
  }

  test('rejects an unreadable bound and limit, and honours _limit', async () => {
    // A text that is no time is refused, unlike the literal "null" in the cases above, which
    // counts as no bound.
    assert.equal((await getJson(`${standIns.cmsUrl}/news?updated_at_gt=yesterday&_limit=-1`)).status, 400);
    assert.equal((await getJson(`${standIns.cmsUrl}/news?_limit=abc`)).status, 400);
    assert.deepEqual((await getJson(`${standIns.cmsUrl}/news?_limit=1`)).json.map((r) => r.id), [1]);
    assert.equal((await getJson(`${standIns.cmsUrl}/news/3`)).json.title_en, 'New');
    assert.equal((await getJson(`${standIns.cmsUrl}/news/99`)).status, 404);
  });

  test('every answer tells the server clock in its Date header, readable by a page of another origin', async () => {
    // The 789 milliseconds are there to be lost: an HTTP date has whole seconds, so the header
    // must read 12:34:56 and not be rounded up to 57.
    clock.set('2020-10-05T12:34:56.789Z');
    const answer = await fetch(`${standIns.cmsUrl}/news?_limit=1`, { headers: { Origin: 'http://app.test' } });
    assert.equal(answer.headers.get('date'), 'Mon, 05 Oct 2020 12:34:56 GMT');
    // A page of another origin can read Date only when this header lists it. The pattern wants it
    // as a whole list item, so a longer name that merely contains "Date" does not pass.
    assert.match(answer.headers.get('access-control-expose-headers') ?? '', /(^|, )Date(,|$)/);
    // startServer sets the Date header before it branches on the method, so the early 204 answer
    // to OPTIONS carries the server clock too.
    const preflight = await fetch(`${standIns.apiUrl}/history`, { method: 'OPTIONS' });
    assert.equal(preflight.headers.get('date'), 'Mon, 05 Oct 2020 12:34:56 GMT');
  });

  test('an upsert is stamped with the server clock and shows up after the last poll time', async () => {
    // The test before left the clock at 12:34:56, so it is set back here. The poll time lies one
    // minute earlier and the seed records date from 1 October, which makes the first answer empty
    // and anything after it the work of the upserts.
    clock.set('2020-10-05T12:00:00.000Z');
    const lastPoll = '2020-10-05T11:59:00.000Z';
    assert.deepEqual((await getJson(`${standIns.cmsUrl}/news?updated_at_gt=${lastPoll}&_limit=-1`)).json, []);

    const changed = standIns.control.upsert('news', { id: 1, title_en: 'Changed' });
    assert.equal(changed.updated_at, '2020-10-05T12:00:00.000Z');
    // A record without an id gets the next free one, here 4 after the seed's 1 to 3.
    const added = standIns.control.upsert('news', { title_en: 'Added' });
    assert.equal(added.id, 4);

    const answer = await getJson(`${standIns.cmsUrl}/news?updated_at_gt=${lastPoll}&_limit=-1`);
    assert.deepEqual(
      answer.json.map((record) => [record.id, record.title_en]),
      [[1, 'Changed'], [4, 'Added']],
    );
    // Merging keeps the fields that were not given; replacing drops them.
    standIns.control.upsert('news', { id: 4, lead_en: 'Lead' });
    assert.equal((await getJson(`${standIns.cmsUrl}/news/4`)).json.title_en, 'Added');
    standIns.control.upsert('news', { id: 4, lead_en: 'Only' }, { merge: false });
    assert.equal((await getJson(`${standIns.cmsUrl}/news/4`)).json.title_en, undefined);
  });

  test('a deletion leaves the collection and appears in the history with its kind name', async () => {
    // The two deletions are stamped 13:00 and 13:05, so a history request from 13:01 can tell them
    // apart: it must return only record 40.
    clock.set('2020-10-05T13:00:00.000Z');
    assert.equal(standIns.control.remove('news', 2), true);
    clock.set('2020-10-05T13:05:00.000Z');
    // The seed has no videos, so this record is added only to be deleted. Its history name,
    // "multimedia-video", is not the collection name, which shows that the mapping is applied.
    standIns.control.upsert('multimediavideos', { id: 40 });
    assert.equal(standIns.control.remove('multimediavideos', 40), true);
    // The refused second deletion must not leave a trace either: the history below still has
    // exactly two entries.
    assert.equal(standIns.control.remove('news', 2), false, 'a record that is gone cannot be deleted twice');

    assert.equal((await getJson(`${standIns.cmsUrl}/news/2`)).status, 404);
    // The API server answers /history although the deletions were made on the content side,
    // because both handlers work on the same ContentStore.
    const api = client(standIns.apiUrl);
    const all = await api.get('/history?timestamp=2020-10-04T13:00:00.000Z');
    assert.equal(all.status, 200);
    assert.deepEqual(
      all.json.map(({ resource, resourceId }) => ({ resource, resourceId })),
      [
        { resource: 'news', resourceId: 2 },
        { resource: 'multimedia-video', resourceId: 40 },
      ],
    );
    const later = await api.get('/history?timestamp=2020-10-05T13:01:00.000');
    assert.deepEqual(later.json.map((entry) => entry.resourceId), [40]);
    // Without a timestamp the request is refused and does not fall back to the whole history.
    assert.equal((await api.get('/history')).status, 400);
  });

  test('setMobileVersions replaces the whole list', async () => {
    // The records come without ids and are accepted. The seed's 1.0.3 must be gone, and the new
    // list keeps the order given.
    standIns.control.setMobileVersions([{ mobileVersion: '2.0.0' }, { mobileVersion: '2.1.0' }]);
    const answer = await getJson(`${standIns.cmsUrl}/mobileversions?_limit=-1`);
    assert.deepEqual(answer.json.map((record) => record.mobileVersion), ['2.0.0', '2.1.0']);
  });
});

test('time texts read as the app writes them', () => {
  // Results are whole microseconds, so all six decimals of the app's time texts count. Values near
  // 1.6e15 are still below 2^53 and therefore exact in a JavaScript number.
  assert.equal(parseTimeText('2020-10-01T08:15:00.000Z'), T('2020-10-01T08:15:00.000Z') * 1000);
  // 30.123456 s splits into 30.123 s, which is milliseconds times 1000, plus the remaining 456
  // microseconds.
  assert.equal(parseTimeText('2020-10-01T08:15:30.123456Z'), T('2020-10-01T08:15:30.123Z') * 1000 + 456);
  assert.equal(parseTimeText('2020-10-01T08:15:00.000'), T('2020-10-01T08:15:00.000Z') * 1000);
  // A date without a time is refused as well, and so is month 13: the ranges count, not just the
  // shape. The text is also passed as the assertion message, to name the case that failed.
  for (const bad of ['', 'null', '2020-13-01T00:00:00Z', 'garbage', '2020-10-01']) assert.equal(parseTimeText(bad), null, bad);
});

// The accounts build up over the block. Ann, made by the first test, is needed again by the
// refused sign-ins and by the check of the stored data, so these tests cannot be reordered or run
// singly without care.
describe('API server: accounts', () => {
  let standIns;
  let api;
  before(async () => {
    standIns = await startStandIns({ quiet: true, seedDir: makeSeedDir({}) });
    api = client(standIns.apiUrl);
  });
  after(() => standIns.close());

  test('registration, refused sign-in until activation, then token and profile', async () => {
    const form = { email: 'ann@example.test', password: 'secret-pass', name: 'Ann', country: 'Poland', lang: 'pl', appleId: '' };
    const registered = await api.post('/auth/register', form);
    assert.equal(registered.status, 201);
    assert.equal(standIns.control.user('ann@example.test').active, false);

    const early = await api.post('/auth/login', { email: 'ann@example.test', password: 'secret-pass' });
    // The password is right, so this is 409 and not the 401 of a refused sign-in: the client can
    // tell an account that still needs activation from wrong credentials.
    assert.equal(early.status, 409);
    assert.deepEqual([early.json.statusCode, early.json.message], [409, 'Activate your account']);

    // Taking the first mail works because this test runs first and nothing has been sent before
    // it.
    const [mail] = standIns.control.activationLinks();
    assert.equal(mail.email, 'ann@example.test');
    assert.equal(standIns.control.mails()[0].lang, 'pl');
    const page = await fetch(mail.link);
    assert.equal(page.status, 200);
    assert.equal((await fetch(mail.link)).status, 400, 'an activation link works once');

    // The address is written in capitals on purpose: sign-in must find the account whatever the
    // case.
    const login = await api.post('/auth/login', { email: 'ANN@example.test', password: 'secret-pass' });
    assert.equal(login.status, 201);
    assert.equal(typeof login.json.token, 'string');
    assert.ok(login.json.token.length >= 40);

    const me = await api.get('/auth/me', login.json.token);
    assert.equal(me.status, 200);
    assert.deepEqual(
      { id: me.json.id, email: me.json.email, name: me.json.name, country: me.json.country },
      { id: registered.json.id, email: 'ann@example.test', name: 'Ann', country: 'Poland' },
    );
    assert.deepEqual([me.json.favoriteParticipants, me.json.calendariumSessions, me.json.votes], [[], [], []]);
    assert.equal('token' in me.json || 'password' in me.json, false);

    // The same form is sent again, now that the account is active; the address alone is enough for
    // the refusal.
    const again = await api.post('/auth/register', form);
    assert.deepEqual([again.status, again.json.statusCode, again.json.message], [409, 409, 'email_already_registered']);
  });

  test('control.activate and resend-mail work for an inactive account', async () => {
    await api.post('/auth/register', { email: 'bob@example.test', password: 'secret-pass', name: 'Bob', country: null, lang: 'en', appleId: '' });
    const resent = await api.post('/auth/resend-mail', { email: 'bob@example.test', lang: 'en' });
    assert.equal(resent.status, 201);
    // One mail comes from the registration and one from the resend. The outbox also holds Ann's
    // mail, hence the filter by address.
    assert.equal(standIns.control.activationLinks().filter((mail) => mail.email === 'bob@example.test').length, 2);
    assert.equal(standIns.control.activate('bob@example.test'), true);
    assert.equal(standIns.control.activate('nobody@example.test'), false);
    assert.equal((await api.post('/auth/login', { email: 'bob@example.test', password: 'secret-pass' })).status, 201);
  });

  // Ann exists and is active by now, so the first case fails on the password alone and the second
  // on the missing account. Both must give the same 401, which does not reveal whether an address
  // is registered.
  const refusedLogins = [
    ['a wrong password', { email: 'ann@example.test', password: 'wrong-pass' }],
    ['an unknown e-mail', { email: 'nobody@example.test', password: 'secret-pass' }],
  ];
  for (const [name, body] of refusedLogins) {
    test(`sign-in with ${name} answers 401 with a status body`, async () => {
      const answer = await api.post('/auth/login', body);
      assert.equal(answer.status, 401);
      assert.equal(answer.json.statusCode, 401);
      assert.equal(answer.text.includes(body.password), false);
    });
  }

  test('unknown or missing tokens are refused with 401', async () => {
    // undefined sends no Authorization header, while 'null' sends "Bearer null", which is a
    // well-formed header with an unknown token. All of them must end in the same 401.
    for (const token of [undefined, 'null', 'not-a-token']) {
      const answer = await api.get('/auth/me', token);
      assert.deepEqual([answer.status, answer.json.statusCode], [401, 401], String(token));
    }
  });

  test('field errors come as a 400 list of constraints and never echo a password', async () => {
    // The empty address breaks two rules at once and must report both, "abc" is only too short,
    // and a name of one space counts as empty.
    const answer = await api.post('/auth/register', { email: '', password: 'abc', name: ' ', country: '', lang: 'en', appleId: '' });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.statusCode, 400);
    const byProperty = Object.fromEntries(answer.json.message.map((item) => [item.property, item.constraints]));
    // deepEqual compares arrays in order, so the order of the constraint names is fixed here too.
    assert.deepEqual(Object.keys(byProperty.email), ['isEmail', 'isNotEmpty']);
    assert.deepEqual(Object.keys(byProperty.password), ['minLength']);
    assert.deepEqual(Object.keys(byProperty.name), ['isNotEmpty']);
    // The search includes the quotes, so it finds the password as a JSON value and not a chance
    // run of the letters abc inside a longer text.
    assert.equal(answer.text.includes('"abc"'), false);
    assert.equal((await api.post('/auth/login', { email: 'x@example.test' })).status, 400);
    // Goes past client, whose JSON.stringify could never produce a broken body. The lone "{"
    // becomes INVALID_JSON in startServer, and the handler has to answer that with 400.
    const notJson = await getJson(`${standIns.apiUrl}/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' });
    assert.equal(notJson.status, 400);
  });

  test('password change checks the current password; a reset link sets a new one', async () => {
    const token = await signedIn(standIns, api, 'carl@example.test', 'first-pass');
    const wrong = await api.post('/auth/change-password', { password: 'nope-nope', newPassword: 'second-pass' }, token);
    // A wrong current password is 409, while 401 is kept for the request without a token below.
    // Both failed attempts must leave the old password in force, since the later change still
    // gives it as the current one.
    assert.deepEqual([wrong.status, wrong.json.message], [409, 'wrong_password']);
    const short = await api.post('/auth/change-password', { password: 'first-pass', newPassword: 'x' }, token);
    assert.deepEqual([short.status, short.json.message[0].property], [400, 'newPassword']);
    assert.equal((await api.post('/auth/change-password', { password: 'first-pass', newPassword: 'second-pass' })).status, 401);
    assert.equal((await api.post('/auth/change-password', { password: 'first-pass', newPassword: 'second-pass' }, token)).status, 201);
    assert.equal((await api.post('/auth/login', { email: 'carl@example.test', password: 'first-pass' })).status, 401);
    assert.equal((await api.post('/auth/login', { email: 'carl@example.test', password: 'second-pass' })).status, 201);

    // The answer does not tell whether an address has an account.
    assert.equal((await api.post('/auth/forgot-password', { email: 'nobody@example.test', lang: 'en' })).status, 201);
    assert.equal((await api.post('/auth/forgot-password', { email: 'carl@example.test', lang: 'en' })).status, 201);
    // The request for the unknown address was answered 201 but sent no mail. Otherwise the first
    // reset link would not be Carl's.
    const [reset] = standIns.control.resetLinks();
    assert.equal(reset.email, 'carl@example.test');
    // The link carries the one-time secret in its query. The test takes it out and posts it with
    // the new password, and a second use must fail with 400.
    const secret = new URL(reset.link).searchParams.get('token');
    assert.equal((await api.post('/auth/reset-password', { token: secret, password: 'third-pass' })).status, 201);
    assert.equal((await api.post('/auth/reset-password', { token: secret, password: 'fourth-pass' })).status, 400);
    assert.equal((await api.post('/auth/login', { email: 'carl@example.test', password: 'third-pass' })).status, 201);
  });

  test('deactivation deletes the account and its tokens', async () => {
    const token = await signedIn(standIns, api, 'dora@example.test');
    assert.equal((await api.post('/auth/deactivate', undefined, token)).status, 201);
    // The token was valid a moment ago, so this 401 shows that deactivation ended the session
    // along with the account.
    assert.equal((await api.get('/auth/me', token)).status, 401);
    assert.equal((await api.post('/auth/login', { email: 'dora@example.test', password: 'secret-pass' })).status, 401);
  });

  test('no password or token is kept in clear', async () => {
    const token = await signedIn(standIns, api, 'eve@example.test', 'plain-text-pass');
    const store = standIns.control.internals();
    const text = JSON.stringify(store);
    // Searching the JSON text of the whole store finds a value in whichever field it sits. The
    // list covers passwords of accounts from earlier tests as well as this test's own password and
    // token.
    for (const secret of ['plain-text-pass', 'secret-pass', 'second-pass', token]) assert.equal(text.includes(secret), false);
    const eve = store.users.find((user) => user.email === 'eve@example.test');
    assert.equal(eve.password.algorithm, 'scrypt');
    assert.ok(eve.password.salt.length > 0 && eve.password.hash.length > 0);
    const other = store.users.find((user) => user.email === 'ann@example.test');
    // Salts must differ between accounts, otherwise equal passwords would give equal hashes.
    assert.notEqual(eve.password.salt, other.password.salt);

    const logins = standIns.control.received({ server: 'api', method: 'POST', path: '/auth/login' });
    // Not every recorded sign-in has a password: one earlier request left it out, and the broken
    // body was recorded as the string '<not JSON>', on which `in` would throw.
    const withPassword = logins.filter((entry) => typeof entry.body === 'object' && entry.body !== null && 'password' in entry.body);
    // Makes sure that the loop below has something to check, since it would pass on an empty list.
    assert.ok(withPassword.length > 3);
    for (const entry of withPassword) assert.equal(entry.body.password, '***');
    const changes = standIns.control.received({ path: '/auth/change-password' });
    assert.ok(changes.every((entry) => entry.body.password === '***' && entry.body.newPassword === '***'));
    // The record's `auth` says only that an Authorization header arrived, not that it was
    // accepted. The last /auth/me request was made with Dora's dead token and was answered 401,
    // yet it counts as true.
    assert.equal(standIns.control.received({ path: '/auth/me' }).at(-1).auth, true);
  });
});

describe('API server: social sign-in', () => {
  let standIns;
  let api;
  before(async () => {
    standIns = await startStandIns({ quiet: true, seedDir: makeSeedDir({}) });
    api = client(standIns.apiUrl);
  });
  after(() => standIns.close());

  // Has to be a function: the describe body runs before the `before` hook, when standIns is still
  // undefined.
  const claims = (value) => standIns.control.providerToken(value);

  test('an unknown Apple account gets the registration data, then signs in once registered and active', async () => {
    const idToken = claims({ sub: 'apple-001', email: 'fay@example.test', name: 'Fay' });
    const first = await api.post('/auth/apple', { id_token: idToken });
    // An unknown identity is no error. The answer is 201 with the data for the registration form
    // and no token, so a caller has to look at the body and not at the status.
    assert.equal(first.status, 201);
    assert.deepEqual(first.json, { name: 'Fay', email: 'fay@example.test', appleId: 'apple-001' });

    // The appleId sent here ties the new account to the Apple identity, and the sign-in without an
    // address further down relies on it.
    await api.post('/auth/register', { email: 'fay@example.test', password: 'secret-pass', name: 'Fay', country: 'Poland', lang: 'en', appleId: 'apple-001' });
    assert.equal((await api.post('/auth/apple', { id_token: idToken })).json.message, 'Activate your account');
    standIns.control.activate('fay@example.test');
    // Apple may hide the address on later sign-ins: the Apple id alone finds the account.
    const later = await api.post('/auth/apple', { id_token: claims({ sub: 'apple-001' }) });
    assert.equal(later.status, 201);
    assert.equal((await api.get('/auth/me', later.json.token)).json.email, 'fay@example.test');
  });

  test('Google and Facebook tokens find an account by e-mail', async () => {
    await standIns.control.createUser({ email: 'gus@example.test', password: 'secret-pass' });
    // The two token forms are both covered: the plain "test-" followed by an address, and one made
    // by control.providerToken.
    for (const [pathname, token] of [
      ['/auth/google', 'test-gus@example.test'],
      ['/auth/facebook', claims({ email: 'gus@example.test', name: 'Gus' })],
    ]) {
      const answer = await api.post(pathname, { accessToken: token });
      assert.equal(answer.status, 201, pathname);
      assert.equal((await api.get('/auth/me', answer.json.token)).json.email, 'gus@example.test');
    }
    const unknown = await api.post('/auth/google', { accessToken: 'test-hal@example.test' });
    assert.deepEqual(unknown.json, { name: 'hal', email: 'hal@example.test' });
  });

  test('tokens not of the stand-in form are refused', async () => {
    // The cases are a token of another form, the "test-" prefix with nothing after it, and a body
    // without a token. All give 401, the missing field included.
    for (const body of [{ accessToken: 'ya29.real-looking' }, { accessToken: 'test-' }, {}]) {
      const answer = await api.post('/auth/google', body);
      assert.deepEqual([answer.status, answer.json.statusCode], [401, 401], JSON.stringify(body));
    }
    // A plain token without "@" is completed with a domain named after the provider.
    assert.equal(readProviderToken('google', 'test-someone').email, 'someone@google.test');
  });
});

describe('API server: user data', () => {
  let standIns;
  let api;
  let token;
  let otherToken;
  before(async () => {
    standIns = await startStandIns({ quiet: true, seedDir: makeSeedDir({}) });
    api = client(standIns.apiUrl);
    // Two accounts, so that counts can exceed one and one user's likes and lists can be told from
    // the other's.
    token = await signedIn(standIns, api, 'ida@example.test');
    otherToken = await signedIn(standIns, api, 'jan@example.test');
  });
  after(() => standIns.close());

  test('likes round trip with counts and the user likes lists', async () => {
    // The seed is empty, so photo 5 is in no content list: likes are counted by category and id
    // without a look at the content.
    assert.equal((await api.post('/like/otherPhoto', { otherPhotoId: 5 }, token)).status, 201);
    assert.equal((await api.post('/like/otherPhoto', { otherPhotoId: 5 }, otherToken)).status, 201);
    const twice = await api.post('/like/otherPhoto', { otherPhotoId: 5 }, token);
    assert.deepEqual([twice.status, twice.json.statusCode], [400, 400]);
    const count = await api.get('/like/otherPhoto/5');
    // The answer is a bare JSON number, so the test compares the raw text "2".
    assert.deepEqual([count.status, count.text], [200, '2']);
    assert.equal((await api.get('/like/photo/5')).text, '0', 'categories are counted apart');

    const mine = await api.get('/like/userLikes', token);
    assert.deepEqual(mine.json.otherPhotoId, [5]);
    assert.deepEqual(mine.json.photoId, []);
    // Every category has its key, with an empty list where nothing was liked, so a reader of the
    // answer need not test for missing keys.
    for (const key of ['audioId', 'photoId', 'videoId', 'otherAudioId', 'otherPhotoId', 'otherVideoId', 'commentId']) {
      assert.ok(Array.isArray(mine.json[key]), key);
    }

    assert.equal((await api.del('/like/otherPhoto/5', token)).status, 200);
    // Taking back a like that is no longer there is refused, and the count below stays at 1, which
    // is the other user's like.
    assert.equal((await api.del('/like/otherPhoto/5', token)).status, 400);
    assert.equal((await api.get('/like/otherPhoto/5')).text, '1');
    // Three refusals with different statuses: no token is 401, an id sent as a string is 400
    // because it is not converted, and an unknown category is 404.
    assert.equal((await api.post('/like/photo', { photoId: 5 })).status, 401);
    assert.equal((await api.post('/like/photo', { photoId: '5' }, token)).status, 400);
    assert.equal((await api.post('/like/poster', { posterId: 5 }, token)).status, 404);
  });

  test('comments round trip, with comment likes and the author record', async () => {
    const posted = await api.post('/comment/participant', { participantId: 12, text: 'Bravo!' }, token);
    assert.equal(posted.status, 201);
    await api.post('/comment/participant', { participantId: 12, text: 'Wonderful' }, otherToken);
    await api.post('/comment/participant', { participantId: 13, text: 'Elsewhere' }, otherToken);
    assert.equal((await api.post('/like/comment', { commentId: posted.json.id }, otherToken)).status, 201);
    // Unlike the photo id above, a comment id has to exist before it can be liked.
    assert.equal((await api.post('/like/comment', { commentId: 999 }, otherToken)).status, 404);

    // Read without a token: comments are public. The list keeps the order of posting and leaves
    // out the comment on participant 13.
    const list = await api.get('/comment/participant/12');
    assert.equal(list.status, 200);
    assert.deepEqual(list.json.map((comment) => comment.text), ['Bravo!', 'Wonderful']);
    const [first] = list.json;
    assert.equal(first.participantId, 12);
    assert.equal(first.likesCount, 1);
    assert.equal(first.user.email, 'ida@example.test');
    assert.equal(Number.isNaN(Date.parse(first.createdAt)), false);
    // The author record is visible to everyone, so it must lack both the password data and the
    // private votes.
    assert.equal('password' in first.user || 'votes' in first.user, false);

    const blank = await api.post('/comment/participant', { participantId: 12, text: '   ' }, token);
    assert.deepEqual([blank.status, blank.json.message[0].property], [400, 'text']);
    assert.equal((await api.post('/comment/participant', { participantId: 12, text: 'x' })).status, 401);
  });

  test('a deleted account leaves its comments without an author', async () => {
    // Uses an account of its own, since deactivating one of the block's two shared accounts would
    // make its token useless for the tests that follow.
    const gone = await signedIn(standIns, api, 'kim@example.test');
    await api.post('/comment/video', { videoId: 3, text: 'Soon gone' }, gone);
    await api.post('/auth/deactivate', undefined, gone);
    const [comment] = (await api.get('/comment/video/3')).json;
    assert.equal(comment.text, 'Soon gone');
    assert.equal(comment.user, null);
  });

  test('favourites, saved sessions and votes', async () => {
    assert.equal((await api.post('/user/favoriteParticipants', { participantId: 4 }, token)).status, 201);
    assert.equal((await api.post('/user/favoriteParticipants', { participantId: 9 }, token)).status, 201);
    assert.equal((await api.del('/user/favoriteParticipants/4', token)).status, 200);
    // Participants 4 and 9 were added and 4 was taken out again, which leaves [9].
    assert.deepEqual((await api.get('/user/favoriteParticipants', token)).json, { favoriteParticipants: [9] });

    assert.equal((await api.post('/user/calendariumSessions', { sessionId: 2 }, token)).status, 201);
    assert.deepEqual((await api.get('/user/calendariumSessions', token)).json, { calendariumSessions: [2] });
    assert.equal((await api.del('/user/calendariumSessions/2', token)).status, 200);
    assert.deepEqual((await api.get('/user/calendariumSessions', token)).json, { calendariumSessions: [] });

    assert.equal((await api.post('/vote', { participantId: 9 }, token)).status, 201);
    const twice = await api.post('/vote', { participantId: 9 }, token);
    assert.deepEqual([twice.status, twice.json.message], [400, 'already_voted']);
    standIns.control.setVotingOpen(false);
    // Participant 10 has no vote from this user yet, so the refusal can come only from the closed
    // voting and not from the rule against voting twice.
    assert.equal((await api.post('/vote', { participantId: 10 }, token)).json.message, 'voting_closed');
    standIns.control.setVotingOpen(true);
    // The refused votes left no trace: neither a second 9 nor a 10.
    assert.deepEqual((await api.get('/vote', token)).json, { votes: [9] });
    assert.deepEqual((await api.get('/auth/me', token)).json.votes, [9]);
    assert.equal((await api.get('/vote')).status, 401);
  });
});

describe('faults, CORS and logging', () => {
  let standIns;
  before(async () => {
    standIns = await startStandIns({ quiet: true, seedDir: makeSeedDir({}) });
  });
  after(() => standIns.close());

  // Resolves instead of rejecting, so the loser of a race can be compared as an ordinary value.
  const timeout = (ms) => new Promise((resolve) => setTimeout(() => resolve('no answer'), ms));

  test('status500, garbage and delay on either server, until cleared', async () => {
    const { control, cmsUrl, apiUrl } = standIns;
    // Without options a fault applies to all servers and has no limit on its uses, so it stays
    // until clearFaults.
    control.fault('/news', 'status500');
    const failed = await getJson(`${cmsUrl}/news?_limit=-1`);
    assert.deepEqual([failed.status, failed.json.statusCode], [500, 500]);
    assert.equal((await getJson(`${cmsUrl}/promos?_limit=-1`)).status, 200, 'other paths are untouched');

    control.fault('/like/', 'garbage');
    const garbage = await getJson(`${apiUrl}/like/photo/1`);
    // This fault looks like success, with status 200 and a JSON content type, and only the body is
    // HTML. A client notices it by parsing, not by the status.
    assert.equal(garbage.status, 200);
    assert.equal(garbage.json, undefined);
    assert.throws(() => JSON.parse(garbage.text));

    control.clearFaults();
    assert.equal((await getJson(`${cmsUrl}/news?_limit=-1`)).status, 200);
    assert.equal((await getJson(`${apiUrl}/like/photo/1`)).text, '0');

    control.fault('/history', { delayMs: 150 });
    const started = Date.now();
    const delayed = await getJson(`${apiUrl}/history?timestamp=2020-01-01T00:00:00.000Z`);
    assert.equal(delayed.status, 200);
    // Ten milliseconds below the delay asked for, as room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    control.clearFaults();
  });

  test('hang gives no answer; times and server limit a fault', async () => {
    const { control, cmsUrl, apiUrl } = standIns;
    control.fault('/mobileversions', 'hang');
    // The hanging request is never answered and stays open until the `after` hook destroys its
    // socket. The rejection that follows is harmless, because Promise.race has already attached
    // handlers to both promises.
    const hung = await Promise.race([fetch(`${cmsUrl}/mobileversions?_limit=-1`).then(() => 'answered'), timeout(300)]);
    assert.equal(hung, 'no answer');
    control.clearFaults();

    // The prefix "/" matches every path. The request to the content server does not use up the
    // single count, because FaultBoard.take skips faults of other servers before it counts. The
    // first /vote then gets the 500, and the second reaches the handler and gets its normal 401.
    control.fault('/', 'status500', { times: 1, server: 'api' });
    assert.equal((await getJson(`${cmsUrl}/news`)).status, 200, 'the content server is not affected');
    assert.equal((await getJson(`${apiUrl}/vote`)).status, 500);
    assert.equal((await getJson(`${apiUrl}/vote`)).status, 401, 'a one-time fault is used up');
    // Both calls throw before anything is added to the list, so no half-valid fault is left for
    // later tests.
    assert.throws(() => control.fault('news', 'status500'));
    assert.throws(() => control.fault('/news', 'explode'));
  });

  test('preflight allows the Authorization and content-type headers', async () => {
    // fetch in Node sends no preflight by itself, so the test builds the request that a browser
    // would send.
    const answer = await fetch(`${standIns.apiUrl}/auth/me`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), '*');
    const allowed = answer.headers.get('access-control-allow-headers').toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('content-type'));
    assert.ok(answer.headers.get('access-control-allow-methods').includes('DELETE'));
    // Without these headers on errors, a browser would hide the 401 from the page and report a
    // plain network failure.
    const failed = await fetch(`${standIns.apiUrl}/auth/me`);
    assert.equal(failed.headers.get('access-control-allow-origin'), '*', 'errors carry CORS headers too');
  });

  test('the log masks secrets in query values and bodies', () => {
    // The key stays readable and only its value is masked. Values are printed just for the few
    // keys listed as harmless, such as the two in the next check.
    assert.equal(loggablePath('/auth/activate?token=abc123'), '/auth/activate?token=…');
    assert.equal(loggablePath('/news?updated_at_gt=2020-10-01T08:15:00.000Z&_limit=-1'), '/news?updated_at_gt=2020-10-01T08:15:00.000Z&_limit=-1');
    // The match is on any part of the field name and ignores case, so newPassword is covered, also
    // inside nested arrays and objects.
    assert.deepEqual(redactBody({ email: 'a@b.c', password: 'x', nested: [{ newPassword: 'y' }] }), {
      email: 'a@b.c',
      password: '***',
      nested: [{ newPassword: '***' }],
    });
  });

  test('one log line per request, without passwords or tokens', async () => {
    const loud = await startStandIns({ seedDir: makeSeedDir({}) });
    const lines = [];
    const original = console.log;
    // The servers run in this same process, so replacing console.log catches their lines. It is
    // global and has to be put back in `finally`, or a failed assertion would silence the rest of
    // the run.
    console.log = (...args) => lines.push(args.join(' '));
    try {
      const api = client(loud.apiUrl);
      await api.post('/auth/register', { email: 'lou@example.test', password: 'hidden-pass', name: 'Lou', country: null, lang: 'en', appleId: '' });
      loud.control.activate('lou@example.test');
      const { json } = await api.post('/auth/login', { email: 'lou@example.test', password: 'hidden-pass' });
      await api.get('/auth/me', json.token);
      await fetch(`${loud.cmsUrl}/news?updated_at_gt=2020-10-01T08:15:00.000Z&_limit=-1`);
      // Keeps request lines only, since the mail notice is printed through console.log too.
      const requestLines = lines.filter((line) => /^\[(api|cms)\] (GET|POST) /.test(line));
      assert.deepEqual(
        requestLines.map((line) => line.replace(/ [\d.]+ms$/, '')),
        [
          '[api] POST /auth/register 201',
          '[api] POST /auth/login 201',
          '[api] GET /auth/me 200',
          '[cms] GET /news?updated_at_gt=2020-10-01T08:15:00.000Z&_limit=-1 200',
        ],
      );
      // The activation mail stands out: a framed block with the link on a line of its own.
      const [mail] = loud.control.activationLinks();
      // The whole notice comes from one console.log call, so it is a single entry in `lines` and
      // is split here. Its first and last lines are the same frame of "=" signs.
      const notice = lines.find((line) => line.includes(mail.link)).trim().split('\n');
      assert.match(notice[0], /^\[api\] ={20,}$/);
      assert.equal(notice.at(-1), notice[0]);
      assert.ok(notice.includes(`[api]   ${mail.link}`), notice.join('\n'));
      assert.ok(notice.some((line) => /ACTIVATION MAIL for account #\d+/.test(line)));
      const all = lines.join('\n');
      // The check covers the password and the session token. The activation link is printed in
      // full, as the assertions above require.
      assert.equal(all.includes('hidden-pass'), false);
      assert.equal(all.includes(json.token), false);
    } finally {
      console.log = original;
      await loud.close();
    }
  });
});

describe('media host', () => {
  let standIns;
  before(async () => {
    standIns = await startStandIns({ quiet: true, seedDir: makeSeedDir({}) });
  });
  after(() => standIns.close());

  const bytes = async (pathname, headers) => {
    const response = await fetch(standIns.storageUrl + pathname, { headers });
    return { status: response.status, type: response.headers.get('content-type'), body: Buffer.from(await response.arrayBuffer()), headers: response.headers };
  };
  // A PNG starts with 8 signature bytes, then the IHDR chunk's length and type with 4 bytes each.
  // Width and height follow as big-endian numbers at offsets 16 and 20.
  const pngSize = (body) => [body.readUInt32BE(16), body.readUInt32BE(20)];
  // First pixel of an unfiltered RGB PNG, read back through the deflate stream.
  const firstPixel = async (body) => {
    const { inflateSync } = await import('node:zlib');
    // A chunk is its length, its type and then its data, so the length sits 4 bytes before "IDAT"
    // and the data starts 4 bytes after. Only this first chunk is inflated, so the image must have
    // its whole stream in it.
    const idat = body.indexOf('IDAT');
    const length = body.readUInt32BE(idat - 4);
    const raw = inflateSync(body.subarray(idat + 4, idat + 4 + length));
    // Byte 0 of the data is the first row's filter type, so the first RGB pixel takes bytes 1 to
    // 3.
    return [...raw.subarray(1, 4)];
  };

  test('images are PNGs of the asked size with a colour fixed by the path', async () => {
    const resized = await bytes('/fit-in/300x200/images/competitors/a.jpg');
    assert.equal(resized.status, 200);
    assert.equal(resized.type, 'image/png');
    assert.deepEqual([...resized.body.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    assert.deepEqual(pngSize(resized.body), [300, 200]);
    const original = await bytes('/images/competitors/a.jpg');
    assert.deepEqual(pngSize(original.body), [800, 600]);
    // The gradient starts at its first colour in the top left corner whatever the size, so this
    // pixel can be compared between 300x200 and 800x600. It matches only if the size prefix is
    // left out of the text that picks the colour.
    assert.deepEqual(await firstPixel(resized.body), await firstPixel(original.body));
    const other = await bytes('/images/competitors/b.jpg');
    assert.notDeepEqual(await firstPixel(other.body), await firstPixel(original.body));
  });

  test('audio answers ranges, files are PDFs, videos answer, other paths are 404', async () => {
    const whole = await bytes('/audio/recital.mp3');
    // The type follows the bytes sent, which are WAV, and not the .mp3 in the address.
    assert.equal(whole.type, 'audio/wav');
    assert.equal(whole.body.subarray(0, 4).toString(), 'RIFF');
    const part = await bytes('/audio/recital.mp3', { range: 'bytes=0-99' });
    assert.equal(part.status, 206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes. The number after the slash in
    // content-range is the full length, not that of the part.
    assert.equal(part.body.length, 100);
    assert.equal(part.headers.get('content-range'), `bytes 0-99/${whole.body.length}`);

    const pdf = await bytes('/files/rules.pdf');
    assert.deepEqual([pdf.type, pdf.body.subarray(0, 5).toString()], ['application/pdf', '%PDF-']);
    assert.equal((await bytes('/video/final.mp4')).type, 'video/mp4');
    const live = await bytes('/live/stage-3.m3u8');
    assert.deepEqual([live.type, live.body.toString().split('\n')[0]], ['application/vnd.apple.mpegurl', '#EXTM3U']);
    assert.equal((await bytes('/live/stage-3.mpd')).type, 'application/dash+xml');
    // fetch resolves the ".." steps before sending, so the server is asked for /etc/passwd. That
    // is simply an unknown path to it, hence the 404.
    assert.equal((await bytes('/secret/../../etc/passwd')).status, 404);
  });
});

test('reset goes back to the seed and forgets accounts, faults and what was received', async () => {
  const standIns = await startStandIns({ quiet: true, seedDir: makeSeedDir({ 'news.json': [{ id: 1, title_en: 'Seed' }] }) });
  try {
    const { control, cmsUrl } = standIns;
    // Every kind of state is touched before the reset: a changed record, a deletion with its
    // history entry, an account and a fault without a limit.
    control.upsert('news', { id: 1, title_en: 'Changed' });
    control.remove('news', 1);
    await control.createUser({ email: 'max@example.test', password: 'secret-pass' });
    // The address differs only in case, so it counts as taken.
    await assert.rejects(control.createUser({ email: 'MAX@example.test', password: 'other-pass' }));
    control.fault('/news', 'status500');
    // Reads the seed folder again, so the folder must still exist at this point.
    control.reset();
    assert.deepEqual((await getJson(`${cmsUrl}/news?_limit=-1`)).json.map((r) => r.title_en), ['Seed']);
    assert.deepEqual(control.history(), []);
    assert.equal(control.user('max@example.test'), null);
    // Only the request made after the reset is left, and it was not given the fault.
    assert.deepEqual(control.received().map((entry) => `${entry.server} ${entry.method} ${entry.path}`), ['cms GET /news']);
  } finally {
    await standIns.close();
  }
});

test('the command line starts all three servers and prints their addresses', async () => {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'index.mjs');
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, CMS_PORT: '0', API_PORT: '0', STORAGE_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // Output can arrive in pieces, so it is collected until three addresses are present. If the
    // child exits first, the promise rejects with what was printed so far; the exit caused by the
    // kill below comes after it has settled and changes nothing.
    const output = await new Promise((resolve, reject) => {
      let text = '';
      child.stdout.on('data', (data) => {
        text += data;
        if ((text.match(/http:\/\/127\.0\.0\.1:\d+/g) ?? []).length === 3) resolve(text);
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${text}`)));
    });
    // Relies on the order in which `main` prints the addresses: content server, API server, media
    // host.
    const [cms, apiUrl] = output.match(/http:\/\/127\.0\.0\.1:\d+/g);
    assert.equal((await fetch(`${cms}/mobileversions?_limit=-1`)).status, 200);
    assert.equal((await fetch(`${apiUrl}/vote`)).status, 401);
  } finally {
    // In `finally`, so that a failed assertion does not leave the child and its three ports
    // behind.
    child.kill('SIGTERM');
  }
});
