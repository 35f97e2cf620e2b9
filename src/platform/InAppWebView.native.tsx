import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternalLink } from '../core/links';
import type * as Web from './InAppWebView';
import { webViewNavigation, webViewStart } from './webContent';

// Every address passes the view's own origin list, which would otherwise hand unlisted ones to
// the system launcher unchecked; `decide` rules on each of them instead.
const ALL_ORIGINS = ['*'];

/** The system web view. The address is loaded once, when the view is created. */
export const InAppWebView: typeof Web.InAppWebView = memo(function InAppWebView({ url, title, testID }: Web.InAppWebViewProps) {
  const [start] = useState(() => webViewStart(url));
  const first = start.kind === 'page' ? start.url : start.kind === 'document' ? start.dataUri : null;

  const decide = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (request.url === first) return true;
      const decision = webViewNavigation(request.url);
      if (decision === 'hand-off') void openExternalLink(request.url);
      return decision === 'load';
    },
    [first],
  );

  if (first === null) return <View style={styles.fill} testID={testID} accessibilityLabel={title} />;
  return (
    <WebView
      source={{ uri: first }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={decide}
      // The app's own documents hold server HTML: shown, never run.
      javaScriptEnabled={start.kind === 'page'}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      accessibilityLabel={title}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
