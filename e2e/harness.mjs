// What every browser test needs: the stand-in servers, the locally built app served on
// 127.0.0.1, and Debian's Chromium driven by playwright-core (never a downloaded browser).
//
//   const app = await openApp(t, { clock: '2026-12-21T10:00:00Z' });
//   await app.page.getByText('News').click();
//   app.servers.control.received({ path: '/auth/login' });
//
// Tests run one file at a time (`npm run e2e`) because the build talks to fixed ports.
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';

import { ROOT } from './build.mjs';
import { HOST, LOCAL_BUILD_DIR, PORTS, RELEASE_BUILD_DIR, SEED_STORAGE_BASE, STORAGE_URL } from './config.mjs';
import { startStandIns } from './servers/index.mjs';
import { serveStatic } from './staticServer.mjs';

/** A phone-sized window. */
export const PHONE = Object.freeze({ width: 390, height: 844 });

export const FIXED_NOW = '2026-12-21T10:00:00Z';

/**
 * The browser's zone: half an hour off the whole hours and on summer time in December, so that
 * local/UTC mix-ups and whole-hour assumptions show up.
 */
export const TEST_TIME_ZONE = 'Australia/Adelaide';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

let browserPromise = null;

/** One browser per test file, closed when the file's process ends. */
export function launchBrowser() {
  if (!browserPromise) {
    browserPromise = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browserPromise;
}

export async function closeBrowser() {
  if (!browserPromise) return;
  const browser = await browserPromise;
  browserPromise = null;
  await browser.close();
}

/** The web servers of this test file, by build. */
const webServers = new Map();

function webServer(build) {
  const release = build === 'release';
  const dir = path.join(ROOT, release ? RELEASE_BUILD_DIR : LOCAL_BUILD_DIR);
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`no web build in ${dir}: run \`node e2e/build.mjs\` (npm run e2e does it)`);
  }
  // The release build is served on any free port: the app's own addresses name the local one.
  if (!webServers.has(dir)) webServers.set(dir, serveStatic(dir, { host: HOST, port: release ? 0 : PORTS.web }));
  return webServers.get(dir);
}

/**
 * Starts fresh stand-ins and opens the app in a new browser context (empty storage).
 * options:
 *   clock     an instant (text or Date) for the page clock; absent: the real clock
 *   locale    'en-US' (default) or 'pl-PL'; the app follows the browser's language
 *   viewport  default PHONE
 *   servers   options for startStandIns (e.g. { now })
 *   setup     async (servers) => {} before the page loads (e.g. set minimum versions)
 *   beforeLoad async (context, page) => {} to add init scripts or routes
 *   path      address inside the app, default '/'
 *   build     'local' (default: the test-hooks build) or 'release' (release settings, dist-release/)
 * Everything is closed when the test ends.
 */
export async function openApp(t, options = {}) {
  const web = await webServer(options.build);
  const servers = await startStandIns({
    cmsPort: PORTS.cms,
    apiPort: PORTS.api,
    storagePort: PORTS.storage,
    quiet: process.env.E2E_SERVER_LOG !== '1',
    ...options.servers,
  });
  t.after(() => servers.close());
  if (options.setup) await options.setup(servers);

  const browser = await launchBrowser();
  const locale = options.locale ?? 'en-US';
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    locale,
    timezoneId: TEST_TIME_ZONE,
    serviceWorkers: 'block',
  });
  t.after(() => context.close());
  // The seed's media addresses name the production storage host; serve them locally.
  // The browser will not continue a request onto another scheme, so the stand-in's answer is
  // fetched here and handed back.
  await context.route(`${SEED_STORAGE_BASE}/**`, async (route) => {
    const target = STORAGE_URL + route.request().url().slice(SEED_STORAGE_BASE.length);
    try {
      await route.fulfill({ response: await route.fetch({ url: target }) });
    } catch {
      await route.abort().catch(() => {});
    }
  });
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (options.clock !== undefined) {
    await context.clock.install({ time: new Date(options.clock) });
  }
  if (options.beforeLoad) await options.beforeLoad(context, page);
  await page.goto(web.url + (options.path ?? '/'));
  return { page, context, servers, appUrl: web.url, consoleLines, pageErrors };
}

/**
 * The text of the app's state file as the web build keeps it (IndexedDB "tavrin-files", or
 * localStorage where the browser has no IndexedDB); null when nothing is saved yet. In the
 * middle of a save the new text is for a moment only under the temporary name, where the next
 * start would find it too.
 */
