// The HTML viewer (iOS/Android): a web view over an HTML text from the service. It shows
// that text and nothing else: links the member taps open outside the app, every other load is
// refused, and only its own page is heard. With `detectScroll` the page reports that it was read to
// the end.
import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { getPlatform } from '../native/platform';
import type { CustomWebViewProps } from './CustomWebView.types';
import { handlePageMessage, openOutside } from './webViewBridge';
import { injectedScript, isViewerPage, pageLoadAction, readPageMessage } from './webViewScript';

export type { CustomWebViewProps } from './CustomWebView.types';

// Every load reaches `onShouldStartLoad`: the library opens no address on its own.
const ANY_ORIGIN = ['*'];

/** How long after the member's tap on a link its load may open outside (Android's tap message). */
export const TAP_WINDOW_MS = 1500;

export function CustomWebView({ content, detectScroll = false, isAgreementReaded }: CustomWebViewProps) {
  // Without a base address: relative links resolve to nothing and stay with the web view.
  const source = useMemo(() => ({ html: content }), [content]);
  const script = useMemo(() => injectedScript(detectScroll), [detectScroll]);
  // When the page last told of a tap on a link it follows itself; taken by the load it starts.
  const lastTap = useRef<number | null>(null);

  const takeTap = (): boolean => {
    const at = lastTap.current;
    lastTap.current = null;
    return at !== null && Date.now() - at <= TAP_WINDOW_MS;
  };

  // Only a load that follows the member's tap opens outside: iOS names a tapped link's load
  // "click"; Android tells nothing, so the page's script reports the tap first. A frame or a
  // refresh of another page, or a script going elsewhere, opens nothing and the page stays.
  const onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const tapped = getPlatform() === 'ios' ? request.navigationType === 'click' : takeTap();
    // Android tells no frame either: only its own page counts as the top frame's.
    const isTopFrame = request.isTopFrame !== false;
    const action = pageLoadAction(request.url, { isTopFrame, tapped });
    if (action === 'openOutside') void openOutside(request.url);
    return action === 'load';
  };

  /** A link with a target, or a script, asks for a window: its address opens outside after a tap only. */
  const onOpenWindow = (event: WebViewOpenWindowEvent): void => {
    const url = event.nativeEvent.targetUrl;
    if (pageLoadAction(url, { tapped: takeTap() }) === 'openOutside') void openOutside(url);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // Heard only while the web view shows its own page.
    if (!isViewerPage(event.nativeEvent.url)) return;
    if (readPageMessage(event.nativeEvent.data).kind === 'linkTap') {
      lastTap.current = Date.now();
      return;
    }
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
