/*
 * Renders editorial blocks and checks which parts appear and where a tapped link leads. Each link
 * test follows the same path: Markdown or raw HTML goes in, the link text is pressed, and the
 * address is read from spies on `Linking`, so no real address is opened. The spies are shared by
 * the file and set up again before each test. The last test calls the Markdown converter directly,
 * without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderUi, loadTextRenderer, setUpUiTests } from '../../../test/renderUi';
import { webviewUrl } from '../../core/config';
import { AppState } from '../../store';
import { ContentSection } from './ContentSection';
import { markdownToHtml } from './HtmlBody';

beforeAll(setUpUiTests);
// Several tests query the body synchronously right after rendering, so the text renderer has to be
// loaded before they run.
beforeAll(loadTextRenderer);

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // Spying again on an already spied method returns the same spy with its recorded calls; clearing
  // it keeps the exact call counts below per test.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('ContentSection', () => {
  test('with a title and no Markdown it shows only the header', () => {
    renderUi(<ContentSection title="About the competition" />);
    expect(screen.getByText('About the competition')).toBeTruthy();
    expect(screen.queryByTestId('content-section-body')).toBeNull();
  });

  test('with Markdown and no title it shows only the text', async () => {
    renderUi(<ContentSection markdown={'First **bold** words.\n\nSecond paragraph.'} />);
    expect(await screen.findByText('bold')).toBeTruthy();
    expect(screen.getByText('Second paragraph.')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('script and style blocks of the content are not shown as text', () => {
    // The text after both blocks must survive, which shows that dropping them does not swallow
    // what follows.
    renderUi(<ContentSection markdown={'Before\n\n<script>alert("x")</script>\n\n<style>p{}</style>\n\nAfter'} />);
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/p\{\}/)).toBeNull();
  });

  test.each([
    ['https://example.org/a', 'https://example.org/a'],
    // The renderer normalises the address; the scheme is read whatever its case.
    ['HTTP://Example.org/b', 'http://example.org/b'],
    ['mailto:press@example.org', 'mailto:press@example.org'],
    ['tel:+48221234567', 'tel:+48221234567'],
  ])('a tap on a link to %s opens %s', async (href, opened) => {
    renderUi(<ContentSection markdown={`Read [more](${href}).`} />);
    fireEvent.press(screen.getByText('more'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
  });

  test('a link without a scheme is opened as a web address', async () => {
    renderUi(<ContentSection markdown={'<a href="example.org/news">news</a>'} />);
    fireEvent.press(screen.getByText('news'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('http://example.org/news'));
  });

  test.each([
    ['en', '/news/relative', `${webviewUrl}/en/news/relative`],
    ['pl', '/news/relative', `${webviewUrl}/pl/news/relative`],
  ])('in %s a relative link opens the web site page of that language', async (language, href, opened) => {
    renderUi(<ContentSection markdown={`See [the news](${href}) and [the top](#top).`} />, {
      state: AppState.initial().copyWith({ currentLanguage: language }),
    });
    // The fragment link is pressed first: once the second link has opened, a single recorded call
    // shows that `#top` opened nothing.
    fireEvent.press(screen.getByText('the top'));
    fireEvent.press(screen.getByText('the news'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
    expect(open).toHaveBeenCalledTimes(1);
    expect(canOpen).not.toHaveBeenCalledWith(expect.stringContaining('top'));
  });

  test.each([['javascript:alert(1)'], ['JavaScript:alert(1)'], ['file:///etc/passwd'], ['intent://x#Intent;end'], ['data:text/html,hi']])(
    'a link to %s is ignored',
    async (href) => {
      // An ignored tap gives nothing to wait for, so the good link pressed after it marks the
      // point where the absence can be checked.
      renderUi(<ContentSection markdown={`<a href="${href}">bad</a> and [good](https://example.org/)`} />);
      fireEvent.press(screen.getByText('bad'));
      fireEvent.press(screen.getByText('good'));
      await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.org/'));
      expect(open).toHaveBeenCalledTimes(1);
      expect(canOpen).not.toHaveBeenCalledWith(href);
    },
  );
});

test('Markdown is converted by the standard rules', () => {
  expect(markdownToHtml('# Title\n\nText with [a link](https://example.org).')).toBe(
    '<h1>Title</h1>\n<p>Text with <a href="https://example.org">a link</a>.</p>\n',
  );
});
