/**
 * The update time against a server with a clock of its own: a device clock that is wrong by
 * minutes or hours, and a restart in another zone after hours closed, lose no server change.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeApp, ContentWorld, HOUR, MINUTE, runApp } from '../../test/contentWorld';
import { testStore } from '../../test/testStore';
import { DateTime } from '../model';
import { AppState } from '../store';

/**
 * The runs start on 11 January 2027 at 09:00 UTC; months count from 0 in Date.UTC.
 */
const START = Date.UTC(2027, 0, 11, 9, 0);
const ROOT = path.resolve(__dirname, '../..');

// skewedRun leaves the fake clock installed. The restart tests below wait for real child
// processes, so each test must hand back real timers.
afterEach(() => {
  jest.useRealTimers();
});

/** Four hours of polling from the seed's time while the server changes about every 40 s. */
async function skewedRun(skewMs: number, sendsDate: boolean, recordsPerCollection = 30) {
  jest.useFakeTimers({ now: START });
  const world = new ContentWorld();
  world.sendsDate = sendsDate;
  world.fill(recordsPerCollection);
  // The stored update time lies one hour before the run, 08:00 UTC, so the app starts with a time
  // older than the world's clock.
  const seedTime = DateTime.fromMillis(START - HOUR, true);
  const { store, dispose } = testStore(
    AppState.initial().copyWith({ firstRun: false, cacheModelVersion: 80, currentLanguage: 'en', dataUpdateTime: seedTime }),
  );
  await runApp(world, store, { skewMs, forMs: 4 * HOUR });
  const result = world.judge(store.getState());
  await closeApp(store);
  dispose();
  // Printed only when SIM_REPORT is set; a clock 2 hours slow shows as -120 min.
  if (process.env.SIM_REPORT) process.stdout.write(`clock ${skewMs / MINUTE} min, Date ${sendsDate}: ${JSON.stringify(result)}\n`);
  return result;
}

test.each([
  ['2 hours slow', -2 * HOUR],
  ['10 minutes slow', -10 * MINUTE],
  ['10 minutes fast', 10 * MINUTE],
  ['3 hours fast', 3 * HOUR],
])('a device clock %s misses no change and leaves no record stale', async (_name, skewMs) => {
  const result = await skewedRun(skewMs, true);
  // Guards against an empty pass: four hours at one change in about 40 s give some 360 changes, so
  // 300 leaves a margin.
  expect(result.changes).toBeGreaterThan(300);
  expect(result).toEqual({ changes: result.changes, missed: 0, stale: 0 });
});

test('the run sees a loss where there is one: a clock 10 minutes fast and answers without a Date header', async () => {
  // With many records a lost change is seldom made good by a later change of the same record.
  const result = await skewedRun(10 * MINUTE, false, 400);
  expect(result.missed).toBeGreaterThan(0);
});

/**
 * Runs one half of the restart in a Jest process of its own, so no memory survives between the
 * halves and each can have its own time zone. The promise rejects with the child's stderr when the
 * child fails.
 */
function phase(name: 'before' | 'after', zone: string, file: string): Promise<void> {
  const jest = path.join(ROOT, 'node_modules/jest/bin/jest.js');
  const args = [jest, '--ci', '--runInBand', '--silent', '--testMatch', '**/test/travelPhase.ts'];
  const env = { ...process.env, TEST_TIME_ZONE: zone, SIM_PHASE: name, SIM_FILE: file };
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, { cwd: ROOT, env }, (error, _stdout, stderr) => {
      if (error) reject(new Error(`${name} phase in ${zone} failed:\n${stderr}`));
      else resolve();
    });
  });
}

// Offsets are minutes east of UTC: Tokyo is 9 × 60 = 540, New York in winter -5 × 60 = -300.
test.each([
  ['Europe/London', 'Asia/Tokyo', { before: 0, after: 540 }],
  ['Asia/Tokyo', 'America/New_York', { before: 540, after: -300 }],
])('a restart from %s in %s after 8 hours closed misses no change', async (from, to, offsets) => {
  const dir = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'travel-'));
  const file = path.join(dir, 'handover.json');
  try {
    // The phases share only this file, so the first must have ended before the second starts.
    await phase('before', from, file);
    await phase('after', to, file);
    const { result, zoneOffsets } = JSON.parse(readFileSync(file, 'utf8'));
    if (process.env.SIM_REPORT) process.stdout.write(`${from} -> ${to}: ${JSON.stringify(result)}\n`);
    // Shows that each child really ran in its zone; otherwise the test could pass without any
    // change of zone.
    expect(zoneOffsets).toEqual(offsets);
    expect(result.changes).toBeGreaterThan(500);
    expect(result).toEqual({ changes: result.changes, missed: 0, stale: 0 });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
