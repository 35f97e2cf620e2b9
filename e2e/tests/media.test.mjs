// The media blocks on the test build's media page (/test/media): grid tabs, the full-screen pager
// by mouse, keys and buttons, photo, audio and video pages with likes and comments, and real
// audio playback of the media stand-in's recording in Chromium.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { ROOT } from '../build.mjs';
import { FIXED_NOW, expectAccessible, imagesSettled, openApp } from '../harness.mjs';
import { seedFile, sharedClock, waitForFirstRunDone } from '../appState.mjs';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
// Runs once when the module loads, so the folder is there before a test writes its screenshot.
// With `recursive`, missing parents are made and a folder that already exists is no error.
mkdirSync(ARTIFACTS, { recursive: true });

// The competition photos as the app orders them: by order, highest first.
const PHOTOS_BY_ORDER = seedFile('multimediaphotos.json').sort((a, b) => b.order - a.order);

/**
 * The test page at a fixed clock, after the seed load. Every media element the page makes is
 * kept in `window.__audios`, so the test can tell whether anything still sounds.
 */
async function openMedia(t, query = '', options = {}) {
  const clock = sharedClock(FIXED_NOW);
  // `options` is spread last, so a key passed by a caller replaces the default whole. A test that
  // passes its own `beforeLoad` would lose the recording of media elements, and `window.__audios`
  // would be undefined.
  const app = await openApp(t, {
    clock: clock.startIso,
    servers: { now: clock.now },
    path: `/test/media${query}`,
    beforeLoad: async (context) => {
      // An init script runs in each new document before the page's own scripts, so `play` is
      // already wrapped when the app first starts a sound. A reload begins again with an empty
      // list.
      await context.addInitScript(() => {
        window.__audios = [];
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function (...args) {
          // An element enters the list at its first `play()` call, and once however often it
          // plays. One that is made but not played is not in it.
          if (!window.__audios.includes(this)) window.__audios.push(this);
          // The browser's own `play` gets the same element and arguments, and its promise is
          // handed back, so the app still sees whether playback began or was refused.
          return play.apply(this, args);
        };
      });
    },
    ...options,
  });
  await waitForFirstRunDone(app.page, 30_000);
  return app;
}

/** The one element with the test id that is on screen (pages under others stay in the document). */
function visible(page, testId) {
  // The locator is looked up again at each use, so it can be made before the element exists.
  // Actions on it fail if two visible elements share the test id.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function mountedPages(page) {
  // Counts the pages in the document whether or not they are in view, which is what shows that
  // neighbours are not built. The number after the prefix is zero-based: `media-page-4000` is the
  // page labelled "Item 4001 of 5000".
  return page.locator('[data-testid^="media-page-"]').evaluateAll((pages) => pages.map((p) => Number(p.dataset.testid.slice('media-page-'.length))));
}

async function waitForPages(page, expected) {
  // The whole list is compared, in document order, so a page that has not yet left the document
  // keeps the wait going as much as one that has not arrived. It throws after 5 seconds.
  await page.waitForFunction(
    (wanted) => {
      // This function runs in the browser and sees nothing of this module, so the expected list
      // comes in as an argument. 11 is the length of `media-page-`.
      const shown = [...document.querySelectorAll('[data-testid^="media-page-"]')].map((p) => Number(p.dataset.testid.slice(11)));
      return JSON.stringify(shown) === JSON.stringify(wanted);
    },
    expected,
    { polling: 50, timeout: 5_000 },
  );
}

/** A mouse drag across the pager, from its middle, by dx. */
async function mouseSwipe(page, dx) {
  const box = await visible(page, 'media-pager-pages').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves make a drag rather than a jump. With dx = -220 each goes 27.5 px to the left
  // and 1 px down, 220 by 8 in all, so the gesture stays clearly sideways.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y + i);
  await page.mouse.up();
}


