/*
 * Tests the password change page from a signed-in state, with the submitting operation mocked. The
 * mock puts an outcome into authStatus, either at once or when the test releases it, and the tests
 * check the message, the field texts, the kept input and the open route. The answer has to be
 * installed before the send button is pressed, because the mock is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeState, signedInUser } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { submitPasswordChange } from '../../backend/apiActions';
import {
  AccountNotActivated,
  Conflict,
  PasswordChanged,
  Unauthorized,
  UnexpectedError,
  ValidationConstraints,
  ValidationError,
  ValidationErrorItem,
  type ApiOutcome,
} from '../../model';
import { SetAuthStatus, type AppStore } from '../../store';
import { ChangePasswordScreen } from './ChangePasswordScreen';

// Hoisted above the imports, so the page calls the same mock the tests inspect. The remaining
// exports stay real.
jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  submitPasswordChange: jest.fn(),
}));

const submit = jest.mocked(submitPasswordChange);

/** The operation as the store runs it: the outcome lands in `authStatus` when the answer comes. */
function answerWith(outcome: ApiOutcome) {
  // The outcome is stored before the promise resolves, so the page finds it as soon as its wait
  // ends. The operation returns no result; the store is the one channel back.
  submit.mockImplementation(async (_newPassword, _password, store) => {
    store.dispatch(new SetAuthStatus(outcome));
  });
}

/** An answer the test releases itself. */
function holdAnswer() {
  // Does nothing until the page has submitted, when the mock replaces it. The function returned
  // below looks the variable up at call time, so it can be created before the press.
  let release: (outcome: ApiOutcome) => void = () => {};
  submit.mockImplementation(
    (_newPassword, _password, store) =>
      new Promise<void>((resolve) => {
        release = (outcome) => {
          (store as AppStore).dispatch(new SetAuthStatus(outcome));
          resolve();
        };
      }),
  );
  return (outcome: ApiOutcome) => act(async () => release(outcome));
}

/**
 * Builds an error with a single item, so a test can check that the text appears under one field
 * and not under the other.
 */
function fieldErrors(property: string, constraints: ValidationConstraints) {
  return new ValidationError(400, 'Bad Request', [new ValidationErrorItem(null, null, property, constraints)]);
}

function SettingsStandIn() {
  return <Text>page Settings</Text>;
}

/**
 * The status argument seeds the store with an outcome before the page opens, as an earlier visit
 * would have left it. The page is opened by navigation, so closing it leads back to the Settings
 * page beneath.
 */
function openPage(status: ApiOutcome | null = null) {
  const view = renderScreen(SettingsStandIn, {
    name: 'Settings',
    rootRoutes: { ChangePassword: ChangePasswordScreen },
    state: makeState({ user: signedInUser(), authStatus: status }),
  });
  act(() => view.ref.navigate('ChangePassword'));
  return view;
}

/**
 * Takes the current password first, in the order of the form, whereas the operation receives the
 * new one first.
 */
function type(current: string, next: string) {
  fireEvent.changeText(screen.getByLabelText('Current password'), current);
  fireEvent.changeText(screen.getByLabelText('New password'), next);
}

/**
 * A function and not a stored element, so that each press looks up the button as currently
 * rendered.
 */
const sendButton = () => screen.getByRole('button', { name: 'CHANGE PASSWORD' });

async function send() {
  await act(async () => fireEvent.press(sendButton()));
}

beforeAll(setUpUiTests);
// Clears the answer and the call count, so that a test counting submissions starts from zero.
beforeEach(() => submit.mockReset());

