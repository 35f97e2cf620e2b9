/**
 * One half of the travel run of src/sync/updateTime.test.ts, run by it in a jest process of its
 * own, since a process keeps the time zone it started with. SIM_PHASE "before": the app runs an
 * hour from the seed and is closed; "after": the server goes on changing for 8 hours, then the
 * app starts again from the saved file, in this process's zone. The world and the state file go
 * from one half to the other through the file SIM_FILE.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { DateTime } from '../src/model';
import { AppState, createStore, STATE_FILE } from '../src/store';
import { changeFor, closeApp, ContentWorld, HOUR, runApp, type WorldSnapshot } from './contentWorld';
import { memoryFiles } from './memoryFiles';
import { fakeClock, fakeTokenStep, testStore } from './testStore';

interface Handover {
  readonly now: number;
  readonly world: WorldSnapshot;
  readonly stateText: string;
  readonly zoneOffsets: Record<string, number>;
  readonly result?: { changes: number; missed: number; stale: number };
}

const phase = process.env.SIM_PHASE;
const file = process.env.SIM_FILE ?? '';
const START = Date.UTC(2027, 0, 11, 9, 0);

/** The zone's offset from UTC in minutes at `at`, as this process sees it. */
const zoneOffset = (at: number) => -new Date(at).getTimezoneOffset();

test(`travel run, ${phase} the restart, in ${process.env.TZ}`, async () => {
  if (phase === 'before') {
    jest.useFakeTimers({ now: START });
    const world = new ContentWorld();
    world.fill();
    const seedTime = DateTime.fromMillis(START - HOUR, true);
    const { store, files, dispose } = testStore(
      AppState.initial().copyWith({ firstRun: false, cacheModelVersion: 80, currentLanguage: 'en', dataUpdateTime: seedTime }),
    );
    await runApp(world, store, { skewMs: 0, forMs: HOUR });
    await closeApp(store);
    dispose();
    const handover: Handover = {
      now: Date.now(),
      world: world.snapshot(),
      stateText: files.files.get(STATE_FILE) ?? '',
      zoneOffsets: { before: zoneOffset(Date.now()) },
    };
    writeFileSync(file, JSON.stringify(handover));
    expect(handover.stateText).toContain('"dataUpdateTime":');
    return;
  }
  const handover = JSON.parse(readFileSync(file, 'utf8')) as Handover;
  jest.useFakeTimers({ now: handover.now });
  const world = new ContentWorld(handover.world);
  await changeFor(world, 8 * HOUR);
  const clock = fakeClock();
  const store = await createStore({
    files: memoryFiles({ [STATE_FILE]: handover.stateText }),
    tokens: fakeTokenStep().step,
    clock,
    watchBackground: null,
  });
  expect(store.getState().firstRun).toBe(false);
  await runApp(world, store, { skewMs: 0, forMs: HOUR });
  const result = world.judge(store.getState());
  await closeApp(store);
  clock.clear();
  const zoneOffsets = { ...handover.zoneOffsets, after: zoneOffset(Date.now()) };
  writeFileSync(file, JSON.stringify({ ...handover, zoneOffsets, result }));
});
