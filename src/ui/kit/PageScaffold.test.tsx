import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import type { Connectivity } from '../../platform/connectivity';
import { AppState } from '../../store';
import { OFFLINE_BANNER_HEIGHT } from './OfflineBanner';
import { PageScaffold } from './PageScaffold';

const mockListeners = new Set<(connectivity: Connectivity) => void>();
const mockUnsubscribed = jest.fn();
jest.mock('../../platform/connectivity', () => ({
  watchConnectivity: (listener: (connectivity: Connectivity) => void) => {
    mockListeners.add(listener);
    return () => {
      mockListeners.delete(listener);
      mockUnsubscribed();
    };
  },
}));

function report(connected: boolean, type: string) {
  act(() => mockListeners.forEach((listener) => listener({ connected, type })));
}

beforeAll(setUpUiTests);
beforeEach(() => {
  mockListeners.clear();
  mockUnsubscribed.mockClear();
});

function strip() {
  return screen.queryByTestId('offline-banner');
}

describe('PageScaffold', () => {
  test('online there is no strip', () => {
    renderUi(<PageScaffold title="News" body={<Text>articles</Text>} />);
    expect(strip()).toBeNull();
    expect(screen.getByText('News')).toBeTruthy();
  });

  test('losing the network dispatches GoOffline and shows the strip; any network brings GoOnline', async () => {
    const { actions, store } = renderUi(<PageScaffold title="News" body={<Text>articles</Text>} />);
    report(false, 'none');
    await act(async () => {});
    expect(actions.map((action) => action.type)).toEqual(['GoOffline']);
    expect(store.getState().offlineMode).toBe(true);
    expect(strip()).toBeTruthy();
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(strip()!.props.style).toMatchObject({ height: OFFLINE_BANNER_HEIGHT, backgroundColor: '#D01919' });

    report(true, 'cellular');
    await act(async () => {});
    expect(actions.map((action) => action.type)).toEqual(['GoOffline', 'GoOnline']);
    expect(strip()).toBeNull();
  });

  test('the strip follows the store, not the device events', () => {
    renderUi(<PageScaffold title="News" body={<Text>articles</Text>} />, {
      state: AppState.initial().copyWith({ offlineMode: true }),
    });
    expect(strip()).toBeTruthy();
  });

  test('every mounted frame reports the change; unmounting ends its subscription', () => {
    const { actions, unmount } = renderUi(
      <>
        <PageScaffold title="One" body={<Text>1</Text>} />
        <PageScaffold title="Two" body={<Text>2</Text>} />
      </>,
    );
    report(false, 'none');
    expect(actions.map((action) => action.type)).toEqual(['GoOffline', 'GoOffline']);
    unmount();
    expect(mockUnsubscribed).toHaveBeenCalledTimes(2);
    expect(mockListeners.size).toBe(0);
  });

  test.each([
    ['a given header wins over hideHeader', { header: <Text>custom bar</Text>, hideHeader: true }, true, false],
    ['hideHeader without a header leaves none', { hideHeader: true }, false, false],
    ['by default the standard header shows', {}, false, true],
  ])('%s', (_name, props, custom, standard) => {
    renderUi(<PageScaffold title="Title" body={<Text>body</Text>} {...props} />);
    expect(screen.queryByText('custom bar') !== null).toBe(custom);
    expect(screen.queryByTestId('app-header') !== null).toBe(standard);
  });
});
