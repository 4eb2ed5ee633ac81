// The HTML viewer (web): a sandboxed iframe over the HTML text, running the same script as
// the phone's web view. Without allow-same-origin the page cannot reach the app; it talks
// to it only through window.postMessage, and only messages from this iframe are heard.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { injectedScript } from '../lib/webViewScript';
import type { CustomWebViewProps } from './CustomWebView.types';
import { handlePageMessage } from './webViewBridge';

export type { CustomWebViewProps } from './CustomWebView.types';

export function CustomWebView({ content, detectScroll = false, isAgreementReaded }: CustomWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const srcDoc = useMemo(
    () => `${content}\n<script>${injectedScript(detectScroll)}</script>`,
    [content, detectScroll],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page) {
        return;
      }
      void handlePageMessage(event.data, isAgreementReaded);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [isAgreementReaded]);

  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        data-testid="custom-web-view"
        srcDoc={srcDoc}
        sandbox="allow-scripts"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
