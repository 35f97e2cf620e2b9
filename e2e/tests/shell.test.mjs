// The tab shell, the home screen, the menu, the news and an article, on the built app with the
// seed content at a fixed clock. Controls are found as a person (or a screen reader) finds
// them: by role and name. Every page is scanned for accessibility faults on the way.
// Screenshots of each page in both languages go to e2e/artifacts/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../build.mjs';
import { WEB_URL } from '../config.mjs';
import { expectAccessible, FIXED_NOW, openApp, pauseClock, runClockUntil } from '../harness.mjs';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const LIVE_TITLE = 'Stage III: live from the Philharmonic';

/** The app at the fixed clock, with a share sheet (`navigator.share`) that records what it is handed. */
async function openShell(t, locale = 'en-US', { viewport } = {}) {
  const app = await openApp(t, {
    clock: FIXED_NOW,
    locale,
    viewport,
    beforeLoad: async (context) => {
      await context.addInitScript(() => {
        window.__shared = [];
        navigator.share = async (data) => {
          window.__shared.push(JSON.parse(JSON.stringify(data)));
        };
      });
    },
  });
  // The seed is in once the live stream shows.
  await app.page.getByText(locale === 'pl-PL' ? /^III etap: transmisja/ : LIVE_TITLE).first().waitFor({ timeout: 30_000 });
  return app;
}

/** The one element with the test id that is on screen (pages under others stay in the document). */
function visible(page, testId) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Text on the page in view (pages under it stay in the document, hidden). */
function shownText(page, text) {
  return page.getByText(text).filter({ visible: true });
}

/** A picture of the page as it is now, for a person to look at (pictures may still be loading). */
async function shot(page, name) {
  await page.screenshot({ path: path.join(ARTIFACTS, `shell-${name}.png`) });
}

