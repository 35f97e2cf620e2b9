/*
 * Runs main() with the platform, store and sync modules mocked, and checks the start-up order, the
 * moment the splash screen goes and what happens when an optional step fails. The scripted mocks
 * push a name to one shared array as they are called, so the order of start-up can be compared as
 * a list. A test calls script() first, which empties that array and sets the behaviours, then
 * runMain(), which awaits main() and renders the component it registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

const calls: string[] = [];
/**
 * Builds a mock body that notes its name at the moment of the call and then returns the given
 * result. A promise passed as the result is made once, when script() runs, so repeated calls share
 * it.
 */
const record =
  (name: string, result?: unknown) =>
  (..._args: unknown[]) => {
    calls.push(name);
    return result;
  };

// The rest of expo stays real. The mocked registration mounts nothing; it keeps the component for
// runMain() to render.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// An empty module is enough, because main() does no more than put the namespace on the global
// object when test hooks are on.
jest.mock('../backend/apiActions', () => ({}));
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);
// Passes its children straight through, so the first-frame view renders without waiting for fonts.
jest.mock('../ui/kit/ThemeFonts', () => ({ ThemeFonts: ({ children }: { children: unknown }) => children }));
// Jest lifts these mock calls above the imports, before the array and helper above have values.
// The factories therefore create bare functions, and script() gives them their behaviour later.
jest.mock('../platform/cloud', () => ({
  initCloudServices: jest.fn(),
  enableCrashReports: jest.fn(),
  recordError: jest.fn(),
}));
jest.mock('../platform/appInfo', () => ({ installedVersion: jest.fn() }));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn() }));
jest.mock('../platform/connectivity', () => ({ fetchConnectivity: jest.fn(), watchConnectivity: jest.fn() }));
jest.mock('../platform/push', () => ({ initPush: jest.fn(), showNotificationsInForeground: jest.fn() }));
jest.mock('../platform/splash', () => ({ keepSplashScreen: jest.fn(), hideSplashScreen: jest.fn() }));
jest.mock('../store/store', () => ({ createStore: jest.fn() }));
jest.mock('../sync/start', () => ({ start: jest.fn() }));
jest.mock('./version', () => ({ VersionCheck: { fetchMobileVersions: jest.fn() } }));
// Shows the installed version it was handed as text, with null shown as "no version", so a test
// can read what main() passed down. Text is required inside because a lifted factory cannot use
// the file's imports.
jest.mock('./VersionGate', () => ({
  VersionGate: ({ installed }: { installed: string | null }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text } = require('react-native');
    return <Text>{`gate with ${installed ?? 'no version'}`}</Text>;
  },
}));

/* eslint-disable import/first */
import { installedVersion } from '../platform/appInfo';
import { enableCrashReports, initCloudServices } from '../platform/cloud';
import { fetchConnectivity, watchConnectivity } from '../platform/connectivity';
import { lockPortrait } from '../platform/orientation';
import { initPush, showNotificationsInForeground } from '../platform/push';
import { hideSplashScreen, keepSplashScreen } from '../platform/splash';
import { AppState } from '../store/AppState';
import { createStore } from '../store/store';
import { start } from '../sync/start';
import { VersionCheck } from './version';
import { main } from './main';
/* eslint-enable import/first */

const store = { dispatch: jest.fn(), getState: jest.fn(() => AppState.initial()), subscribe: jest.fn(() => () => {}) };

/**
 * Sets each behaviour afresh, so a failure chosen by one test does not carry over into the next.
 */
function script(options: { cloudFails?: boolean; versionFails?: boolean } = {}) {
  // Emptied in place, since the mock bodies hold on to this same array.
  calls.length = 0;
  jest.mocked(keepSplashScreen).mockImplementation(record('keep splash'));
  jest.mocked(hideSplashScreen).mockImplementation(record('hide splash'));
  // The name is pushed before the throw, so a failed attempt still shows in the order.
  jest.mocked(initCloudServices).mockImplementation(async () => {
    calls.push('cloud');
    if (options.cloudFails) throw new Error('no cloud config');
  });
  jest.mocked(enableCrashReports).mockImplementation(record('crash reports', Promise.resolve()) as never);
  jest.mocked(lockPortrait).mockImplementation(record('portrait', Promise.resolve()) as never);
  jest.mocked(installedVersion).mockImplementation(async () => {
    calls.push('installed version');
    if (options.versionFails) throw new Error('no package info');
    return '1.0.0';
  });
  jest.mocked(createStore).mockImplementation(record('store', Promise.resolve(store)) as never);
  jest.mocked(start).mockImplementation(record('start', Promise.resolve()) as never);
  // Reporting no connection leads to the offline dispatch and the "none" log line that the first
  // test expects.
  jest.mocked(fetchConnectivity).mockImplementation(
    record('connectivity', Promise.resolve({ connected: false, type: 'none' })) as never,
  );
  jest.mocked(watchConnectivity).mockImplementation(record('connectivity changes', () => {}) as never);
  jest.mocked(VersionCheck.fetchMobileVersions).mockImplementation(record('versions', Promise.resolve(null)) as never);
  jest.mocked(initPush).mockImplementation(record('push', Promise.resolve()) as never);
  jest.mocked(showNotificationsInForeground).mockImplementation(record('push display', Promise.resolve()) as never);
}

async function runMain() {
  await main();
  // The latest registration is taken, as the mock may still hold calls from earlier tests.
  const Host = jest.mocked(registerRootComponent).mock.calls.at(-1)?.[0] as ComponentType;
  render(<Host />);
  // The empty async act lets settled promises and their state updates finish before a test looks
  // at the screen.
  await act(async () => {});
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // One store object serves the whole file, so its recorded dispatches are cleared before each
  // test.
  store.dispatch.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('main', () => {
  test('brings the app up in its order and shows the root', async () => {
    script();
    await runMain();
    // The comparison is exact: an extra, missing or swapped call fails it. It fixes when steps are
    // called, not when they finish, since main() does not wait for steps such as crash reports or
    // start.
    expect(calls).toEqual([
      'keep splash',
      'cloud',
      'crash reports',
      'portrait',
      'installed version',
      'store',
      'start',
      'connectivity',
      'connectivity changes',
      'versions',
      'push',
      'push display',
    ]);
    expect(screen.getByText('gate with 1.0.0')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('check initial connection');
    expect(console.log).toHaveBeenCalledWith('connection changed to: none');
    expect(store.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GoOffline' }));
  });

  test('the splash screen stays until the first frame with the app in it is laid out', async () => {
    script();
    await runMain();
    expect(calls).not.toContain('hide splash');
    // The test renderer does no layout of its own, so the event that hides the splash screen is
    // fired by hand.
    fireEvent(screen.getByTestId('first-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(calls.at(-1)).toBe('hide splash');
  });

  test.each<[string, { cloudFails?: boolean; versionFails?: boolean }, string]>([
    ['the cloud services', { cloudFails: true }, 'gate with 1.0.0'],
    ['the installed version', { versionFails: true }, 'gate with no version'],
  ])('a failure of %s is printed and start-up goes on', async (_name, options, gate) => {
    script(options);
    await runMain();
    // Push is set up after the root is attached, so finding it here shows that main() got past the
    // failed step.
    expect(calls).toContain('push');
    // Crash reports depend on the cloud services: the first row expects no such call, the second
    // expects one.
    expect(calls.includes('crash reports')).toBe(options.cloudFails !== true);
    // Matches both rows: for example "cloud services failed:" followed by "no cloud config".
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/ failed:$/), expect.stringMatching(/^no /));
    expect(screen.getByText(gate)).toBeTruthy();
  });
});
