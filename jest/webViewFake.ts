// Jest fake of react-native-webview (the library crashes on import under Jest). It draws a
// plain View carrying the web view's props; a test reads those props and plays the page's
// side with `postFromPage`.
import { createElement } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

export interface FakeWebViewMessageEvent {
  nativeEvent: {
    data: string;
    url: string;
    title: string;
    loading: boolean;
    canGoBack: boolean;
    canGoForward: boolean;
    lockIdentifier: number;
  };
}

export interface FakeWebViewProps extends ViewProps {
  source?: { html?: string; uri?: string; baseUrl?: string };
  injectedJavaScript?: string;
  onMessage?: (event: FakeWebViewMessageEvent) => void;
  [prop: string]: unknown;
}

let latest: FakeWebViewProps | undefined;

export function WebView(props: FakeWebViewProps) {
  latest = props;
  return createElement(View, { testID: props.testID, style: props.style });
}

export default WebView;

// Test helpers.

/** The props of the web view drawn last, or undefined. */
export function lastWebViewProps(): FakeWebViewProps | undefined {
  return latest;
}

/** The page of the web view drawn last posts `data` to the app. */
export function postFromPage(data: string): void {
  if (!latest?.onMessage) {
    throw new Error('web view fake: no web view with onMessage drawn');
  }
  latest.onMessage({
    nativeEvent: {
      data,
      url: 'about:blank',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    },
  });
}

export function __reset(): void {
  latest = undefined;
}
