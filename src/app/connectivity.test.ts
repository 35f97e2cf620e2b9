/*
 * Tests the two ways the offline flag is kept up to date: the follower that listens for changes,
 * and the single check. The platform module is replaced by a set of listeners and a mocked fetch,
 * so a test plays the device by calling `report` or by choosing how the fetch ends. The test
 * store's `types` then lists the actions that were dispatched.
 */
import { testStore } from '../../test/testStore';
import type { Connectivity } from '../platform/connectivity';
import { AppState } from '../store';
import { checkConnectivity, followConnectivity } from './connectivity';

/**
 * Jest lifts the mock factory above these lines and lets it refer to outside variables only if
 * their names begin with `mock`.
 */
const mockListeners = new Set<(connectivity: Connectivity) => void>();
const mockFetch = jest.fn<Promise<Connectivity>, []>();
jest.mock('../platform/connectivity', () => ({
  // Wrapped in a function so that `mockFetch` is read at the call; when the factory runs during
  // the imports, it has no value yet.
  fetchConnectivity: () => mockFetch(),
  watchConnectivity: (listener: (connectivity: Connectivity) => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

function report(connected: boolean, type: string) {
  mockListeners.forEach((listener) => listener({ connected, type }));
}

beforeEach(() => {
  // A test may end without stopping its follower, as the one for a restored state does, and that
  // listener would hear the next test's reports.
  mockListeners.clear();
  // Keeps the output quiet and records the messages that the checks below look for.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('followConnectivity', () => {
  test('dispatches a change only when the offline flag does not show it yet, and stops when asked', () => {
    const { store, types } = testStore(AppState.initial());
    const stop = followConnectivity(store);
    // The state starts online, so this report changes nothing. The first 'none' gives `GoOffline`
    // and the second is ignored; 'cellular' gives `GoOnline`, and the move to 'wifi' is ignored
    // because the flag already says online. Five reports, two actions.
    report(true, 'wifi');
    report(false, 'none');
    report(false, 'none');
    report(true, 'cellular');
    report(true, 'wifi');
    expect(types()).toEqual(['GoOffline', 'GoOnline']);
    expect(store.getState().offlineMode).toBe(false);

    stop();
    report(false, 'none');
    expect(types()).toEqual(['GoOffline', 'GoOnline']);
  });

  test('a state restored offline goes online at the first network', () => {
    const { store, types } = testStore(AppState.initial().copyWith({ offlineMode: true }));
    followConnectivity(store);
    report(true, 'ethernet');
    expect(types()).toEqual(['GoOnline']);
  });
});

describe('checkConnectivity', () => {
  // The second case dispatches `GoOnline` though the state is already online: unlike the follower,
  // the single check does not compare with the flag first.
  test.each<[string, Connectivity, string]>([
    ['no connection', { connected: false, type: 'none' }, 'GoOffline'],
    ['any network', { connected: true, type: 'cellular' }, 'GoOnline'],
  ])('%s: prints the type and dispatches once', async (_name, connectivity, action) => {
    mockFetch.mockResolvedValue(connectivity);
    const { store, types } = testStore(AppState.initial());
    checkConnectivity(store);
    expect(console.log).toHaveBeenCalledWith('check initial connection');
    // Lets the callbacks waiting on the fetch run; the message checked above is logged before the
    // fetch answers.
    await Promise.resolve();
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith(`connection changed to: ${connectivity.type}`);
    expect(types()).toEqual([action]);
  });

  test('a failing check dispatches nothing', async () => {
    mockFetch.mockRejectedValue(new Error('no monitor'));
    const { store, types } = testStore(AppState.initial());
    checkConnectivity(store);
    await Promise.resolve();
    await Promise.resolve();
    expect(types()).toEqual([]);
    // The error's message is logged without its 'Error:' prefix, as a second argument.
    expect(console.log).toHaveBeenCalledWith('connectivity check failed:', 'no monitor');
  });
});
