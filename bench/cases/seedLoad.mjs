// The first-run seed load: decode the 38 bundled seed files, read every record in both
// languages and reduce the 40 actions of the load onto the initial state.
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export default async function run({ load, time, report }) {
  const { seedRows } = load('src/sync/loadSeedData');
  const { SeedData } = load('src/sync/SeedData');
  const { AppState, FinishFirstRun, SetDataUpdateTime } = load('src/store');
  const { setApiLanguage } = load('src/core/language');

  const texts = new Map(seedRows.map((row) => [row.key, fs.readFileSync(path.join(root, 'cache', `${row.key}.json`), 'utf8')]));
  const bytes = [...texts.values()].reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  const records = [...texts.values()].reduce((sum, text) => sum + JSON.parse(text).length, 0);
  const seedTime = await SeedData.loadSeedUpdatedAt();

  const firstRun = () => {
    let state = AppState.initial();
    for (const row of seedRows) state = row.load(JSON.parse(texts.get(row.key))).reduce(state);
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
      setApiLanguage(code);
      const ms = time(firstRun, { runs: 9, warmup: 2 });
      report(`seed load, first run (${code}; ${records} records, ${(bytes / 1e3).toFixed(0)} kB)`, ms, {
        raw: time(parseOnly),
      });
    }
  } finally {
    console.log = quiet;
    setApiLanguage('en');
  }
}
