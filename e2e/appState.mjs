// What the sync and account browser tests read from the running app: its store (through the
// test hooks of local builds), its requests in flight, and a clock shared by the page and the
// stand-in servers, so that records stamped by the servers and the app's last-update time agree.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { ROOT } from './build.mjs';
import { persistedState } from './harness.mjs';
import { CONTENT_LISTS, POLLED_COLLECTIONS } from './servers/seed.mjs';

/** The 37 content lists of the state file. */
export { CONTENT_LISTS };

/** The collections the app polls for changes after its last-update time. */
export { POLLED_COLLECTIONS };

export const POLL_MS = 3 * 60 * 1000;
export const SAVE_DELAY_MS = 5000;
const MINUTE_MS = 60_000;

/** A seed file of the app's assets (cache/), decoded. */
export function seedFile(name) {
  return JSON.parse(readFileSync(path.join(ROOT, 'cache', name), 'utf8'));
}

/** The seed's time as the app takes it: the start of the copy's minute, one minute earlier. */
export function seedTimeMs() {
  const copiedAt = seedFile('UPDATED_AT');
  return copiedAt - (copiedAt % MINUTE_MS) - MINUTE_MS;
}

/**
 * One clock for the page and the servers. The page clock is installed at `startIso` and runs on
 * by itself; `advance` jumps both forward, so the servers stamp their records with the time the
 * app believes it is. Pass `now` to startStandIns and `startIso` as the page clock.
 */
export function sharedClock(startIso) {
  const start = Date.parse(startIso);
  const realStart = Date.now();
  let jumped = 0;
  return {
    startIso,
    now: () => start + (Date.now() - realStart) + jumped,
    /** Jumps forward by `ms`, firing each timer that falls due once. */
    async advance(context, ms) {
      jumped += ms;
      await context.clock.fastForward(ms);
    },
  };
}

/** An init script that counts the page's fetches still waiting for their answer's body. */
export async function trackRequests(context) {
  await context.addInitScript(() => {
    const original = window.fetch.bind(window);
    const net = { pending: 0, finished: 0 };
    Object.defineProperty(window, '__e2eNet', { value: net });
    window.fetch = (...args) => {
      net.pending += 1;
      const done = () => {
        net.pending -= 1;
        net.finished += 1;
      };
      return original(...args).then(
        (response) => {
          // Counted as finished once its body has arrived, as the app reads it right away.
          response
            .clone()
            .arrayBuffer()
            .then(done, done);
          return response;
        },
        (error) => {
          done();
          throw error;
        },
      );
    };
  });
}

/** Waits until no fetch of the page is in flight (trackRequests must be installed). */
export async function waitForIdleNetwork(page, timeout = 5000) {
  await page.waitForFunction(() => window.__e2eNet.pending === 0, null, { timeout, polling: 50 });
  // Let the app take the last answers in before a test moves the clock.
  await page.evaluate(() => new Promise((resolve) => queueMicrotask(resolve)));
}

/** Waits for the test hooks of the local build: the store exists. */
export async function waitForStore(page, timeout = 15_000) {
  await page.waitForFunction(() => window.__tavrin?.store !== undefined, null, { timeout, polling: 50 });
}

/** Waits until the first-run seed load has finished. */
export async function waitForFirstRunDone(page, timeout = 15_000) {
  await waitForStore(page, timeout);
  await page.waitForFunction(() => window.__tavrin.store.getState().firstRun === false, null, {
    timeout,
    polling: 50,
  });
}

/** The app's current state in its persisted form. */
export function stateJson(page) {
  return page.evaluate(() => window.__tavrin.store.getState().toJson());
}

/** The signed-in user as the store holds it, with what is never persisted (token, last outcome). */
export function accountState(page) {
  return page.evaluate(() => {
    const state = window.__tavrin.store.getState();
    const status = state.authStatus;
    return {
      user: state.user.toJson(),
      loggedIn: state.user.loggedIn,
      token: state.user.token,
      authStatus: status === null ? null : { kind: status.kind, ...status.toJson() },
    };
  });
}

/** Waits until `predicate(state)` holds for the store's state; `arg` is handed to it. */
export async function waitForState(page, predicate, arg = null, timeout = 5000) {
  await page.waitForFunction(
    ({ source, value }) => {
      const test = new Function(`return (${source})`)();
      return test(window.__tavrin.store.getState(), value);
    },
    { source: predicate.toString(), value: arg },
    { timeout, polling: 50 },
  );
}

/** Each content list reduced to what identifies its items: ids, or names for the countries. */
export function contentIds(json) {
  const out = {};
  for (const key of CONTENT_LISTS) {
    const list = json[key];
    out[key] = Array.isArray(list) ? list.map((item) => item.id ?? item.name ?? null) : list;
  }
  return out;
}

/**
 * Runs the save timer (5 s after the first change since the last save) and waits until the state
 * file satisfies `accept(saved)`; returns what was saved.
 */
export async function saveAndRead(page, clock, context, accept, timeout = 5000) {
  await clock.advance(context, SAVE_DELAY_MS);
  const until = Date.now() + timeout;
  let saved = await persistedState(page);
  while (!(saved !== null && accept(saved))) {
    if (Date.now() > until) {
      assert.fail(`the state file did not reach the expected content within ${timeout} ms of the save delay`);
    }
    await sleep(50);
    saved = await persistedState(page);
  }
  return saved;
}

/** Requests the content server received for one collection's incremental poll. */
export function collectionPolls(control, collection) {
  return control.received({ server: 'cms', method: 'GET', path: `/${collection}` });
}

/** Waits until the servers have received at least `count` requests matching `filter`. */
export async function waitForReceived(control, filter, count = 1, timeout = 5000) {
  const until = Date.now() + timeout;
  for (;;) {
    const got = control.received(filter);
    if (got.length >= count) return got;
    if (Date.now() > until) {
      assert.fail(`expected ${count} request(s) matching ${describeFilter(filter)}, got ${got.length}`);
    }
    await sleep(25);
  }
}

function describeFilter(filter) {
  if (typeof filter === 'function') return 'a predicate';
  return JSON.stringify(filter, (key, value) => (value instanceof RegExp ? String(value) : value));
}

/**
 * Waits for the first full round of synchronisation after the seed load (every collection, the
 * minimum versions and the history asked once) and for every answer to be taken in.
 */
export async function waitForFirstSyncRound(page, control) {
  for (const collection of POLLED_COLLECTIONS) {
    await waitForReceived(control, { server: 'cms', path: `/${collection}` });
  }
  await waitForReceived(control, { server: 'api', path: '/history' });
  await waitForIdleNetwork(page);
}