async function signIn(page, control) {
  await control.createUser({ email: 'ola@example.com', password: 'Polonaise-op53', name: 'Ola' });
  const done = await page.evaluate(async () => {
    const { store, apiActions } = window.__tavrin;
    return apiActions.logIn('ola@example.com', 'Polonaise-op53', store);
  });
  assert.equal(done, true);
  // Later steps send requests as this user, so the helper returns after the token is in the store.
  await page.waitForFunction(() => window.__tavrin.store.getState().user.token !== null, null, { polling: 50 });
}

test('a pager of 5,000 pages opened at 4,000 builds only the page in view and moves by keys, buttons, mouse and touch', async (t) => {
  const { page, pageErrors } = await openMedia(t, '?count=5000&start=4000');
  await visible(page, 'media-pager').waitFor();
  // The query's `start` is zero-based, so 4000 is the item that the next check finds as number
  // 4001. An exact list of one proves that neither neighbour is mounted.
  assert.deepEqual(await mountedPages(page), [4000]);
  await page.getByRole('group', { name: 'Item 4001 of 5000' }).getByText('Page 4001').waitFor();
  await expectAccessible(page, 'media pager');

  // Keys, buttons and mouse each go forward to 4001 and back to 4000, so each kind of input starts
  // from the same page. Waiting after each move keeps the next input from falling into a move
  // still under way.
  await page.keyboard.press('ArrowRight');
  await waitForPages(page, [4001]);
  await page.keyboard.press('ArrowLeft');
  await waitForPages(page, [4000]);

  await page.getByRole('button', { name: 'Next item' }).click();
  await waitForPages(page, [4001]);
  await page.getByRole('button', { name: 'Previous item' }).click();
  await waitForPages(page, [4000]);

  // A drag to the left brings the next item and one to the right the previous, the same way round
  // as the finger's swipe below.
  await mouseSwipe(page, -220);
  await waitForPages(page, [4001]);
  assert.equal(await page.getByText('Item 4002 of 5000').count(), 1);
  await mouseSwipe(page, 220);
  await waitForPages(page, [4000]);

  // A finger's swipe, through the browser's touch events.
  const client = await page.context().newCDPSession(page);
  // These commands belong to Chromium's DevTools protocol. Touch is switched on before the pager
  // is measured, so the coordinates fit the page as it stands when the finger comes down.
  await client.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const box = await visible(page, 'media-pager-pages').boundingBox();
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 25 px take the finger 200 px to the left. The `touchEnd` after them carries an
  // empty list, because no finger is left on the screen.
  for (let i = 1; i <= 8; i += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 25 * i, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitForPages(page, [4001]);
  assert.deepEqual(pageErrors, []);
});

test('the photo grid pages by 2, drops a photo that cannot load, and taps open the viewer on the right photo', async (t) => {
  const failing = new URL(PHOTOS_BY_ORDER[1].photo.url).pathname;
  // The fault is set on the address of the resized picture, which is the one the grid asks for.
  // `setup` puts it in place before the page loads, so even the first request fails.
  const failingPath = `/fit-in/500x500${failing}`;
  const { page, pageErrors, servers } = await openMedia(t, '', {
    setup: async (standIns) => standIns.control.fault(failingPath, 'status500', { server: 'storage' }),
  });
  const asked = () => servers.control.received({ server: 'storage', pathPrefix: failingPath }).length;
  /** Waits until the media stand-in has been asked for the failing photo `times` times. */
  const askedTimes = async (times) => {
    // The deadline uses Node's real time. The page's clock is a separate one, moved by hand below,
    // and does not shorten or lengthen this wait.
    const until = Date.now() + 10_000;
    // The loop ends on `times` requests or more, so it cannot notice one too many. The exact count
    // is checked after the photo has left the grid.
    while (asked() < times) {
      if (Date.now() > until) assert.fail(`the failing photo was asked for ${asked()} times, not ${times}`);
      await sleep(20);
    }
  };
  const grid = visible(page, 'photo-grid');
  await grid.waitFor();
  const cells = () => grid.locator('[data-testid^="photo-cell-"]');
  // Eight cells are the first batch. The loading sign awaited next shows that the grid knows of
  // more photos than it has built.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="photo-cell-"]').length === 8, null, { polling: 50 });
  await page.getByLabel('Loading more').waitFor();

  // The failing photo is tried again 1 s and 3 s (on the page clock) after each failure, then
  // gives up and leaves the grid.
  const failingCell = visible(page, `photo-cell-${PHOTOS_BY_ORDER[1].id}`);
  // Each jump of the clock waits for the request before it, since the delay to the next try runs
  // from a failure. The second request follows the 1 s jump and the third the 3 s jump.
  await askedTimes(1);
  await page.clock.fastForward(1_000);
  await askedTimes(2);
  await page.clock.fastForward(3_000);
  await askedTimes(3);
  await failingCell.waitFor({ state: 'detached' });
  // Checked after the cell is gone, so a fourth try made before giving up would show here.
  assert.equal(asked(), 3);
  // The grid still builds eight cells: the ninth photo moved up.
  assert.deepEqual(
    await cells().evaluateAll((nodes) => nodes.map((node) => Number(node.dataset.testid.slice('photo-cell-'.length)))),
    PHOTOS_BY_ORDER.filter((_photo, i) => i !== 1).slice(0, 8).map((photo) => photo.id),
  );
  await imagesSettled(page);
  await expectAccessible(page, 'media grid');

  // The third photo still opens as the third of the list.
  await visible(page, `photo-cell-${PHOTOS_BY_ORDER[2].id}`).click();
  // The total is the full length of the list, so the dropped photo keeps its number in the pager:
  // the cell now second in the grid opens item 3.
  await page.getByRole('group', { name: `Item 3 of ${PHOTOS_BY_ORDER.length}` }).waitFor();
  await visible(page, `photo-page-${PHOTOS_BY_ORDER[2].id}`).getByText(PHOTOS_BY_ORDER[2].title_en).waitFor();
  await imagesSettled(page);
  await expectAccessible(page, 'photo page');
  // A mouse drag across the photo moves on to the next one.
  await mouseSwipe(page, -220);
  await page.getByRole('group', { name: `Item 4 of ${PHOTOS_BY_ORDER.length}` }).waitFor();
  await visible(page, 'viewer-close').click();
  await visible(page, 'media-pager').waitFor({ state: 'detached' });

  // Scrolling to the end adds two cells.
  await grid.evaluate((element) => {
    // Either the grid element or its first child may be the one that scrolls, so the one whose
    // content is taller than its box is chosen. Setting `scrollTop` on the other would do nothing.
    const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="photo-cell-"]').length >= 9, null, { polling: 50 });
  assert.deepEqual(pageErrors, []);
});

test('the recording plays in the browser: position and duration show, play starts again at 0:00, the end and a swipe stop it', async (t) => {
  const { page, pageErrors } = await openMedia(t, '?gallery=9');
  await visible(page, 'media-tab-audio').click();
  const gallery = seedFile('multimediagalleries.json').find((g) => g.id === 9);
  // The gallery holds only references by id, so the full records are looked up and put in the
  // app's order. `audios[0]` is then the first cell and `audios[1]` the item a move forward must
  // reach.
  const audios = seedFile('multimediaaudios.json')
    .filter((a) => gallery.multimediaaudios.some((ref) => ref.id === a.id))
    .sort((a, b) => b.order - a.order);
  await visible(page, `audio-cell-${audios[0].id}`).click();
  const audioPage = visible(page, `audio-page-${audios[0].id}`);
  await audioPage.waitFor();

  await audioPage.getByRole('button', { name: 'Play' }).click();
  // The button is named after what it will do next, so "Pause" appearing is the sign that playback
  // has begun.
  await audioPage.getByRole('button', { name: 'Pause' }).waitFor();
  // The stand-in's recording lasts two seconds.
  await audioPage.getByTestId('audio-duration').filter({ hasText: '0:02' }).waitFor({ timeout: 10_000 });
  const slider = audioPage.getByRole('slider', { name: 'Playback position' });
  // The element is passed as a handle because the check runs inside the page. Waiting for 30
  // leaves room for the later check that a restart brings the position below where it was paused.
  await page.waitForFunction((el) => Number(el.getAttribute('aria-valuenow')) >= 30, await slider.elementHandle(), { polling: 20, timeout: 10_000 });
  assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.title), audios[0].title_en);
  await audioPage.getByRole('button', { name: 'Pause' }).click();
  const paused = Number(await slider.getAttribute('aria-valuenow'));
  assert.ok(paused >= 30 && paused < 100, `paused at ${paused}`);
  // `every` is true for an empty list, so the length is checked first. Otherwise a page that
  // played nothing would pass.
  assert.ok(await page.evaluate(() => window.__audios.length > 0 && window.__audios.every((audio) => audio.paused)));
  await imagesSettled(page);
  await expectAccessible(page, 'audio page');

  // The position climbs past `paused` again soon after the restart, so the check after this click
  // polls every 10 ms to catch it while it is lower.
  await audioPage.getByRole('button', { name: 'Play' }).click();
  // From the beginning: the position falls back below where it was paused.
  await page.waitForFunction(
    ({ el, at }) => Number(el.getAttribute('aria-valuenow')) < at,
    { el: await slider.elementHandle(), at: paused },
    { polling: 10, timeout: 10_000 },
  );

  // At the end the control turns back to play.
  await audioPage.getByRole('button', { name: 'Play' }).waitFor({ timeout: 10_000 });
  assert.ok(await page.evaluate(() => window.__audios.every((audio) => audio.paused)));

  // Playing again, then moving to the next item, stops the sound and clears the media session.
  await audioPage.getByRole('button', { name: 'Play' }).click();
  // The sound must be running before the page is left. Moving on too early would leave nothing to
  // stop, and the checks below would prove nothing.
  await audioPage.getByRole('button', { name: 'Pause' }).waitFor();
  await page.keyboard.press('ArrowRight');
  await visible(page, `audio-page-${audios[1].id}`).waitFor();
  // The old page leaves the document before the sound and the media session are looked at, so
  // whatever it does on leaving has had its chance to run.
  await audioPage.waitFor({ state: 'detached' });
  assert.ok(await page.evaluate(() => window.__audios.every((audio) => audio.paused)));
  assert.equal(await page.evaluate(() => navigator.mediaSession.metadata), null);
  assert.deepEqual(pageErrors, []);
});

