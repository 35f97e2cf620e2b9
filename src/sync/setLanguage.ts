import { appLanguage } from '../core/language';
import { SetLanguage, type AppStore } from '../store';
import { loadSeedData } from './loadSeedData';

/**
 * Switches the content language to `languageCode` ("en" or "pl"; anything else counts as "en")
 * and reloads the seed data in it, which ends with a new `start`. On a first run it loads the
 * seed whatever the language; on a later run with the stored language it does nothing.
 */
export async function setLanguage(store: AppStore, languageCode: string): Promise<void> {
  const code = appLanguage(languageCode);
  const state = store.getState();
  if (!state.firstRun && state.currentLanguage === code) return;
  store.dispatch(new SetLanguage(code));
  await loadSeedData(store);
}
