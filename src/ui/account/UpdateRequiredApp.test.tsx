/*
 * Renders the update page inside an i18next provider and presses its button while `Linking` is
 * spied on, so no real store is opened. The platform is chosen by overwriting `Platform.OS`, and
 * the observed result is the address that reaches `Linking.openURL`, or the absence of that call.
 * The locale is set before rendering because buttons and texts are looked up by their translated
 * words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Linking, Platform } from 'react-native';

import { appStoreUrl, playStoreUrl } from '../../core/config';
import { i18n, initI18n, setAppLocale } from '../i18n';
import { UpdateRequiredApp } from './UpdateRequiredApp';

function renderUpdateApp() {
  return render(
    <I18nextProvider i18n={i18n}>
      <UpdateRequiredApp />
    </I18nextProvider>,
  );
}

beforeAll(() => initI18n());
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('UpdateRequiredApp', () => {
  const originalOs = Platform.OS;
  afterEach(() => {
    // `jest.restoreAllMocks` undoes spies but not a redefined property, so the platform is put
    // back by hand; `configurable: true` is what permits redefining it again.
    Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  });

  test.each([
    ['android', playStoreUrl],
    ['ios', appStoreUrl],
  ])('on %s the button opens that store page', async (os, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setAppLocale('en');
    renderUpdateApp();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // The press handler returns no promise to await. One `setImmediate` turn lets the already
    // resolved mock promises run their callbacks before the expectation.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).toHaveBeenCalledWith(expected);
  });

  test('a store page that cannot be opened leaves the page as it is', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await setAppLocale('en');
    renderUpdateApp();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  test('its texts follow the locale', async () => {
    await setAppLocale('pl');
    renderUpdateApp();
    expect(screen.getByText('Wymagana aktualizacja')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'AKTUALIZUJ' })).toBeTruthy();
  });
});
