// The benchmark of the state store: `npm run bench`. Prints timings, asserts nothing.
// Each figure is the median of several runs after a warm-up, with garbage collected before each
// sample; "x raw" compares with the plain work on the same data (JSON.parse and JSON.stringify
// of the same text for the state file), timed in interleaved pairs so that both sides meet the
// same machine. The goal column states each goal, and "met" says whether the figure meets it.
// Further benchmarks go in bench/cases/*.mjs (see the note there).
import { spawnSync } from 'child_process';
import { createRequire } from 'module';
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const require = createRequire(import.meta.url);

// Garbage collection before each sample keeps one run's garbage out of the next one's figure;
// the tests' time zone makes the date work the same as in the tests.
const testTimeZone = require('../test/testTimeZone.cjs');
if (typeof globalThis.gc !== 'function') {
  const child = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: testTimeZone },
  });
  process.exit(child.status ?? 1);
}

const load = require('./load.cjs');
const here = path.dirname(fileURLToPath(import.meta.url));

const { AppState } = load('src/store/AppState');
const { decodeState, encodeState } = load('src/store/persistence');
const { createStoreFromState } = load('src/store/store');
const { AddMultimediaPhotos, ApplyDeletions } = load('src/store/actions');
const { mergeData } = load('src/store/mergeData');
const { byOrderLargestFirst } = load('src/store/orderings');
const { readRecords } = load('src/backend/ContentService');
const { Photo } = load('src/model/Photo');
const { DateTime } = load('src/model/DateTime');
const { memoryFiles } = load('test/memoryFiles');
const { selectHomeSections } = load('src/ui/shell/homeSections');
const { selectPublishedNews } = load('src/ui/editorial/news');
const { BASE_SIZES, buildState, loadActions, pollActions, reduceAll, reordered, serverRecords } = load('bench/buildState');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Milliseconds of one call of `work`, from `repeat` calls in a row after collecting garbage. Work
 * far below a millisecond repeats, or the collection's cold caches would be most of its figure.
 */
function sample(work, repeat) {
  globalThis.gc();
  const start = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) work();
  return Number(process.hrtime.bigint() - start) / 1e6 / repeat;
}

/** Median milliseconds of `runs` samples of `work` after `warmup` calls. */
export function time(work, { runs = 9, warmup = 2, repeat = 1 } = {}) {
  for (let i = 0; i < warmup; i++) work();
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(sample(work, repeat));
  return median(samples);
}

/**
 * Median milliseconds of `baseline` and of `subject`, timed in interleaved pairs: each pair
 * samples both, and every other pair starts with the subject, so that neither side always runs
 * on a warmer or a colder machine.
 */
export function timePair(baseline, subject, { runs = 15, warmup = 2, repeat = 1 } = {}) {
  for (let i = 0; i < warmup; i++) {
    baseline();
    subject();
  }
  const baselines = [];
  const subjects = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      baselines.push(sample(baseline, repeat));
      subjects.push(sample(subject, repeat));
    } else {
      subjects.push(sample(subject, repeat));
      baselines.push(sample(baseline, repeat));
    }
  }
  return { baseline: median(baselines), subject: median(subjects) };
}

const rows = [];
/**
 * Adds a row to the printed table. `raw`: a baseline in ms; `goal`: the goal, as text; `max`:
 * the largest "x raw" that meets it; `met`: whether a goal that is no ratio is met.
 */
export function report(name, ms, { raw = null, goal = '', max = null, met = null } = {}) {
  const meets = met ?? (max !== null && raw !== null ? ms / raw <= max : null);
  rows.push({ name, ms, raw, goal, meets });
}

/** Two decimals, three below a tenth of a millisecond. */
const figure = (ms) => ms.toFixed(ms < 0.1 ? 3 : 2);

function print() {
  const widths = [Math.max(...rows.map((row) => row.name.length)), 9, 9, 7, 5, 0];
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' ').trimEnd();
  console.log(line(['benchmark', 'ms', 'raw ms', 'x raw', 'met', 'goal']));
  for (const { name, ms, raw, goal, meets } of rows) {
    const ratio = raw === null ? '' : (ms / raw).toFixed(2);
    const met = meets === null ? '' : meets ? 'yes' : 'NO';
    console.log(line([name, figure(ms), raw === null ? '' : figure(raw), ratio, met, goal]));
  }
}

const RESTORE_GOAL = 1.3;
const SAVE_GOAL = 1.3;

/** Restore and save of the state file, from and to its text in memory, against bare JSON work. */
function persistence(label, state) {
  const text = encodeState(state);
  const json = JSON.parse(text);
  const records = state.toJson();
  const count = Object.values(records).reduce((sum, value) => sum + (Array.isArray(value) ? value.length : 0), 0);
  console.log(`${label}: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB of state file, ${count.toLocaleString('en')} records`);

  const restore = timePair(() => JSON.parse(text), () => decodeState(text));
  report(`${label}: restore (parse + fromJson)`, restore.subject, {
    raw: restore.baseline,
    max: RESTORE_GOAL,
    goal: `≤ ${RESTORE_GOAL}x JSON.parse of the same text`,
  });
  const save = timePair(() => JSON.stringify(json), () => encodeState(state));
  report(`${label}: save (toJson + stringify)`, save.subject, {
    raw: save.baseline,
    max: SAVE_GOAL,
    goal: `≤ ${SAVE_GOAL}x JSON.stringify of the same data`,
  });
  // The state as a later start holds it: read back from its file, its texts lie in file order.
  const restored = decodeState(text);
  const saveRestored = timePair(() => JSON.stringify(json), () => encodeState(restored));
  report(`${label}: save after a restart (state read from its file)`, saveRestored.subject, {
    raw: saveRestored.baseline,
    max: SAVE_GOAL,
    goal: `≤ ${SAVE_GOAL}x JSON.stringify of the same data`,
  });
}