test('likes and comments: a like reaches the server and keeps the page, comments post newest first, swipes wait while they are open', async (t) => {
  const { page, servers, pageErrors } = await openMedia(t, '?gallery=2');
  const { control } = servers;
  await signIn(page, control);
  const gallery = seedFile('multimediagalleries.json').find((g) => g.id === 2);
  // `filter` keeps the order of the sorted list, so the index of a photo here is also its
  // zero-based page in the pager.
  const photos = PHOTOS_BY_ORDER.filter((p) => gallery.multimediaphotos.some((ref) => ref.id === p.id));
  await visible(page, `photo-cell-${photos[1].id}`).click();
  const photoPage = visible(page, `photo-page-${photos[1].id}`);
  await photoPage.waitFor();

  const like = photoPage.getByRole('switch', { name: 'Like' });
  assert.equal(await like.getAttribute('aria-checked'), 'false');
  await like.click();
  await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', await like.elementHandle(), { polling: 50 });
  await photoPage.getByTestId('item-likes-count').filter({ hasText: '1' }).waitFor();
  const likes = control.received({ method: 'POST', path: '/like/photo' });
  assert.equal(likes.length, 1);
  assert.deepEqual(likes[0].body, { photoId: photos[1].id });
  // The tap on the like must not count as a tap or swipe on the pager, so the viewer still stands
  // on the second photo, index 1.
  assert.equal(await page.getByRole('group', { name: `Item 2 of ${photos.length}` }).count(), 1);

  await photoPage.getByRole('button', { name: 'Comments' }).click();
  const input = photoPage.getByLabel('Write a comment');
  // Each round ends when the comment shows and the field is empty. Without the second wait, a late
  // clearing could wipe the next text after it was filled in.
  for (const text of ['First!', 'Bravo!']) {
    await input.fill(text);
    await photoPage.getByRole('button', { name: 'Send the comment' }).click();
    await photoPage.getByText(text).waitFor();
    await page.waitForFunction((el) => el.value === '', await input.elementHandle(), { polling: 50 });
  }
  const posted = control.received({ method: 'POST', path: '/comment/photo' }).map((request) => request.body);
  assert.deepEqual(posted, [
    { photoId: photos[1].id, text: 'First!' },
    { photoId: photos[1].id, text: 'Bravo!' },
  ]);
  // The newest stands directly above the input, the older one above it.
  const [newest, older, field] = await Promise.all(
    [photoPage.getByText('Bravo!'), photoPage.getByText('First!'), input].map((locator) => locator.boundingBox()),
  );
  // `y` grows downwards, so a larger value is lower on the screen: "First!" on top, then "Bravo!",
  // then the field.
  assert.ok(newest.y > older.y && newest.y < field.y, `${older.y} < ${newest.y} < ${field.y}`);
  await photoPage.getByTestId('item-comments-count').filter({ hasText: '2' }).waitFor();
  await imagesSettled(page);
  await expectAccessible(page, 'comments');

  // Paging waits while the comments are open.
  await page.keyboard.press('ArrowRight');
  await mouseSwipe(page, -220);
  // That nothing happens cannot be waited for, so the page clock runs 400 ms to let a wrongly
  // started move show itself before the mounted page is read.
  await page.clock.runFor(400);
  assert.deepEqual(await mountedPages(page), [1]);
  // With comments open the close control shuts them and leaves the viewer. The next key press then
  // pages from index 1 to 2, which would fail if the viewer had closed too.
  await visible(page, 'viewer-close').click();
  await photoPage.getByTestId('comments-section').waitFor({ state: 'detached' });
  await page.keyboard.press('ArrowRight');
  await waitForPages(page, [2]);
  await page.screenshot({ path: path.join(ARTIFACTS, 'media-photo-page.png') });
  assert.deepEqual(pageErrors, []);
});

