// The first-run seed load in Node: decode the 38 bundled seed files, read every record in both
// languages and reduce the 40 actions of the load onto the initial state, against bare JSON.parse
// of the same texts, timed in interleaved pairs.
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export default async function run({ load, timePair, report }) {
  const { seedLoadOrder } = load('src/store/collections');
  const { readRecords } = load('src/backend/ContentService');
  const { SeedData } = load('src/sync/SeedData');
  const { AppState, FinishFirstRun, SetDataUpdateTime } = load('src/store');

  const texts = new Map(
    seedLoadOrder.map((row) => [row.seedKey, fs.readFileSync(path.join(root, 'cache', `${row.seedKey}.json`), 'utf8')]),
  );
  const bytes = [...texts.values()].reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  const records = [...texts.values()].reduce((sum, text) => sum + JSON.parse(text).length, 0);
  const seedTime = await SeedData.loadSeedUpdatedAt();

  let context = { language: 'en', streamFormat: 'dash' };
  const firstRun = () => {
    let state = AppState.initial();
    for (const row of seedLoadOrder) {
      const records = readRecords(JSON.parse(texts.get(row.seedKey)), (json) => row.read(json, context));
      state = row.action(records).reduce(state);
    }
    state = new SetDataUpdateTime(seedTime).reduce(state);
    return new FinishFirstRun().reduce(state);
  };
  const parseOnly = () => {
    for (const text of texts.values()) JSON.parse(text);
  };

  const quiet = console.log;
  console.log = () => undefined; // the opus ordering reports compositions without opus
  try {
    for (const code of ['en', 'pl']) {
      context = { language: code, streamFormat: 'dash' };
      const { baseline, subject } = timePair(parseOnly, firstRun, { runs: 15, warmup: 2 });
      report(`seed load in Node, first run (${code}; ${records} records, ${(bytes / 1e3).toFixed(0)} kB)`, subject, {
        raw: baseline,
        goal: '<= 3x bare parse',
        max: 3,
      });
    }
  } finally {
    console.log = quiet;
  }
}
