// The page frame in the browser: the offline strip follows the browser's connection, and the
// page body moves down while it shows. The spinner of a picture that loads is turned by the
// browser's own animation, with no script at every frame.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../build.mjs';
import { SEED_STORAGE_BASE } from '../config.mjs';
import { FIXED_NOW, openApp } from '../harness.mjs';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
const STRIP_HEIGHT = 32;

async function bodyTop(page) {
  const box = await page.getByTestId('page-body').first().boundingBox();
  assert.ok(box, 'the page body is on screen');
  return box.y;
}

test('the offline strip shows while the browser is offline and goes when it is back', async (t) => {
  const { page, context, pageErrors } = await openApp(t);
  // The first page of the app is framed by the page frame.
  await page.getByTestId('page-body').first().waitFor({ state: 'visible', timeout: 30_000 });
  const strip = page.getByTestId('offline-banner');
  assert.equal(await strip.count(), 0);
  const onlineTop = await bodyTop(page);

  await context.setOffline(true);
  await strip.first().waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await strip.first().innerText(), 'You are offline');
  const stripBox = await strip.first().boundingBox();
  assert.equal(Math.round(stripBox.height), STRIP_HEIGHT);
  assert.equal(Math.round((await bodyTop(page)) - onlineTop), STRIP_HEIGHT);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, 'kit-offline.png') });

  await context.setOffline(false);
  await strip.first().waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(Math.round(await bodyTop(page)), Math.round(onlineTop));
  assert.deepEqual(pageErrors, []);
});

test('a picture that loads shows a spinner the browser turns, with no script at every frame', async (t) => {
  const { page, pageErrors } = await openApp(t, {
    clock: FIXED_NOW,
    // The pictures never arrive, so their spinners stay.
    beforeLoad: (context) => context.route(`${SEED_STORAGE_BASE}/**`, () => {}),
  });
  // The home's pictures are card backgrounds, hidden from screen readers with their spinners.
  const spinner = page.getByRole('progressbar', { name: 'Loading image', includeHidden: true }).first();
  await spinner.waitFor({ state: 'visible', timeout: 30_000 });
  // Frames go by on the page clock: a turn driven by script would write the arc's transform.
  await page.clock.runFor(500);
  const arc = await spinner.evaluate((element) => {
    const turning = element.children[1];
    const style = getComputedStyle(turning);
    return { name: style.animationName, count: style.animationIterationCount, duration: style.animationDuration, written: turning.style.transform };
  });
  assert.notEqual(arc.name, 'none');
  assert.deepEqual({ count: arc.count, duration: arc.duration, written: arc.written }, { count: 'infinite', duration: '1s', written: '' });
  assert.deepEqual(pageErrors, []);
});
