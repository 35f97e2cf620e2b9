/*
 * Renders small components against a store from testStore and follows a language change in both
 * directions, from a dispatch to the screen and from a press to the store. The last cases render
 * without a provider and expect each hook to throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testStore } from '../../test/testStore';
import { SetLanguage } from './actions';
import { StoreProvider, useAppState, useAppStore } from './hooks';

function Language() {
  const language = useAppState((state) => state.currentLanguage);
  const store = useAppStore();
  return <Text onPress={() => store.dispatch(new SetLanguage('pl'))}>{language}</Text>;
}

describe('the view binding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('screens read the state and rebuild when their part changes', () => {
    const { store } = testStore();
    render(
      <StoreProvider store={store}>
        <Language />
      </StoreProvider>,
    );
    expect(screen.getByText('en')).toBeTruthy();
    // act flushes the render that the dispatch triggers, so the next query finds the new text.
    act(() => store.dispatch(new SetLanguage('pl')));
    expect(screen.getByText('pl')).toBeTruthy();
  });

  test('useAppStore hands out the store, whose actions reach the screen', () => {
    const { store } = testStore();
    render(
      <StoreProvider store={store}>
        <Language />
      </StoreProvider>,
    );
    fireEvent.press(screen.getByText('en'));
    expect(store.getState().currentLanguage).toBe('pl');
    expect(screen.getByText('pl')).toBeTruthy();
  });

  function StoreUser() {
    useAppStore();
    return null;
  }

  function StateReader() {
    useAppState((state) => state.offlineMode);
    return null;
  }

  // The first message is thrown by useAppStore itself; the second comes from react-redux's
  // useSelector, so only the word Provider is matched.
  test.each([
    ['useAppStore', StoreUser, 'useAppStore needs a StoreProvider above it'],
    ['useAppState', StateReader, /Provider/],
  ])('without a StoreProvider %s says what is missing', (_name, Reader, message) => {
    // React also reports a render error through console.error, which is silenced here to keep the
    // expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow(message);
    error.mockRestore();
  });
});
