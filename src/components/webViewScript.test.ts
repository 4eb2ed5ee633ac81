/**
 * @jest-environment jsdom
 */
// The viewer's page scripts and the reading of what its page posts. The scripts run in a page
// loaded without a base address, as the phone's web view loads the service's HTML; the page
// posts through window.ReactNativeWebView. Each test has a page of its own (a fresh frame),
// so no listener survives from one test to the next.
import type { PageLoad, PageMessage } from './webViewScript';
import {
  framedPage,
  framedScript,
  framedText,
  injectedScript,
  LINK_SCRIPT,
  LINK_TAP,
  pageLoadAction,
  readPageMessage,
  SCROLL_END_SCRIPT,
} from './webViewScript';

interface Page {
  window: Window & typeof globalThis;
  /**
   * The live array that the page's `postMessage` pushes to, in order of posting; a test can read
   * it again after a later event.
   */
  posted: string[];
  /** The member's tap; `{ byScript: true }` is a click that a script of the page makes. */
  click(selector: string, options?: { byScript?: boolean }): MouseEvent;
  scrollTo(offset: number): void;
}

/**
 * Just the parts of jsdom's implementation object that `dispatchTrusted` touches.
 */
type Inner = { isTrusted: boolean; _dispatch(event: Inner): boolean };
/** jsdom's inner object of a DOM object, which no page can reach. */
function inner(object: object): Inner {
  // The symbol is found by its description because the test holds no reference to it. Should jsdom
  // name it otherwise, the lookup yields undefined and `dispatchTrusted` throws at once.
  const symbol = Object.getOwnPropertySymbols(object).find((found) => found.description === 'impl');
  return (object as Record<symbol, Inner>)[symbol!];
}

/** Dispatches `event` as the browser dispatches the member's own (`dispatchEvent` marks it untrusted). */
function dispatchTrusted(target: Element, event: Event): void {
  // The flag is set on the inner event because the public `isTrusted` is read-only. Calling
  // `_dispatch` directly then goes round `dispatchEvent`, which would set it back to false.
  inner(event).isTrusted = true;
  inner(target)._dispatch(inner(event));
  expect(event.isTrusted).toBe(true);
}