/** The names of the tabs that show as selected. */
/** The selected tabs of the tab bar (pages have tab lists of their own, such as the multimedia browser's). */
async function selectedTabs(page) {
  return page
    .getByTestId('tab-bar')
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

async function tileIds(page, containerTestId) {
  return visible(page, containerTestId)
    .locator('[data-testid^="article-tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => Number(tile.dataset.testid.replace('article-tile-', ''))));
}

const menuButton = (page, name = 'Menu') => page.getByRole('button', { name, exact: true });
const row = (page, name) => page.getByRole('button', { name, exact: true });
const back = (page) => page.getByRole('button', { name: 'Back', exact: true });
/** An article tile, read by its title and date. */
const tile = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}`) });

test('the home screen shows every section the seed calls for at the fixed clock, online and offline', async (t) => {
  const { page, context, pageErrors } = await openShell(t);
  assert.match(await visible(page, 'live-badge').innerText(), /LIVE/);

  // The vote ends 2027-01-10 22:59 UTC: 20 days and 12 hours (and some minutes) from now.
  const countdown = await visible(page, 'voting-countdown').innerText();
  assert.match(countdown.replace(/\s+/g, ' '), /^20 days 12 hrs 5\d min$/);

  assert.equal(await visible(page, 'upcoming-events').getByRole('button').count(), 5);
  // Published articles by heat: 5, 4, then the three of heat 3 in date order.
  assert.deepEqual(await tileIds(page, 'top-articles'), [17, 23, 11, 18, 24]);
  await page.getByRole('link', { name: 'The final: last seats on 26 and 27 December' }).waitFor();
  await page.getByRole('link', { name: 'View all: Upcoming events' }).waitFor();
  await page.getByRole('link', { name: 'View all: Top articles' }).waitFor();
  assert.deepEqual(await selectedTabs(page), ['Home']);
  await expectAccessible(page, 'home');
  await shot(page, 'home-en');

  await page.getByRole('button', { name: new RegExp(LIVE_TITLE) }).click();
  const calls = await page.evaluate(() => window.__tavrinVideoPlayer?.calls ?? []);
  assert.equal(calls.length, 1);
  assert.equal(calls[0].args.url, 'https://storage.tavrin.example/live/stage-3.mpd');
  assert.equal(calls[0].args.isLive, 'true');
  // Started 09:45 UTC, 15 minutes (and the seconds the test took) before now.
  assert.ok(Number(calls[0].args.timeshift) >= 900 && Number(calls[0].args.timeshift) < 1_000, calls[0].args.timeshift);
  assert.equal(await visible(page, 'home-screen').count(), 1);

  await context.setOffline(true);
  await page.getByRole('alert').filter({ hasText: 'You are offline' }).waitFor();
  // Offline, the live stream goes and the rest stays.
  await shownText(page, LIVE_TITLE).waitFor({ state: 'detached' });
  await expectAccessible(page, 'home offline');
  await context.setOffline(false);
  await page.getByRole('alert').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});

/**
 * Runs the page clock until the list stands at `offset`, or at its end if that comes first,
 * within the 300 ms of the move and a few frames of layout; checks that it then stays there.
 */
async function groupScrollEnd(page, list, offset) {
  const at = await runClockUntil(
    page,
    (element, target) => {
      const end = element.scrollHeight - element.clientHeight;
      return Math.abs(element.scrollTop - Math.min(target, end)) <= 1 ? { top: element.scrollTop, end } : null;
    },
    offset,
    { on: list, limitMs: 400, what: `the move to ${offset}` },
  );
  // The frame that came within a pixel may not be the last one: let the move end, then check
  // that the list stays where it ended.
  await page.clock.runFor(500);
  const top = await list.evaluate((element) => element.scrollTop);
  assert.ok(Math.abs(top - Math.min(offset, at.end)) <= 1, `the list ended at ${top}, not at ${Math.min(offset, at.end)}`);
  await page.clock.runFor(500);
  assert.equal(await list.evaluate((element) => element.scrollTop), top, 'the list went on moving');
  return { top, end: at.end };
}

test('the menu opens and closes from the tab bar and never looks selected', async (t) => {
  const { page } = await openShell(t);
  await menuButton(page).click();
  await row(page, 'Timeline').waitFor();
  assert.deepEqual(await selectedTabs(page), ['Home']);
  assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'true');

  // Opened, a group's header moves up to the list's fourth row; on a phone the list is too short
  // for that: with one group open it cannot scroll, with both it goes as far as it can.
  const list = page.getByTestId('menu-list');
  await pauseClock(page);
  await page.getByRole('button', { name: 'Awards', expanded: false }).click();
  await page.getByRole('button', { name: 'Awards', expanded: true }).waitFor();
  assert.deepEqual(await groupScrollEnd(page, list, 3 * 48), { top: 0, end: 0 });
  await page.getByRole('button', { name: 'About us', expanded: false }).click();
  await page.getByRole('button', { name: 'About us', expanded: true }).waitFor();
  const aboutUs = await groupScrollEnd(page, list, 8 * 48);
  assert.ok(aboutUs.end > 0 && aboutUs.end < 8 * 48 && Math.abs(aboutUs.top - aboutUs.end) <= 1, `the list stands at ${aboutUs.top}, its end at ${aboutUs.end}`);
  await page.clock.resume();
  for (const name of ['Main prizes', 'Special awards', 'Other awards', 'The competition', 'The organiser', 'Competition rules']) {
    await row(page, name).waitFor();
  }
  await expectAccessible(page, 'menu with both groups open');
  await shot(page, 'menu-en');

  await menuButton(page).click();
  await row(page, 'Timeline').waitFor({ state: 'hidden' });
  await shownText(page, LIVE_TITLE).waitFor();
  assert.deepEqual(await selectedTabs(page), ['Home']);
  assert.equal(await menuButton(page).getAttribute('aria-expanded'), 'false');
});

test('on a short window an opened group moves its header up to the fourth row of the menu', async (t) => {
  const { page } = await openShell(t, 'en-US', { viewport: { width: 390, height: 560 } });
  await menuButton(page).click();
  const list = page.getByTestId('menu-list');
  await pauseClock(page);
  await page.getByRole('button', { name: 'Awards', expanded: false }).click();
  await page.getByRole('button', { name: 'Awards', expanded: true }).waitFor();
  const awards = await groupScrollEnd(page, list, 3 * 48);
  assert.ok(awards.top === 3 * 48 && awards.end > 3 * 48, `the list stands at ${awards.top}, its end at ${awards.end}`);
});

test('a menu row opens its page in place of the menu, and back returns to where the menu was opened', async (t) => {
  const { page } = await openShell(t);
  await page.getByRole('tab', { name: 'Multimedia' }).click();
  assert.deepEqual(await selectedTabs(page), ['Multimedia']);
  await menuButton(page).click();
  await row(page, 'News').click();
  await page.getByRole('heading', { name: 'News' }).waitFor();
  assert.equal(await row(page, 'Timeline').count(), 0);
  assert.deepEqual(await selectedTabs(page), ['Multimedia']);

  await back(page).click();
  await page.getByRole('heading', { name: 'News' }).waitFor({ state: 'hidden' });
  assert.equal(await row(page, 'Timeline').count(), 0);
  assert.deepEqual(await selectedTabs(page), ['Multimedia']);
  // The home tab was left as it was.
  await page.getByRole('tab', { name: 'Home' }).click();
  await shownText(page, LIVE_TITLE).waitFor();
});

test('an article opens from the news list and from the carousel, and its share sheet gets the link', async (t) => {
  const { page } = await openShell(t);
  await menuButton(page).click();
  await row(page, 'News').click();
  const newest = await tileIds(page, 'news-grid');
  // Newest first; nothing dated after now.
  assert.deepEqual(newest.slice(0, 3), [25, 24, 23]);
  await expectAccessible(page, 'news');
  await shot(page, 'news-en');

  await tile(page, 'Final: last seats available').click();
  await page.getByRole('heading', { name: 'Final: last seats available' }).waitFor();
  await page.getByRole('img', { name: 'Final: last seats available' }).waitFor();
  // Dated 14:30 UTC on the 20th: the 21st on the test zone's clock.
  await shownText(page, '21.12.2026').waitFor();
  await expectAccessible(page, 'article');
  await shot(page, 'article-en');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    { text: `${WEB_URL}/en/news/article/25/Final:-last-seats-available` },
  ]);

  await back(page).click();
  await page.getByRole('heading', { name: 'News' }).waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
  await shownText(page, LIVE_TITLE).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'News' }).count(), 0);

  await tile(page, 'The audience vote is open').click();
  await page.getByRole('heading', { name: 'The audience vote is open' }).waitFor();
  await back(page).click();
  await shownText(page, LIVE_TITLE).waitFor();
});

test('the picture of a tile flies to the article page, and shows there once it has arrived', async (t) => {
  const { page } = await openShell(t);
  const source = tile(page, 'The audience vote is open');
  await source.scrollIntoViewIfNeeded();
  const from = await source.boundingBox();
  // From here on the animation moves only when the test moves the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await source.click();

  const flight = page.getByTestId('hero-flight');
  for (let step = 0; step < 50 && (await flight.count()) === 0; step += 1) await page.clock.runFor(4);
  const start = await flight.boundingBox();
  assert.ok(start, 'a copy of the picture flies');
  const target = page.getByTestId('article-picture');
  const to = await target.boundingBox();
  assert.equal(await target.evaluate((element) => getComputedStyle(element).opacity), '0');
  for (const key of ['x', 'y', 'width', 'height']) assert.ok(Math.abs(start[key] - from[key]) < 8, `starts at the tile: ${key}`);

  await page.clock.runFor(150);
  const midway = await flight.boundingBox();
  assert.ok(midway.y < from.y - 8 && midway.y > to.y + 8, `between the frames: ${midway.y} from ${from.y} to ${to.y}`);
  assert.ok(midway.width > from.width + 8 && midway.width < to.width - 8, `growing: ${midway.width}`);
  assert.equal(await target.evaluate((element) => getComputedStyle(element).opacity), '0');

  await page.clock.runFor(400);
  await flight.waitFor({ state: 'detached' });
  assert.equal(await target.evaluate((element) => getComputedStyle(element).opacity), '1');
  await page.getByRole('heading', { name: 'The audience vote is open' }).waitFor();
});

test('an article with photos opens its viewer at the tapped photo and closes it again', async (t) => {
  const { page } = await openShell(t);
  await tile(page, 'Sixteen pianists advance to Stage II').click();
  await page.getByRole('button', { name: 'Congratulations backstage' }).click();
  await visible(page, 'media-pager').waitFor();
  await visible(page, 'media-page-1').getByText('Congratulations backstage. Photo: Ewelina Sroka.').waitFor();
  // The viewer covers the page: its close control stands in the header in place of back.
  assert.equal(await back(page).count(), 0);
  await expectAccessible(page, 'photo viewer');
  await shot(page, 'article-viewer-en');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await visible(page, 'media-pager').waitFor({ state: 'detached' });
  await back(page).waitFor();
});

test('the vote opens above the tab bar', async (t) => {
  const { page } = await openShell(t);
  await page.getByRole('button', { name: /^Audience vote/ }).click();
  await page.getByRole('tablist').waitFor({ state: 'hidden' });
});

test('in Polish the shell, home, menu, news and article speak Polish and share the Polish link', async (t) => {
  const { page } = await openShell(t, 'pl-PL');
  await shownText(page, 'III etap: transmisja na żywo z Filharmonii').waitFor();
  await page.getByRole('heading', { name: 'Najbliższe wydarzenia' }).waitFor();
  await page.getByRole('heading', { name: 'Nie przegap' }).waitFor();
  await page.getByRole('link', { name: 'Zobacz wszystkie: Najbliższe wydarzenia' }).waitFor();
  assert.match((await visible(page, 'voting-countdown').innerText()).replace(/\s+/g, ' '), /^20 dni 12 godz\. 5\d min$/);
  assert.deepEqual(await selectedTabs(page), ['Strona główna']);
  await shot(page, 'home-pl');

  await menuButton(page).click();
  await page.getByRole('button', { name: 'Nagrody', expanded: false }).click();
  await row(page, 'Nagrody specjalne').waitFor();
  await shot(page, 'menu-pl');

  await row(page, 'Aktualności').click();
  await page.getByRole('heading', { name: 'Aktualności' }).waitFor();
  await shot(page, 'news-pl');
  await tile(page, 'III etap: sonaty i preludia').click();
  await page.getByRole('heading', { name: 'III etap: sonaty i preludia' }).waitFor();
  await shot(page, 'article-pl');
  await page.getByRole('button', { name: 'Udostępnij' }).click();
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    { text: `${WEB_URL}/pl/news/article/24/III-etap:-sonaty-i-preludia` },
  ]);
});
