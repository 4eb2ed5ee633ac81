// What the HTML viewer's page and the app say to each other. The page posts plain texts:
// "scrollToEnd", or the address of a tapped web link. The same scripts run in the phone's
// web view and in the browser build's iframe; `post` finds the way out in either. The
// phone's viewer also judges every load its page starts: only the page itself loads.
export const SCROLL_TO_END = 'scrollToEnd';

const POST = `function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }`;

/**
 * Posts the address, as written, of a tapped link whose resolved address is http(s), in place
 * of following it. Only the links present when the script runs are handled.
 */
export const LINK_SCRIPT = `(function () {
  ${POST}
  function onClick(event) {
    var link = event.currentTarget;
    if (link.protocol === 'http:' || link.protocol === 'https:') {
      event.preventDefault();
      post(link.getAttribute('href'));
    }
  }
  var links = document.links;
  for (var i = 0; i < links.length; i++) {
    links[i].addEventListener('click', onClick);
  }
})();`;

/**
 * Posts "scrollToEnd" on every scroll that ends at the bottom, and after loading (and on a
 * change of the view's or the page's size) when the page is short enough to need no scrolling.
 */
export const SCROLL_END_SCRIPT = `(function () {
  ${POST}
  function atEnd() {
    var body = document.body;
    // A view or a page that is not laid out yet has no height, and is at no end: a long page
    // in a view not yet shown must not count as read.
    return (
      !!body &&
      window.innerHeight > 0 &&
      body.offsetHeight > 0 &&
      window.innerHeight + window.pageYOffset >= body.offsetHeight
    );
  }
  function check() {
    if (atEnd()) {
      post('${SCROLL_TO_END}');
    }
  }
  window.addEventListener('scroll', check);
  // A short page never scrolls: it is judged once loaded, and again when the view gets its
  // size (an iframe may be laid out only after its page has loaded).
  window.addEventListener('resize', check);
  // The page itself may be laid out only after loading (its view was hidden): judge it again
  // when it gets its size, where the browser can tell.
  function watchBody() {
    if (typeof ResizeObserver === 'function' && document.body) {
      new ResizeObserver(check).observe(document.body);
    }
  }
  if (document.readyState === 'complete') {
    check();
    watchBody();
  } else {
    window.addEventListener('load', function () {
      check();
      watchBody();
    });
  }
})();`;

/** The script the viewer runs in its page once the page has loaded. */
export function injectedScript(detectScroll: boolean): string {
  // A script injected into a phone web view must end with a value.
  return `${LINK_SCRIPT}\n${detectScroll ? `${SCROLL_END_SCRIPT}\n` : ''}true;`;
}

/** An absolute http or https address (scheme, "//", a host; no blanks inside). */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#\\]+\S*$/i.test(text);
}

export type PageMessage = { kind: 'scrollToEnd' } | { kind: 'openUrl'; url: string } | { kind: 'ignore' };

/** What the app does with a text the page posted. Only web addresses are opened. */
export function readPageMessage(data: unknown): PageMessage {
  if (typeof data !== 'string') {
    return { kind: 'ignore' };
  }
  if (data === SCROLL_TO_END) {
    return { kind: 'scrollToEnd' };
  }
  const url = data.trim();
  return isWebAddress(url) ? { kind: 'openUrl', url } : { kind: 'ignore' };
}

/** The address of the viewer's page: its HTML is loaded without a base address. */
export const VIEWER_PAGE = 'about:blank';

/** Whether `url` is the viewer's own page, at an anchor of it or not. */
export function isViewerPage(url: unknown): boolean {
  return typeof url === 'string' && url.split('#')[0] === VIEWER_PAGE;
}

/** Addresses that belong to another app: the mail and telephone links of a page. */
const OTHER_APP_ADDRESS = /^(mailto|tel):\S+$/i;

export type PageLoad = 'load' | 'openOutside' | 'refuse';

/**
 * What the viewer does with a load its page starts. Its own page loads; the page itself
 * going to a web, mail or telephone address hands that address to the platform; anything
 * else (a frame of another page, a script, data or file address, another scheme) is refused.
 */
export function pageLoadAction(url: string, isTopFrame = true): PageLoad {
  if (isViewerPage(url)) return 'load';
  if (!isTopFrame) return 'refuse';
  return isWebAddress(url) || OTHER_APP_ADDRESS.test(url) ? 'openOutside' : 'refuse';
}
