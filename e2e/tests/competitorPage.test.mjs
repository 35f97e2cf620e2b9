// The competitor page on the built app at a fixed clock: the facts, the media buttons, the
// comments newest next to the input, the sign-in prompt for a signed-out post, and a post, a
// favourite and the close control for a signed-in user, against the stand-ins.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../build.mjs';
import { FIXED_NOW, expectAccessible, imagesSettled, openApp } from '../harness.mjs';
import { trackRequests, waitForFirstRunDone, waitForFirstSyncRound, waitForReceived } from '../appState.mjs';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
// `recursive` also keeps this from failing when the folder is there from an earlier run.
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * The record has the server's form, and the first test checks what the page makes of it:
 * `1998-03-05` shows as `05.03.1998` and the nationality in capitals.
 */
const CLARA = {
  id: 41,
  full_name: 'Clara Voss',
  nationality: { id: 9, name_en: 'Austria', name_pl: 'Austria' },
  birth_date: '1998-03-05',
  description_en: 'Clara studies in **Vienna**.',
  description_pl: 'Clara studiuje w **Wiedniu**.',
  photo: { url: 'https://storage.tavrin.example/images/participant-4.jpg' },
  stages: [{ id: 1 }],
};
/** Clara appears in one video of the other galleries only. */
const CLARA_VIDEO = {
  id: 650,
  title_en: 'Clara Voss in conversation',
  participants: [{ id: 41 }],
  juries: [],
  compositions: [],
  dash: '//storage.tavrin.example/video/other-video-501.mp4',
  hls: '//storage.tavrin.example/video/other-video-501.mp4',
  order: 1,
};

/**
 * The server clock: it follows the page clock's fixed start while the test sets it; `at` moves it
 * to a time of its own, for comments written at chosen times.
 */
function serverClock() {
  // The time is `base` plus the real time passed since `since`. Set to 10:00:00 and read 40 ms
  // later, it gives 10:00:00.040.
  let base = Date.parse(FIXED_NOW);
  let since = Date.now();
  return {
    now: () => base + (Date.now() - since),
    at(iso) {
      base = Date.parse(iso);
      // Without this reset, the time passed before the call would be added to the new start.
      since = Date.now();
    },
  };
}

/**
 * `setup` is taken out of the options so that the spread at the end can't replace the wrapper
 * below. The other options, such as `path`, can still be overridden by the caller.
 */
async function openCompetitor(t, address, { setup, ...options } = {}) {
  const clock = serverClock();
  const app = await openApp(t, {
    clock: FIXED_NOW,
    servers: { now: clock.now },
    path: address,
    beforeLoad: trackRequests,
    // Clara and her video go in before the caller's own set-up, which may already write comments
    // on her.
    setup: async (servers) => {
      servers.control.upsert('participants', CLARA);
      servers.control.upsert('othervideos', CLARA_VIDEO);
      await setup?.(servers, clock);
    },
    ...options,
  });
  // Both waits come before any test step, so the tests start from data that has been through the
  // first run and a sync round.
  await waitForFirstRunDone(app.page, 30_000);
  await waitForFirstSyncRound(app.page, app.servers.control);
  return app;
}

