// The HTML viewer (web): a sandboxed iframe over the HTML text, running the same scripts as the
// phone's web view. Without allow-same-origin the page cannot reach the app; it talks to it only
// through window.postMessage. The viewer's script runs before the page's own and signs every text
// with a key made for this showing, so only texts from that script in this frame are heard: not
// the page's own scripts, and not another page the frame may have gone to. The first load is the
// given page; a later one means the frame went elsewhere, and the given page is shown again (a
// few times: a page that keeps leaving is ended, and the viewer shows nothing).
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomWebViewProps } from './CustomWebView.types';
import { handlePageMessage } from './webViewBridge';
import { framedPage, framedText } from './webViewScript';

export type { CustomWebViewProps } from './CustomWebView.types';

/** How many times the given page is shown again after its frame went elsewhere. */
const RESTORES = 3;

function newKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function CustomWebView({ content, detectScroll = false, isAgreementReaded }: CustomWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Showings of this content: the first, then one per restore; past the last, the page has ended.
  const [showing, setShowing] = useState({ content, count: 0 });
  const count = showing.content === content ? showing.count : 0;
  const ended = count > RESTORES;
  const key = useMemo(
    () => newKey(),
    // A new key for every showing, and for new content or options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [content, detectScroll, count],
  );
  const srcDoc = useMemo(
    () => (ended ? '' : framedPage(content, key, detectScroll)),
    [content, key, detectScroll, ended],
  );
  // Loads of the current frame: the first is the given page; one more and it has gone elsewhere.
  const loads = useRef(0);
  const standing = useRef(true);

  useEffect(() => {
    loads.current = 0;
    standing.current = !ended;
  }, [key, ended]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || !standing.current) return;
      const text = framedText(event.data, key);
      if (text !== null) void handlePageMessage(text, isAgreementReaded);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [key, isAgreementReaded]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1 || ended) return;
    standing.current = false;
    setShowing({ content, count: count + 1 });
  };

  return (
    <View style={styles.page}>
      <iframe
        // A fresh frame for each showing: its first load is the page given to it.
        key={key}
        ref={frame}
        data-testid="custom-web-view"
        srcDoc={srcDoc}
        sandbox={ended ? '' : 'allow-scripts'}
        onLoad={onLoad}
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
