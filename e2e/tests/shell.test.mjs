// The tab shell, the home screen, the menu, the news and an article, on the built app with the
// seed content at a fixed clock. Screenshots of each page in both languages go to e2e/artifacts/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../build.mjs';
import { WEB_URL } from '../config.mjs';
import { FIXED_NOW, openApp } from '../harness.mjs';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/** The app at the fixed clock, with a share sheet (`navigator.share`) that records what it is handed. */
async function openShell(t, locale = 'en-US') {
  const app = await openApp(t, {
    clock: FIXED_NOW,
    locale,
    beforeLoad: async (context) => {
      await context.addInitScript(() => {
        window.__shared = [];
        navigator.share = async (data) => {
          window.__shared.push(JSON.parse(JSON.stringify(data)));
        };
      });
    },
  });
  const { page } = app;
  // The seed is in once the live stream shows.
  await page.getByTestId('live-stream-banner').waitFor({ timeout: 30_000 });
  return app;
}

/** The one element with the test id that is on screen (pages under others stay in the document). */
function visible(page, testId) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function shot(page, name) {
  // Let pictures fade in before the picture is taken.
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: path.join(ARTIFACTS, `shell-${name}.png`) });
}

async function selectedTabs(page) {
  return page.locator('[data-testid="tab-bar"] [aria-selected="true"]').evaluateAll((items) => items.map((item) => item.dataset.testid));
}

async function tileIds(page, containerTestId) {
  return visible(page, containerTestId)
    .locator('[data-testid^="article-tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => Number(tile.dataset.testid.replace('article-tile-', ''))));
}

test('the home screen shows every section the seed calls for at the fixed clock', async (t) => {
  const { page, pageErrors } = await openShell(t);
  const home = visible(page, 'home-sections');
  await home.getByText('Stage III: live from the Philharmonic').waitFor();
  assert.match(await visible(page, 'live-badge').innerText(), /LIVE/);

  // The vote ends 2027-01-10 22:59 UTC: 20 days and 12 hours (and some minutes) from now.
  const countdown = await visible(page, 'voting-countdown').innerText();
  assert.match(countdown.replace(/\s+/g, ' '), /^20 days 12 hrs 5\d min$/);

  assert.equal(await home.locator('[data-testid^="event-card-"]').count(), 5);
  // Published articles by heat: 5, 4, then the three of heat 3 in date order.
  assert.deepEqual(await tileIds(page, 'top-articles'), [17, 23, 11, 18, 24]);
  await visible(page, 'dont-miss-card').getByText('The final: last seats on 26 and 27 December').waitFor();
  assert.deepEqual(await selectedTabs(page), ['tab-0']);
  await shot(page, 'home-en');

  await visible(page, 'live-stream-banner').click();
  const calls = await page.evaluate(() => window.__tavrinVideoPlayer?.calls ?? []);
  assert.equal(calls.length, 1);
  assert.equal(calls[0].args.url, 'https://storage.tavrin.example/live/stage-3.mpd');
  assert.equal(calls[0].args.isLive, 'true');
  // Started 09:45 UTC, 15 minutes (and the seconds the test took) before now.
  assert.ok(Number(calls[0].args.timeshift) >= 900 && Number(calls[0].args.timeshift) < 1_000, calls[0].args.timeshift);
  assert.equal(await visible(page, 'home-screen').count(), 1);
  assert.deepEqual(pageErrors, []);
});

test('the menu opens and closes from the tab bar and never looks selected', async (t) => {
  const { page } = await openShell(t);
  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-screen').waitFor();
  assert.deepEqual(await selectedTabs(page), ['tab-0']);
  assert.equal(await visible(page, 'tab-menu').getAttribute('aria-expanded'), 'true');
  await shot(page, 'menu-en');

  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-screen').waitFor({ state: 'detached' });
  await visible(page, 'home-sections').waitFor();
  assert.deepEqual(await selectedTabs(page), ['tab-0']);
  assert.equal(await visible(page, 'tab-menu').getAttribute('aria-expanded'), 'false');
});

test('a menu row opens its page in place of the menu, and back returns to where the menu was opened', async (t) => {
  const { page } = await openShell(t);
  await visible(page, 'tab-2').click();
  assert.deepEqual(await selectedTabs(page), ['tab-2']);
  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-news').click();
  await visible(page, 'news-screen').waitFor();
  assert.equal(await visible(page, 'menu-screen').count(), 0);
  assert.deepEqual(await selectedTabs(page), ['tab-2']);

  await visible(page, 'header-back').click();
  await visible(page, 'news-screen').waitFor({ state: 'detached' });
  assert.equal(await visible(page, 'menu-screen').count(), 0);
  assert.deepEqual(await selectedTabs(page), ['tab-2']);
  // The home tab was left as it was.
  await visible(page, 'tab-0').click();
  await visible(page, 'home-sections').waitFor();
});

test('an article opens from the news list and from the carousel, and its share sheet gets the link', async (t) => {
  const { page } = await openShell(t);
  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-news').click();
  const newest = await tileIds(page, 'news-grid');
  // Newest first; nothing dated after now.
  assert.deepEqual(newest.slice(0, 3), [25, 24, 23]);
  await shot(page, 'news-en');

  await visible(page, 'news-grid').locator('[data-testid="article-tile-25"]').click();
  const article = visible(page, 'article-screen');
  await article.getByText('Final: last seats available').waitFor();
  // Dated 14:30 UTC on the 20th: the 21st on the test zone's clock.
  await article.getByText('21.12.2026').waitFor();
  await shot(page, 'article-en');
  await visible(page, 'article-share').click();
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    { text: `${WEB_URL}/en/news/article/25/Final:-last-seats-available` },
  ]);

  await visible(page, 'header-back').click();
  await visible(page, 'news-screen').waitFor();
  await visible(page, 'tab-0').click();
  await visible(page, 'home-sections').waitFor();
  assert.equal(await visible(page, 'news-screen').count(), 0);

  await visible(page, 'top-articles').locator('[data-testid="article-tile-17"]').click();
  await visible(page, 'article-screen').getByText('The audience vote is open').waitFor();
  await visible(page, 'header-back').click();
  await visible(page, 'home-sections').waitFor();
});

