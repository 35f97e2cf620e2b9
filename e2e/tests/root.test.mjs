import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { openApp } from '../harness.mjs';

const INSTALLED = '1.0.0';

/** The app's own version request: the list without a query (the sync asks with "?_limit=-1"). */
function versionRequests(servers) {
  return servers.control.received({ server: 'cms', method: 'GET', path: '/mobileversions' }).filter((entry) => Object.keys(entry.query).length === 0);
}

/**
 * The root view, once the version request has gone out and, unless the server never answers,
 * its answer has reached the page and the page has settled: only then can the gate have chosen.
 */
async function expectRootView(page, servers, { answered = true } = {}) {
  await page.getByTestId('root-app').waitFor({ state: 'visible', timeout: 30_000 });
  const askedBy = Date.now() + 30_000;
  while (versionRequests(servers).length === 0) {
    assert.ok(Date.now() < askedBy, 'the app never asked for the minimum versions');
    await sleep(20);
  }
  if (answered) {
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => /\/mobileversions$/.test(entry.name) && entry.responseEnd > 0),
      null,
      { timeout: 30_000 },
    );
  }
  // A task and two frames: the answer is handled and the gate has rendered its choice.
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 0)));
  assert.equal(await page.getByText('Update required').count(), 0);
  assert.equal(await page.getByTestId('root-app').count(), 1);
  assert.equal(versionRequests(servers).length, 1, 'the app asks for the minimum versions once');
}

test('the app opens on the root view with the tab shell', async (t) => {
  const { page, pageErrors, servers } = await openApp(t, {
    setup: (standIns) => standIns.control.setMobileVersions([{ id: 1, mobileVersion: INSTALLED }]),
  });
  await expectRootView(page, servers);
  assert.equal(await page.title(), 'Tavrin');
  assert.deepEqual(pageErrors, []);
});

test('a higher minimum version replaces the root view with the update screen', async (t) => {
  const { page, servers } = await openApp(t, {
    setup: (standIns) =>
      standIns.control.setMobileVersions([
        { id: 1, mobileVersion: '0.9.0' },
        { id: 2, mobileVersion: '9.0.0' },
      ]),
  });
  await page.getByText('Update required').waitFor({ timeout: 30_000 });
  assert.equal(versionRequests(servers).length, 1);
  assert.equal(await page.getByTestId('root-app').count(), 0);
  await page.getByRole('button', { name: 'UPDATE' }).waitFor();
});

for (const [name, kind] of [
  ['garbage', 'garbage'],
  ['a server error', 'status500'],
  ['no answer', 'hang'],
]) {
  test(`a version answer of ${name} leaves the root view`, async (t) => {
    const { page, servers } = await openApp(t, {
      setup: (standIns) => {
        standIns.control.setMobileVersions([{ id: 2, mobileVersion: '9.0.0' }]);
        standIns.control.fault('/mobileversions', kind);
      },
    });
    await expectRootView(page, servers, { answered: kind !== 'hang' });
  });
}
