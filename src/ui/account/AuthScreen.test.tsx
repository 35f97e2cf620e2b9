/*
 * Drives the rendered sign-in page as a user would and checks what appears and which page is open
 * afterwards. The operations that would reach the server or a provider are mocks, and their
 * helpers write an outcome into the store's authStatus, from which the screen builds its messages
 * and field texts. A test therefore installs its answer first, then opens the page, then types and
 * presses by accessible name. Presses that start asynchronous work go through an awaited act, so
 * the store update and the re-render are finished before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import { fileDocument, makeState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import {
  logIn,
  registerAccount,
  requestPasswordReset,
  resendActivationMail,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
  type SocialSignInOutcome,
} from '../../backend/apiActions';
import {
  AccountNotActivated,
  ActivationMailResent,
  AppleSignInResult,
  Conflict,
  Country,
  ForgotPasswordSent,
  Registered,
  Unauthorized,
  UnexpectedError,
  User,
  ValidationConstraints,
  ValidationError,
  ValidationErrorItem,
  type ApiOutcome,
} from '../../model';
import { LoggedIn, SetAuthStatus, SetUserData, type AppState, type AppStore } from '../../store';
import { AuthScreen } from './AuthScreen';

jest.mock('../../backend/apiActions', () => ({
  ...jest.requireActual('../../backend/apiActions'),
  logIn: jest.fn(),
  registerAccount: jest.fn(),
  requestPasswordReset: jest.fn(),
  resendActivationMail: jest.fn(),
  signInWithGoogle: jest.fn(),
  signInWithFacebook: jest.fn(),
  signInWithApple: jest.fn(),
}));

/**
 * jest.mocked changes the type and not the function, so these are the same mocks the screen calls.
 * The object also serves as the list that beforeEach resets, so a newly mocked operation has to be
 * added here or its calls leak between tests.
 */
const mocks = {
  logIn: jest.mocked(logIn),
  register: jest.mocked(registerAccount),
  forgot: jest.mocked(requestPasswordReset),
  resend: jest.mocked(resendActivationMail),
  google: jest.mocked(signInWithGoogle),
  facebook: jest.mocked(signInWithFacebook),
  apple: jest.mocked(signInWithApple),
};

/** The e-mail sign-in as the store runs it: the typed e-mail kept, then a token or the refusal. */
function logInAnswers(outcome: ApiOutcome | 'token') {
  // The e-mail is stored before the outcome because the resend action in the message reads it from
  // the store's user and not from the form. Without that dispatch the resend test would have no
  // address from the attempt to check.
  mocks.logIn.mockImplementation(async (email, _password, store) => {
    store.dispatch(new SetUserData(new User({ email })));
    if (outcome === 'token') {
      store.dispatch(new LoggedIn('token-1'));
      return true;
    }
    // The refusal goes into the store before false is returned. The screen turns its message on
    // once the call resolves, and by then authStatus must already hold the outcome to show.
    store.dispatch(new SetAuthStatus(outcome));
    return false;
  });
}

/** An operation that leaves `outcome` in `authStatus`. */
function storing(outcome: ApiOutcome) {
  // The operations take the store at different positions, second for a password reset and sixth
  // for a registration, so it is looked up by its dispatch member. The typeof test has to come
  // first, since "in" throws on a string such as the e-mail, and the null test is needed because
  // typeof null is also "object".
  return async (...args: unknown[]) => {
    (args.find((arg) => typeof arg === 'object' && arg !== null && 'dispatch' in arg) as AppStore).dispatch(
      new SetAuthStatus(outcome),
    );
  };
}

