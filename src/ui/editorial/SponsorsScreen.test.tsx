/*
 * Checks which address the in-app web view receives, first from the sponsors HTML in the store and
 * then from the parameters of the web page route. The assertions read the view's source prop,
 * where undefined means that no page is loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeState } from '../../../test/fixtures';
import { webviewUrl } from '../../core/config';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { HtmlContent } from '../../model';
import { htmlDataUri } from '../../platform/webContent';
import { AddSponsors } from '../../store';
import { SponsorsScreen } from './SponsorsScreen';
import { WebPageRouteScreen } from './WebPageScreen';

beforeAll(setUpUiTests);

const sponsors = new HtmlContent({ id: 1, content: '<h1>Sponsors and partners</h1><p style="color:#fff">City of Tavrin</p>' });

/**
 * Looks the view up anew on each call, so the props read after a dispatch are the current ones.
 */
const webView = () => screen.getByTestId('in-app-web-view');

describe('the sponsors page', () => {
  test("shows the first sponsors document as the app's own data address, without script", () => {
    // The second document is there to show that it is ignored.
    renderScreen(SponsorsScreen, { state: makeState({ sponsors: [sponsors, new HtmlContent({ id: 2, content: '<p>other</p>' })] }) });
    expect(screen.getByRole('header', { name: 'Sponsors and partners' })).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: htmlDataUri(sponsors.content) });
    expect(webView().props.javaScriptEnabled).toBe(false);
  });

  test('keeps the document it opened with when the content changes', () => {
    const page = renderScreen(SponsorsScreen, { state: makeState({ sponsors: [sponsors] }) });
    // The id stays and the content changes. SponsorsScreen works out a new address from the store,
    // yet the view must still hold the one made from the old HTML.
    act(() => page.store.dispatch(new AddSponsors([new HtmlContent({ id: 1, content: '<p>changed</p>' })])));
    expect(webView().props.source).toEqual({ uri: htmlDataUri(sponsors.content) });
  });

  // A null list and an empty one both give SponsorsScreen a null content, and so a null url for
  // the web page.
  test.each([
    ['not loaded', null],
    ['empty', []],
  ])('sponsors %s: the frame and title with an empty view', (_name, list) => {
    renderScreen(SponsorsScreen, { state: makeState({ sponsors: list }) });
    expect(screen.getByRole('header', { name: 'Sponsors and partners' })).toBeTruthy();
    expect(webView().props.source).toBeUndefined();
  });
});

describe('the web page route', () => {
  test('shows its title and loads its address', () => {
    renderScreen(WebPageRouteScreen, { name: 'WebPage', params: { url: 'https://www.tavrin.example/en/tickets', title: "Don't miss" } });
    expect(screen.getByRole('header', { name: "Don't miss" })).toBeTruthy();
    expect(webView().props.source).toEqual({ uri: 'https://www.tavrin.example/en/tickets' });
  });

  // A path is completed with the site and the content language, here 'pl'; a fragment alone names
  // no page, so nothing is loaded.
  test.each([
    ['/tickets', `${webviewUrl}/pl/tickets`],
    ['#top', undefined],
  ])('a relative address %p from the content loads %p', (url, loaded) => {
    renderScreen(WebPageRouteScreen, { name: 'WebPage', params: { url, title: "Don't miss" }, state: makeState({ currentLanguage: 'pl' }) });
    expect(webView().props.source).toEqual(loaded === undefined ? undefined : { uri: loaded });
  });

  test('opened from an address alone (no arguments): an empty page with its way back', () => {
    // The start screen draws nothing and serves as the page to return to; navigating without
    // parameters then leaves the route with neither url nor title.
    const page = renderScreen(() => null, { routes: { WebPage: WebPageRouteScreen } });
    act(() => page.ref.navigate('WebPage'));
    expect(webView().props.source).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(page.stackNames()).toEqual(['Start']);
  });
});
