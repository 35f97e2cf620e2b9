// Builds the web app configured for the local stand-in servers into dist-local/ (and, for the
// check of release builds, the same without the test hooks into dist-release/).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { LOCAL_BUILD_DIR, LOCAL_BUILD_ENV, RELEASE_BUILD_DIR, RELEASE_BUILD_ENV } from './config.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Exports the web app into `dir` (under the project) with the given build-time settings. */
function buildWeb(dir, settings, { quiet = false } = {}) {
  const outDir = path.join(ROOT, dir);
  const started = Date.now();
  const env = { ...process.env };
  // A variable left in the shell must not switch the test hooks on where the settings leave them off.
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', dir, '--clear'],
    {
      cwd: ROOT,
      env: { ...env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
    },
  );
  if (result.status !== 0 || !existsSync(path.join(outDir, 'index.html'))) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`the web build failed (exit ${result.status})`);
  }
  if (!quiet) console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s: ${outDir}`);
  return outDir;
}

export function buildLocalWeb(options) {
  return buildWeb(LOCAL_BUILD_DIR, LOCAL_BUILD_ENV, options);
}

/** The local build's settings without the test hooks, as a release build has them. */
export function buildReleaseWeb(options) {
  return buildWeb(RELEASE_BUILD_DIR, RELEASE_BUILD_ENV, options);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    buildLocalWeb();
  } catch (error) {
    console.error(String(error));
    process.exit(1);
  }
}
