/*
 * Checks the settings page through what a user sees and through the state of the store behind it.
 * The server's deletion call and the platform's version lookup are mocked, while the page's own
 * logic runs for real. Tests of a deletion first call holdDeletion, then open the page and
 * confirm, and finally release an outcome, which lets them look at the page while the request is
 * still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeState, signedInUser } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { deleteAccount } from '../../backend/apiActions';
import { AccountDeleted, UnexpectedError, User, type ApiOutcome } from '../../model';
import { installedVersion } from '../../platform/appInfo';
import { SetAuthStatus, type AppStore } from '../../store';
import { SettingsScreen } from './SettingsScreen';

// Only deleteAccount is replaced; the module's other exports stay real. Jest hoists these mock
// calls above the imports, so the screen already receives the mocked functions.
jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  deleteAccount: jest.fn(),
}));
jest.mock('../../platform/appInfo', () => ({ installedVersion: jest.fn() }));

/**
 * jest.mocked changes only the type, so the mock's methods can be used on the imported function.
 */
const remove = jest.mocked(deleteAccount);
const version = jest.mocked(installedVersion);

/** The deletion as the store runs it, answered when the test says. */
function holdDeletion() {
  // Does nothing until the screen has called deleteAccount, since the real function is set inside
  // that call's promise. Releasing before the confirmation would therefore have no effect.
  let release: (outcome: ApiOutcome) => void = () => {};
  remove.mockImplementation(
    (store) =>
      new Promise<void>((resolve) => {
        release = (outcome) => {
          // The status must be in the store before the promise resolves, because the page reads
          // authStatus as soon as its await returns.
          (store as AppStore).dispatch(new SetAuthStatus(outcome));
          resolve();
        };
      }),
  );
  // The async act waits for the page's follow-up work after the release, so the tests can check
  // the result straight away.
  return (outcome: ApiOutcome) => act(async () => release(outcome));
}

async function openSettings(user: User = signedInUser({ country: 'Poland' })) {
  const view = renderScreen(SettingsScreen, { name: 'Settings', state: makeState({ user }) });
  // Lets the promise of the version lookup settle and its state update be rendered before the
  // first check.
  await act(async () => {});
  return view;
}

/**
 * getByRole throws unless exactly one button matches, so each use also checks that the button is
 * there and unique.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The red action of the deletion question. */
const confirmAction = () => within(screen.getByTestId('message-overlay-action')).getByText('DELETE');

beforeAll(setUpUiTests);
// Resetting drops call counts and implementations, so a held deletion from one test cannot leak
// into the next. The version mock then gets a working answer again, which a test may override
// before it opens the page.
beforeEach(() => {
  remove.mockReset();
  version.mockReset().mockResolvedValue('1.2.3');
});

