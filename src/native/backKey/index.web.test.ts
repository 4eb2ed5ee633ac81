// The browser binding, against a small stand-in for the window's events and history.
import type * as PlatformFakeModule from '../platform/fake';
import type * as WebBackKeyModule from './index.web';
type WebBackKey = typeof WebBackKeyModule;
type PlatformFake = typeof PlatformFakeModule;

interface Browser {
  entries: unknown[];
  readonly state: unknown;
  back(): void;
  key(key: string, init?: { repeat?: boolean }): void;
}

/**
 * Call this before the binding installs, because installing reads `window.history.state` and adds
 * its listeners to whatever `window` offers then. Each call makes a new `EventTarget`, so bindings
 * loaded by earlier tests stay attached to an old one and hear nothing from this browser.
 */
function installBrowser(initialState: unknown = null): Browser {
  const target = new EventTarget();
  const entries: unknown[] = [initialState];
  let index = 0;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // A push drops the forward entries, as real history does. After going back from entry 1 to
      // entry 0, the old sentinel is cut off before the new one is added, so the length stays 2
      // instead of growing to 3.
      entries.splice(index + 1);
      entries.push(state);
      index = entries.length - 1;
    },
  };
  Object.assign(window as object, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    history,
    location: { href: 'http://localhost:8081/' },
  });
  return {
    entries,
    get state() {
      return history.state;
    },
    back() {
      // The index moves before the event fires, so a `pushState` made inside the popstate listener
      // builds on the entry just reached. There must be an entry below the current one, which the
      // sentinel provides once the binding is installed.
      index -= 1;
      const event = new Event('popstate');
      Object.defineProperty(event, 'state', { value: entries[index] });
      target.dispatchEvent(event);
    },
    key(key, init = {}) {
      const event = new Event('keydown', { cancelable: true });
      // A plain `Event` carries neither `key` nor `repeat`, the two fields the binding reads to
      // tell a fresh Escape press from anything else.
      Object.defineProperty(event, 'key', { value: key });
      Object.defineProperty(event, 'repeat', { value: init.repeat === true });
      target.dispatchEvent(event);
    },
  };
}

function load(): { backKey: WebBackKey; platform: PlatformFake } {
  jest.resetModules();
  const backKey = jest.requireActual<WebBackKey>('./index.web');
  const platform = jest.requireMock<PlatformFake>('../platform');
  return { backKey, platform };
}

/**
 * Looser than the binding's own check: any object counts. That is enough here because the page's
 * own entry starts with a null state.
 */
const isSentinel = (state: unknown) => typeof state === 'object' && state !== null;

describe('web back key', () => {
  it('installs on the first handler: one sentinel entry on top of the page', () => {
    const browser = installBrowser();
    const { backKey } = load();
    expect(browser.entries).toHaveLength(1);

    backKey.addBackHandler(() => true);
    backKey.addBackHandler(() => true);
    backKey.installBackKey();

    expect(browser.entries).toHaveLength(2);
    expect(isSentinel(browser.state)).toBe(true);
  });

  it('pushes no second sentinel when the reloaded page already stands on one', () => {
    const first = installBrowser();
    load().backKey.installBackKey();
    const sentinel = first.state;

    // The second window starts with one entry holding the first one's sentinel. `load()` also
    // gives a binding whose installed flag is false, so only the check of the history state can
    // prevent another push.
    const reloaded = installBrowser(sentinel);
    load().backKey.installBackKey();

    expect(reloaded.entries).toEqual([sentinel]);
  });

  it('runs the dispatcher on Escape, newest handler first', () => {
    const browser = installBrowser();
    const { backKey } = load();
    const log: string[] = [];
    backKey.addBackHandler(() => {
      log.push('older');
      return true;
    });
    backKey.addBackHandler(() => {
      log.push('newer');
      return false;
    });

    browser.key('Escape');

    // The newer handler returns false, so the search goes on to the older one; both appear in the
    // log, which makes the order visible.
    expect(log).toEqual(['newer', 'older']);
  });

  it.each([
    ['another key', 'Enter', false],
    ['a held Escape repeating', 'Escape', true],
  ])('ignores %s', (_name, key, repeat) => {
    const browser = installBrowser();
    const { backKey } = load();
    const handler = jest.fn(() => true);
    backKey.addBackHandler(handler);

    browser.key(key, { repeat });

    expect(handler).not.toHaveBeenCalled();
  });

  it('takes every press of the browser back button and never leaves the page', () => {
    const browser = installBrowser();
    const { backKey } = load();
    const handler = jest.fn(() => true);
    backKey.addBackHandler(handler);

    browser.back();
    browser.back();

    expect(handler).toHaveBeenCalledTimes(2);
    // Each press steps down to the page's entry and the binding pushes the sentinel again, so two
    // presses leave two entries with the sentinel current.
    expect(browser.entries).toHaveLength(2);
    expect(isSentinel(browser.state)).toBe(true);
  });

  it('asks the default step, then quits, when no handler takes the key', () => {
    const browser = installBrowser();
    const { backKey, platform } = load();
    backKey.addBackHandler(() => false);
    const step = jest.fn(() => false);
    backKey.setDefaultBackStep(step);

    browser.key('Escape');
    browser.back();

    expect(step).toHaveBeenCalledTimes(2);
    expect(platform.quitCalls()).toBe(2);
    expect(isSentinel(browser.state)).toBe(true);
  });
});
