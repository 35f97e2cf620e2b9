import { log } from '../core/log';
import { timed } from '../core/timing';
import { readRecords } from '../backend/ContentService';
import { seedLoadOrder, type CollectionRow } from '../store/collections';
import { FinishFirstRun, SetDataUpdateTime, type AppAction, type AppStore } from '../store';
import type { ReadContext } from '../model/readContext';
import { readContextOf } from './readContext';
import { SeedData } from './SeedData';
import { start } from './start';

/**
 * The content action of one seed file's decoded JSON. A seed file that is no list (missing, cut
 * off, hand-edited) counts as an empty collection.
 */
function seedAction(collection: CollectionRow, json: unknown, context: ReadContext): AppAction {
  const records = Array.isArray(json) ? readRecords(json, (record) => collection.read(record, context)) : [];
  return collection.action(records);
}

/**
 * Reads the 38 seed files into the store, in the language of the state, then stores the seed's
 * time, marks the first run done and starts the synchronisation. A broken seed file loads as an
 * empty collection instead of stopping the load, so the app always gets to polling. The screens
 * are drawn once with the whole seed, not once per file.
 *
 * The timeline shows the whole load ("seed load", up to the screens' one redraw at its end) and,
 * inside it, the reading and reducing alone ("seed load: read and reduce").
 */
export async function loadSeedData(store: AppStore): Promise<void> {
  log.debug('action:firstRun');
  await SeedData.prepare();
  await timed('seed load', () => store.batch(() => timed('seed load: read and reduce', async () => {
    for (const collection of seedLoadOrder) {
      const json = await SeedData.get(collection.seedKey);
      let action: AppAction;
      try {
        action = seedAction(collection, json, readContextOf(store.getState()));
      } catch (error) {
        log.info(`seed file ${collection.seedKey} could not be read: ${String(error)}`);
        action = collection.action([]);
      }
      store.dispatch(action);
    }
    store.dispatch(new SetDataUpdateTime(await SeedData.loadSeedUpdatedAt()));
    store.dispatch(new FinishFirstRun());
  })));
  start(store).catch((error: unknown) => log.info(`The synchronisation could not start: ${String(error)}`));
}
