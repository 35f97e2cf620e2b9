// Generates the Android and iOS projects in a temporary copy of the project, so that android/ and
// ios/ never appear in the work tree (they are generated, not committed).
//   node scripts/native/prebuild.mjs      generates them and prints where they are
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Build output and other generated folders play no part in the native projects.
const skipped = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', 'dist-local', '.expo', 'coverage']);

function copyProject(into) {
  cpSync(projectRoot, into, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      return relative === '' || !skipped.has(relative.split(path.sep)[0]);
    },
  });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/**
 * Runs `expo prebuild` offline in a fresh copy; resolves to the copy's folder, which the caller
 * removes with `dispose`. `env` adds build settings to the environment.
 */
export async function generateNativeProjects({ env = {} } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tavrin-native-'));
  const dispose = () => rmSync(dir, { recursive: true, force: true });
  try {
    copyProject(dir);
    const started = performance.now();
    const { stdout, stderr } = await run(
      process.execPath,
      [path.join(projectRoot, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      {
        cwd: dir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    return { dir, dispose, seconds: (performance.now() - started) / 1000, log: `${stdout}${stderr}` };
  } catch (error) {
    dispose();
    const output = error && typeof error === 'object' ? `${error.stdout ?? ''}${error.stderr ?? ''}` : '';
    throw new Error(`expo prebuild failed:\n${output || String(error)}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { dir, seconds, log } = await generateNativeProjects();
  process.stdout.write(log);
  console.log(`\nGenerated in ${seconds.toFixed(1)} s: ${dir}/android and ${dir}/ios (remove the folder when done)`);
}
