// Builds the web app for the local stand-ins, then runs the browser tests one file at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildLocalWeb, ROOT } from './build.mjs';
import { findChromium } from './harness.mjs';

// Called only for its throw: when no Chromium can be found, the run ends here rather than after a
// full build.
findChromium();
if (process.env.E2E_SKIP_BUILD !== '1') buildLocalWeb();

const testDir = path.join(ROOT, 'e2e');
const files = [
  ...readdirSync(path.join(testDir, 'servers'))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => path.join('e2e/servers', name)),
  ...readdirSync(path.join(testDir, 'tests'))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => path.join('e2e/tests', name)),
].filter((file) => process.argv.length <= 2 || process.argv.slice(2).some((pick) => file.includes(pick)));

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: ROOT,
  stdio: 'inherit',
});
// The status is null when a signal ended the test process, which then counts as a failure.
process.exit(result.status ?? 1);
