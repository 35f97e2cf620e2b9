import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStore } from '../../test/fixtures';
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
    const { store } = makeStore();
    render(
      <StoreProvider store={store}>
        <Language />
      </StoreProvider>,
    );
    expect(screen.getByText('en')).toBeTruthy();
    act(() => store.dispatch(new SetLanguage('pl')));
    expect(screen.getByText('pl')).toBeTruthy();
  });

  test('useAppStore hands out the store, whose actions reach the screen', () => {
    const { store } = makeStore();
    render(
      <StoreProvider store={store}>
        <Language />
      </StoreProvider>,
    );
    fireEvent.press(screen.getByText('en'));
    expect(store.getState().currentLanguage).toBe('pl');
    expect(screen.getByText('pl')).toBeTruthy();
  });

  test('without a StoreProvider the hooks say what is missing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Language />)).toThrow();
    error.mockRestore();
  });
});