/** A social sign-in that ends as given. */
function providerEnds(mock: (typeof mocks)['google'], outcome: SocialSignInOutcome) {
  // One helper serves the three providers because their mocks share a signature. What the store
  // receives depends on the kind: the registration data, the failure, or a token.
  mock.mockImplementation(async (store) => {
    // Even a request to register lands in authStatus, as a failure does. This lets the tests prove
    // that the screen does not present it as a message.
    if (outcome.kind === 'registrationNeeded') store.dispatch(new SetAuthStatus(outcome.registration));
    if (outcome.kind === 'failed') store.dispatch(new SetAuthStatus(outcome.outcome));
    if (outcome.kind === 'signedIn') store.dispatch(new LoggedIn('token-2'));
    return outcome;
  });
}

/** A pending e-mail sign-in the test answers itself. */
function holdLogIn() {
  // A placeholder until the sign-in is called, when the mock swaps in the real release. Releasing
  // before LOG IN was pressed would therefore do nothing.
  let release: (outcome: ApiOutcome) => void = () => {};
  mocks.logIn.mockImplementation(
    (_email, _password, store) =>
      new Promise<boolean>((resolve) => {
        // Stores the outcome, then resolves, in the same order as an answered sign-in, so the
        // waiting handler finds the new authStatus when it continues.
        release = (outcome) => {
          store.dispatch(new SetAuthStatus(outcome));
          resolve(false);
        };
      }),
  );
  // The returned function reads the variable when it is called and not when it is created.
  // Returning release itself would hand out the empty placeholder, as no sign-in has run yet.
  return (outcome: ApiOutcome) => act(async () => release(outcome));
}

/**
 * Turns pairs of property and constraints into one error with an item for each pair, in the given
 * order. The property name decides under which field a text is expected.
 */
function fieldErrors(items: [string, ValidationConstraints][]) {
  return new ValidationError(
    400,
    'Bad Request',
    items.map(([property, constraints]) => new ValidationErrorItem(null, null, property, constraints)),
  );
}

/**
 * Contains "Poland", the country the registration form starts with, and other names to choose
 * instead. A test about a missing default has to pass its own state.
 */
const COUNTRIES = ['Norway', 'Poland', 'Portugal'].map((name) => new Country({ name }));

function Start() {
  return <Text>page Start</Text>;
}

/**
 * Navigates from the start page rather than rendering the auth page first, so that there is
 * something to go back to. The root routes then read Shell, Auth while the page is open and Shell
 * alone once it has closed.
 */
