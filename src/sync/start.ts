import { debugLog } from '../core/log';
import { contentService, type ContentService } from '../backend/ContentService';
import { pollOrder } from '../store/collections';
import { ApplyDeletions, SetDataUpdateTime, type AppStore } from '../store';
import { readContextOf } from './readContext';

/** The last-update time reaches the persisted state this long after a start. */
export const STORE_LAST_UPDATE_AFTER_MS = 180_000;

interface RunningSync {
  readonly service: ContentService;
  readonly cancelStoreTimer: () => void;
}

let running: RunningSync | null = null;

/**
 * Stops the synchronisation that the last `start` set up: its streams, its history poll and its
 * pending store of the last-update time. Nothing else ever stops it; tests use it to clean up.
 */
export function stopSync(): void {
  if (running === null) return;
  running.cancelStoreTimer();
  running.service.stop();
  running = null;
}

/**
 * Attaches the store to the content service: every content stream dispatches its action, the
 * deletion history dispatches `ApplyDeletions`, and 3 minutes later the service's last-update
 * time is stored. Does nothing on a first run (the seed load calls it when it ends). A later
 * start replaces the loops of the earlier one instead of polling everything twice.
 */
export async function start(store: AppStore): Promise<void> {
  debugLog('action:start');
  const state = store.getState();
  if (state.firstRun) return;

  stopSync();
  const service = contentService();
  service.stop();
  service.lastUpdate = state.dataUpdateTime;

  // Records are read in the language of the state at the moment they arrive.
  const readContext = () => readContextOf(store.getState());
  for (const collection of pollOrder) {
    service.watch(collection, readContext).listen((records) => store.dispatch(collection.action(records)));
  }
  service.pollHistory((history) => store.dispatch(new ApplyDeletions(history)));
  const cancelStoreTimer = service.scheduler.after(STORE_LAST_UPDATE_AFTER_MS, () => {
    if (service.lastUpdate !== null) store.dispatch(new SetDataUpdateTime(service.lastUpdate));
  });
  running = { service, cancelStoreTimer };
}