export async function persistedStateText(page) {
  return page.evaluate(async (NAMES) => {
    const fromIndexedDb = async () => {
      if (typeof indexedDB === 'undefined') return null;
      const known = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : null;
      if (known !== null && !known.some((db) => db.name === 'tavrin-files')) return null;
      const db = await new Promise((resolve) => {
        const request = indexedDB.open('tavrin-files');
        // Never create the database here: the app would then find it without its store.
        request.onupgradeneeded = () => request.transaction.abort();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(null);
      });
      if (db === null) return null;
      try {
        if (!db.objectStoreNames.contains('files')) return null;
        // One transaction for both names, so that no move of a save falls between the two reads.
        const store = db.transaction('files', 'readonly').objectStore('files');
        const texts = await Promise.all(
          NAMES.map(
            (name) =>
              new Promise((resolve) => {
                const request = store.get(name);
                request.onsuccess = () => resolve(typeof request.result === 'string' ? request.result : null);
                request.onerror = () => resolve(null);
              }),
          ),
        );
        return texts.find((text) => text !== null) ?? null;
      } finally {
        db.close();
      }
    };
    const saved = await fromIndexedDb();
    if (saved !== null) return saved;
    for (const name of NAMES) {
      const text = localStorage.getItem(`tavrin-file:${name}`);
      if (text !== null) return text;
    }
    return null;
  }, ['persist_app.json', 'persist_app.json.tmp']);
}

/** The app's persisted state as the web build keeps it, parsed; null when nothing is saved yet. */
export async function persistedState(page) {
  const text = await persistedStateText(page);
  return text === null ? null : JSON.parse(text);
}

/** axe-core's impact levels that fail a page. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Scans what is in the document now with axe-core and fails with every serious or critical
 * violation: rule, what it asks for, and the elements that break it. Hidden pages under the
 * one in view are not scanned (axe skips what is not rendered).
 *   await expectAccessible(page, 'home');
 *   await expectAccessible(page, 'menu', { disableRules: ['color-contrast'] })   // say why
 */
export async function expectAccessible(page, label, { include, exclude, disableRules } = {}) {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  if (disableRules) builder = builder.disableRules(disableRules);
  const { violations } = await builder.analyze();
  const failing = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''));
  if (failing.length === 0) return;
  const lines = failing.map((violation) => {
    const nodes = violation.nodes
      .slice(0, 5)
      .map((node) => `      ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join('; ').trim() ?? ''}`)
      .join('\n');
    const more = violation.nodes.length > 5 ? `\n      ... and ${violation.nodes.length - 5} more` : '';
    return `  ${violation.id} (${violation.impact}, ${violation.nodes.length} element(s)): ${violation.help}\n${nodes}${more}`;
  });
  throw new Error(`accessibility scan of ${label}: ${failing.length} serious or critical rule(s)\n${lines.join('\n')}`);
}

/**
 * Waits until no picture in view is loading any more, so that a scan or a screenshot sees the
 * settled page (pages under the one in view stay in the document, hidden, and keep theirs loading).
 */
export async function imagesSettled(page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('[aria-label="Loading image"]')].every((spinner) => !spinner.checkVisibility()),
    null,
    { polling: 50, timeout: 10_000 },
  );
}

/**
 * Pauses the page clock (a second ahead of the page's now, firing what falls due on the way), so
 * that timers and animation frames move only when the test runs the clock.
 */
export async function pauseClock(page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/**
 * Runs the paused page clock in frames of `stepMs` until `probe(arg)`, evaluated in the page (or
 * `probe(element, arg)` on the element of the locator `on`), gives something other than null;
 * gives that. Fails once `limitMs` of page time have run.
 */
export async function runClockUntil(page, probe, arg, { on = page, stepMs = 16, limitMs = 2_000, what = 'the change' } = {}) {
  for (let ran = 0; ; ran += stepMs) {
    const found = await on.evaluate(probe, arg);
    if (found !== null) return found;
    if (ran >= limitMs) throw new Error(`${what} did not come about in ${limitMs} ms of the page's time`);
    await page.clock.runFor(stepMs);
  }
}

async function closeShared() {
  await closeBrowser().catch(() => {});
  const servers = await Promise.all([...webServers.values()].map((server) => server.catch(() => null)));
  webServers.clear();
  await Promise.all(servers.map((server) => server?.close()));
}

// The browser and the web server keep the event loop alive, so 'beforeExit' alone never comes
// in a test file: close them once the file's last test has ended.
if (process.env.NODE_TEST_CONTEXT !== undefined || /\.test\.mjs$/.test(process.argv[1] ?? '')) after(closeShared);

process.once('beforeExit', () => {
  closeShared().catch(() => {});
});
