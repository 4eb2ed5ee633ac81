// The HTML viewer (iOS/Android): a web view over an HTML text from the service. It shows
// that text and nothing else: web links open outside the app, every other load is refused,
// and only its own page is heard. With `detectScroll` the page reports that it was read to
// the end.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { injectedScript, isViewerPage, pageLoadAction } from '../lib/webViewScript';
import type { CustomWebViewProps } from './CustomWebView.types';
import { handlePageMessage, openOutside } from './webViewBridge';

export type { CustomWebViewProps } from './CustomWebView.types';

// Every load reaches `onShouldStartLoad`: the library opens no address on its own.
const ANY_ORIGIN = ['*'];

// Android's web view tells no frame: each load there counts as the page's own.
function onShouldStartLoad(request: ShouldStartLoadRequest): boolean {
  const action = pageLoadAction(request.url, request.isTopFrame);
  if (action === 'openOutside') void openOutside(request.url);
  return action === 'load';
}

/** A link with a target, or a script, asks for a window: its address opens outside. */
function onOpenWindow(event: WebViewOpenWindowEvent): void {
  const url = event.nativeEvent.targetUrl;
  if (pageLoadAction(url) === 'openOutside') void openOutside(url);
}

export function CustomWebView({ content, detectScroll = false, isAgreementReaded }: CustomWebViewProps) {
  // Without a base address: relative links resolve to nothing and stay with the web view.
  const source = useMemo(() => ({ html: content }), [content]);
  const script = useMemo(() => injectedScript(detectScroll), [detectScroll]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Heard only while the web view shows its own page.
    if (!isViewerPage(event.nativeEvent.url)) return;
    void handlePageMessage(event.nativeEvent.data, isAgreementReaded);
  };

  return (
    <WebView
      testID="custom-web-view"
      style={styles.page}
      source={source}
      javaScriptEnabled
      scalesPageToFit
      automaticallyAdjustContentInsets
      injectedJavaScript={script}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onOpenWindow={onOpenWindow}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});