function openAuth(state: AppState = makeState({ countries: COUNTRIES })) {
  const view = renderScreen(Start, { rootRoutes: { Auth: AuthScreen }, state });
  act(() => view.ref.navigate('Auth'));
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const UNEXPECTED = 'Something went wrong. Please try again.';

/**
 * The asynchronous act lets the handler run past its awaits and the screen re-render before the
 * caller goes on. A sign-in held by holdLogIn stays pending all the same, because act does not
 * wait for that promise.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(button(name)));
}

function typeSignIn(email: string, password: string) {
  fireEvent.changeText(field('E-mail'), email);
  fireEvent.changeText(field('Password'), password);
}

/**
 * Gives each consent box a single press, so it belongs on a form where none is ticked yet.
 */
function tickAll() {
  for (const name of ['I accept the terms of personal data processing', 'I accept the rules for comments', 'I accept the privacy policy']) {
    fireEvent.press(screen.getByRole('checkbox', { name }));
  }
}

beforeAll(setUpUiTests);
beforeEach(() => {
  // mockReset drops implementations as well as recorded calls. A mock that a test leaves without
  // an answer returns undefined, which the awaiting handler accepts, and the call counts start at
  // zero.
  for (const mock of Object.values(mocks)) mock.mockReset();
  // Comes after the reset, which would otherwise wipe it. The tests that resend an activation mail
  // rely on this default answer.
  mocks.resend.mockImplementation(storing(new ActivationMailResent()));
});

describe('AuthScreen: e-mail sign-in', () => {
  test('signed in: the page closes', async () => {
    logInAnswers('token');
    const view = openAuth();
    typeSignIn('ania@example.com', 'Mazurka-op17');
    await press('LOG IN');
    // The slice leaves out the third argument, the store, and compares just what was typed.
    expect(mocks.logIn.mock.calls[0].slice(0, 2)).toEqual(['ania@example.com', 'Mazurka-op17']);
    expect(view.rootRoutes()).toEqual(['Shell']);
  });

  // The rows differ in where the text comes from. A conflict is looked up by its own message, so a
  // known key gives a sentence and an unknown one shows the key itself with "errors." in front,
  // while a refused password and a lost connection share the general text.
  test.each([
    ['a refused password', new Unauthorized(401, 'unauthorized'), UNEXPECTED],
    ['a conflict, by its own message key', new Conflict(409, 'email_already_registered'), 'An account with this e-mail address already exists.'],
    ['a conflict without a text of ours, as its key', new Conflict(409, 'Conflict: e-mail taken'), 'errors.Conflict: e-mail taken'],
    ['no connection', new UnexpectedError(), UNEXPECTED],
  ])('%s: the message with one OK, and the page stays', async (_case, outcome, text) => {
    logInAnswers(outcome);
    const view = openAuth();
    typeSignIn('ania@example.com', 'Mazurka-op17');
    await press('LOG IN');
    const overlay = within(screen.getByTestId('message-overlay'));
    expect(overlay.getByText(text)).toBeTruthy();
    expect(overlay.getByText('OK')).toBeTruthy();
    // With no action button the message offers nothing but its dismissal; the resend action
    // belongs to an inactive account.
    expect(screen.queryByTestId('message-overlay-action')).toBeNull();
    // Pressing the overlay itself dismisses it, so the test does not have to hit the OK text.
    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(screen.queryByTestId('message-overlay')).toBeNull();
    expect(view.rootRoutes()).toEqual(['Shell', 'Auth']);
  });

  // Also pins down when the texts go away: opening the forgot-password variant keeps them, and
  // switching to registration clears them.
  test('field errors show under the fields, joined by one blank, and stay in the forgot-password variant', async () => {
    logInAnswers(
      fieldErrors([
        ['email', new ValidationConstraints('email_invalid', null, 'field_required')],
        ['password', new ValidationConstraints(null, null, 'field_required')],
      ]),
    );
    openAuth();
    await press('LOG IN');
    // Empty fields are sent as empty strings. The form does not stop them, and the required-field
    // texts come from the answer.
    expect(mocks.logIn.mock.calls[0].slice(0, 2)).toEqual(['', '']);
    expect(screen.queryByTestId('message-overlay')).toBeNull();
    expect(screen.getByText('Enter a valid e-mail address. This field is required.')).toBeTruthy();
    // A string query matches the whole text and fails on more than one match. The longer e-mail
    // text therefore does not count, and this finds the password's error alone.
    expect(screen.getByText('This field is required.')).toBeTruthy();

    fireEvent.press(button('Forgot your password?'));
    expect(screen.getByText('Enter a valid e-mail address. This field is required.')).toBeTruthy();
    // Here the mark leaves the variant and not the page, which brings back the sign-in form for
    // the SIGN UP press that follows.
    fireEvent.press(button('Close'));
    fireEvent.press(button('SIGN UP'));
    expect(screen.queryByText(/Enter a valid e-mail address/)).toBeNull();
  });

  // Follows one message through two outcomes: the refused sign-in opens it with CANCEL and a
  // resend action, and the resend replaces its content without a new overlay being opened.
  test('an account not yet active: the resend action mails the e-mail of the attempt and the message turns into its outcome', async () => {
    logInAnswers(new AccountNotActivated());
    openAuth();
    typeSignIn('marta@example.com', 'Nocturne-2026');
    await press('LOG IN');
    expect(screen.getByText('Your account is not active yet. Open the link in the activation e-mail we sent you.')).toBeTruthy();
    expect(within(screen.getByTestId('message-overlay')).getByText('CANCEL')).toBeTruthy();

    // The action does not dismiss the message. The resend mock stores a new outcome, and the open
    // overlay takes its text from authStatus, so the wording changes in place.
    await act(async () => fireEvent.press(within(screen.getByTestId('message-overlay-action')).getByText('RESEND E-MAIL')));
    // This address reached the resend through the store's user, where the mocked sign-in put it.
    expect(mocks.resend.mock.calls[0][0]).toBe('marta@example.com');
    expect(screen.getByText('We have sent you an e-mail with an activation link. Open it to activate your account.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });

  // Two operations overlap here, so the order of the steps matters: the Google failure is shown
  // and dismissed while the e-mail sign-in is still waiting for its answer.
  test('while a sign-in runs a second tap sends nothing; the provider icons still respond', async () => {
    const release = holdLogIn();
    providerEnds(mocks.google, { kind: 'failed', outcome: new UnexpectedError() });
    openAuth();
    typeSignIn('ania@example.com', 'Mazurka-op17');
    await press('LOG IN');
    await press('LOG IN');
    expect(mocks.logIn).toHaveBeenCalledTimes(1);
    await press('Sign in with Google');
    expect(mocks.google).toHaveBeenCalledTimes(1);
    // Dismisses the Google failure, so that the overlay pressed after the release is known to
    // belong to the e-mail sign-in.
    fireEvent.press(screen.getByTestId('message-overlay'));
    await release(new Unauthorized(401, 'unauthorized'));
    fireEvent.press(screen.getByTestId('message-overlay'));
    await press('LOG IN');
    // Three presses, two calls: the second press fell into the pending attempt and was dropped,
    // and the third went through because the answer had freed the form.
    expect(mocks.logIn).toHaveBeenCalledTimes(2);
  });

  // The store outlives the page, so authStatus may still hold an old conflict on opening. The page
  // shows an outcome only after something on this visit has asked for it.
  test('an outcome left by an earlier visit is not shown', () => {
    openAuth(makeState({ authStatus: new Conflict(409, 'email_already_registered') }));
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });

  test('the eye shows the password in clear and hides it again', () => {
    openAuth();
    typeSignIn('ania@example.com', 'Mazurka-op17');
    // The field's own property is checked because the text value is the same whether or not it is
    // masked.
    expect(field('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(button('Show password'));
    expect(field('Password').props.secureTextEntry).toBe(false);
    // The button's accessible name changes with its state, so finding it as "Hide password"
    // already proves that the first press took effect.
    fireEvent.press(button('Hide password'));
    expect(field('Password').props.secureTextEntry).toBe(true);
  });
});

describe('AuthScreen: forgot password and activation mail', () => {
  // Uses two addresses to show that the sign-in form and the variant keep separate texts. Closing
  // the variant restores the first address, and opening it again brings back the second.
  test('the forgot-password variant keeps the sign-in texts and its own; a success returns to the sign-in form', async () => {
    mocks.forgot.mockImplementation(storing(new ForgotPasswordSent()));
    const view = openAuth();
    typeSignIn('ania@example.com', 'Mazurka-op17');
    fireEvent.press(button('Forgot your password?'));
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.changeText(field('E-mail'), 'ania.reset@example.com');
    fireEvent.press(button('Close'));
    // The route list is unchanged, so the mark ended the variant and left the page open.
    expect(view.rootRoutes()).toEqual(['Shell', 'Auth']);
    expect(field('E-mail').props.value).toBe('ania@example.com');
    expect(field('Password').props.value).toBe('Mazurka-op17');

    fireEvent.press(button('Forgot your password?'));
    expect(field('E-mail').props.value).toBe('ania.reset@example.com');
    await press('SEND');
    expect(mocks.forgot.mock.calls[0][0]).toBe('ania.reset@example.com');
    expect(screen.getByText('If an account uses this address, we have sent it a link to set a new password.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-overlay'));
    // The password typed at the start is still there, which shows that the form stayed mounted
    // through the variant and the message.
    expect(field('Password').props.value).toBe('Mazurka-op17');
  });

  test('a failed request leaves the variant open after the message', async () => {
    mocks.forgot.mockImplementation(storing(new UnexpectedError()));
    openAuth();
    fireEvent.press(button('Forgot your password?'));
    await press('SEND');
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-overlay'));
    // A missing password field is the sign that the variant is still open. Dismissing a failure
    // hides the message and changes no mode, so the user can send again.
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(button('SEND')).toBeTruthy();
  });

  // Here the address comes from the variant's own field, unlike the resend offered in the message,
  // which takes it from the store. The success answer is the default set in beforeEach.
  test('the resend variant sends its own e-mail; its success returns to the sign-in form', async () => {
    openAuth();
    fireEvent.press(button('Resend the activation e-mail'));
    fireEvent.changeText(field('E-mail'), 'marta@example.com');
    await press('SEND');
    expect(mocks.resend.mock.calls[0][0]).toBe('marta@example.com');
    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(field('Password')).toBeTruthy();
  });
});

describe('AuthScreen: registration', () => {
  // Passing an undefined state on makes openAuth use its default, so a test without a state still
  // gets the three countries.
  function openRegistration(state?: AppState) {
    const view = openAuth(state);
    fireEvent.press(button('SIGN UP'));
    return view;
  }

  // Two of the three consents are ticked, so the red text can be tied to the one left out. The
  // consents are judged on submit and not on each tick.
  test('an unticked consent turns red and nothing is sent; ticking it leaves it red until the next submit', async () => {
    openRegistration();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the terms of personal data processing' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the privacy policy' }));
    await press('SIGN UP');
    expect(mocks.register).not.toHaveBeenCalled();
    // In React Native the later entry of a style array wins, so the flattened list is searched
    // from its end. With black first and red after it, the reversed search finds red, the colour
    // on screen. The optional access skips empty entries left by conditional styles.
    const colour = (text: string) => screen.getByText(text).props.style.flat().reverse().find((s: { color?: string }) => s?.color).color;
    expect(colour('I accept the rules for comments')).toBe('#D01919');
    expect(colour('I accept the terms of personal data processing')).toBe('#000000');
    expect(colour('I accept the privacy policy')).toBe('#000000');

    fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the rules for comments' }));
    expect(colour('I accept the rules for comments')).toBe('#D01919');
    await press('SIGN UP');
    expect(colour('I accept the rules for comments')).toBe('#000000');
    // One call after two submits confirms that the first was stopped before reaching the server
    // operation.
    expect(mocks.register).toHaveBeenCalledTimes(1);
  });

  test('with every consent ticked and empty fields it sends empty texts, "Poland" and no Apple id; the server texts show under the fields', async () => {
    mocks.register.mockImplementation(
      storing(
        fieldErrors([
          ['name', new ValidationConstraints(null, null, 'field_required')],
          ['email', new ValidationConstraints('email_invalid', null, 'field_required')],
          ['password', new ValidationConstraints(null, 'password_too_short', 'field_required')],
          ['country', new ValidationConstraints(null, null, 'field_required')],
        ]),
      ),
    );
    openRegistration();
    tickAll();
    await press('SIGN UP');
    // The order is Apple id, country, e-mail, name, password, with the store after them. The first
    // empty string therefore means no Apple id, and "Poland" is the untouched default.
    expect(mocks.register.mock.calls[0].slice(0, 5)).toEqual(['', 'Poland', '', '', '']);
    expect(screen.getByText('Enter a valid e-mail address. This field is required.')).toBeTruthy();
    expect(screen.getByText('The password must be at least 6 characters long. This field is required.')).toBeTruthy();
    // Name only: the country's text is never shown.
    expect(screen.getAllByText('This field is required.')).toHaveLength(1);
    // Field errors and the overlay exclude each other, so the texts under the fields are the whole
    // answer.
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });

  test('a chosen country is sent; the drop-down shows it', async () => {
    mocks.register.mockImplementation(storing(new Registered()));
    openRegistration();
    // The drop-down's accessible name carries the current choice, so the same query shows both
    // what is selected and that the control can be found.
    expect(button('Country: Poland')).toBeTruthy();
    fireEvent.press(button('Country: Poland'));
    fireEvent.press(screen.getByRole('radio', { name: 'Portugal' }));
    expect(button('Country: Portugal')).toBeTruthy();
    tickAll();
    await press('SIGN UP');
    expect(mocks.register.mock.calls[0][1]).toBe('Portugal');
  });

  // What is displayed and what is sent differ here: the list has no entry to mark as chosen, yet
  // the form's value remains the default.
  test('a country list without "Poland" shows no choice and still sends "Poland"', async () => {
    mocks.register.mockImplementation(storing(new Registered()));
    openRegistration(makeState({ countries: [new Country({ name: 'Norway' })] }));
    // Looked up by test id because the accessible name is the thing under test; without a choice
    // it is the bare label with no colon or value.
    expect(screen.getByTestId('register-country').props.accessibilityLabel).toBe('Country');
    tickAll();
    await press('SIGN UP');
    expect(mocks.register.mock.calls[0][1]).toBe('Poland');
  });

  // Uses a different text for each field, so that swapped arguments in the registration call would
  // show up in the comparison.
  test('a registration: the activation message, and its dismissal returns to an empty sign-in form', async () => {
    mocks.register.mockImplementation(storing(new Registered()));
    openRegistration();
    fireEvent.changeText(field('Name'), 'Marta Nowak');
    fireEvent.changeText(field('E-mail'), 'marta@example.com');
    fireEvent.changeText(field('Password'), 'Nocturne-2026');
    tickAll();
    await press('SIGN UP');
    expect(mocks.register.mock.calls[0].slice(0, 5)).toEqual(['', 'Poland', 'marta@example.com', 'Marta Nowak', 'Nocturne-2026']);
    expect(screen.getByText('We have sent you an e-mail with an activation link. Open it to activate your account.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(screen.queryByLabelText('Name')).toBeNull();
    // The sign-in form is mounted afresh after a registration, so the address typed there does not
    // carry over.
    expect(field('E-mail').props.value).toBe('');
  });

  test('a consent text opens its document outside the app; one without an address does nothing', async () => {
    // Both Linking calls are replaced, so no real application is opened and the answer to whether
    // the address can be opened is fixed at yes.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // One list has a document and the other is empty, which leaves the second consent without an
    // address to open.
    openRegistration(makeState({ personalDataFile: [fileDocument(5)], commentsRulesFile: [] }));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'I accept the terms of personal data processing' })));
    expect(open).toHaveBeenCalledWith('https://storage.tavrin.example/uploads/doc_5.pdf');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'I accept the rules for comments' })));
    // Still the single call from the first link, so the press on the second opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    // These spies are not in the mocks object that beforeEach resets, so the test puts the real
    // functions back itself.
    canOpen.mockRestore();
    open.mockRestore();
  });

  // Registration is no variant of the sign-in form: the mark leaves the page at once and does not
  // step back to the sign-in first.
  test('the close mark closes the page from the registration form', () => {
    const view = openRegistration();
    fireEvent.press(button('Close'));
    expect(view.rootRoutes()).toEqual(['Shell']);
  });
});

