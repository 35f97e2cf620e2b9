import { appLanguage } from '../core/language';
import type { ReadContext } from '../model/readContext';
import { deviceStreamFormat } from '../platform/device';
import type { AppState } from '../store';

/** How server records are read for a state: in its content language, for the device's player. */
export function readContextOf(state: Pick<AppState, 'currentLanguage'>): ReadContext {
  return { language: appLanguage(state.currentLanguage), streamFormat: deviceStreamFormat() };
}
