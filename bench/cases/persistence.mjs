// Restore and save of the benchmark state, side by side with the plain JSON work on the same text:
// restore against JSON.parse of the text already in memory (no file read on either side), save
// against JSON.stringify of the parsed object. The two sides run in interleaved pairs, each
// sample after a garbage collection; the figures are medians. The events, whose date-times cost
// most, are timed on their own as well.
const PAIRS = 15;
const WARMUP = 3;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function sample(work) {
  globalThis.gc();
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Median milliseconds of `work` and of `baseline`, timed in pairs whose order alternates. */
function sideBySide(work, baseline) {
  for (let i = 0; i < WARMUP; i++) {
    baseline();
    work();
  }
  const works = [];
  const baselines = [];
  for (let i = 0; i < PAIRS; i++) {
    if (i % 2 === 0) {
      baselines.push(sample(baseline));
      works.push(sample(work));
    } else {
      works.push(sample(work));
      baselines.push(sample(baseline));
    }
  }
  return { ms: median(works), raw: median(baselines) };
}

export default async function run({ load, report, buildState, sizes }) {
  const { AppState } = load('src/store/AppState');
  const { collectionOf } = load('src/store/collections');
  const state = buildState(sizes);
  const text = JSON.stringify(state.toJson());
  const parsed = JSON.parse(text);
  const label = `state of ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB`;

  const restore = sideBySide(
    () => AppState.fromJson(JSON.parse(text)),
    () => JSON.parse(text),
  );
  report(`${label}: restore (parse, fromJson)`, restore.ms, { raw: restore.raw, goal: '≤ 1.3x JSON.parse' });
  const save = sideBySide(
    () => JSON.stringify(state.toJson()),
    () => JSON.stringify(parsed),
  );
  report(`${label}: save (toJson, stringify)`, save.ms, { raw: save.raw, goal: '≤ 1.3x JSON.stringify' });

  const events = state.events;
  const eventsText = JSON.stringify(parsed.events);
  const { fromJson } = collectionOf('events');
  const eventsRestore = sideBySide(
    () => JSON.parse(eventsText).map(fromJson),
    () => JSON.parse(eventsText),
  );
  report(`${events.length} events: restore`, eventsRestore.ms, { raw: eventsRestore.raw });
  const eventsSave = sideBySide(
    () => JSON.stringify(events.map((event) => event.toJson())),
    () => JSON.stringify(parsed.events),
  );
  report(`${events.length} events: save`, eventsSave.ms, { raw: eventsSave.raw });
}
