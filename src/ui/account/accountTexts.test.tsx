/*
 * Checks that the account pages have English and Polish texts, in two ways. The first group
 * collects translation keys from the message functions and from the server's message list, then
 * looks each one up in both language files. The second group renders the pages in each language,
 * walks through their variants and searches the visible texts and accessibility labels for
 * anything shaped like a raw key. Both collect the offenders in a list and compare it with an
 * empty one, so a failure names the missing keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import en from '../../../assets/i18n/en.json';
import pl from '../../../assets/i18n/pl.json';
import serverTexts from '../../../e2e/servers/messages.json';
import { makeState, signedInUser } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import {
  AccountDeleted,
  AccountNotActivated,
  ActivationMailResent,
  AppleSignInResult,
  Conflict,
  ForgotPasswordSent,
  LoginResult,
  MessageResponse,
  PasswordChanged,
  Registered,
  Success,
  TokenResult,
  Unauthorized,
  UnexpectedError,
  User,
  ValidationError,
  type ApiResponse,
} from '../../model';
import { ApiResponse as Outcome } from '../../model/ApiResponse';
import { i18n } from '../i18n';
import { authMessage, deletionResultMessage, passwordChangeMessage } from './accountMessages';
import { AuthScreen } from './AuthScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * Follows the dotted key one level at a time: "errors.account_deleted" goes into `errors`, then to
 * `account_deleted`. A missing level, or a string met before the last part, gives false. The end
 * must be a non-blank string, so a key that stops at a group of texts counts as untranslated.
 */
function has(tree: unknown, key: string): boolean {
  let node: unknown = tree;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !(part in node)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' && node.trim() !== '';
}

/**
 * A key missing from both files yields two entries, such as "en: errors.x" and "pl: errors.x".
 */
function untranslated(keys: Iterable<string>) {
  const missing: string[] = [];
  for (const key of keys) {
    for (const [language, tree] of [['en', en], ['pl', pl]] as const) if (!has(tree, key)) missing.push(`${language}: ${key}`);
  }
  return missing;
}

// One outcome of each class the account pages can meet; a conflict's key is the server's text.
const OUTCOMES: readonly ApiResponse[] = [
  new UnexpectedError(),
  new Unauthorized(401, 'unauthorized'),
  new ValidationError(400, 'Bad Request', []),
  new AccountNotActivated(),
  new Success(),
  new Registered(),
  new ForgotPasswordSent(),
  new ActivationMailResent(),
  new PasswordChanged(),
  new AccountDeleted(),
  new TokenResult('t'),
  new LoginResult(null),
  new AppleSignInResult(null, null, null),
  new MessageResponse('already_voted'),
];

describe('texts of the account pages', () => {
  test('every message the pages choose for an outcome is translated', () => {
    const keys = new Set<string>();
    // Null is added because the message functions accept it as "no outcome yet"; it falls to their
    // default branches. Several outcomes share the unexpected-error key, and the set keeps it
    // once.
    for (const outcome of [null, ...OUTCOMES]) {
      keys.add(authMessage(outcome).message);
      keys.add(passwordChangeMessage(outcome));
      const deletion = deletionResultMessage(outcome);
      if (deletion !== null) keys.add(deletion);
    }
    expect(untranslated(keys)).toEqual([]);
  });

  test('every text the API server answers with is translated as an "errors." key', () => {
    const constraintKeys = Object.values(serverTexts.constraintTexts).map((text) => `errors.${text}`);
    // A refusal's text is its key, except the one that makes the outcome an inactive account.
    const messageKeys = Object.values(serverTexts.messages).map((text) => {
      // The text goes through the same conversion as a real 409 answer. If that yields an inactive
      // account, the key comes from `authMessage`; for other texts it is the text itself behind
      // "errors.".
      const outcome = Outcome.fromApi({ statusCode: 409, message: text });
      return outcome instanceof AccountNotActivated ? authMessage(outcome).message : `errors.${text}`;
    });
    // Proves that at least one server text took the inactive-account branch; without this the
    // special case could stop matching unnoticed.
    expect(messageKeys).toContain('errors.account_not_active');
    expect(untranslated([...constraintKeys, ...messageKeys])).toEqual([]);
    expect(authMessage(new Conflict(409, serverTexts.messages.emailTaken)).message).toBe('errors.email_already_registered');
  });
});

