/*
 * Makes every import of the renderer fail, then checks both the plain-text fallback and the
 * loader's retry through one shared attempt counter.
 */
import { screen } from '@testing-library/react-native';

import { renderUi, setUpUiTests } from '../../../test/renderUi';
import { LazyHtmlBody, loadHtmlBody } from './LazyHtmlBody';

// The renderer's chunk cannot be fetched: the app went offline before it was ever loaded.
let mockAttempts = 0;
jest.mock('./HtmlBody', () => {
  mockAttempts += 1;
  throw new Error('the chunk could not be fetched');
});

beforeAll(setUpUiTests);

const props = { contentWidth: 300, baseStyle: {}, tagsStyles: {}, renderersProps: {} };

test('without the renderer the words still show, without markup or script text', async () => {
  renderUi(<LazyHtmlBody {...props} text={'<p>Apply by <b>1 December</b>.</p><script>alert(1)</script>'} />);
  // Each tag becomes a space, so `</b>.` leaves one before the full stop; runs of spaces then
  // collapse to one.
  expect(await screen.findByText('Apply by 1 December .')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
});

test('a failed load is tried again at the next call', async () => {
  // Counted from here because rendering in the test above already used an attempt; a cached
  // rejection would add fewer than two.
  const before = mockAttempts;
  await expect(loadHtmlBody()).rejects.toThrow('could not be fetched');
  await expect(loadHtmlBody()).rejects.toThrow('could not be fetched');
  expect(mockAttempts).toBe(before + 2);
});