test('an article with photos opens its viewer at the tapped photo and closes it again', async (t) => {
  const { page } = await openShell(t);
  await visible(page, 'top-articles').locator('[data-testid="article-tile-18"]').click();
  await visible(page, 'article-photo-strip').waitFor();
  await visible(page, 'article-photo-1').click();
  await visible(page, 'media-pager').waitFor();
  await visible(page, 'media-page-1').waitFor();
  await shot(page, 'article-viewer-en');
  await visible(page, 'viewer-close').click();
  await visible(page, 'media-pager').waitFor({ state: 'detached' });
  await visible(page, 'header-back').waitFor();
});

test('the vote opens above the tab bar', async (t) => {
  const { page } = await openShell(t);
  await visible(page, 'voting-banner').click();
  await visible(page, 'tab-bar').waitFor({ state: 'hidden' });
});

test('in Polish the shell, home, menu, news and article speak Polish and share the Polish link', async (t) => {
  const { page } = await openShell(t, 'pl-PL');
  const home = visible(page, 'home-sections');
  await home.getByText('III etap: transmisja na żywo z Filharmonii').waitFor();
  await home.getByText('Najbliższe wydarzenia').waitFor();
  await home.getByText('Nie przegap').waitFor();
  assert.match((await visible(page, 'voting-countdown').innerText()).replace(/\s+/g, ' '), /^20 dni 12 godz\. 5\d min$/);
  await shot(page, 'home-pl');

  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-screen').getByText('Aktualności').waitFor();
  await visible(page, 'menu-awards').click();
  await visible(page, 'menu-special_awards').waitFor();
  await shot(page, 'menu-pl');

  await visible(page, 'menu-news').click();
  await visible(page, 'news-screen').getByText('Aktualności').waitFor();
  await shot(page, 'news-pl');
  await visible(page, 'news-grid').locator('[data-testid="article-tile-24"]').click();
  await visible(page, 'article-screen').getByText('III etap: sonaty i preludia').waitFor();
  await shot(page, 'article-pl');
  await visible(page, 'article-share').click();
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    { text: `${WEB_URL}/pl/news/article/24/III-etap:-sonaty-i-preludia` },
  ]);
});
