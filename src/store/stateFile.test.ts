/**
 * Kills at every step of a save, restarts, kills again at every step of the first start and save
 * after it, and long seeded runs of saves, kills and full disks, on both file layers: every start
 * must read the state of the last finished save or of one that was under way, never an older
 * one and never nothing.
 */
import { makeState, signedInUser } from '../../test/fixtures';
import { faultyFiles, type CutWrite, type FaultyFiles, type FileLayer, type Kill } from '../../test/memoryFiles';
import { fakeClock, fakeTokenStep } from '../../test/testStore';
import { DateTime } from '../model/DateTime';
import { FinishFirstRun, SetDataUpdateTime } from './actions';
import type { AppStore } from './AppAction';
import type { AppState } from './AppState';
import { encodeState } from './persistence';
import { STATE_BACKUP_FILE, STATE_FILE, STATE_TEMP_FILE } from './stateFile';
import { createStore } from './store';
import { seededRandom } from '../../test/seededRandom';

/** What tells the states of these runs apart: the gate, the save number and the sign-in. */
function signature(state: AppState): string {
  return `${state.cacheModelVersion}/${state.dataUpdateTime.millisecondsSinceEpoch}/${state.user.loggedIn}`;
}

/** The state of save number `n` of a signed-in user. */
function savedState(n: number): AppState {
  return makeState({
    firstRun: false,
    cacheModelVersion: 80,
    user: signedInUser(),
    dataUpdateTime: DateTime.fromMillis(n, false),
  });
}

const HISTORIES: Record<string, () => Map<string, string>> = {
  'a first start': () => new Map(),
  'one save before': () => new Map([[STATE_FILE, encodeState(savedState(1))]]),
  'two saves before': () =>
    new Map([
      [STATE_FILE, encodeState(savedState(2))],
      [STATE_BACKUP_FILE, encodeState(savedState(1))],
    ]),
};

interface Run {
  readonly store: AppStore;
  readonly files: FaultyFiles;
  readonly loaded: string;
  save(n: number): Promise<void>;
  /** Lets the retry of a failed save come due. */
  wait(ms: number): Promise<void>;
}

/** One life of the app over `disk`: a start, then saves until the kill (if any) falls. */
async function start(disk: Map<string, string>, layer: FileLayer, kill: Kill | null = null): Promise<Run> {
  const files = faultyFiles(disk, layer, kill);
  const clock = fakeClock();
  const store = await createStore({ files, tokens: fakeTokenStep('token-77').step, clock, watchBackground: null });
  const loaded = signature(store.getState());
  return {
    store,
    files,
    loaded,
    async save(n) {
      if (store.getState().firstRun) store.dispatch(new FinishFirstRun());
      store.dispatch(new SetDataUpdateTime(DateTime.fromMillis(n, false)));
      await clock.advance(5000);
    },
    async wait(ms) {
      await clock.advance(ms);
    },
  };
}

/** The state the saved number `n` gives after a start from `before`. */
function afterSave(before: string, n: number): string {
  const [, , loggedIn] = before.split('/');
  return `80/${n}/${loggedIn}`;
}

/** The kill points of one run: before each of its steps, and none (a kill after it has done its work). */
async function killPoints(disk: Map<string, string>, layer: FileLayer, n: number): Promise<(Kill | null)[]> {
  const dry = await start(new Map(disk), layer);
  await dry.save(n);
  const points: (Kill | null)[] = [null];
  for (let atStep = 0; atStep < dry.files.steps; atStep++) {
    const cuts: CutWrite[] = layer === 'native' ? ['empty', 'half'] : ['empty'];
    for (const cut of cuts) points.push({ atStep, cut });
  }
  return points;
}

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

const LAYERS: FileLayer[] = ['native', 'web'];

