/**
 * The in-app web view of the web build: a sandboxed frame.
 * - A web page gets a frame that may run the page's own script (its origin stays its own; a page
 *   of the app's own origin gets an opaque one, so it cannot reach the app).
 * - The app's own document (server HTML) gets the same bytes as `srcdoc` in a frame without
 *   `allow-scripts`: nothing in it runs, neither `<script>` nor event attributes nor
 *   `javascript:` links. Its links are watched from here: web addresses load in the frame, mail
 *   and phone links go to the safe link opener, anything else does nothing.
 * No frame may open windows, navigate the app or submit forms.
 */
import { memo, useCallback, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentLinkTarget, isRelativeLink, openExternalLink, type Site } from '../core/links';
import { webViewNavigation, webViewStart } from './webContent';

export interface InAppWebViewProps {
  /** Loaded once, when the view is created: a web address or a document made by `htmlDataUri`. */
  readonly url: string | null;
  /** Names the view for screen readers. */
  readonly title: string;
  /** The web site that relative links of the app's own documents lead to. */
  readonly site?: Site;
  readonly testID?: string;
}

const DOCUMENT_SANDBOX = 'allow-same-origin';

function pageSandbox(url: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    // Not readable as an address: treat it as the app's own.
  }
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** The address a link of the app's own document leads to, or null for none. */
function linkAddress(href: string, document: Document, site: Site | undefined): string | null {
  // The document's base is the app's own page: a relative link means a page of the web site.
  if (isRelativeLink(href.trim())) return site === undefined ? null : contentLinkTarget(href, site);
  try {
    return new URL(href, document.baseURI).href;
  } catch {
    return null;
  }
}

/** Decides a link tap inside the app's own document. */
function guardLink(event: MouseEvent, frame: HTMLIFrameElement, site: Site | undefined): void {
  const target = event.target as Element | null;
  const anchor = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
  if (anchor === null) return;
  const address = linkAddress(anchor.getAttribute('href') ?? '', anchor.ownerDocument, site);
  if (address === null) {
    event.preventDefault();
    return;
  }
  const decision = webViewNavigation(address);
  if (decision === 'load') {
    // Loaded here, also a link meant for another window (the frame may open none) and a relative
    // one, which the frame itself would read against the app's own address.
    event.preventDefault();
    frame.contentWindow?.location.assign(address);
    return;
  }
  event.preventDefault();
  if (decision === 'hand-off') void openExternalLink(address);
}

export const InAppWebView = memo(function InAppWebView({ url, title, site, testID }: InAppWebViewProps) {
  const [start] = useState(() => webViewStart(url));
  const frame = useRef<HTMLIFrameElement | null>(null);
  const siteNow = useRef(site);
  siteNow.current = site;

  const onDocumentLoad = useCallback(() => {
    const element = frame.current;
    // Null once the view has moved on to a web page of another origin.
    const doc = element?.contentDocument;
    if (!element || !doc || doc.URL !== 'about:srcdoc') return;
    doc.documentElement?.style.setProperty('scrollbar-width', 'none');
    doc.addEventListener('click', (event) => guardLink(event, element, siteNow.current), true);
  }, []);

  let content = null;
  if (start.kind === 'page') {
    content = (
      <iframe
        src={start.url}
        sandbox={pageSandbox(start.url)}
        referrerPolicy="no-referrer"
        title={title}
        style={frameStyle}
        data-testid="in-app-web-frame"
      />
    );
  } else if (start.kind === 'document') {
    content = (
      <iframe
        ref={frame}
        srcDoc={start.html}
        // The address the view was handed, which the frame shows as the same bytes.
        data-address={start.dataUri}
        sandbox={DOCUMENT_SANDBOX}
        referrerPolicy="no-referrer"
        title={title}
        style={frameStyle}
        onLoad={onDocumentLoad}
        data-testid="in-app-web-frame"
      />
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