/**
 * A poll that brings nothing new, on a store around the state: every collection answers
 * (the minimum versions with their whole, unchanged list) and so does the deletion history,
 * with nothing. Checks that the state object stays, that no save is scheduled and that the
 * home and news selectors, asked at every notification, work nothing out again.
 */
async function emptyPoll(label, state, records) {
  let saves = 0;
  const clock = { setTimeout: () => ++saves, clearTimeout: () => undefined };
  const tokens = { restoreToken: async (user) => user, saveToken: async () => undefined };
  const store = createStoreFromState(state, { files: memoryFiles(), tokens, clock, watchBackground: null });
  const actions = [...pollActions(records), new ApplyDeletions([])];
  const ask = (current) => {
    selectHomeSections(current, DateTime.now(), true);
    selectPublishedNews(current, DateTime.now());
  };
  ask(state);
  selectHomeSections.resetRecomputations();
  selectPublishedNews.resetRecomputations();
  let notices = 0;
  store.subscribe((current) => {
    notices += 1;
    ask(current);
  });

  const before = store.getState();
  let polls = 0;
  const ms = time(() => {
    polls += 1;
    for (const action of actions) store.dispatch(action);
  }, { runs: 15, warmup: 3, repeat: 20 });
  await new Promise((resolve) => setTimeout(resolve, 0));
  const same = store.getState() === before;
  const recomputed = selectHomeSections.recomputations() + selectPublishedNews.recomputations();
  report(`${label}: empty poll (${actions.length} actions, ${notices / polls} notices)`, ms, {
    met: same && saves === 0 && recomputed === 0,
    goal: `same state: ${same ? 'yes' : 'NO'}, saves scheduled: ${saves}, selector recomputations: ${recomputed}`,
  });
}

/** A poll in which 500 photos changed their order, reduced onto the state. */
function busyPoll(label, state, records) {
  const changes = new Map([['multimediaphotos', reordered(records.get('multimediaphotos'), 500)]]);
  const actions = [...pollActions(records, changes), new ApplyDeletions([])];
  report(`${label}: poll, 500 changed photos (${actions.length} actions)`, time(() => reduceAll(state, actions), { runs: 15, warmup: 3, repeat: 5 }));
}

/**
 * Merging k changed photos into a list of n, at n = 1,000, 10,000 and 100,000. "raw" is one pass
 * over the same list that copies it (the least any merge must do), timed in pairs with the
 * merge. Linear growth keeps "x raw" where it was at 1,000 (whatever the memory caches do to
 * both); ordering the whole list again would raise it with log n. At 100,000 the merge is also
 * set against ordering the whole merged list again.
 */
const GROWTH_TOLERANCE = 1.25;
function mergeGrowth() {
  const context = { language: 'en', streamFormat: 'dash' };
  const read = (json) => readRecords(json, (record) => Photo.fromApi(record, context));
  const lists = [1_000, 10_000, 100_000].map((n) => {
    const photos = serverRecords({ multimediaphotos: n }).get('multimediaphotos');
    return { n, state: new AddMultimediaPhotos(read(photos)).reduce(AppState.initial()), photos };
  });
  const onePass = (list) => () => {
    const copy = new Array(list.length);
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (list[i].id !== -1) copy[kept++] = list[i];
    copy.length = kept;
    return copy;
  };
  for (const k of [1, 100]) {
    let first = null;
    for (const { n, state, photos } of lists) {
      const action = new AddMultimediaPhotos(read(reordered(photos, k)));
      const repeat = 100_000 / n;
      const { baseline, subject } = timePair(onePass(state.multimediaPhotos), () => action.reduce(state), { runs: 15, warmup: 3, repeat });
      const what = `merge ${k} changed into ${n.toLocaleString('en')} photos`;
      first ??= subject / baseline;
      report(what, subject, {
        raw: baseline,
        ...(n === lists[0].n
          ? { goal: 'x raw: merge / one pass over the list' }
          : { max: first * GROWTH_TOLERANCE, goal: `O(n + k log k): x raw ≤ ${(first * GROWTH_TOLERANCE).toFixed(2)} (1,000's + ${Math.round((GROWTH_TOLERANCE - 1) * 100)}%)` }),
      });
      if (n === 100_000) {
        const whole = timePair(() => byOrderLargestFirst(mergeData(state.multimediaPhotos, action.payload)), () => action.reduce(state), { runs: 9, warmup: 2 });
        report(`${what} (raw: re-sorting all)`, whole.subject, { raw: whole.baseline, goal: 'x raw: its share of a full re-sort' });
      }
    }
  }
}

const quiet = console.log;
console.log = () => undefined; // the opus ordering reports compositions without opus
const records = serverRecords(BASE_SIZES);
const state = reduceAll(AppState.initial(), loadActions(records));
console.log = quiet;

console.log(`time zone: ${process.env.TZ}`);
persistence('5 MB state', state);
await emptyPoll('5 MB state', state, records);
busyPoll('5 MB state', state, records);
mergeGrowth();

const casesDir = path.join(here, 'cases');
if (fs.existsSync(casesDir)) {
  for (const name of fs.readdirSync(casesDir).filter((file) => file.endsWith('.mjs')).sort()) {
    const { default: run } = await import(path.join(casesDir, name));
    await run({ load, time, timePair, report, buildState, sizes: BASE_SIZES });
  }
}

print();
