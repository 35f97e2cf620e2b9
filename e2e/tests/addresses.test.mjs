// Addresses of the web build: every page has one, a reload keeps it, an address typed in opens
// what it names, and the browser's back button walks the pages the way they were opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FIXED_NOW, openApp } from '../harness.mjs';

/** The one element with the test id that is on screen (pages under others stay in the document). */
function visible(page, testId) {
  // The result is a locator, looked up afresh at each use, so it still works after a reload. A
  // page that is covered stops matching just as a removed one does, which is why waiting for
  // `detached` through this helper succeeds in both cases.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * The tab bar is the sign that the app has started. The 30 seconds cover the first load; later
 * waits mostly use the default timeout.
 */
async function openAt(t, path = '/') {
  const app = await openApp(t, { clock: FIXED_NOW, path });
  await visible(app.page, 'tab-bar').waitFor({ timeout: 30_000 });
  return app;
}

/**
 * The banner stands on the home page, so this wait tells two things: the data is in, and home is
 * the page in view. Tests use it again after going back for the second reason.
 */
async function seedShown(page) {
  await visible(page, 'live-stream-banner').waitFor({ timeout: 30_000 });
}

/**
 * Reads the address once, without waiting. Where the address may still be changing, `waitForPath`
 * is the one to use.
 */
function pathOf(page) {
  return new URL(page.url()).pathname;
}

/**
 * Returns a list and not one id, so that comparing it with `['tab-1']` also fails when a second
 * tab is marked as selected. It doesn't wait either.
 */
async function selectedTabs(page) {
  return page.locator('[data-testid="tab-bar"] [aria-selected="true"]').evaluateAll((items) => items.map((item) => item.dataset.testid));
}

/**
 * The path goes in as an argument because the function runs in the browser, where the test's
 * variables don't exist.
 */
async function waitForPath(page, path) {
  await page.waitForFunction((expected) => location.pathname === expected, path);
}

test('a reload keeps the article, the menu and the tab the user is on', async (t) => {
  const { page, pageErrors } = await openAt(t);
  await seedShown(page);
  await visible(page, 'top-articles').locator('[data-testid="article-tile-17"]').click();
  await visible(page, 'article-screen').getByText('The audience vote is open').waitFor();
  // The reload opens whatever the address names at that moment, so the address has to be settled
  // first.
  await waitForPath(page, '/home/article/17');
  await page.reload();
  await visible(page, 'article-screen').getByText('The audience vote is open').waitFor({ timeout: 30_000 });
  await visible(page, 'header-back').click();
  await seedShown(page);
  await waitForPath(page, '/');

  await visible(page, 'tab-1').click();
  await waitForPath(page, '/timeline');
  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-screen').waitFor();
  await waitForPath(page, '/timeline/menu');
  await page.reload();
  await visible(page, 'menu-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(await selectedTabs(page), ['tab-1']);
  assert.equal(await visible(page, 'tab-menu').getAttribute('aria-expanded'), 'true');
  // The shell's menu is closed from the tab bar, not by a back control of its own.
  assert.equal(await visible(page, 'header-back').count(), 0);
  // Closing the restored menu shows the tab's first page under it.
  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-screen').waitFor({ state: 'detached' });
  await waitForPath(page, '/timeline');
  assert.deepEqual(pageErrors, []);
});

test('an address typed in opens what it names, over the tab’s first page', async (t) => {
  const { page } = await openAt(t, '/home/article/25');
  const article = visible(page, 'article-screen');
  // A first run: the page fills in once the seed is in.
  await article.getByText('Final: last seats available').waitFor({ timeout: 30_000 });
  await visible(page, 'header-back').click();
  await seedShown(page);
  assert.equal(pathOf(page), '/');
});

test('an id that names nothing shows the empty article page with its way back; an unknown address opens home', async (t) => {
  const { page, pageErrors } = await openAt(t, '/home/article/9999');
  const article = visible(page, 'article-screen');
  await article.getByRole('heading', { name: 'Article' }).waitFor({ timeout: 30_000 });
  // One heading means that the page shows its general title and no article title besides it.
  assert.equal(await article.getByRole('heading').count(), 1);
  await visible(page, 'header-back').click();
  await seedShown(page);

  // The leading slash replaces the whole path and keeps the host and port. `goto` loads the app
  // anew, so this checks a start at the unknown address, not a move within the app.
  await page.goto(new URL('/no/such/page', page.url()).href);
  await seedShown(page);
  assert.deepEqual(await selectedTabs(page), ['tab-0']);
  assert.deepEqual(pageErrors, []);
});

test('back closes the article’s photo viewer first, then the article', async (t) => {
  const { page } = await openAt(t);
  await seedShown(page);
  await visible(page, 'top-articles').locator('[data-testid="article-tile-18"]').click();
  await visible(page, 'article-photo-1').click();
  await visible(page, 'media-pager').waitFor();

  // Opening the viewer has to add a history entry of its own. Without one this step would leave
  // the article, and the photo strip would not come back.
  await page.goBack();
  await visible(page, 'media-pager').waitFor({ state: 'detached' });
  await visible(page, 'article-photo-strip').waitFor();
  await waitForPath(page, '/home/article/18');

  await page.goBack();
  await visible(page, 'article-screen').waitFor({ state: 'detached' });
  await seedShown(page);
  await waitForPath(page, '/');
});

test('back after switching tabs returns to the tab and the page the user came from', async (t) => {
  const { page } = await openAt(t);
  await seedShown(page);
  await visible(page, 'tab-menu').click();
  await visible(page, 'menu-news').click();
  await visible(page, 'news-screen').waitFor();
  await visible(page, 'tab-2').click();
  await visible(page, 'tab-3').click();
  assert.deepEqual(await selectedTabs(page), ['tab-3']);

  await page.goBack();
  // The selection follows the history step with a delay, so it is waited for; `selectedTabs` could
  // read the old tab here.
  await page.waitForFunction(() => document.querySelector('[data-testid="tab-2"]')?.getAttribute('aria-selected') === 'true');
  await waitForPath(page, '/multimedia');
  await page.goBack();
  await visible(page, 'news-screen').waitFor();
  assert.deepEqual(await selectedTabs(page), ['tab-0']);
  // The menu row put the news in the menu's place: back goes on to the home page.
  await page.goBack();
  await visible(page, 'news-screen').waitFor({ state: 'detached' });
  await seedShown(page);
  await waitForPath(page, '/');
});

// Each row holds a label, the address typed in, the test id of the page expected, the tab expected
// to be selected, and the address after going back. For `/competitors/main-menu`, the menu shows
// on `tab-3` with a back control, unlike the menu opened from the tab bar, and back leads to
// `/competitors`.
for (const [name, address, testId, tab, tabAddress] of [
  ['the press page', '/timeline/press', 'press-screen', 'tab-1', '/timeline'],
  ['the menu opened by its route name', '/competitors/main-menu', 'menu-screen', 'tab-3', '/competitors'],
  ['the home page opened by its route name', '/multimedia/main', 'home-screen', 'tab-2', '/multimedia'],
]) {
  test(`${name} has its address and a way back`, async (t) => {
    const { page } = await openAt(t, address);
    await visible(page, testId).waitFor({ timeout: 30_000 });
    assert.deepEqual(await selectedTabs(page), [tab]);
    await visible(page, 'header-back').click();
    await visible(page, testId).waitFor({ state: 'detached' });
    await waitForPath(page, tabAddress);
  });
}

test('the route "Update" shows the update screen', async (t) => {
  const { page } = await openAt(t, '/home/update');
  await page.getByText('Update required').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'UPDATE' }).waitFor();
});
