// The phone's viewer over the web-view fake: the page's side is played with postFromPage.
import { act, render, screen } from '@testing-library/react-native';
import * as webViewLibrary from 'react-native-webview';

import type * as WebViewFake from '../../jest/webViewFake';
import { LINK_SCRIPT, SCROLL_END_SCRIPT } from '../lib/webViewScript';
import * as linkingSeam from '../native/linking';
import type * as LinkingFake from '../native/linking/fake';
import { CustomWebView } from './CustomWebView';

const webView = webViewLibrary as unknown as typeof WebViewFake;
const linking = linkingSeam as unknown as typeof LinkingFake;

const html = '<h1>Privacy notice</h1><a href="https://tarnel.example/more">More</a>';

async function post(text: string): Promise<void> {
  await act(async () => {
    webView.postFromPage(text);
  });
}

describe('CustomWebView', () => {
  it('shows the HTML text without a base address, scripts on, scaled, transparent', () => {
    render(<CustomWebView content={html} />);
    const props = webView.lastWebViewProps();

    expect(screen.getByTestId('custom-web-view')).toBeOnTheScreen();
    expect(props?.source).toEqual({ html });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      scalesPageToFit: true,
      automaticallyAdjustContentInsets: true,
    });
    expect(props?.style).toMatchObject({ flex: 1, backgroundColor: 'transparent' });
  });

  it.each([
    [false, false],
    [true, true],
  ])('with detectScroll %s injects the scroll report: %s', (detectScroll, reports) => {
    render(<CustomWebView content={html} detectScroll={detectScroll} isAgreementReaded={jest.fn()} />);
    const script = webView.lastWebViewProps()?.injectedJavaScript ?? '';

    expect(script).toContain(LINK_SCRIPT);
    expect(script.includes(SCROLL_END_SCRIPT)).toBe(reports);
  });

  it('calls isAgreementReaded with true for every end report of the page', async () => {
    const read = jest.fn();
    render(<CustomWebView content={html} detectScroll isAgreementReaded={read} />);
    await post('scrollToEnd');
    await post('scrollToEnd');

    expect(read.mock.calls).toEqual([[true], [true]]);
    expect(linking.askedUrls()).toEqual([]);
  });

  it('opens a posted web link outside the app and keeps showing the page', async () => {
    const read = jest.fn();
    render(<CustomWebView content={html} detectScroll isAgreementReaded={read} />);
    await post('https://tarnel.example/more');

    expect(linking.openedUrls()).toEqual(['https://tarnel.example/more']);
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-web-view')).toBeOnTheScreen();
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'mailto:help@tarnel.example', '../privacy'])(
    'ignores a posted %s',
    async (text) => {
      render(<CustomWebView content={html} />);
      await post(text);
      expect(linking.askedUrls()).toEqual([]);
    },
  );

  it('takes an end report as a plain viewer without a listener', async () => {
    render(<CustomWebView content={html} />);
    await expect(post('scrollToEnd')).resolves.toBeUndefined();
  });

  it('hands a new HTML text to the web view', () => {
    const { rerender } = render(<CustomWebView content={html} />);
    rerender(<CustomWebView content="<p>Updated</p>" />);
    expect(webView.lastWebViewProps()?.source).toEqual({ html: '<p>Updated</p>' });
  });
});
