// The benchmark of the state store: `npm run bench`. Prints timings, asserts nothing.
// Each figure is the median of several runs after a warm-up; "x raw" compares with the plain JSON
// work on the same data. Further benchmarks go in bench/cases/*.mjs (see the note there).
import { spawnSync } from 'child_process';
import { createRequire } from 'module';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { fileURLToPath } from 'url';

// Collecting garbage before each sample keeps one run's garbage out of the next one's figure.
if (typeof globalThis.gc !== 'function') {
  const child = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url)], { stdio: 'inherit' });
  process.exit(child.status ?? 1);
}

const require = createRequire(import.meta.url);
const load = require('./load.cjs');
const here = path.dirname(fileURLToPath(import.meta.url));

const { AppState } = load('src/store/AppState');
const { BASE_SIZES, buildState, changedPhotos, pollActions, reduceAll, scaled } = load('bench/buildState');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds of `runs` calls of `work` after `warmup` calls. */
export function time(work, { runs = 9, warmup = 2 } = {}) {
  for (let i = 0; i < warmup; i++) work();
  const samples = [];
  for (let i = 0; i < runs; i++) {
    globalThis.gc();
    const start = process.hrtime.bigint();
    work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

const rows = [];
export function report(name, ms, { raw = null, goal = '' } = {}) {
  rows.push({ name, ms, raw, goal });
}

function print() {
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd([44, 11, 11, 8, 0][i])).join(' ').trimEnd();
  console.log(line(['benchmark', 'ms', 'raw ms', 'x raw', 'goal']));
  for (const { name, ms, raw, goal } of rows) {
    const ratio = raw === null ? '' : (ms / raw).toFixed(2);
    console.log(line([name, ms.toFixed(2), raw === null ? '' : raw.toFixed(2), ratio, goal]));
  }
}

function persistence(label, state) {
  const text = JSON.stringify(state.toJson());
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavrin-bench-')), 'persist_app.json');
  fs.writeFileSync(file, text);
  const raw = JSON.parse(text);
  console.log(`${label}: ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB of state file`);

  const parseOnly = time(() => JSON.parse(fs.readFileSync(file, 'utf8')));
  const restore = time(() => AppState.fromJson(JSON.parse(fs.readFileSync(file, 'utf8'))));
  report(`${label}: restore (read, parse, fromJson)`, restore, { raw: parseOnly, goal: '< 2x read + JSON.parse' });

  const stringifyOnly = time(() => JSON.stringify(raw));
  const save = time(() => JSON.stringify(state.toJson()));
  report(`${label}: save (toJson, stringify)`, save, { raw: stringifyOnly, goal: '< 2x JSON.stringify' });
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
}

function poll(label, sizes, state) {
  const actions = pollActions(changedPhotos(sizes, 500));
  const ms = time(() => reduceAll(state, actions), { runs: 15, warmup: 3 });
  report(`${label}: one poll (35 actions, 500 photos)`, ms);
  return ms;
}

const console_log = console.log;
console.log = () => undefined; // the opus ordering reports compositions without opus
const base = buildState(BASE_SIZES);
const doubleSizes = scaled(BASE_SIZES, 2);
const double = buildState(doubleSizes);
console.log = console_log;

persistence('base', base);
persistence('double', double);
const basePoll = poll('base', BASE_SIZES, base);
const doublePoll = poll('double', doubleSizes, double);

const casesDir = path.join(here, 'cases');
if (fs.existsSync(casesDir)) {
  for (const name of fs.readdirSync(casesDir).filter((file) => file.endsWith('.mjs')).sort()) {
    const { default: run } = await import(path.join(casesDir, name));
    await run({ load, time, report, buildState, sizes: BASE_SIZES });
  }
}

print();
console.log(`\npoll growth when the state doubles: ${(doublePoll / basePoll).toFixed(2)}x (linear: 2x)`);
