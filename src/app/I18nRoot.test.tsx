/*
 * Mounts the localization wrapper around one translated text and checks which language appears:
 * the store's, or the device's while the first run is open. The translations and the mocked device
 * language outlive a single test, so each test sets the mock before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { makeState } from '../../test/fixtures';
import { testStore } from '../../test/testStore';
import { deviceLanguage } from '../platform/locale';
import { FinishFirstRun, GoOffline, GoOnline, SetLanguage } from '../store';
import { I18nRoot } from './I18nRoot';

jest.mock('../platform/locale', () => ({ deviceLanguage: jest.fn(() => 'en') }));

function News() {
  const { t } = useTranslation();
  return <Text>{t('drawer.news')}</Text>;
}

async function renderRoot(state = makeState()) {
  const { store } = testStore(state);
  render(
    <I18nRoot store={store}>
      <News />
    </I18nRoot>,
  );
  // The wrapper finishes its set-up in promise callbacks; this empty pass runs them inside act, so
  // their state update is in before a test looks.
  await act(async () => {});
  return store;
}

test('the texts are in the language the state holds, and follow it when it changes', async () => {
  jest.mocked(deviceLanguage).mockReturnValue('en');
  const store = await renderRoot(makeState({ firstRun: false, currentLanguage: 'pl' }));
  expect(screen.getByText('Aktualności')).toBeTruthy();
  await act(async () => store.dispatch(new SetLanguage('en')));
  expect(screen.getByText('News')).toBeTruthy();
});

test('before a first run has chosen, the texts are in the device language', async () => {
  jest.mocked(deviceLanguage).mockReturnValue('pl');
  await renderRoot(makeState({ firstRun: true, currentLanguage: 'en' }));
  expect(screen.getByText('Aktualności')).toBeTruthy();
});

test('actions that leave the language alone do not read the device locales again', async () => {
  jest.mocked(deviceLanguage).mockReturnValue('pl');
  const store = await renderRoot(makeState({ firstRun: true, currentLanguage: 'en' }));
  // Mounting has already read the device language; this forgets those calls but keeps the 'pl'
  // answer.
  jest.mocked(deviceLanguage).mockClear();
  await act(async () => {
    store.dispatch(new GoOffline());
    store.dispatch(new GoOnline());
  });
  expect(deviceLanguage).not.toHaveBeenCalled();
  // This changes firstRun, one of the two fields the wrapper compares, so the state's 'en' now
  // replaces the device's 'pl'.
  await act(async () => store.dispatch(new FinishFirstRun()));
  expect(screen.getByText('News')).toBeTruthy();
});
