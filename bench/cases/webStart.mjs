// The web build's start against a blank Expo app of the same SDK, in the same Chromium: first
// content on a cold load (empty cache and storage: for the app a first run with its seed load)
// and on a warm reload (cached files; for the app its state restored from storage), both
// measured in the page, interleaved in pairs; the bundles each one starts with, raw and gzip;
// the font files a cold start fetches; and the first-run seed load timed in the page (its
// reading and reducing against a bare JSON.parse of the seed files in a blank page of the same
// browser, taken before each cold load; then the one render of the home screen at its end, and
// the two together).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildLocalWeb } from '../../e2e/build.mjs';
import { LOCAL_BUILD_DIR, PORTS, SEED_STORAGE_BASE } from '../../e2e/config.mjs';
import { findChromium, PHONE, TEST_TIME_ZONE } from '../../e2e/harness.mjs';
import { startStandIns } from '../../e2e/servers/index.mjs';
import { serveStatic } from '../../e2e/staticServer.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const PAIRS = 7;
const BLANK_TEXT = 'Blank app';

/** A minimal app of the same SDK, from the project's own node_modules, exported for the web. */
function buildBlankApp() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavrin-blank-'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text } from 'react-native';",
      `registerRootComponent(() => createElement(Text, null, ${JSON.stringify(BLANK_TEXT)}));`,
      '',
    ].join('\n'),
  );
  const result = spawnSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the blank app did not build:\n${result.stdout}${result.stderr}`);
  return { dir, dist: path.join(dir, 'dist') };
}

/** The scripts of a build: the one the page starts with, and the chunks loaded later. */
function bundles(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const started = new Set([...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => match[1]));
  const jsDir = path.join(dist, '_expo/static/js/web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const size = (names) => {
    const bytes = names.map((name) => readFileSync(path.join(jsDir, name)));
    return { raw: bytes.reduce((sum, b) => sum + b.length, 0), gzip: bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0) };
  };
  const isStart = (name) => started.has(`_expo/static/js/web/${name}`);
  return { start: size(files.filter(isStart)), later: size(files.filter((name) => !isStart(name))), chunks: files.length - started.size };
}

/** What the probe writes to the console once the content shows. */
const SHOWN = 'bench: first content';

// Records, in the page, the time of the first frame that shows the content, and says so on the
// console: the bench waits for that message rather than asking the page, since an evaluation in
// the page before then would put the automation's own script into the start it measures.
function firstContentProbe(selector, text) {
  return `(() => {
    const shown = () => {
      const candidates = ${JSON.stringify(selector)} ? document.querySelectorAll(${JSON.stringify(selector)}) : [document.body];
      for (const element of candidates) {
        if (!element || element.getClientRects().length === 0) continue;
        const inner = element.innerText || '';
        if (${JSON.stringify(text)} ? inner.includes(${JSON.stringify(text)}) : inner.trim().length > 0) return true;
      }
      return false;
    };
    const look = () => {
      if (document.body && shown()) {
        window.__firstContent = performance.now();
        console.debug(${JSON.stringify(SHOWN)});
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

const APP_PROBE = firstContentProbe('[data-testid="home-sections"], [data-testid="home-news"]', '');
const BLANK_PROBE = firstContentProbe('', BLANK_TEXT);

/** Milliseconds from the start of the navigation that `navigate` makes to the first content. */
async function firstContent(page, navigate) {
  const shown = page.waitForEvent('console', { predicate: (message) => message.text() === SHOWN, timeout: 60_000 });
  await navigate();
  await shown;
  return page.evaluate(() => window.__firstContent);
}

/** Whether the app's state file is in the page's storage (IndexedDB), so a reload restores it. */
function stateSaved(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const request = indexedDB.open('tavrin-files');
        request.onupgradeneeded = () => request.transaction.abort();
        request.onerror = () => resolve(false);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            resolve(false);
            return;
          }
          const get = db.transaction('files', 'readonly').objectStore('files').get('persist_app.json');
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string');
          };
          get.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** One cold load and one warm reload of a build, in a fresh browser context. */
async function startOnce(browser, url, probe, { app }) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US', timezoneId: TEST_TIME_ZONE, serviceWorkers: 'block' });
  try {
    // The page keeps the real clock: a page clock would move performance.now() too, which the
    // figures are read from (on the real day the home may show its news instead of its sections).
    await context.route(`${SEED_STORAGE_BASE}/**`, (route) => route.abort());
    await context.addInitScript(probe);
    const page = await context.newPage();
    const fonts = [];
    page.on('request', (request) => {
      if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
    });
    const cold = await firstContent(page, () => page.goto(url));
    let seedLoad = null;
    if (app) {
      seedLoad = await page.evaluate(() => {
        const duration = (name) => performance.getEntriesByName(name)[0]?.duration ?? null;
        const whole = duration('seed load');
        const readAndReduce = duration('seed load: read and reduce');
        return whole === null || readAndReduce === null ? null : { whole, readAndReduce, render: whole - readAndReduce };
      });
      await page.waitForFunction(() => document.fonts.status === 'loaded', null, { timeout: 30_000 });
      const savedBy = Date.now() + 20_000;
      while (!(await stateSaved(page))) {
        if (Date.now() > savedBy) throw new Error('the app did not save its state');
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    }
    const coldFonts = fonts.length;
    const distinctFonts = new Set(fonts).size;
    const warm = await firstContent(page, () => page.reload());
    return { cold, warm, seedLoad, coldFonts, distinctFonts };
  } finally {
    await context.close();
  }
}

/** The texts of the seed files. */
function seedTexts() {
  return readdirSync(path.join(root, 'cache'))
    .filter((name) => name.endsWith('.json'))
    .map((name) => readFileSync(path.join(root, 'cache', name), 'utf8'));
}

/**
 * Median milliseconds of a bare JSON.parse of the seed files in the same browser, in a blank page:
 * an address of the app would start the app beside the samples, and its start work slowed
 * them by up to 2x. Taken before each cold load of the app, so both meet the machine alike.
 */
async function pageParse(browser, texts) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto('about:blank');
    return await page.evaluate((files) => {
      const samples = [];
      for (let run = 0; run < 15; run += 1) {
        const start = performance.now();
        for (const text of files) JSON.parse(text);
        samples.push(performance.now() - start);
      }
      samples.sort((a, b) => a - b);
      return samples[Math.floor(samples.length / 2)];
    }, texts);
  } finally {
    await context.close();
  }
}

export default async function run({ report }) {
  try {
    findChromium();
  } catch (error) {
    console.log(`web start: skipped (${error.message})`);
    return;
  }
  buildLocalWeb({ quiet: true });
  const blank = buildBlankApp();
  const closers = [() => rmSync(blank.dir, { recursive: true, force: true })];
  try {
    const servers = await startStandIns({ cmsPort: PORTS.cms, apiPort: PORTS.api, storagePort: PORTS.storage, quiet: true });
    closers.push(() => servers.close());
    const appWeb = await serveStatic(path.join(root, LOCAL_BUILD_DIR), { port: PORTS.web });
    closers.push(() => appWeb.close());
    const blankWeb = await serveStatic(blank.dist);
    closers.push(() => blankWeb.close());
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    closers.push(() => browser.close());

    const texts = seedTexts();
    const appRuns = [];
    const blankRuns = [];
    const parses = [];
    // One warm-up pair, then the pairs, each pair in alternating order.
    for (let pair = -1; pair < PAIRS; pair += 1) {
      const order = pair % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        if (which === 'app' && pair >= 0) parses.push(await pageParse(browser, texts));
        const result =
          which === 'app'
            ? await startOnce(browser, appWeb.url, APP_PROBE, { app: true })
            : await startOnce(browser, blankWeb.url, BLANK_PROBE, { app: false });
        if (pair >= 0) (which === 'app' ? appRuns : blankRuns).push(result);
      }
    }
    const of = (runs, key) => median(runs.map((result) => result[key]));
    report(`web start: cold first content (vs blank Expo app, median of ${PAIRS})`, of(appRuns, 'cold'), {
      raw: of(blankRuns, 'cold'),
      goal: '<= 1.5x blank',
      max: 1.5,
    });
    report('web start: warm reload first content (vs blank)', of(appRuns, 'warm'), { raw: of(blankRuns, 'warm'), goal: '<= 1.5x blank', max: 1.5 });

    const appSizes = bundles(path.join(root, LOCAL_BUILD_DIR));
    const blankSizes = bundles(blank.dist);
    const kB = (bytes) => bytes / 1000;
    report('web bundle at start, kB raw (vs blank)', kB(appSizes.start.raw), { raw: kB(blankSizes.start.raw), goal: 'as small as the screens allow' });
    report('web bundle at start, kB gzip (vs blank)', kB(appSizes.start.gzip), { raw: kB(blankSizes.start.gzip), goal: 'as small as the screens allow' });
    report(`web chunks loaded on demand (${appSizes.chunks}), kB raw / gzip`, kB(appSizes.later.raw), { raw: kB(appSizes.later.gzip) });
    report('web fonts: requests on a cold start (vs distinct files)', of(appRuns, 'coldFonts'), {
      raw: of(appRuns, 'distinctFonts'),
      goal: 'each fetched once (1.00x)',
      max: 1,
    });

    // The load's own work and the home's one render after it, each from the page's measures; the
    // whole load is both, its ratio shown beside them.
    const seedLoads = appRuns.map((result) => result.seedLoad).filter((load) => load !== null);
    if (seedLoads.length > 0) {
      const parse = median(parses);
      const part = (key) => median(seedLoads.map((load) => load[key]));
      report('seed load in the page, first run: read and reduce (vs JSON.parse there)', part('readAndReduce'), {
        raw: parse,
        goal: '<= 3x bare parse',
        max: 3,
      });
      report('seed load in the page: the one home render at its end', part('render'), { goal: 'one render (the tests count it)' });
      report('seed load in the page: the two together (vs JSON.parse)', part('whole'), { raw: parse, goal: 'the two rows above' });
    }
  } finally {
    for (const close of closers.reverse()) await close();
  }
}