/** The one element with the test id that is on screen (pages under others stay in the document). */
function visible(page, testId) {
  // A covered page doesn't match, so waiting for `detached` through this locator also ends when
  // the element is merely hidden.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Scans the page in view, with the tab bar under it. */
async function expectPageAccessible(page, label) {
  await expectAccessible(page, label);
}


const ACCOUNT = { email: 'ola@example.com', password: 'Polonaise-op53', name: 'Ola' };

/** Writes a comment on the competitor through the API stand-in, as another app would. */
async function postComment(apiUrl, id, text) {
  // Each call logs in anew and uses the token for one post, so the helper needs nothing from the
  // page and leaves the app signed out.
  const login = await fetch(`${apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ACCOUNT.email, password: ACCOUNT.password }),
  });
  const { token } = await login.json();
  const answer = await fetch(`${apiUrl}/comment/participant`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ participantId: id, text }),
  });
  // A refused post fails here, at its cause, and not later as a comment missing from the page.
  assert.equal(answer.status, 201);
}

/**
 * Logs in through the actions the app exposes on `window.__tavrin`, without going through the
 * sign-in form. The account is passed as an argument because the callback runs in the browser.
 */
async function signIn(page) {
  const done = await page.evaluate(async ({ email, password }) => {
    const { store, apiActions } = window.__tavrin;
    return apiActions.logIn(email, password, store);
  }, ACCOUNT);
  assert.equal(done, true);
  // The `null` in the middle is the argument for the callback; the options have to come third.
  // `polling: 50` checks every 50 ms instead of on animation frames.
  await page.waitForFunction(() => window.__tavrin.store.getState().user.token !== null, null, { polling: 50 });
}

test('the facts, one media button for the one kind there is, comments newest next to the input; signed out, sending offers sign-in and keeps the text', async (t) => {
  const { page, servers, pageErrors } = await openCompetitor(t, '/competitors/competitor/41', {
    setup: async (standIns, clock) => {
      await standIns.control.createUser(ACCOUNT);
      for (const [at, text] of [
        ['2026-12-21T10:00:00Z', 'Bravo at ten'],
        ['2026-12-21T11:00:00Z', 'Bravo at eleven'],
        ['2026-12-21T12:00:00Z', 'Bravo at noon'],
      ]) {
        // The clock is moved before each post, so the three comments lie an hour apart and their
        // order doesn't hang on how fast the posts follow each other.
        clock.at(at);
        await postComment(standIns.apiUrl, 41, text);
      }
    },
  });
  const competitorPage = visible(page, 'competitor-screen');
  await competitorPage.getByRole('heading', { name: 'Clara Voss' }).waitFor();
  await competitorPage.getByText('AUSTRIA', { exact: true }).waitFor();
  await competitorPage.getByText('Date of birth: 05.03.1998', { exact: true }).waitFor();
  await competitorPage.getByText('Vienna').waitFor();
  // Video 650 is the one media item the set-up gives Clara, hence a button for videos and none for
  // photos or recordings. `count` doesn't wait, so these lines have to follow the waits for the
  // facts.
  assert.equal(await competitorPage.getByRole('button', { name: 'Videos' }).count(), 1);
  assert.equal(await competitorPage.getByRole('button', { name: 'Photos' }).count(), 0);
  assert.equal(await competitorPage.getByRole('button', { name: 'Audio recordings' }).count(), 0);
  const commentsButton = competitorPage.getByRole('button', { name: 'Comments: 3' });
  await commentsButton.waitFor();
  // The scan and the screenshot both look at the finished page, so the pictures have to be in
  // place.
  await imagesSettled(page);
  await expectPageAccessible(page, 'competitor page');
  await page.screenshot({ path: path.join(ARTIFACTS, 'competitor-page.png') });

  await commentsButton.click();
  const layer = visible(page, 'competitor-comments-layer');
  const input = layer.getByLabel('Write a comment');
  // The boxes come back in the order of the list, whichever is measured first. A smaller `y` is
  // higher on the screen, so the oldest comment has to be at the top and the input below the
  // newest.
  const [noon, eleven, ten, field] = await Promise.all(
    [layer.getByText('Bravo at noon'), layer.getByText('Bravo at eleven'), layer.getByText('Bravo at ten'), input].map((locator) => locator.boundingBox()),
  );
  assert.ok(ten.y < eleven.y && eleven.y < noon.y && noon.y < field.y, `${ten.y} < ${eleven.y} < ${noon.y} < ${field.y}`);
  await expectPageAccessible(page, 'competitor comments');

  await input.fill('Wonderful Chopin');
  await layer.getByRole('button', { name: 'Send the comment' }).click();
  await page.getByText('Please sign in to continue.').waitFor();
  assert.equal(await input.inputValue(), 'Wonderful Chopin');
  // Three posts of the set-up and the app's, which the stand-in refused.
  assert.equal(servers.control.received({ method: 'POST', path: '/comment/participant' }).length, 4);
  // The refused text must not be among the stored comments: the request was received, but nothing
  // was kept.
  assert.deepEqual(servers.control.comments().map((comment) => comment.text), ['Bravo at ten', 'Bravo at eleven', 'Bravo at noon']);
  await page.getByText('SIGN IN', { exact: true }).click();
  await page.getByRole('heading', { name: 'Your Tavrin account' }).waitFor();
  assert.deepEqual(pageErrors, []);
});

test('signed in: a comment reaches the stand-in and shows, the heart adds a favourite, the close control closes only the comments', async (t) => {
  const { page, servers, pageErrors } = await openCompetitor(t, '/competitors/competitor/41', {
    setup: async (standIns) => {
      await standIns.control.createUser(ACCOUNT);
    },
  });
  // The account was made in the set-up, and the login needs the loaded app, so this can't happen
  // earlier.
  await signIn(page);
  const competitorPage = visible(page, 'competitor-screen');
  await competitorPage.getByRole('button', { name: 'Comments: 0' }).click();
  const layer = visible(page, 'competitor-comments-layer');
  const input = layer.getByLabel('Write a comment');
  await input.fill('Wonderful Chopin');
  await layer.getByRole('button', { name: 'Send the comment' }).click();
  await layer.getByText('Wonderful Chopin', { exact: true }).waitFor();
  // What the field holds is a property, not an attribute, so it is read from the element itself.
  // An empty field shows that the app cleared it after sending.
  await page.waitForFunction((el) => el.value === '', await input.elementHandle(), { polling: 50 });
  const sent = servers.control.received({ method: 'POST', path: '/comment/participant' });
  // Comparing the whole list also proves that the comment was sent once.
  assert.deepEqual(sent.map((request) => [request.body, request.auth]), [[{ participantId: 41, text: 'Wonderful Chopin' }, true]]);
  assert.deepEqual(servers.control.comments().map((comment) => comment.text), ['Wonderful Chopin']);

  await visible(page, 'comments-close').click();
  await layer.waitFor({ state: 'detached' });
  // The page under the layer is still there, and its count has gone from 0 to 1.
  await competitorPage.getByRole('button', { name: 'Comments: 1' }).waitFor();

  const heart = competitorPage.getByRole('switch', { name: 'Favourite' });
  assert.equal(await heart.getAttribute('aria-checked'), 'false');
  await heart.click();
  await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', await heart.elementHandle(), { polling: 50 });
  // The switch and the request are checked apart, because a changed heart alone doesn't prove that
  // the server heard of it.
  await waitForReceived(servers.control, { method: 'POST', path: '/user/favoriteParticipants' });

  await competitorPage.getByRole('button', { name: 'Videos' }).click();
  const gallery = visible(page, 'gallery-screen');
  await gallery.getByRole('heading', { name: 'Clara Voss' }).waitFor();
  // The cell's test id ends in the video's id, so this is the video from the set-up.
  await gallery.getByTestId('video-cell-650').waitFor();
  assert.deepEqual(pageErrors, []);
});
