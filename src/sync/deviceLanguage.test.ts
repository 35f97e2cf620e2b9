/*
 * Checks that `followDeviceLanguage` fetches the seed copy at once on a first run only, and
 * switches the language after the delay. Both collaborators are replaced by spies, so no seed is
 * loaded and only the order of the calls counts.
 */
import { AppState } from '../store';
import { testStore } from '../../test/testStore';
import { DEVICE_LANGUAGE_DELAY_MS, followDeviceLanguage } from './deviceLanguage';
import * as languageSwitch from './setLanguage';
import { SeedData } from './SeedData';

describe('followDeviceLanguage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['a first run fetches the seed copy at once, before the wait ends', true, 1],
    ['a later run leaves the seed copy alone', false, 0],
  ])('%s', (_name, firstRun, prepares) => {
    const prepare = jest.spyOn(SeedData, 'prepare').mockResolvedValue();
    const switchLanguage = jest.spyOn(languageSwitch, 'setLanguage').mockResolvedValue();
    const { store, dispose } = testStore(AppState.initial().copyWith({ firstRun }));
    try {
      const cancel = followDeviceLanguage(store);
      expect(prepare).toHaveBeenCalledTimes(prepares);
      // The clock has not moved yet, so a call here would mean that the switch did not wait for
      // its timer.
      expect(switchLanguage).not.toHaveBeenCalled();
      jest.advanceTimersByTime(DEVICE_LANGUAGE_DELAY_MS);
      expect(switchLanguage).toHaveBeenCalledTimes(1);
      cancel();
    } finally {
      dispose();
    }
  });
});
