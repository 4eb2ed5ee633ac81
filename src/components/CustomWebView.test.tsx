// The phone's viewer over the web-view fake: the page's side is played with postFromPage,
// or through the props the viewer hands the web view (its loads, its windows, a message
// from another address).
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as webViewLibrary from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { seamFake } from '../../jest/fakes';
import type * as WebViewFake from '../../jest/webViewFake';
import { CustomWebView, TAP_WINDOW_MS } from './CustomWebView';
import { LINK_SCRIPT, SCROLL_END_SCRIPT } from './webViewScript';

/**
 * The cast goes through unknown because the library's own types declare none of the fake's
 * helpers, such as postFromPage and lastWebViewProps, which the tests below call on the imported
 * module.
 */
const webView = webViewLibrary as unknown as typeof WebViewFake;
const linking = seamFake('linking');
const platform = seamFake('platform');

const html = '<h1>Privacy notice</h1><a href="https://tarnel.example/more">More</a>';

/**
 * Posting inside an async act lets the state updates and promises that the message sets off settle
 * before the caller's next expectation.
 */
async function post(text: string): Promise<void> {
  await act(async () => {
    webView.postFromPage(text);
  });
}

/** A text posted while the web view shows `url` (the viewer reads no other field). */
async function postFrom(url: string, data: string): Promise<void> {
  // The handler is read from the latest render's props on each call. With no handler the optional
  // call does nothing, so the rows that expect a message to be heard are what prove one is
  // attached.
  const onMessage = webView.lastWebViewProps()?.onMessage;
  await act(async () => {
    onMessage?.({ nativeEvent: { url, data } } as WebViewFake.FakeWebViewMessageEvent);
  });
}

/** A load the page starts, as the web view asks the app about it: may it go ahead? */
function loadRequest(
  url: string,
  isTopFrame: boolean | undefined,
  navigationType: string | undefined,
): ShouldStartLoadRequest {
  // Just the three fields passed in are filled, and the cast covers the rest. An undefined
  // isTopFrame or navigationType plays a platform that does not report it, as the Android cases
  // below do.
  return { url, isTopFrame, navigationType } as ShouldStartLoadRequest;
}

type LoadHandler = (request: ShouldStartLoadRequest) => boolean;

/**
 * Runs a load through the library's own rule over the viewer's props (the origin list
 * first, then the viewer's handler), as the web view does; gives whether it went ahead.
 */
function startLoad(
  url: string,
  isTopFrame: boolean | undefined = true,
  navigationType: string | undefined = undefined,
): boolean {
  const props = webView.lastWebViewProps();
  let started: boolean | undefined;
  // The library checks the address against the origin list before it calls the viewer's handler.
  // An address outside the list never reaches that handler: the library refuses the load and tries
  // to hand the address to the platform itself. Going through this function therefore tests the
  // list and the handler together, and the fallback list is the library's default.
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      // The library calls this back before decide returns, so the answer can be read straight
      // after the call.
      started = shouldStart;
    },
    (props?.originWhitelist as string[] | undefined) ?? ['http://*', 'https://*'],
    props?.onShouldStartLoadWithRequest as LoadHandler | undefined,
  );
  decide({ nativeEvent: loadRequest(url, isTopFrame, navigationType) } as Parameters<typeof decide>[0]);
  // An undecided load must not pass for a refused one: returning undefined or false here would
  // blur the two for the many cases that expect false.
  if (started === undefined) throw new Error('the load was not decided');
  return started;
}