describe.each(LAYERS)('on the %s file layer', (layer) => {
  test.each(Object.keys(HISTORIES))('after %s: a kill at any step of a save, then at any step of the next start and save', async (history) => {
    const lost: string[] = [];
    // A kill point that no run reached would test nothing.
    const unreached: string[] = [];
    const reached = (run: Run, kill: Kill | null) => {
      if (kill !== null && !run.files.killed) unreached.push(JSON.stringify(kill));
    };
    for (const first of await killPoints(HISTORIES[history](), layer, 10)) {
      const disk = HISTORIES[history]();
      const run1 = await start(disk, layer, first);
      await run1.save(10);
      reached(run1, first);
      const afterFirst = new Map(disk);

      for (const second of await killPoints(afterFirst, layer, 20)) {
        const again = new Map(afterFirst);
        const run2 = await start(again, layer, second);
        if (![run1.loaded, afterSave(run1.loaded, 10)].includes(run2.loaded)) {
          lost.push(`${JSON.stringify(first)}: ${run2.loaded} after ${run1.loaded}`);
        }
        await run2.save(20);
        reached(run2, second);
        const run3 = await start(again, layer);
        if (![run2.loaded, afterSave(run2.loaded, 20)].includes(run3.loaded)) {
          lost.push(`${JSON.stringify(first)} then ${JSON.stringify(second)}: ${run3.loaded} after ${run2.loaded}`);
        }
      }
    }
    expect(lost).toEqual([]);
    expect(unreached).toEqual([]);
  });

  test('a seeded run of 3000 starts with saves, kills and full disks loses no state', async () => {
    const { next: random } = seededRandom(layer === 'native' ? 13 : 31);
    const disk = HISTORIES['two saves before']();
    let committed = signature(savedState(2));
    let underWay: string[] = [];
    let n = 2;
    let kills = 0;
    const lost: string[] = [];
    for (let life = 0; life < 3000; life++) {
      const kill = random() < 0.6 ? { atStep: Math.floor(random() * 12), cut: random() < 0.5 ? ('empty' as const) : ('half' as const) } : null;
      const run = await start(disk, layer, kill);
      if (![committed, ...underWay].includes(run.loaded)) lost.push(`life ${life}: ${run.loaded}, not ${[committed, ...underWay]}`);
      committed = run.loaded;
      underWay = [];
      for (let saves = 1 + Math.floor(random() * 3); saves > 0 && !run.files.killed; saves--) {
        n += 1;
        const state = afterSave(run.loaded, n);
        underWay.push(state);
        if (random() < 0.2) {
          run.files.full = true;
          await run.save(n);
          run.files.full = false;
          // The failed save is tried again on its own; no other change comes first.
          await run.wait(5000);
        } else {
          await run.save(n);
        }
        if (!run.files.killed) {
          committed = state;
          underWay = [];
        }
      }
      if (run.files.killed) kills += 1;
    }
    expect(lost).toEqual([]);
    expect(kills).toBeGreaterThan(0);
  });
});

describe('the steps of a save', () => {
  test('on phones: the new text goes to the temporary file, the old state file becomes the backup', async () => {
    const disk = HISTORIES['two saves before']();
    const run = await start(disk, 'native');
    await run.save(3);
    expect([...disk.keys()].sort()).toEqual([STATE_FILE, STATE_BACKUP_FILE].sort());
    const saved = (name: string) => JSON.parse(disk.get(name) ?? 'null')?.dataUpdateTime;
    expect([saved(STATE_FILE), saved(STATE_BACKUP_FILE)]).toEqual([3, 2]);
  });

  test('a disk too full for a third copy drops the backup and saves', async () => {
    const disk = HISTORIES['two saves before']();
    const files = faultyFiles(disk, 'native');
    const room = 2 * (disk.get(STATE_FILE)?.length ?? 0) + 10;
    const used = () => [...disk.values()].reduce((sum, text) => sum + text.length, 0);
    const write = files.write.bind(files);
    files.write = async (name, text) => {
      files.full = used() - (disk.get(name)?.length ?? 0) + text.length > room;
      await write(name, text);
    };
    const store = await createStore({ files, tokens: fakeTokenStep().step, clock: fakeClock(), watchBackground: null });
    store.dispatch(new SetDataUpdateTime(DateTime.fromMillis(3, false)));
    await store.flushPendingSave();
    expect(JSON.parse(disk.get(STATE_FILE) ?? 'null')?.dataUpdateTime).toBe(3);
  });

  test('a start that finds only the temporary file moves it into place before the first save writes', async () => {
    const disk = new Map([
      [STATE_TEMP_FILE, encodeState(savedState(3))],
      [STATE_BACKUP_FILE, encodeState(savedState(2))],
    ]);
    const run = await start(disk, 'native');
    expect(run.loaded).toBe('80/3/true');
    expect(disk.has(STATE_TEMP_FILE)).toBe(false);
    expect(disk.get(STATE_FILE)).toBe(encodeState(savedState(3)));
  });

  test('a damaged state file beside a complete temporary file gives the temporary one', async () => {
    const disk = new Map([
      [STATE_FILE, encodeState(savedState(2)).slice(0, 100)],
      [STATE_TEMP_FILE, encodeState(savedState(3))],
    ]);
    expect((await start(disk, 'native')).loaded).toBe('80/3/true');
  });
});