describe('SettingsScreen', () => {
  test('signed out: the sign-in row, which opens the sign-in page above the tabs, and the version', async () => {
    const view = await openSettings(new User({}));
    // Comparing the whole list of labels also proves that no account action is offered while
    // signed out.
    expect(screen.getAllByRole('button').map((element) => element.props.accessibilityLabel)).toEqual(['Sign in']);
    expect(screen.getByText('App version: 1.2.3')).toBeTruthy();
    expect(screen.queryByTestId('account-card')).toBeNull();
    fireEvent.press(button('Sign in'));
    // The new route stands beside Shell in the root navigator, which shows that it covers the tabs
    // instead of opening inside one.
    expect(view.rootRoutes()).toEqual(['Shell', 'Auth']);
  });

  test('signed in: the account card shows the photo as stored and only the rows that have a value', async () => {
    await openSettings(signedInUser({ photo: 'https://storage.tavrin.example/uploads/ania.jpg', name: null, country: 'Poland' }));
    const card = within(screen.getByTestId('account-card'));
    expect(screen.getByTestId('account-avatar').props.source).toEqual({ uri: 'https://storage.tavrin.example/uploads/ania.jpg' });
    expect(card.getByTestId('color-stripe')).toBeTruthy();
    // The fixture's name is null, so its label must be missing too, not just the value.
    expect(card.queryByText('NAME:')).toBeNull();
    expect(card.getByText('E-MAIL:')).toBeTruthy();
    expect(card.getByText('ania.nowak@example.com')).toBeTruthy();
    expect(card.getByText('COUNTRY:')).toBeTruthy();
    expect(card.getByText('Poland')).toBeTruthy();
  });

  test('without photo, name and country the card keeps the stripe and the e-mail', async () => {
    await openSettings(signedInUser({ photo: null, name: null, country: null }));
    expect(screen.queryByTestId('account-avatar')).toBeNull();
    expect(screen.getByTestId('color-stripe')).toBeTruthy();
    expect(screen.queryByText('NAME:')).toBeNull();
    expect(screen.queryByText('COUNTRY:')).toBeNull();
  });

  test('change password opens its page above the tabs', async () => {
    const view = await openSettings();
    fireEvent.press(button('Change password'));
    expect(view.rootRoutes()).toEqual(['Shell', 'ChangePassword']);
  });

  test('log out signs out at once and asks the server nothing', async () => {
    const { store } = await openSettings();
    fireEvent.press(button('Log out'));
    // The state is checked right after the tap, with no waiting in between, which is what shows
    // that signing out is immediate.
    expect(store.getState().user).toEqual(new User({}));
    expect(button('Sign in')).toBeTruthy();
    expect(screen.queryByTestId('account-card')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  test('a tap beside the deletion question cancels it without a request', async () => {
    await openSettings();
    fireEvent.press(button('Delete account'));
    expect(screen.getByText('Do you really want to delete your account? This cannot be undone.')).toBeTruthy();
    // The overlay itself is pressed here, not its action, so the press counts as dismissing the
    // question.
    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(screen.queryByText(/really want to delete/)).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  test('a confirmed deletion: one request however often the action is tapped, then signed out at once under the message', async () => {
    const release = holdDeletion();
    const { store } = await openSettings();
    fireEvent.press(button('Delete account'));
    expect(screen.getByText('CANCEL')).toBeTruthy();
    await act(async () => fireEvent.press(confirmAction()));
    // The second tap comes while the first request is still held open. It must be swallowed by the
    // page's guard, and the question must stay visible until the answer arrives.
    await act(async () => fireEvent.press(confirmAction()));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/really want to delete/)).toBeTruthy();

    await release(new AccountDeleted());
    expect(screen.queryByText(/really want to delete/)).toBeNull();
    expect(screen.getByText('Your account has been deleted.')).toBeTruthy();
    // The result message is still open at this point, so the sign-out does not wait for its
    // dismissal.
    expect(store.getState().user.loggedIn).toBe(false);
    expect(store.getState().user.token).toBeNull();

    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(screen.queryByText('Your account has been deleted.')).toBeNull();
    expect(button('Sign in')).toBeTruthy();
    expect(store.getState().user).toEqual(new User({}));
  });

  test('a refused deletion: the error message, and the user stays signed in', async () => {
    const release = holdDeletion();
    const { store } = await openSettings();
    fireEvent.press(button('Delete account'));
    await act(async () => fireEvent.press(confirmAction()));
    await release(new UnexpectedError());
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-overlay'));
    // Only AccountDeleted may sign the user out; with another outcome the user and the account
    // card have to survive the dismissal.
    expect(store.getState().user.loggedIn).toBe(true);
    expect(screen.getByTestId('account-card')).toBeTruthy();
  });

  test('the deletion is signed out even when the page was left before the answer', async () => {
    const release = holdDeletion();
    const view = await openSettings();
    fireEvent.press(button('Delete account'));
    await act(async () => fireEvent.press(confirmAction()));
    // Unmounting before the release means that the page can no longer show anything. The sign-out
    // must still reach the store, so it may not depend on the page being visible.
    view.unmount();
    await release(new AccountDeleted());
    expect(view.store.getState().user.loggedIn).toBe(false);
  });

  test('without an answer from the platform the version row shows no version', async () => {
    // Overrides the version set in beforeEach. The row must still appear, with its label and
    // nothing after it.
    version.mockResolvedValue(null);
    await openSettings(new User({}));
    expect(screen.getByText('App version: ')).toBeTruthy();
  });
});