test('signed out, a like offers sign-in, which opens the sign-in page; a video goes to the native player', async (t) => {
  const { page, servers, pageErrors } = await openMedia(t, '?gallery=9');
  await visible(page, 'media-tab-video').click();
  const gallery = seedFile('multimediagalleries.json').find((g) => g.id === 9);
  const videos = seedFile('multimediavideos.json').filter((v) => gallery.multimediavideos.some((ref) => ref.id === v.id));
  const [first] = videos.sort((a, b) => b.order - a.order);
  await visible(page, `video-cell-${first.id}`).click();
  const videoPage = visible(page, `video-page-${first.id}`);
  await videoPage.getByRole('button', { name: 'Play the video' }).click();
  // If the player was not called, this gives an empty list, so the comparison fails with a
  // readable difference instead of an error inside the page.
  const calls = await page.evaluate(() => window.__tavrinVideoPlayer?.calls ?? []);
  // A recorded video without a start: no time shift.
  assert.deepEqual(calls.map((call) => call.args), [{ url: `https:${first.dash}`, timeshift: '', isLive: 'false' }]);

  await videoPage.getByRole('switch', { name: 'Like' }).click();
  await page.getByText('Please sign in to continue.').waitFor();
  // The like is sent although nobody is signed in, so the prompt comes with one request on the
  // server and not in place of it.
  assert.equal(servers.control.received({ method: 'POST', path: '/like/video' }).length, 1);
  await page.getByText('SIGN IN', { exact: true }).click();
  await page.getByRole('heading', { name: 'Your Tavrin account' }).waitFor();
  assert.deepEqual(pageErrors, []);
});
