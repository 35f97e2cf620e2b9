/*
 * Presses text inside the area with differently shaped events and counts how often the keyboard is
 * dismissed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { KeyboardDismissArea } from './KeyboardDismissArea';

beforeAll(setUpUiTests);
afterEach(() => jest.restoreAllMocks());

describe('KeyboardDismissArea', () => {
  // Each row gives a name, the event and the expected count. The stubbed closest returns an object
  // for a selector containing "input", which counts as a field, while the number 12 has no closest
  // to ask.
  test.each([
    ['a tap on the page', { target: { closest: () => null } }, 1],
    ['a click that began in a text field, as the web reports it', { target: { closest: (s: string) => (s.includes('input') ? {} : null) } }, 0],
    ['a native tap, whose target is a view number', { target: 12 }, 1],
    ['a press without an event, as a disabled control passes it on', undefined, 1],
  ])('%s', (_case, event, dismissals) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderUi(
      <KeyboardDismissArea>
        <Text>the form</Text>
      </KeyboardDismissArea>,
    );
    // Passing no argument makes the handler receive undefined rather than an event object.
    if (event === undefined) fireEvent.press(screen.getByText('the form'));
    else fireEvent.press(screen.getByText('the form'), event);
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });
});
