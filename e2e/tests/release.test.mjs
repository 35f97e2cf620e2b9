// A build with release settings carries none of the hooks the browser tests drive the app with.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { before, test } from 'node:test';

import { buildReleaseWeb, ROOT } from '../build.mjs';
import { RELEASE_BUILD_DIR } from '../config.mjs';
import { FIXED_NOW, openApp } from '../harness.mjs';

before(() => {
  const built = existsSync(path.join(ROOT, RELEASE_BUILD_DIR, 'index.html'));
  if (process.env.E2E_SKIP_BUILD !== '1' || !built) buildReleaseWeb({ quiet: true });
});

/** Which hooks the page has after the live banner was tapped (which the video recorder would record). */
async function hooksAfterPlaying(t, build) {
  const { page, pageErrors } = await openApp(t, { build, clock: FIXED_NOW });
  const banner = page.locator('[data-testid="live-stream-banner"]:visible');
  await banner.waitFor({ timeout: 30_000 });
  await banner.click();
  const hooks = await page.evaluate(() => ({
    store: '__tavrin' in window,
    videoRecorder: '__tavrinVideoPlayer' in window,
  }));
  assert.deepEqual(pageErrors, []);
  return hooks;
}

test('a release-settings build has no store hook and records no video call', async (t) => {
  assert.deepEqual(await hooksAfterPlaying(t, 'release'), { store: false, videoRecorder: false });
});

test('the test-hooks build has both, so the check above looks at the right names', async (t) => {
  assert.deepEqual(await hooksAfterPlaying(t, 'local'), { store: true, videoRecorder: true });
});
