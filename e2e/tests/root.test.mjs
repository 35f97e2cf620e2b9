import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from '../harness.mjs';

const INSTALLED = '1.0.0';

async function expectRootView(page) {
  await page.getByTestId('root-app').waitFor({ state: 'visible', timeout: 30_000 });
  // The version answer has had time to arrive (or fail); the root view must still be there.
  await page.waitForTimeout(1_500);
  assert.equal(await page.getByText('Update required').count(), 0);
  assert.equal(await page.getByTestId('root-app').count(), 1);
}

test('the app opens on the root view with the tab shell', async (t) => {
  const { page, pageErrors } = await openApp(t, {
    setup: (servers) => servers.control.setMobileVersions([{ id: 1, mobileVersion: INSTALLED }]),
  });
  await expectRootView(page);
  assert.equal(await page.title(), 'Tavrin');
  assert.deepEqual(pageErrors, []);
});

test('a higher minimum version replaces the root view with the update screen', async (t) => {
  const { page } = await openApp(t, {
    setup: (servers) =>
      servers.control.setMobileVersions([
        { id: 1, mobileVersion: '0.9.0' },
        { id: 2, mobileVersion: '9.0.0' },
      ]),
  });
  await page.getByText('Update required').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('root-app').count(), 0);
  await page.getByRole('button', { name: 'UPDATE' }).waitFor();
});

for (const [name, kind] of [
  ['garbage', 'garbage'],
  ['a server error', 'status500'],
  ['no answer', 'hang'],
]) {
  test(`a version answer of ${name} leaves the root view`, async (t) => {
    const { page } = await openApp(t, {
      setup: (servers) => {
        servers.control.setMobileVersions([{ id: 2, mobileVersion: '9.0.0' }]);
        servers.control.fault('/mobileversions', kind);
      },
    });
    await expectRootView(page);
  });
}
