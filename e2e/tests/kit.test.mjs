// The page frame in the browser: the offline strip follows the browser's connection, and the
// page body moves down while it shows.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../build.mjs';
import { openApp } from '../harness.mjs';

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