describe('AuthScreen: Google, Facebook and Apple', () => {
  // The const assertion keeps kind as a literal, which the outcome type needs in order to tell its
  // cases apart. The same result class is used for Google, with a null Apple id.
  const unregistered = (appleId: string | null) =>
    ({ kind: 'registrationNeeded', registration: new AppleSignInResult('Clara Wieck', 'clara@example.com', appleId) }) as const;

  test('a Google account without an app account opens the registration prefilled; the Apple id stays empty', async () => {
    providerEnds(mocks.google, unregistered(null));
    mocks.register.mockImplementation(storing(new Registered()));
    openAuth();
    await press('Sign in with Google');
    expect(field('Name').props.value).toBe('Clara Wieck');
    expect(field('E-mail').props.value).toBe('clara@example.com');
    expect(field('Password').props.value).toBe('');
    expect(screen.queryByTestId('message-overlay')).toBeNull();

    // Back to sign-in and again: the prefill stays, the rest starts over.
    fireEvent.changeText(field('Password'), 'Scherzo-op31');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I accept the privacy policy' }));
    // Switching to the sign-in form unmounts the registration form, so its password and ticks are
    // lost. The name and e-mail return because the screen holds the prefill outside the form.
    fireEvent.press(button('LOG IN'));
    fireEvent.press(button('SIGN UP'));
    expect(field('Name').props.value).toBe('Clara Wieck');
    expect(field('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'I accept the privacy policy' }).props.accessibilityState.checked).toBe(false);

    fireEvent.changeText(field('Password'), 'Scherzo-op31');
    // The consents started over with the new form, so they have to be ticked again or the submit
    // would be stopped.
    tickAll();
    await press('SIGN UP');
    expect(mocks.register.mock.calls[0].slice(0, 5)).toEqual(['', 'Poland', 'clara@example.com', 'Clara Wieck', 'Scherzo-op31']);
  });

  // The earlier field errors have already turned the message flag on. If it stayed on, the stored
  // registration data would be treated as an outcome to display, so both the texts and the overlay
  // are checked.
  test('after field errors of a sign-in, a Google account to register opens a clean form and no error message', async () => {
    logInAnswers(fieldErrors([['email', new ValidationConstraints('email_invalid', null, 'field_required')]]));
    providerEnds(mocks.google, unregistered(null));
    openAuth();
    await press('LOG IN');
    expect(screen.getByText('Enter a valid e-mail address. This field is required.')).toBeTruthy();

    await press('Sign in with Google');
    expect(field('Name').props.value).toBe('Clara Wieck');
    expect(screen.queryByTestId('message-overlay')).toBeNull();
    expect(screen.queryByText(/Enter a valid e-mail address/)).toBeNull();
  });

  test('an Apple account without an app account: its Apple id goes with the registration', async () => {
    providerEnds(mocks.apple, unregistered('apple-000123.clara'));
    mocks.register.mockImplementation(storing(new Registered()));
    openAuth();
    await press('Sign in with Apple');
    fireEvent.changeText(field('Password'), 'Scherzo-op31');
    tickAll();
    await press('SIGN UP');
    // The first argument is the Apple id, which the user neither sees nor types; it travels from
    // the provider's answer through the prefill into the registration.
    expect(mocks.register.mock.calls[0][0]).toBe('apple-000123.clara');
  });

  // The failure comes first because it leaves the page open for a second provider. After the
  // Facebook success there would be no page left to press on.
  test('a provider sign-in that succeeds closes the page; one that fails shows the error', async () => {
    providerEnds(mocks.facebook, { kind: 'signedIn' });
    providerEnds(mocks.google, { kind: 'failed', outcome: new UnexpectedError() });
    const view = openAuth();
    await press('Sign in with Google');
    expect(screen.getByText(UNEXPECTED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-overlay'));
    await press('Sign in with Facebook');
    expect(view.rootRoutes()).toEqual(['Shell']);
  });

  test('off iOS the row holds Google and Facebook only', () => {
    // The platform value is shared by the whole test file, so it is remembered here and put back
    // in the finally block, which runs even when an expectation throws. The property is defined as
    // configurable so that it can be defined a second time.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      openAuth();
      expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
      expect(button('Sign in with Google')).toBeTruthy();
      expect(button('Sign in with Facebook')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