/** Every text and every name a screen reader is given, below `root`. */
function shownTexts(root: ReactTestInstance): string[] {
  // Labels are read from every node, while text comes only from `Text` nodes. `children` may be
  // one value or an array, and `concat` turns both into a flat list. Nested elements are skipped
  // here since the walk reaches them as nodes of their own. A label passed down through several
  // components is listed more than once, which does not matter to a search for keys.
  const texts: string[] = [];
  for (const node of root.findAll(() => true, { deep: true })) {
    const label = node.props.accessibilityLabel;
    if (typeof label === 'string') texts.push(label);
    if (node.type === Text) {
      const children = ([] as unknown[]).concat(node.props.children);
      for (const child of children) if (typeof child === 'string') texts.push(child);
    }
  }
  return texts;
}

// A missing translation shows its key, e.g. "auth.email".
const LOOKS_LIKE_A_KEY = /\b(auth|settings|errors|accessibility|unauthorized)\.[a-z_]+/;

function Start() {
  return <Text>page Start</Text>;
}

describe.each(['en', 'pl'])('every text the account pages show in %s', (language) => {
  beforeAll(async () => {
    await setUpUiTests();
    // Comes after the set-up so that this language is the one in force when the tests render.
    await i18n.changeLanguage(language);
  });
  afterAll(() => i18n.changeLanguage('en'));

  // A function rather than a value: the tree must be read anew after each press. It recognises
  // only the prefixes listed in the pattern.
  const keysShown = () => shownTexts(screen.root).filter((text) => LOOKS_LIKE_A_KEY.test(text));

  test('sign-in, its variants and the registration', () => {
    const view = renderScreen(Start, { rootRoutes: { Auth: AuthScreen } });
    // The page is opened on top of `Start`, as a user would reach it, instead of being the first
    // route.
    act(() => view.ref.navigate('Auth'));
    const seen = [...keysShown()];
    const sign = screen.getAllByRole('button');
    // The forgot-password link, then the close mark back; the resend link; the sign-up button.
    fireEvent.press(sign.find((b) => b.props.accessibilityLabel === i18n.t('auth.forgot_button'))!);
    seen.push(...keysShown());
    fireEvent.press(screen.getByTestId('auth-close'));
    fireEvent.press(screen.getByRole('button', { name: i18n.t('auth.sign_up').toUpperCase() }));
    seen.push(...keysShown());
    expect(seen).toEqual([]);
  });

  test('the settings, signed in and out, with the deletion question', async () => {
    renderScreen(SettingsScreen, { name: 'Settings', state: makeState({ user: signedInUser({ country: 'Poland' }) }) });
    // An empty async `act` lets pending promises and the state updates they cause settle before
    // the texts are read.
    await act(async () => {});
    const seen = [...keysShown()];
    fireEvent.press(screen.getByRole('button', { name: i18n.t('settings.delete_account') }));
    seen.push(...keysShown());
    fireEvent.press(screen.getByTestId('message-overlay'));
    fireEvent.press(screen.getByRole('button', { name: i18n.t('settings.log_out') }));
    seen.push(...keysShown());
    expect(seen).toEqual([]);
  });

  test('the password change', () => {
    const view = renderScreen(Start, { rootRoutes: { ChangePassword: ChangePasswordScreen }, state: makeState({ user: new User({}) }) });
    act(() => view.ref.navigate('ChangePassword'));
    expect(keysShown()).toEqual([]);
  });
});
