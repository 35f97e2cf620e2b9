// The web build as `npm start` serves it: compressed with validators, media routed to the media
// stand-in, first content before the fonts, and fonts that stay after going offline.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../build.mjs';
import { HOST, LOCAL_BUILD_DIR } from '../config.mjs';
import { startDevServer } from '../devServer.mjs';
import { FIXED_NOW, launchBrowser, openApp, PHONE, TEST_TIME_ZONE } from '../harness.mjs';
import { serveStatic } from '../staticServer.mjs';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

function visible(page, testId) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

function bundlePath() {
  const html = readFileSync(path.join(ROOT, LOCAL_BUILD_DIR, 'index.html'), 'utf8');
  const match = /<script src="([^"]+\.js)"/.exec(html);
  assert.ok(match, 'the page loads a bundle');
  return match[1];
}

test('the bundle goes out gzip-compressed with validators; a reload of it costs a 304', async (t) => {
  const web = await serveStatic(LOCAL_BUILD_DIR, { host: HOST, port: 0 });
  t.after(() => web.close());
  const address = web.url + bundlePath();
  const onDisk = readFileSync(path.join(ROOT, LOCAL_BUILD_DIR, bundlePath()));

  const first = await fetch(address, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(first.status, 200);
  assert.equal(first.headers.get('content-encoding'), 'gzip');
  // fetch() unpacks the body itself; what went over the wire is the content-length.
  assert.ok(Number(first.headers.get('content-length')) < onDisk.length / 2);
  assert.deepEqual(Buffer.from(await first.arrayBuffer()), onDisk);
  assert.match(first.headers.get('cache-control'), /immutable/);
  const etag = first.headers.get('etag');
  const lastModified = first.headers.get('last-modified');
  assert.ok(etag && lastModified);

  for (const validator of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }]) {
    const again = await fetch(address, { headers: { 'accept-encoding': 'gzip', ...validator } });
    assert.equal(again.status, 304);
    assert.equal((await again.arrayBuffer()).byteLength, 0);
  }

  const plain = await fetch(address, { headers: { 'accept-encoding': 'identity' } });
  assert.equal(plain.headers.get('content-encoding'), null);
  assert.notEqual(plain.headers.get('etag'), etag);
  assert.equal(Number(plain.headers.get('content-length')), onDisk.length);

  // The page itself is asked for again at every load, and an address inside the app gets it too.
  const page = await fetch(`${web.url}/home/article/25`, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  assert.match(await page.text(), /<div id="root">/);
});

test('under npm start the seed’s media addresses reach the media stand-in', async (t) => {
  const dev = await startDevServer({ webPort: 0, quiet: true });
  t.after(() => dev.close());
  const browser = await launchBrowser();
  // A browser as a person opens it: service workers allowed, no routes of the test's own.
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', timezoneId: TEST_TIME_ZONE });
  t.after(() => context.close());
  await context.clock.install({ time: new Date(FIXED_NOW) });
  const page = await context.newPage();
  const failed = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.goto(dev.web.url);

  const banner = visible(page, 'live-stream-banner');
  await banner.waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('img')].some((img) => img.src.endsWith('/images/live-stage-3.jpg') && img.complete && img.naturalWidth > 0),
    null,
    { timeout: 15_000 },
  );
  assert.ok(dev.servers.control.received({ server: 'storage', path: '/images/live-stage-3.jpg' }).length >= 1);
  assert.deepEqual(failed.filter((url) => url.includes('storage.tavrin.example')), []);
});

test('first content shows before the fonts have arrived, and each font is fetched once', async (t) => {
  let release;
  const fontsHeld = new Promise((resolve) => {
    release = resolve;
  });
  const fontRequests = [];
  const { page, pageErrors } = await openApp(t, {
    clock: FIXED_NOW,
    beforeLoad: async (context, page) => {
      await context.route(FONT_FILE, async (route) => {
        fontRequests.push(route.request().url());
        await fontsHeld;
        await route.continue();
      });
      // The page's time moves only when the test moves it, so no time limit for the fonts can
      // run out while the fonts are held.
      await page.clock.pauseAt(new Date(FIXED_NOW));
    },
  });
  const live = visible(page, 'home-sections').getByText('Stage III: live from the Philharmonic');
  // Up to two seconds of the page's time, well inside the time the fonts could be waited for.
  let shown = false;
  for (let step = 0; step < 20 && !shown; step += 1) {
    await page.clock.runFor(100);
    shown = await live.waitFor({ timeout: 500 }).then(
      () => true,
      () => false,
    );
  }
  assert.ok(shown, 'the home page showed while the fonts were held');
  assert.equal(await page.evaluate(() => document.fonts.check('16px PTSans')), false);
  release();
  await page.clock.resume();
  await page.waitForFunction(() => document.fonts.check('16px PTSans') && document.fonts.check('24px material'));
  const names = fontRequests.map((url) => url.split('/').pop());
  assert.equal(new Set(names).size, names.length, `fetched more than once: ${names.join(', ')}`);
  assert.deepEqual(pageErrors, []);
});

test('offline after the first load, opening pages asks for no font and icons and faces stay', async (t) => {
  const { page, context } = await openApp(t, { clock: FIXED_NOW });
  await visible(page, 'live-stream-banner').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => [...document.fonts].filter((face) => face.status === 'loading').length === 0);
  const afterOffline = [];
  page.on('request', (request) => {
    if (FONT_FILE.test(new URL(request.url()).pathname)) afterOffline.push(request.url());
  });
  await context.setOffline(true);

  // The article's share mark is the only glyph of its icon font.
  await visible(page, 'top-articles').locator('[data-testid="article-tile-18"]').click();
  await visible(page, 'article-share').waitFor();
  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-news').click();
  await visible(page, 'news-screen').waitFor();
  await visible(page, 'tab-1').click();
  await visible(page, 'offline-banner').first().waitFor();

  assert.deepEqual(afterOffline, []);
  const faces = await page.evaluate(() => Object.fromEntries([...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status])));
  for (const family of ['PTSans', 'PTSans-Bold', 'material', 'ionicons']) assert.equal(faces[family], 'loaded', family);
});
