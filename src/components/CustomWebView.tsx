// The HTML viewer (iOS/Android): a web view over an HTML text from the service. Web links
// open outside the app; with `detectScroll` the page reports that it was read to the end.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { WebView } from 'react-native-webview';

import { injectedScript } from '../lib/webViewScript';
import type { CustomWebViewProps } from './CustomWebView.types';
import { handlePageMessage } from './webViewBridge';

export type { CustomWebViewProps } from './CustomWebView.types';

export function CustomWebView({ content, detectScroll = false, isAgreementReaded }: CustomWebViewProps) {
  // Without a base address: relative links resolve to nothing and stay with the web view.
  const source = useMemo(() => ({ html: content }), [content]);
  const script = useMemo(() => injectedScript(detectScroll), [detectScroll]);

  const onMessage = (event: WebViewMessageEvent) => {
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
