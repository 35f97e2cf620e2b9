import { log } from '../core/log';
import { contentService, type ContentService } from '../backend/ContentService';
import { pollOrder } from '../store/collections';
import { ApplyDeletions, reduceFailed, SetDataUpdateTime, type AppAction, type AppStore } from '../store';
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
 * Dispatches what a poll brought. When the action's reduce fails, the state keeps its old records,
 * so the poll must not count as done: the failure makes the poll's loop record nothing, and the
 * last-update time cannot move past the records that were lost.
 */
function apply(store: AppStore, action: AppAction): void {
  store.dispatch(action);
  if (reduceFailed(action)) throw new Error(`${action.type} could not be applied`);
}

/**
 * Attaches the store to the content service: every content stream dispatches its action, the
 * deletion history dispatches `ApplyDeletions`, and 3 minutes later the service's last-update
 * time is stored. Does nothing on a first run (the seed load calls it when it ends). A later
 * start replaces the loops of the earlier one instead of polling everything twice.
 */
export async function start(store: AppStore): Promise<void> {
  log.debug('action:start');
  const state = store.getState();
  if (state.firstRun) return;

  stopSync();
  const service = contentService();
  service.stop();
  // The stored instant goes out as UTC text with "Z": the servers read a time without zone as UTC.
  service.lastUpdate = state.dataUpdateTime.toUtc();

  // Records are read in the language of the state at the moment they arrive.
  const readContext = () => readContextOf(store.getState());
  for (const collection of pollOrder) {
    service.watch(collection, readContext).listen((records) => apply(store, collection.action(records)));
  }
  service.pollHistory((history) => apply(store, new ApplyDeletions(history)));
  const cancelStoreTimer = service.scheduler.after(STORE_LAST_UPDATE_AFTER_MS, () => {
    const instant = service.lastUpdateInstant;
    if (instant !== null) store.dispatch(new SetDataUpdateTime(instant));
  });
  running = { service, cancelStoreTimer };
}
