/*
 * Renders the two overlays, presses their texts and counts which callbacks ran. The first group
 * gives MessageOverlay its texts and callbacks directly; the second puts ErrorMessageOverlay
 * inside a hand-built navigation context and checks how an error code becomes a sign-in prompt or
 * a plain message. The red #D01919 marks the main answer: the dismiss text when it stands alone,
 * the action text when there is one.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { ErrorMessageOverlay, openSignIn } from './ErrorMessageOverlay';
import { MessageOverlay } from './MessageOverlay';

beforeAll(setUpUiTests);

/**
 * Style props can be nested arrays with falsy entries, so they are flattened and filtered first.
 * The last colour set wins, as in React Native: [{ color: 'a' }, { fontSize: 16 }, { color: 'b' }]
 * gives 'b', and a list without colours gives undefined.
 */
function flattenColor(element: ReturnType<typeof screen.getByText>): string | undefined {
  const styles = [element.props.style].flat(Infinity).filter(Boolean) as { color?: string }[];
  return styles.reduce<string | undefined>((color, style) => style.color ?? color, undefined);
}

describe('MessageOverlay', () => {
  test('without an action the dismiss text is the red one, and tapping it dismisses', () => {
    const onDismiss = jest.fn();
    renderUi(<MessageOverlay message="Saved." dismissText="OK" onDismiss={onDismiss} />);
    expect(flattenColor(screen.getByText('OK'))).toBe('#D01919');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a screen reader gets the message as the name of the dialog and each answer as a button', () => {
    renderUi(<MessageOverlay message="Sign in?" dismissText="NOT NOW" actionText="SIGN IN" onDismiss={jest.fn()} onAction={jest.fn()} />);
    expect(screen.getByLabelText('Sign in?')).toBeTruthy();
    // The dark area dismisses on a tap but is no control of its own.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'NOT NOW' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeTruthy();
  });

  test('the answers are set at size 16 in the regular face', () => {
    renderUi(<MessageOverlay message="Sign in?" dismissText="NOT NOW" actionText="SIGN IN" onDismiss={jest.fn()} onAction={jest.fn()} />);
    for (const text of ['NOT NOW', 'SIGN IN']) {
      // Merged in order, so later entries override earlier ones just as they do on screen.
      const style = Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity).filter(Boolean));
      expect(style).toMatchObject({ fontSize: 16, fontFamily: expect.stringMatching(/^PTSans(,|$)/) });
      // toMatchObject ignores extra keys, so the absence of a weight needs its own check.
      expect(style.fontWeight).toBeUndefined();
    }
  });

  test('the action text runs only the action; the dismiss text, the box and the dark area only dismiss', () => {
    const onDismiss = jest.fn();
    const onAction = jest.fn();
    renderUi(
      <MessageOverlay message="Sign in?" dismissText="NOT NOW" actionText="SIGN IN" onDismiss={onDismiss} onAction={onAction} />,
    );
    expect(flattenColor(screen.getByText('SIGN IN'))).toBe('#D01919');
    expect(flattenColor(screen.getByText('NOT NOW'))).not.toBe('#D01919');

    fireEvent.press(screen.getByText('SIGN IN'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('NOT NOW'));
    // The message text has no press handler, so fireEvent climbs to the nearest ancestor that has
    // one, the full-screen area. With the dismiss text before it and the area itself after it,
    // that makes the three dismissals expected below.
    fireEvent.press(screen.getByText('Sign in?'));
    fireEvent.press(screen.getByTestId('message-overlay'));
    expect(onDismiss).toHaveBeenCalledTimes(3);
    // Still one from the earlier press: none of the three dismissing taps ran the action.
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorMessageOverlay', () => {
  // Three navigators linked through getParent, from page to tab to root. The root has no parent,
  // which ends the climb, and separate navigate mocks show which level received the call.
  function fakeNavigation() {
    const root = { navigate: jest.fn(), getParent: () => undefined };
    const tab = { navigate: jest.fn(), getParent: () => root };
    const page = { navigate: jest.fn(), getParent: () => tab, canGoBack: () => true };
    return { root, tab, page };
  }

  function renderWithNavigation(code: string, onDismiss: () => void) {
    const navigation = fakeNavigation();
    // The fake has just the methods needed here, hence the cast to any.
    renderUi(
      <NavigationContext.Provider value={navigation.page as any}>
        <ErrorMessageOverlay code={code} onDismiss={onDismiss} />
      </NavigationContext.Provider>,
    );
    return navigation;
  }

  test('"unauthorized" is a sign-in prompt: sign in closes it and opens Auth on the root stack', () => {
    const onDismiss = jest.fn();
    const navigation = renderWithNavigation('unauthorized', onDismiss);
    expect(screen.getByText('Please sign in to continue.')).toBeTruthy();
    fireEvent.press(screen.getByText('SIGN IN'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(navigation.root.navigate).toHaveBeenCalledWith('Auth');
    // Navigating on the page or the tab would miss the root stack, so both must stay untouched.
    expect(navigation.tab.navigate).not.toHaveBeenCalled();
    expect(navigation.page.navigate).not.toHaveBeenCalled();
  });

  test('"unauthorized" cancel only closes the prompt', () => {
    const onDismiss = jest.fn();
    const navigation = renderWithNavigation('unauthorized', onDismiss);
    fireEvent.press(screen.getByText('NOT NOW'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(navigation.root.navigate).not.toHaveBeenCalled();
  });

  test('any other code shows its message with the plain OK and no action', () => {
    const onDismiss = jest.fn();
    renderWithNavigation('unexpected_error', onDismiss);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('message-overlay-action')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('an unknown code shows its key rather than nothing', () => {
    renderWithNavigation('rate_limited', jest.fn());
    // The code is looked up under the errors prefix, and i18next returns the key itself when it
    // finds no translation.
    expect(screen.getByText('errors.rate_limited')).toBeTruthy();
  });

  test('opening sign-in without a navigator does nothing', () => {
    expect(() => openSignIn(undefined)).not.toThrow();
  });
});
