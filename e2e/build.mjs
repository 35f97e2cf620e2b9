// Builds the web app configured for the local stand-in servers into dist-local/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { LOCAL_BUILD_DIR, LOCAL_BUILD_ENV } from './config.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function buildLocalWeb({ quiet = false } = {}) {
  const outDir = path.join(ROOT, LOCAL_BUILD_DIR);
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', LOCAL_BUILD_DIR, '--clear'],
    {
      cwd: ROOT,
      env: { ...process.env, ...LOCAL_BUILD_ENV, EXPO_OFFLINE: '1', CI: '1' },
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    buildLocalWeb();
  } catch (error) {
    console.error(String(error));
    process.exit(1);
  }
}
