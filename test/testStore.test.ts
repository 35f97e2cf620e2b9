/*
 * Checks the fake clock of `testStore` against the store's save timer: a dispatched action reaches
 * the in-memory state file at 5000 ms, not at 4999, and `dispose` removes the timer a second
 * dispatch started.
 */
import { GoOffline } from '../src/store';
import { STATE_FILE } from '../src/store/stateFile';
import { testStore } from './testStore';

test('the test store saves only when its clock is moved past the save delay, and dispose drops the pending save', async () => {
  const { store, files, clock, dispose, types } = testStore();
  store.dispatch(new GoOffline());
  expect(types()).toEqual(['GoOffline']);
  await clock.advance(4999);
  expect(files.files.has(STATE_FILE)).toBe(false);
  await clock.advance(1);
  expect(JSON.parse(files.files.get(STATE_FILE) ?? '{}').offlineMode).toBe(true);

  store.dispatch(new GoOffline());
  expect(clock.pending).toBe(1);
  dispose();
  expect(clock.pending).toBe(0);
});
