import * as fc from 'fast-check';

import { readContext } from '../../test/readContext';
import { damagedRecord, recordWithDatesAnywhere, seedRecords } from '../../test/recordFuzz';
import { testStore } from '../../test/testStore';
import { readRecords } from '../backend/ContentService';
import { AppState } from './AppState';
import { reduceFailed } from './appReducer';
import { collectionRows, persistedCollections, type ContentCollection } from './collections';
import { loadState } from './persistence';
import { SAVE_DELAY_MS } from './StateSaver';

/** How many server records the run sends, and the seed that makes them the same every run. */
const RECORDS = 12_000;
const SEED = 1319;
/** Records per answer of the content server. */
const PER_ANSWER = 60;

type Json = Record<string, unknown>;

const samples = new Map(collectionRows.map((row) => [row, seedRecords(row)]));

/** A damaged realistic record, a realistic one with dates from anywhere, or any JSON at all. */
const serverRecord = fc.constantFrom(...collectionRows).chain((row) => {
  const own = samples.get(row) as Json[];
  return fc.tuple(
    fc.constant(row),
    fc.oneof(
      { arbitrary: damagedRecord(own), weight: 6 },
      { arbitrary: recordWithDatesAnywhere(own), weight: 2 },
      { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 1 },
    ),
  );
});

interface Answer {
  readonly row: ContentCollection;
  readonly records: unknown[];
}

/** The records in answers of up to PER_ANSWER records of one collection, in the order they were made. */
function answers(): Answer[] {
  const open = new Map<ContentCollection, unknown[]>();
  const all: Answer[] = [];
  fc.sample(serverRecord, { seed: SEED, numRuns: RECORDS }).forEach(([row, record], i) => {
    // A record that kept its sample's id gets one of its own, so that every accepted record
    // stays in the state instead of replacing an earlier one.
    if (isJson(record) && Number.isInteger(record.id)) record.id = 100_000 + i;
    let records = open.get(row);
    if (records === undefined) {
      records = [];
      open.set(row, records);
      all.push({ row, records });
    }
    records.push(record);
    if (records.length === PER_ANSWER) open.delete(row);
  });
  return all;
}

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function savedLists(state: AppState): Json {
  const json = state.toJson();
  return Object.fromEntries(persistedCollections.map((row) => [row.field, json[row.field]]));
}

describe(`${RECORDS} damaged and random server records`, () => {
  test('through every reader of the table, into the store, saved and restored: no crash, no list failed by one record, every accepted record back', async () => {
    const { store, files, clock, dispose } = testStore(AppState.initial().copyWith({ cacheModelVersion: 80, firstRun: false }));
    const crashes: string[] = [];
    const failedLists: string[] = [];
    let sent = 0;
    for (const { row, records } of answers()) {
      const context = readContext(sent % 2 === 0 ? 'en' : 'pl');
      sent += records.length;
      const read = (json: unknown) => row.read(json, context);
      // The seed's first record on either side of the damaged ones: both must come through.
      const good = (samples.get(row) as Json[])[0];
      let list: unknown[];
      try {
        list = readRecords([good, ...records, good], read);
      } catch (error) {
        crashes.push(`${row.field}: reading threw ${String(error)}`);
        continue;
      }
      const alone = records.flatMap((record) => readRecords([record], read));
      if (list.length !== alone.length + 2) failedLists.push(`${row.field}: ${list.length} of ${alone.length + 2} records`);
      const action = row.action(list);
      store.dispatch(action);
      if (reduceFailed(action)) crashes.push(`${row.field}: ${action.type} failed`);
    }
    expect(sent).toBe(RECORDS);
    expect(crashes).toEqual([]);
    expect(failedLists).toEqual([]);

    // The save the store makes, then a start that reads it.
    await clock.advance(SAVE_DELAY_MS);
    const restored = await loadState(files);
    const expected = savedLists(store.getState());
    const got = savedLists(restored);
    const lost = persistedCollections
      .map((row) => row.field)
      .filter((field) => JSON.stringify(got[field]) !== JSON.stringify(expected[field]));
    expect(lost).toEqual([]);
    // Not a run of rejects: a good share of the damaged records was accepted, and all came back.
    const accepted = persistedCollections.reduce((n, row) => n + ((got[row.field] as unknown[] | null)?.length ?? 0), 0);
    expect(accepted).toBeGreaterThan(RECORDS / 4);
    dispose();
  });
});
