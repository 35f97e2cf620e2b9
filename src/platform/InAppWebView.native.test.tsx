/*
 * Renders the native view and inspects the props handed to the system web view, without loading
 * anything. Navigation is tested by calling the `onShouldStartLoadWithRequest` prop directly, as
 * the web view would before following an address. Its result says whether the address loads in
 * place, and the mocked `openExternalLink` shows whether it was handed off instead.
 */
import { render, screen } from '@testing-library/react-native';

import { openExternalLink } from '../core/links';
import { InAppWebView } from './InAppWebView';
import { htmlDataUri } from './webContent';

// Only the opener is replaced, so no link leaves the test; the other link helpers stay real.
jest.mock('../core/links', () => ({ ...jest.requireActual('../core/links'), openExternalLink: jest.fn(async () => true) }));

type Decide = (request: { url: string }) => boolean;

/**
 * The empty view carries the same test id as the web view, so this finds either one; only the web
 * view has a `source`.
 */
function webView() {
  return screen.getByTestId('view');
}

// Clears the recorded calls, which the rows expecting no hand-off depend on.
afterEach(() => jest.clearAllMocks());

describe('the system web view', () => {
  test('a web page loads by its address, may run its script, and every address passes through our rules', () => {
    render(<InAppWebView url="https://www.tavrin.example/en/tickets" title="Don't miss" testID="view" />);
    const props = webView().props;
    expect(props.source).toEqual({ uri: 'https://www.tavrin.example/en/tickets' });
    expect(props.javaScriptEnabled).toBe(true);
    // The wildcard lets every address reach the decision callback instead of being sorted out by
    // the origin list.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.showsVerticalScrollIndicator).toBe(false);
    expect(props.showsHorizontalScrollIndicator).toBe(false);
    expect(props.accessibilityLabel).toBe("Don't miss");
  });

  test("the app's own document loads as its data address and never runs script", () => {
    const address = htmlDataUri('<p onclick="x()">Sponsors</p><script>x()</script>');
    render(<InAppWebView url={address} title="Sponsors" testID="view" />);
    expect(webView().props.source).toEqual({ uri: address });
    expect(webView().props.javaScriptEnabled).toBe(false);
    // Accepted because it equals the address the view started with, which is compared before the
    // navigation rules are asked.
    expect((webView().props.onShouldStartLoadWithRequest as Decide)({ url: address })).toBe(true);
  });

  test.each([
    ['https://www.tavrin.example/en/partners/city', true, null],
    ['mailto:press@tavrin.example', false, 'mailto:press@tavrin.example'],
    ['tel:+48125550140', false, 'tel:+48125550140'],
    ['javascript:alert(1)', false, null],
    ['intent://x#Intent;end', false, null],
    ['file:///data/x', false, null],
  ])('a navigation to %s: loads %s, hands off %s', (url, loads, handedOff) => {
    render(<InAppWebView url={htmlDataUri('<p>x</p>')} title="Sponsors" testID="view" />);
    // False covers two outcomes: the `mailto:` row is refused here but handed off, while the
    // `javascript:` row is refused and dropped.
    expect((webView().props.onShouldStartLoadWithRequest as Decide)({ url })).toBe(loads);
    if (handedOff === null) expect(openExternalLink).not.toHaveBeenCalled();
    else expect(openExternalLink).toHaveBeenCalledWith(handedOff);
  });

  test.each([
    ['no address', null],
    ['a script address', 'javascript:alert(1)'],
    ['another data address', 'data:text/html;base64,PHNjcmlwdD4='],
  ])('%s: an empty view, no web view', (_name, url) => {
    render(<InAppWebView url={url} title="Page" testID="view" />);
    // No start address came out of the url, so a plain view is drawn in place of the web view.
    expect(webView().props.source).toBeUndefined();
  });

  test('keeps the address it was created with', () => {
    const view = render(<InAppWebView url="https://a.example/" title="Page" testID="view" />);
    // The start is computed once in the state initializer, so a new `url` prop has no effect on a
    // mounted view.
    view.rerender(<InAppWebView url="https://b.example/" title="Page" testID="view" />);
    expect(webView().props.source).toEqual({ uri: 'https://a.example/' });
  });
});
