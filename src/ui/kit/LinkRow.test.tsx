/*
 * Presses a rendered row and checks which address, if any, reaches Linking.openURL. Both Linking
 * methods are spied with resolved promises before each test, so no real link is launched and
 * canOpenURL answers true until a test overrides it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { LinkRow } from './LinkRow';

beforeAll(setUpUiTests);

let open: jest.SpyInstance;
beforeEach(() => {
  // Spying on an already spied method returns the same mock, so mockClear drops the calls counted
  // by earlier tests.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

test.each([
  ['https://example.org/rules.pdf', 'https://example.org/rules.pdf'],
  ['example.org/rules.pdf', 'http://example.org/rules.pdf'],
  ['mailto:press@example.org', 'mailto:press@example.org'],
])('a document link to %s opens %s', async (url, opened) => {
  renderUi(<LinkRow title="Rules" url={url} />);
  fireEvent.press(screen.getByText('Rules'));
  await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
});

test.each([['javascript:alert(1)'], ['file:///data/x.pdf'], [''], [null]])('a link of %p opens nothing', async (url) => {
  renderUi(<LinkRow title="Rules" url={url} />);
  fireEvent.press(screen.getByText('Rules'));
  // A refused link gives no event to wait for. One setImmediate turn lets pending promise
  // callbacks run first; checking right after the press could pass before a late openURL call.
  await new Promise((resolve) => setImmediate(resolve));
  expect(open).not.toHaveBeenCalled();
});

test('a link nothing can open fails quietly', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  renderUi(<LinkRow title="Rules" url="https://example.org/x" />);
  fireEvent.press(screen.getByText('Rules'));
  await waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch https://example.org/x'));
  expect(open).not.toHaveBeenCalled();
  log.mockRestore();
});