describe('ChangePasswordScreen', () => {
  test('sends the new and the current password; the success message closes the page', async () => {
    answerWith(new PasswordChanged());
    const view = openPage();
    type('Mazurka-op17', 'Polonaise-op53');
    await send();
    expect(submit).toHaveBeenCalledTimes(1);
    // The new password comes before the current one. Two different values are used so that a swap
    // would fail here.
    expect(submit.mock.calls[0].slice(0, 2)).toEqual(['Polonaise-op53', 'Mazurka-op17']);
    expect(screen.getByText('Your password has been changed.')).toBeTruthy();

    // The page stays open until the success message is dismissed, so the route is checked after
    // this press and not straight after sending.
    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(view.rootRoutes()).toEqual(['Shell']);
    expect(screen.getByText('page Settings')).toBeTruthy();
  });

  // An inactive account gets the general text on this page, without the resend offer it gets at
  // sign-in. Only the conflict row has a sentence of its own, found by its message key.
  test.each([
    ['a conflict, by its message key', new Conflict(409, 'wrong_password'), 'The current password is not correct.'],
    ['an account that is not active', new AccountNotActivated(), 'Something went wrong. Please try again.'],
    ['a refused token', new Unauthorized(401, 'unauthorized'), 'Something went wrong. Please try again.'],
    ['no connection', new UnexpectedError(), 'Something went wrong. Please try again.'],
  ])('%s: the message, and after it the form as typed for another try', async (_case, outcome, text) => {
    answerWith(outcome);
    const view = openPage();
    type('Mazurka-op17', 'Polonaise-op53');
    await send();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(screen.queryByText(text)).toBeNull();
    expect(view.rootRoutes()).toEqual(['Shell', 'ChangePassword']);
    // Both fields keep their text after a failure, so a mistyped current password can be corrected
    // without entering the new one again.
    expect(screen.getByLabelText('Current password').props.value).toBe('Mazurka-op17');
    expect(screen.getByLabelText('New password').props.value).toBe('Polonaise-op53');
  });

  test('field errors show under their own field, joined by one blank, and no message', async () => {
    // The first constraint is null and the other two are set, so the expected text is two
    // sentences with one blank between them.
    answerWith(fieldErrors('newPassword', new ValidationConstraints(null, 'password_too_short', 'field_required')));
    openPage();
    type('Mazurka-op17', '');
    await send();
    expect(screen.getByText('The password must be at least 6 characters long. This field is required.')).toBeTruthy();
    expect(screen.queryByTestId('message-overlay')).toBeNull();
    // The pattern also matches inside a longer text, so a count of one shows that the current
    // password field has no error of its own.
    expect(screen.getAllByText(/This field is required/)).toHaveLength(1);
  });

  // The stored error names a real field of the form, so the page would show it if it trusted the
  // store alone.
  test('a field error left by an earlier visit is not shown; the page opens empty', () => {
    openPage(fieldErrors('password', new ValidationConstraints(null, null, 'field_required')));
    expect(screen.queryByText('This field is required.')).toBeNull();
    expect(screen.getByLabelText('Current password').props.value).toBe('');
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });

  // The held answer keeps the first submission pending while the second tap is made. After the
  // conflict is released and dismissed, the next tap is sent, which shows that the block ends with
  // a failure too.
  test('while a change is under way a second tap sends nothing', async () => {
    const release = holdAnswer();
    openPage();
    type('Mazurka-op17', 'Polonaise-op53');
    await send();
    await send();
    expect(submit).toHaveBeenCalledTimes(1);
    await release(new Conflict(409, 'wrong_password'));
    fireEvent.press(screen.getByTestId('message-overlay'));
    await send();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  test('each eye shows only its own field in clear', () => {
    openPage();
    type('Mazurka-op17', 'Polonaise-op53');
    expect(screen.getByLabelText('Current password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);
    // Both fields have an eye, so the test id picks the one for the new password.
    fireEvent.press(screen.getByTestId('new-password-visibility'));
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Current password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('new-password-visibility').props.accessibilityLabel).toBe('Hide password');
  });

  // Closes the page with a submission still pending, then delivers a success. The answer must
  // neither close another page nor bring up a message.
  test('the close mark closes the page without sending; an answer that comes later changes nothing', async () => {
    const release = holdAnswer();
    const view = openPage();
    type('Mazurka-op17', 'Polonaise-op53');
    await send();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(view.rootRoutes()).toEqual(['Shell']);
    // The outcome still reaches the store, since the operation does not depend on the page being
    // there.
    await release(new PasswordChanged());
    expect(view.rootRoutes()).toEqual(['Shell']);
    expect(screen.getByText('page Settings')).toBeTruthy();

    // The store now holds a PasswordChanged from the closed visit. Opening the page again must
    // show empty fields and no message in spite of it.
    act(() => view.ref.navigate('ChangePassword'));
    expect(screen.getByLabelText('New password').props.value).toBe('');
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });
});