describe('CustomWebView', () => {
  it('shows the HTML text without a base address, scripts on, scaled, transparent', () => {
    render(<CustomWebView content={html} />);
    const props = webView.lastWebViewProps();

    expect(screen.getByTestId('custom-web-view')).toBeOnTheScreen();
    // The whole source is compared, so a baseUrl with a value beside the HTML would fail here,
    // while the looser match below lets other props through.
    expect(props?.source).toEqual({ html });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      scalesPageToFit: true,
      automaticallyAdjustContentInsets: true,
    });
    expect(props?.style).toMatchObject({ flex: 1, backgroundColor: 'transparent' });
  });

  // The second column is the expected presence of the scroll script. The link script is expected
  // in both rows, since links must be reported whether or not scrolling is watched.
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

    // Two posts give two calls: reports are not merged, so a listener has to cope with being told
    // more than once.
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

  // An empty askedUrls is stricter than an empty openedUrls: the platform was not even asked
  // whether it could open the text. The last row is a relative address, which has no scheme to
  // judge.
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

  describe('loads only the HTML it was given', () => {
    it.each([
      ['the page itself', 'about:blank'],
      ['an anchor within the page', 'about:blank#cookies'],
    ])('%s loads', (_label, url) => {
      render(<CustomWebView content={html} />);
      expect(startLoad(url)).toBe(true);
      expect(linking.askedUrls()).toEqual([]);
    });

    it.each([
      ['a web link the script did not catch', 'https://tarnel.example/later'],
      ['a clear-text web link', 'http://tarnel.example/'],
      ['a mail link', 'mailto:help@tarnel.example'],
      ['a telephone link', 'tel:+85212345678'],
    ])('%s tapped on Android opens outside, through the app, and the page stays', async (_label, url) => {
      render(<CustomWebView content={html} />);
      await post('linkTap');
      expect(startLoad(url, undefined)).toBe(false);
      // The refusal comes back at once but the opening finishes later, hence the wait.
      await waitFor(() => expect(linking.openedUrls()).toEqual([url]));
      expect(screen.getByTestId('custom-web-view')).toBeOnTheScreen();
    });

    it('on Android one tap opens one load, and a tap goes stale', async () => {
      // The clock is fixed so the age of a tap is exact, while nextTick and setImmediate stay real
      // so that pending promises can still settle.
      jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate'] });
      try {
        render(<CustomWebView content={html} />);
        await post('linkTap');
        expect(startLoad('mailto:a@tarnel.example', undefined)).toBe(false);
        // The first load used up the tap, so this second one finds none, although no time has
        // passed on the fixed clock.
        expect(startLoad('mailto:b@tarnel.example', undefined)).toBe(false);
        await post('linkTap');
        // The second tap was posted at 1,000,000, so the clock now stands one millisecond past its
        // window and the load for c is refused without being opened.
        jest.setSystemTime(1_000_000 + TAP_WINDOW_MS + 1);
        expect(startLoad('mailto:c@tarnel.example', undefined)).toBe(false);
        await waitFor(() => expect(linking.askedUrls()).toEqual(['mailto:a@tarnel.example']));
      } finally {
        // Real timers come back even when an expectation throws, so later tests do not run on the
        // fixed clock.
        jest.useRealTimers();
      }
    });

    it.each<[string, string, boolean | undefined]>([
      ['a refresh to another page', 'https://signin.example/again', undefined],
      ['a script sending the page elsewhere', 'https://tarnel.example/later', true],
      ['a frame of another page (Android tells no frame)', 'https://ads.example/frame', undefined],
      ['a frame of another page', 'https://ads.example/frame', false],
    ])('%s with no tap neither loads nor opens (Android)', async (_label, url, isTopFrame) => {
      render(<CustomWebView content={html} />);
      expect(startLoad(url, isTopFrame)).toBe(false);
      // An empty async act gives a late opening the chance to happen. Waiting for an empty list
      // would prove nothing, as it is empty from the start.
      await act(async () => {});
      expect(linking.askedUrls()).toEqual([]);
    });

    // Opening needs both the click type and the top frame: the second row has the click but not
    // the frame, and the last three have the frame but not the click.
    it.each<[string, string | undefined, boolean, boolean]>([
      ['a tapped link', 'click', true, true],
      ['a tapped link in a frame', 'click', false, false],
      ['a load no tap started', 'other', true, false],
      ['a form sent', 'formsubmit', true, false],
      ['a load that names no way', undefined, true, false],
    ])('on iOS %s opens outside: %s', async (_label, navigationType, isTopFrame, opens) => {
      platform.setPlatform('ios');
      render(<CustomWebView content={html} />);
      // iOS goes by the web view's word alone: a tap message is not enough.
      await post('linkTap');
      expect(startLoad('https://tarnel.example/later', isTopFrame, navigationType)).toBe(false);
      await act(async () => {});
      expect(linking.askedUrls()).toEqual(opens ? ['https://tarnel.example/later'] : []);
    });

    it.each([
      ['a frame of another page', 'https://ads.example/frame', false],
      ['a script address', 'javascript:alert(1)', true],
      ['a data page', 'data:text/html,<p>hi</p>', true],
      ['a file', 'file:///data/user/0/app/files/user', true],
      ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', true],
    ])('%s neither loads nor opens', async (_label, url, isTopFrame) => {
      render(<CustomWebView content={html} />);
      expect(startLoad(url, isTopFrame)).toBe(false);
      await act(async () => {});
      expect(linking.askedUrls()).toEqual([]);
    });

    it('a page the platform cannot open stays shut', async () => {
      linking.setCanOpen(false);
      render(<CustomWebView content={html} />);
      await post('linkTap');
      expect(startLoad('https://tarnel.example/later')).toBe(false);
      // The wait is on the question to the platform. Once it has been asked and has said no, the
      // list of opened addresses must still be empty.
      await waitFor(() => expect(linking.askedUrls()).toEqual(['https://tarnel.example/later']));
      expect(linking.openedUrls()).toEqual([]);
    });

    it('a new window the page asks for opens outside, through the app, after a tap only', async () => {
      render(<CustomWebView content={html} />);
      const openWindow = async (targetUrl: string) => {
        const onOpenWindow = webView.lastWebViewProps()?.onOpenWindow as
          ((event: { nativeEvent: { targetUrl: string } }) => void) | undefined;
        await act(async () => onOpenWindow?.({ nativeEvent: { targetUrl } }));
      };
      // Three windows are asked for: the first has no tap before it, the second follows a tap and
      // opens, and the third follows a fresh tap but is dropped for its script address.
      await openWindow('https://ads.example/popup');
      await post('linkTap');
      await openWindow('https://tarnel.example/popup');
      await post('linkTap');
      await openWindow('javascript:alert(1)');
      await waitFor(() => expect(linking.openedUrls()).toEqual(['https://tarnel.example/popup']));
      expect(linking.askedUrls()).toEqual(['https://tarnel.example/popup']);
    });
  });

  describe('takes messages only from its page', () => {
    // An anchor after the blank address still counts as the page, while an empty address does not.
    // Each row sends both an end report and a link, so the check covers both kinds of message.
    it.each([
      ['its page', 'about:blank', true],
      ['its page at an anchor', 'about:blank#end', true],
      ['another page', 'https://tarnel.example/', false],
      ['a page without an address', '', false],
    ])('a message while it shows %s is heard: %s', async (_label, url, heard) => {
      const read = jest.fn();
      render(<CustomWebView content={html} detectScroll isAgreementReaded={read} />);
      await postFrom(url, 'scrollToEnd');
      await postFrom(url, 'https://tarnel.example/more');

      expect(read).toHaveBeenCalledTimes(heard ? 1 : 0);
      expect(linking.openedUrls()).toEqual(heard ? ['https://tarnel.example/more'] : []);
    });
  });

  it('hands a new HTML text to the web view', () => {
    const { rerender } = render(<CustomWebView content={html} />);
    rerender(<CustomWebView content="<p>Updated</p>" />);
    expect(webView.lastWebViewProps()?.source).toEqual({ html: '<p>Updated</p>' });
  });
});
