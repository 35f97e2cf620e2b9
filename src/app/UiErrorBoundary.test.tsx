/*
 * Drives `UiErrorBoundary` with a page that throws on demand, and checks what is shown, what is
 * reported and where the two buttons lead. The `failing` flag is shared by the tests: it is set
 * before each one, and a test clears it when the next build should succeed. The boundary sits
 * inside the translation provider, so the failure page is read in the app's current language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { setUpUiTests } from '../../test/renderUi';
import { showHomeAddress } from '../platform/appAddress';
import { i18n } from '../ui/i18n';
import { UiErrorBoundary } from './UiErrorBoundary';

// Keeps the tests from touching a real address, and tells the two buttons apart: both build the
// page again, but the home button alone calls this.
jest.mock('../platform/appAddress', () => ({ showHomeAddress: jest.fn() }));
// The library's own mock stands in for the native module. It is required inside the factory
// because Jest runs the factory ahead of the imports.
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

/** A page that fails to build while `failing.now` is set. */
const failing = { now: true };
/**
 * Throws while rendering, since an error boundary does not catch what is thrown in an event
 * handler.
 */
function Page() {
  if (failing.now) throw new Error('bad record');
  return <Text>the page</Text>;
}

function renderBoundary() {
  const onError = jest.fn();
  render(
    <I18nextProvider i18n={i18n}>
      <UiErrorBoundary onError={onError}>
        <Page />
      </UiErrorBoundary>
    </I18nextProvider>,
  );
  return onError;
}

beforeAll(setUpUiTests);
// The flag and the mocked function outlive a test, so both start afresh here; a call left over
// would spoil the counts.
beforeEach(() => {
  failing.now = true;
  jest.mocked(showHomeAddress).mockClear();
  // React reports the caught error itself.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The `i18n` instance is shared, and the Polish test would otherwise leave its language to
// whatever runs next.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('UiErrorBoundary', () => {
  test('a view that fails shows the message with its two ways on and reports the error once', () => {
    const onError = renderBoundary();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(screen.getByText('HOME PAGE')).toBeTruthy();
    // React may render a failing page more than once before it gives up, but reports the caught
    // error to the boundary once.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(new Error('bad record'));
  });

  test('trying again builds the page anew; failing again shows the message again', () => {
    const onError = renderBoundary();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    // One report from the first build and one from the retry: each failed build counts anew.
    expect(onError).toHaveBeenCalledTimes(2);

    // Cleared before the press, because the press builds the page again at once.
    failing.now = false;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(showHomeAddress).not.toHaveBeenCalled();
  });

  test('the home page way points the app at its first page, then builds it', () => {
    renderBoundary();
    failing.now = false;
    fireEvent.press(screen.getByTestId('error-home'));
    expect(showHomeAddress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the page')).toBeTruthy();
  });

  test('in Polish', async () => {
    await act(() => i18n.changeLanguage('pl'));
    renderBoundary();
    expect(screen.getByText('Coś poszło nie tak')).toBeTruthy();
    expect(screen.getByText('SPRÓBUJ PONOWNIE')).toBeTruthy();
    expect(screen.getByText('STRONA GŁÓWNA')).toBeTruthy();
  });
});
