// What the HTML viewer's page and the app say to each other. The page posts plain texts:
// "scrollToEnd", the address of a tapped web link, or "linkTap" for a tap on another link. The
// phone's web view runs the scripts once the page has loaded, and judges every load its page
// starts: only the page itself loads, and an address opens outside only after a tap. The
// browser build's iframe runs them from the page's start, ahead of the page's own scripts
// (`framedPage`), and wraps every text with a key of that page.
export const SCROLL_TO_END = 'scrollToEnd';
/** Posted when the member taps a link that the page itself follows (mail, telephone, …). */
export const LINK_TAP = 'linkTap';

const POST = `function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }`;

const HREF_OF = `function hrefOf(link) {
    return link.getAttribute('href');
  }`;

// Needs `post` and `hrefOf`. Only the member's own tap counts: a click a script makes is left
// to the page, and the viewer refuses the load it starts.
const LINK_BODY = `function onClick(event) {
    if (!event.isTrusted) return;
    var link = event.currentTarget;
    if (link.protocol === 'http:' || link.protocol === 'https:') {
      event.preventDefault();
      post(hrefOf(link));
    } else {
      post('${LINK_TAP}');
    }
  }
  var links = document.links;
  for (var i = 0; i < links.length; i++) {
    links[i].addEventListener('click', onClick);
  }`;

/**
 * Posts the address, as written, of a tapped link whose resolved address is http(s), in place
 * of following it; a tap on any other link posts "linkTap" and the page follows it. Only the
 * links present when the script runs are handled, and only taps of the member.
 */
export const LINK_SCRIPT = `(function () {
  ${POST}
  ${HREF_OF}
  ${LINK_BODY}
})();`;

// Needs `post`.
const SCROLL_END_BODY = `function atEnd() {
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
  }`;

/**
 * Posts "scrollToEnd" on every scroll that ends at the bottom, and after loading (and on a
 * change of the view's or the page's size) when the page is short enough to need no scrolling.
 */
export const SCROLL_END_SCRIPT = `(function () {
  ${POST}
  ${SCROLL_END_BODY}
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

export type PageMessage =
  { kind: 'scrollToEnd' } | { kind: 'openUrl'; url: string } | { kind: 'linkTap' } | { kind: 'ignore' };

/** What the app does with a text the page posted. Only web addresses are opened. */
export function readPageMessage(data: unknown): PageMessage {
  if (typeof data !== 'string') {
    return { kind: 'ignore' };
  }
  if (data === SCROLL_TO_END) {
    return { kind: 'scrollToEnd' };
  }
  if (data === LINK_TAP) {
    return { kind: 'linkTap' };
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
 * What the viewer does with a load its page starts. Its own page loads; the page itself going
 * to a web, mail or telephone address hands that address to the platform, but only right after
 * the member tapped (`tapped`); anything else (a frame of another page, a refresh or a script
 * that goes elsewhere, a script, data or file address, another scheme) is refused.
 */
export function pageLoadAction(url: string, { isTopFrame = true, tapped = false } = {}): PageLoad {
  if (isViewerPage(url)) return 'load';
  if (!isTopFrame || !tapped) return 'refuse';
  return isWebAddress(url) || OTHER_APP_ADDRESS.test(url) ? 'openOutside' : 'refuse';
}

// The browser build's page: the same scripts, run first and out of the page's reach.

/**
 * The script the browser build puts at the very start of its page. Before any script of the
 * page runs it takes itself out of the document (its key with it), keeps the way out and the
 * functions it needs, and wraps each text as {tarnel: key, text}. The links it takes over are
 * those the page holds once parsed.
 */
export function framedScript(key: string, detectScroll: boolean): string {
  return `(function () {
  var me = document.currentScript;
  if (me && me.parentNode) me.parentNode.removeChild(me);
  var out = window.parent;
  var send = out.postMessage.bind(out);
  var getAttribute = Element.prototype.getAttribute;
  var apply = Reflect.apply;
  var KEY = ${JSON.stringify(key).replace(/</g, '\\u003c')};
  function post(text) {
    send({ tarnel: KEY, text: String(text) }, '*');
  }
  function hrefOf(link) {
    return apply(getAttribute, link, ['href']);
  }
  // One listener ahead of any of the page's: the member's tap on a link the page held once
  // parsed acts as on the phone; a click a script makes never leaves for a web address.
  var wired = null;
  function linkOf(node) {
    while (node && node.tagName !== 'A' && node.tagName !== 'AREA') node = node.parentNode;
    return node && node.hasAttribute('href') ? node : null;
  }
  function onClick(event) {
    var link = linkOf(event.target);
    if (!link) return;
    var web = link.protocol === 'http:' || link.protocol === 'https:';
    if (!event.isTrusted) {
      if (web) event.preventDefault();
      return;
    }
    if (!wired || wired.indexOf(link) < 0) return;
    if (web) {
      event.preventDefault();
      post(hrefOf(link));
    } else {
      post('${LINK_TAP}');
    }
  }
  window.addEventListener('click', onClick, true);
  function wireLinks() {
    wired = Array.prototype.slice.call(document.links);
  }
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', wireLinks);
  } else {
    wireLinks();
  }
  ${detectScroll ? SCROLL_END_BODY : ''}
})();`;
}

/** A doctype at the start of a page (after blanks and comments): the script goes after it. */
const LEADING_DOCTYPE = /^\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>/i;

/**
 * The HTML the browser build's iframe shows: the given `content`, with the viewer's script first
 * (after a doctype, so the page's mode stays) and without a refresh, which could only take the
 * viewer to another page.
 */
export function framedPage(content: string, key: string, detectScroll: boolean): string {
  const page = withoutRefresh(content);
  const script = `<script>${framedScript(key, detectScroll)}</script>`;
  const doctype = LEADING_DOCTYPE.exec(page)?.[0] ?? '';
  return `${doctype}${script}${page.slice(doctype.length)}`;
}

const isRefresh = (meta: Element) =>
  (meta.getAttribute('http-equiv') ?? '').trim().toLowerCase() === 'refresh';

/** `content` without its `<meta http-equiv="refresh">` elements; the same text when it has none. */
export function withoutRefresh(content: string): string {
  if (!/http-equiv/i.test(content) || typeof DOMParser === 'undefined') return content;
  const doc = new DOMParser().parseFromString(content, 'text/html');
  const refreshes = Array.from(doc.querySelectorAll('meta')).filter(isRefresh);
  if (refreshes.length === 0) return content;
  refreshes.forEach((meta) => meta.remove());
  const doctype = LEADING_DOCTYPE.exec(content)?.[0] ?? '';
  return `${doctype}${doc.documentElement.outerHTML}`;
}

/** The text of a message the browser build's page posted with `key`; null for anything else. */
export function framedText(data: unknown, key: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { tarnel, text } = data as { tarnel?: unknown; text?: unknown };
  return tarnel === key && typeof text === 'string' ? text : null;
}
