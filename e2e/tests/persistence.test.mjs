// The state file of the web build: what the app holds survives a reload, and a change made just
// before the page is hidden is saved at once, without waiting for the save delay.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { FIXED_NOW, openApp, persistedState } from '../harness.mjs';
import { saveAndRead, sharedClock, waitForFirstRunDone, waitForState, waitForStore } from '../appState.mjs';

async function openFirstRun(t) {
  const clock = sharedClock(FIXED_NOW);
  const app = await openApp(t, { clock: clock.startIso, servers: { now: clock.now } });
  await waitForFirstRunDone(app.page);
  await saveAndRead(app.page, clock, app.context, (saved) => saved.firstRun === false && saved.cacheModelVersion === 80);
  return { ...app, clock };
}

/** Drops one article from the store, through an action of the test's own. */
function dropArticle(page, id) {
  return page.evaluate((articleId) => {
    window.__tavrin.store.dispatch({
      type: 'DropArticleForTest',
      reduce: (state) => state.copyWith({ articles: state.articles.filter((article) => article.id !== articleId) }),
    });
  }, id);
}

function articleIds(page) {
  return page.evaluate(() => window.__tavrin.store.getState().articles.map((article) => article.id));
}

/** Reads (no text given) or replaces one file of the web build's file store in IndexedDB. */
function browserFile(page, name, text = null) {
  return page.evaluate(
    async ([fileName, newText]) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('tavrin-files');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        return await new Promise((resolve, reject) => {
          const tx = db.transaction('files', newText === null ? 'readonly' : 'readwrite');
          const request = newText === null ? tx.objectStore('files').get(fileName) : tx.objectStore('files').put(newText, fileName);
          tx.oncomplete = () => resolve(newText === null ? (request.result ?? null) : null);
          tx.onerror = () => reject(tx.error);
        });
      } finally {
        db.close();
      }
    },
    [name, text],
  );
}

/**
 * Reloads the page with its timers paused (they wait for the test from here on, so it can run the
 * start-up steps itself) and gives the state the start read.
 */
async function reloadPaused(page, context) {
  await context.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  await page.reload();
  await waitForStore(page);
  await page.getByTestId('main-tabs').waitFor({ timeout: 15_000 });
  return page.evaluate(() => window.__tavrin.store.getState().toJson());
}

test('a reload restores the saved state instead of loading the seed again', async (t) => {
  const { page, context, clock } = await openFirstRun(t);
  const [dropped] = await articleIds(page);
  assert.notEqual(dropped, undefined, 'the seed holds no article');
  await dropArticle(page, dropped);
  const saved = await saveAndRead(page, clock, context, (file) => !file.articles.some((article) => article.id === dropped));
  const before = await page.evaluate(() => window.__tavrin.store.getState().toJson());

  const after = await reloadPaused(page, context);
  assert.equal(after.firstRun, false);
  assert.equal(after.dataUpdateTime, saved.dataUpdateTime);
  assert.deepEqual(
    after.articles.map((article) => article.id),
    before.articles.map((article) => article.id),
  );
  // The shell's language step runs 100 ms after its first build; a seed load there would bring
  // the dropped article back.
  await context.clock.runFor(1000);
  assert.equal((await articleIds(page)).includes(dropped), false);
  await context.clock.resume();
});

test('a change made just before the page is hidden is saved at once and survives a reload', async (t) => {
  const { page, context } = await openFirstRun(t);
  // No timer may fire from here on: only hiding the page can save.
  await context.clock.pauseAt(new Date(await page.evaluate(() => Date.now()) + 1000));
  const [dropped] = await articleIds(page);
  await dropArticle(page, dropped);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

  const until = Date.now() + 5000;
  let saved = await persistedState(page);
  while (saved.articles.some((article) => article.id === dropped)) {
    assert.ok(Date.now() < until, 'hiding the page did not save the change');
    await sleep(50);
    saved = await persistedState(page);
  }

  await context.clock.resume();
  await page.reload();
  await waitForStore(page);
  await waitForState(page, (state) => state.firstRun === false);
  assert.equal((await articleIds(page)).includes(dropped), false);
});

test('a state file cut off in the browser store gives the backup beside it, not a first run', async (t) => {
  const { page, context, clock } = await openFirstRun(t);
  const [dropped] = await articleIds(page);
  await dropArticle(page, dropped);
  await saveAndRead(page, clock, context, (file) => !file.articles.some((article) => article.id === dropped));
  // The save before the change is kept beside the file.
  const backup = JSON.parse(await browserFile(page, 'persist_app.json.bak'));
  assert.equal(backup.firstRun, false);
  assert.ok(backup.articles.some((article) => article.id === dropped), 'the backup is not the save before the change');
  const text = await browserFile(page, 'persist_app.json');
  await browserFile(page, 'persist_app.json', text.slice(0, Math.floor(text.length / 2)));

  const after = await reloadPaused(page, context);
  assert.equal(after.firstRun, false);
  assert.deepEqual(
    after.articles.map((article) => article.id),
    backup.articles.map((article) => article.id),
  );
  // The backup went back in place under the file's own name.
  assert.equal(await browserFile(page, 'persist_app.json'), JSON.stringify(backup));
  await context.clock.resume();
});
