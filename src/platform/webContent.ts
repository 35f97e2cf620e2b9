/**
 * What the in-app web view may load. Both twins of `InAppWebView` decide by these rules, so a
 * page behaves the same on devices and on the web build:
 * - it starts at a web address (http or https) or at an HTML document the app made itself
 *   (`htmlDataUri`), which never runs script;
 * - inside it, only web addresses load; mail and phone links go to the system's handler through
 *   the app's safe link opener; anything else (javascript:, file:, intent:, other apps' schemes)
 *   does nothing.
 */

/** The form of the app's own documents: HTML, UTF-8, percent-encoded (not base64). */
const HTML_DATA_PREFIX = 'data:text/html;charset=utf-8,';

const WEB_ADDRESS = /^https?:\/\//i;
const HANDED_OFF = /^(mailto|tel):/i;

/** The text with unpaired surrogates replaced, so that it has a UTF-8 form. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

function encodeUtf8(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/**
 * An HTML document as a data address (RFC 2397): media type text/html with charset utf-8, then
 * the document's UTF-8 bytes with everything but the unreserved URI characters percent-encoded.
 * "#" and "%" are encoded too, so a colour such as "#fff" cannot end the document early.
 */
export function htmlDataUri(html: string): string {
  return HTML_DATA_PREFIX + encodeUtf8(html);
}

/** The document of an address made by `htmlDataUri`, or null for any other address. */
export function readHtmlDataUri(address: string): string | null {
  if (address.slice(0, HTML_DATA_PREFIX.length).toLowerCase() !== HTML_DATA_PREFIX) return null;
  try {
    return decodeURIComponent(address.slice(HTML_DATA_PREFIX.length));
  } catch {
    return null;
  }
}

export type WebViewStart =
  /** A web page, loaded by its address; it runs its own script as in a browser. */
  | { readonly kind: 'page'; readonly url: string }
  /** The app's own HTML document (from the content server): shown, never run. */
  | { readonly kind: 'document'; readonly dataUri: string; readonly html: string }
  /** Nothing to load: an absent address, or one the view must not open. */
  | { readonly kind: 'none' };

const NOTHING: WebViewStart = Object.freeze({ kind: 'none' });

/** What the view loads first for an address. */
export function webViewStart(address: string | null | undefined): WebViewStart {
  const trimmed = address?.trim() ?? '';
  if (WEB_ADDRESS.test(trimmed)) return { kind: 'page', url: trimmed };
  const html = readHtmlDataUri(trimmed);
  if (html !== null) return { kind: 'document', dataUri: trimmed, html };
  return NOTHING;
}

export type WebViewNavigation = 'load' | 'hand-off' | 'block';

/** What a navigation inside the view does: load it there, hand it to the system, or nothing. */
export function webViewNavigation(address: string): WebViewNavigation {
  const trimmed = address.trim();
  if (WEB_ADDRESS.test(trimmed)) return 'load';
  if (HANDED_OFF.test(trimmed)) return 'hand-off';
  return 'block';
}
