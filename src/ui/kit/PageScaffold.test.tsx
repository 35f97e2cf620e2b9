/*
 * Renders page frames against a test store and checks two things: that the offline strip follows
 * the store's flag, and which header is shown. The flag is changed by dispatching actions or
 * preset through an initial state, not passed as a prop.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { AppState, GoOffline, GoOnline } from '../../store';
import { OFFLINE_BANNER_HEIGHT } from './OfflineBanner';
import { PageScaffold } from './PageScaffold';

beforeAll(setUpUiTests);

/**
 * The query form returns null when there is no strip, where the get form would throw.
 */
function strip() {
  return screen.queryByTestId('offline-banner');
}

describe('PageScaffold', () => {
  test('online there is no strip', () => {
    renderUi(<PageScaffold title="News" body={<Text>articles</Text>} />);
    expect(strip()).toBeNull();
    expect(screen.getByText('News')).toBeTruthy();
  });

  test('every frame shows the strip from the store: 32 high while offline, gone when back online', async () => {
    // Two frames share one store, so a single dispatch must reach both.
    const { store } = renderUi(
      <>
        <PageScaffold title="One" body={<Text>1</Text>} />
        <PageScaffold title="Two" body={<Text>2</Text>} />
      </>,
    );
    // The async act lets the state change and the renders it causes settle before the queries run.
    await act(async () => store.dispatch(new GoOffline()));
    const strips = screen.getAllByTestId('offline-banner');
    expect(strips).toHaveLength(2);
    expect(screen.getAllByText('You are offline')).toHaveLength(2);
    expect(strips[0].props.style).toMatchObject({ height: OFFLINE_BANNER_HEIGHT, backgroundColor: '#D01919' });

    await act(async () => store.dispatch(new GoOnline()));
    expect(strip()).toBeNull();
  });

  test('a state restored offline shows the strip from the first frame', () => {
    // Nothing is dispatched here, so the strip has to come from the initial state alone.
    renderUi(<PageScaffold title="News" body={<Text>articles</Text>} />, {
      state: AppState.initial().copyWith({ offlineMode: true }),
    });
    expect(strip()).toBeTruthy();
  });

  // The last two columns tell whether the custom bar and the standard header are expected.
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