/** A window of `view` px over a body of `body` px; the script runs in it at once. */
function load(
  html: string,
  detectScroll: boolean,
  { view = 600, body = 2000, readyState = 'complete' } = {},
): Page {
  // A frame brings its own window and document, so listeners that the script adds to `window`
  // belong to this page alone.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & typeof globalThis;
  const doc = win.document;
  // An about:blank frame otherwise takes its base address from the document around it, and
  // `/privacy` would resolve to an http address and count as a web link. Against about:blank it
  // does not resolve, so its `protocol` is neither http nor https.
  doc.head.innerHTML = '<base href="about:blank">';
  doc.body.innerHTML = html;
  const posted: string[] = [];
  // Must be in place before the script runs: a loaded page that fits its view posts during `eval`,
  // and without this object `post` would turn to `window.parent` instead.
  (win as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(text),
  };
  // jsdom does no layout, so the sizes that `atEnd` reads are given by hand. They stay
  // configurable because tests define them again later; a fixed property would throw on the second
  // definition.
  Object.defineProperty(win, 'innerHeight', { value: view, configurable: true });
  Object.defineProperty(win, 'pageYOffset', { value: 0, configurable: true });
  Object.defineProperty(doc.body, 'offsetHeight', { value: body, configurable: true });
  // Chooses the script's branch: 'complete' is judged during `eval`, while any other value makes
  // it wait for the window's `load` event.
  Object.defineProperty(doc, 'readyState', { value: readyState, configurable: true });
  // The frame's own `eval` makes `window` and `document` in the script mean the frame's. It comes
  // after the HTML is set, because the link script goes through `document.links` once, as it runs.
  win.eval(injectedScript(detectScroll));
  return {
    window: win,
    posted,
    click(selector, { byScript = false } = {}) {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false even for a link that the script takes over.
      const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
      const target = doc.querySelector(selector)!;
      if (byScript) target.dispatchEvent(event);
      else dispatchTrusted(target, event);
      return event;
    },
    scrollTo(offset) {
      // The offset is set before the event goes out, since `check` reads `pageYOffset` while
      // handling it.
      Object.defineProperty(win, 'pageYOffset', { value: offset, configurable: true });
      win.dispatchEvent(new win.Event('scroll'));
    },
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('links', () => {
  // The `http` link has blanks inside its attribute: `protocol` comes from the resolved address,
  // which drops them, while the posted text is the attribute itself. `none` has no `href`, so
  // `document.links` leaves it out and it gets no listener.
  const links = `
    <a id="https" href="https://tarnel.example/faq">FAQ</a>
    <a id="http" href="  http://tarnel.example/">Site</a>
    <a id="mail" href="mailto:help@tarnel.example">Mail</a>
    <a id="tel" href="tel:+85212345678">Call</a>
    <a id="relative" href="/privacy">Privacy</a>
    <a id="script" href="javascript:void(0)">Script</a>
    <a id="none">No address</a>`;

  it.each([
    ['https', 'https://tarnel.example/faq'],
    ['http', '  http://tarnel.example/'],
  ])('a tapped %s link posts its address as written and stays on the page', (id, address) => {
    const page = load(links, false);
    const event = page.click(`#${id}`);
    expect(page.posted).toEqual([address]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each(['mail', 'tel', 'relative', 'script'])(
    'a tapped %s link is left to the web view, which is told of the tap',
    (id) => {
      const page = load(links, false);
      const event = page.click(`#${id}`);
      expect(page.posted).toEqual([LINK_TAP]);
      expect(event.defaultPrevented).toBe(false);
    },
  );

  it('a link without an address is not handled', () => {
    const page = load(links, false);
    expect(page.click('#none').defaultPrevented).toBe(false);
    expect(page.posted).toEqual([]);
  });

  // `onClick` returns on an untrusted event before it looks at the protocol, so neither the
  // address nor "linkTap" is posted and the default action stays.
  it.each(['https', 'mail'])('a click that a script makes on the %s link posts nothing', (id) => {
    const page = load(links, false);
    const event = page.click(`#${id}`, { byScript: true });
    expect(page.posted).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });

  // The script's loop over `document.links` has already ended when this link is inserted, so the
  // link has no listener.
  it('a link added after loading is not intercepted', () => {
    const page = load('<p>Text</p>', false);
    page.window.document.body.insertAdjacentHTML(
      'beforeend',
      '<a id="late" href="https://tarnel.example/late">Late</a>',
    );
    expect(page.click('#late').defaultPrevented).toBe(false);
    expect(page.posted).toEqual([]);
  });
});

describe('the end of the page', () => {
  it('reports every scroll that reaches or passes the bottom, and no other', () => {
    const page = load('<p>Long</p>', true);
    // With a view of 600 over a body of 2000 the end starts at offset 1400. The sums are 1100,
    // 2000, 2100 and 1900, so the second and third scrolls report; going back to 1300 does not.
    for (const offset of [500, 1400, 1500, 1300]) page.scrollTo(offset);
    expect(page.posted).toEqual(['scrollToEnd', 'scrollToEnd']);
  });

  it('reports nothing without detectScroll', () => {
    const page = load('<p>Long</p>', false);
    page.scrollTo(1400);
    expect(page.posted).toEqual([]);
  });

  it('reports a page that fits without scrolling once it is loaded', () => {
    // The default 'complete' state has the page judged during `load` itself: 600 + 0 >= 400, with
    // no event needed.
    const page = load('<p>Short</p>', true, { body: 400 });
    expect(page.posted).toEqual(['scrollToEnd']);
  });

  it('waits for the page to finish loading before judging that it fits', () => {
    const page = load('<p>Short</p>', true, { body: 400, readyState: 'interactive' });
    expect(page.posted).toEqual([]);
    page.window.dispatchEvent(new page.window.Event('load'));
    expect(page.posted).toEqual(['scrollToEnd']);
  });

  it('judges a page whose view had no size at loading once the view gets its size', () => {
    // With both sizes at zero the comparison 0 + 0 >= 0 holds, so the checks for a height above
    // zero are what keep the page silent here.
    const page = load('<p>Short</p>', true, { view: 0, body: 0, readyState: 'interactive' });
    page.window.dispatchEvent(new page.window.Event('load'));
    expect(page.posted).toEqual([]);

    Object.defineProperty(page.window, 'innerHeight', { value: 600, configurable: true });
    Object.defineProperty(page.window.document.body, 'offsetHeight', { value: 400, configurable: true });
    // Both sizes are in place before this event, because the listener measures at once: 600 + 0 >=
    // 400 now reports.
    page.window.dispatchEvent(new page.window.Event('resize'));
    expect(page.posted).toEqual(['scrollToEnd']);
  });

  it('does not count a page that is not laid out yet as read, and judges it once it has its size', () => {
    // A view already sized over a page still without height (its view was hidden at loading).
    const observed: (() => void)[] = [];
    // Here the view's height passes its check and 597 + 0 >= 0 holds as well; the body's zero
    // height alone stops the report.
    const page = load('<p>Long</p>', true, { view: 597, body: 0, readyState: 'interactive' });
    (page.window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observed.push(this.callback);
      }
    };
    page.window.dispatchEvent(new page.window.Event('load'));
    expect(page.posted).toEqual([]);

    // Laid out, but longer than the view: 597 < 2812, so being told of a size is not enough to
    // report.
    Object.defineProperty(page.window.document.body, 'offsetHeight', { value: 2812, configurable: true });
    observed.forEach((callback) => callback());
    expect(page.posted).toEqual([]);
    // Now 597 >= 500, and the same observer reports without any scroll, resize or second load.
    Object.defineProperty(page.window.document.body, 'offsetHeight', { value: 500, configurable: true });
    observed.forEach((callback) => callback());
    expect(page.posted).toEqual(['scrollToEnd']);
  });

  it.each([
    ['a long page', 2000, true],
    ['a short page without detectScroll', 400, false],
  ])('reports nothing for %s on load', (_label, body, detectScroll) => {
    const page = load('<p>Text</p>', detectScroll, { body, readyState: 'interactive' });
    page.window.dispatchEvent(new page.window.Event('load'));
    expect(page.posted).toEqual([]);
  });
});

describe('a text the page posts', () => {
  it.each<[string, unknown, PageMessage]>([
    ['the end-of-page report', 'scrollToEnd', { kind: 'scrollToEnd' }],
    [
      'an https link',
      'https://tarnel.example/faq?q=1#a',
      { kind: 'openUrl', url: 'https://tarnel.example/faq?q=1#a' },
    ],
    ['an http link', 'http://tarnel.example', { kind: 'openUrl', url: 'http://tarnel.example' }],
    [
      'a link with an upper-case scheme',
      'HTTPS://tarnel.example/',
      { kind: 'openUrl', url: 'HTTPS://tarnel.example/' },
    ],
    [
      'a link written with blanks around it',
      '  https://tarnel.example/a \n',
      { kind: 'openUrl', url: 'https://tarnel.example/a' },
    ],
    ['a script address', 'javascript:alert(document.cookie)', { kind: 'ignore' }],
    ['a script address dressed as a web one', 'javascript://tarnel.example/%0aalert(1)', { kind: 'ignore' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', { kind: 'ignore' }],
    ['a mail address', 'mailto:help@tarnel.example', { kind: 'ignore' }],
    ['a telephone number', 'tel:+85212345678', { kind: 'ignore' }],
    ['an app scheme', 'app-settings:', { kind: 'ignore' }],
    ['a file address', 'file:///etc/passwd', { kind: 'ignore' }],
    ['a relative path', '/privacy', { kind: 'ignore' }],
    ['a scheme-relative address', '//tarnel.example/faq', { kind: 'ignore' }],
    ['a scheme without a host', 'https://', { kind: 'ignore' }],
    ['a blank inside the address', 'https://tarnel.example/a b', { kind: 'ignore' }],
    ['a differently written end report', 'scrolltoend', { kind: 'ignore' }],
    ['garbage', '{"type":"scrollToEnd"}', { kind: 'ignore' }],
    ['the empty text', '', { kind: 'ignore' }],
    ['the tap on a link the page follows', 'linkTap', { kind: 'linkTap' }],
    ['something that is no text', { url: 'https://tarnel.example' }, { kind: 'ignore' }],
  ])('%s', (_label, data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});

describe('a load the page starts', () => {
  // The two flags are `isTopFrame` and `tapped`. The viewer's own page is recognised first,
  // whatever the flags, by comparing all that stands before "#": 'about:blank#end' matches,
  // 'about:blankety' does not. After that both flags must be true before the address itself is
  // looked at.
  it.each<[string, string, boolean, boolean, PageLoad]>([
    ['the page in a frame of its own', 'about:blank', false, false, 'load'],
    ['the page at an anchor, untapped', 'about:blank#end', true, false, 'load'],
    ['another page written like it', 'about:blankety', true, true, 'refuse'],
    ['the frame of a document written in the page', 'about:srcdoc', false, true, 'refuse'],
    ['a web address in a frame, even after a tap', 'https://tarnel.example/', false, true, 'refuse'],
    ['a tapped web link', 'https://tarnel.example/', true, true, 'openOutside'],
    ['a web address nobody tapped (a refresh, a script)', 'https://tarnel.example/', true, false, 'refuse'],
    ['a tapped mail link with an upper-case scheme', 'MAILTO:help@tarnel.example', true, true, 'openOutside'],
    ['a mail address nobody tapped', 'mailto:help@tarnel.example', true, false, 'refuse'],
    ['a mail link without an address', 'mailto:', true, true, 'refuse'],
    ['a web address without a host', 'https://', true, true, 'refuse'],
    [
      'a script address dressed as a web one',
      'javascript://tarnel.example/%0aalert(1)',
      true,
      true,
      'refuse',
    ],
  ])('%s', (_label, url, isTopFrame, tapped, expected) => {
    expect(pageLoadAction(url, { isTopFrame, tapped })).toBe(expected);
  });
});

describe('the injected script', () => {
  it('holds the scroll report only when the end of the page is detected', () => {
    expect(injectedScript(false)).toContain(LINK_SCRIPT);
    expect(injectedScript(false)).not.toContain(SCROLL_END_SCRIPT);
    expect(injectedScript(true)).toContain(LINK_SCRIPT);
    expect(injectedScript(true)).toContain(SCROLL_END_SCRIPT);
  });

  // An HTML parser ends a script element at the first "</script", even inside a JavaScript string
  // or comment, and the rest would show as page text.
  it.each([false, true])(
    'never ends the HTML script element it is put in (detectScroll %s)',
    (detectScroll) => {
      expect(injectedScript(detectScroll)).not.toMatch(/<\/script/i);
    },
  );
});

describe("the browser build's page", () => {
  const KEY = 'k3y';

  // None of these contents mentions `http-equiv`, so `withoutRefresh` hands them back untouched
  // and the whole result can be compared exactly. The doctype stays ahead of the script because a
  // page with something else before it falls into quirks mode.
  it.each([
    ['a fragment', '<p>Notice</p>', '', '<p>Notice</p>'],
    [
      'a page with a doctype',
      '<!DOCTYPE html><html><body>Notice</body></html>',
      '<!DOCTYPE html>',
      '<html><body>Notice</body></html>',
    ],
    [
      'a doctype after a comment',
      '<!-- v2 -->\n<!doctype html><p>Notice</p>',
      '<!-- v2 -->\n<!doctype html>',
      '<p>Notice</p>',
    ],
  ])('puts the viewer script first in %s, after its doctype', (_name, content, before, after) => {
    const page = framedPage(content, KEY, true);
    const script = `<script>${framedScript(KEY, true)}</script>`;
    expect(page).toBe(`${before}${script}${after}`);
  });

  // Quotes, letter case and blanks in the value vary because the elements are found by parsing,
  // with the attribute trimmed and lower-cased before it is compared.
  it.each([
    '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">',
    "<META HTTP-EQUIV=' Refresh ' CONTENT='5'>",
    '<head><meta http-equiv=refresh content="1; url=/x"></head>',
  ])('drops a refresh: %s', (refresh) => {
    const page = framedPage(`${refresh}<p>Notice</p>`, KEY, false);
    expect(page.toLowerCase()).not.toContain('refresh');
    // Dropping an element writes the page out again from the parsed document, with html, head and
    // body tags added, so the test looks for the paragraph and not for an exact page.
    expect(page).toContain('<p>Notice</p>');
  });

  it('keeps every other meta and the text as it is', () => {
    // This content does get parsed, since it mentions `http-equiv`, but with no refresh found the
    // original string is returned and not the parser's rewriting of it. Hence the exact ending
    // after the script.
    const content = '<meta http-equiv="content-type" content="text/html; charset=utf-8"><p>Notice</p>';
    expect(framedPage(content, KEY, false).endsWith(content)).toBe(true);
  });

  it.each([false, true])('never ends its script element early (detectScroll %s)', (detectScroll) => {
    expect(framedScript('</script><p>', detectScroll)).not.toMatch(/<\/script/i);
  });

  // A text gets through when it comes in an object with the matching key and is a string. Null has
  // its own case because its `typeof` is 'object' too, and taking fields from it would throw.
  it.each<[string, unknown, string | null]>([
    ['a text with the key', { tarnel: KEY, text: 'scrollToEnd' }, 'scrollToEnd'],
    ['a text with another key', { tarnel: 'other', text: 'https://elsewhere.example' }, null],
    ['a plain text (a script of the page)', 'https://elsewhere.example', null],
    ['the key without a text', { tarnel: KEY }, null],
    ['a text that is no string', { tarnel: KEY, text: ['scrollToEnd'] }, null],
    ['nothing', null, null],
  ])('reads %s as %p', (_name, data, text) => {
    expect(framedText(data, KEY)).toBe(text);
  });
});
