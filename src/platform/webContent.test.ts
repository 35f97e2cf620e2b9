/*
 * Checks the rules of the in-app web view with tables of addresses and expected answers. One group
 * covers the data address and its way back to HTML, one the first load, and one the navigations
 * inside the view. The functions hold no state between calls, so rows can be added in any order.
 */
import { htmlDataUri, readHtmlDataUri, webViewNavigation, webViewStart } from './webContent';

describe('htmlDataUri', () => {
  test('is the data scheme, text/html, charset utf-8, a comma and the encoded document', () => {
    expect(htmlDataUri('<p>a b</p>')).toBe('data:text/html;charset=utf-8,%3Cp%3Ea%20b%3C%2Fp%3E');
  });

  test.each([
    ['blank', ' ', '%20'],
    ['angle brackets', '<>', '%3C%3E'],
    // Left as they are, these would end the document (fragment) or be read as an escape.
    ['hash', '#fff', '%23fff'],
    ['percent', '100%', '100%25'],
    ['non-ASCII as UTF-8 bytes', 'Łódź', '%C5%81%C3%B3d%C5%BA'],
    ['quote and ampersand', '"&', '%22%26'],
  ])('encodes the %s', (_name, text, encoded) => {
    expect(htmlDataUri(text)).toBe(`data:text/html;charset=utf-8,${encoded}`);
  });

  test('a lone surrogate in the content does not break the address', () => {
    // encodeURIComponent throws on the unpaired unit d800, so the text is encoded again with
    // U+FFFD in its place, whose UTF-8 bytes are EF BF BD.
    expect(htmlDataUri('a\ud800b')).toBe('data:text/html;charset=utf-8,a%EF%BF%BDb');
  });

  test('reads back to the same document', () => {
    const html = '<style>body{color:#fff}</style><p>Łódź 100% <b>"tak"</b></p>';
    expect(readHtmlDataUri(htmlDataUri(html))).toBe(html);
  });
});

describe('webViewStart', () => {
  const document = htmlDataUri('<p>x</p>');
  test.each([
    ['an https address', 'https://www.tavrin.example/en/tickets', { kind: 'page', url: 'https://www.tavrin.example/en/tickets' }],
    ['an http address, scheme in capitals, blanks around', ' HTTP://tavrin.example ', { kind: 'page', url: 'HTTP://tavrin.example' }],
    ["the app's own document", document, { kind: 'document', dataUri: document, html: '<p>x</p>' }],
    ['no address', null, { kind: 'none' }],
    ['an empty address', '', { kind: 'none' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a file', 'file:///etc/passwd', { kind: 'none' }],
    ['another data address', 'data:text/html;base64,PHNjcmlwdD4=', { kind: 'none' }],
    ['a mail link', 'mailto:press@tavrin.example', { kind: 'none' }],
    ['a broken escape in a document', 'data:text/html;charset=utf-8,%E0%A4%A', { kind: 'none' }],
  ])('%s', (_name, address, expected) => {
    // The broken document has the right prefix, but its last escape, "%A", is one digit short;
    // decoding throws, readHtmlDataUri gives null and the start is none.
    expect(webViewStart(address)).toEqual(expected);
  });
});

describe('webViewNavigation', () => {
  test.each([
    ['https://www.tavrin.example/en/partners', 'load'],
    ['http://tavrin.example', 'load'],
    ['mailto:press@tavrin.example', 'hand-off'],
    ['TEL:+48125550140', 'hand-off'],
    ['javascript:void(0)', 'block'],
    [' javascript:alert(1)', 'block'],
    ['file:///sdcard/x', 'block'],
    ['intent://scan#Intent;scheme=zxing;end', 'block'],
    ['data:text/html,<script>1</script>', 'block'],
    ['about:blank', 'block'],
    ['market://details?id=x', 'block'],
  ])('%s: %s', (address, decision) => {
    // Both patterns ignore case and see the trimmed address, so "TEL:" is handed off and a leading
    // blank does not change the answer for a script address.
    expect(webViewNavigation(address)).toBe(decision);
  });
});
