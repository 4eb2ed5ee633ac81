// The browser tests' hooks exist only in builds made with the test setting: without it no web
// seam records anything on `window.__tarnel`, and what a person sees (the quit cover, the push
// banners) stays.
import { JSDOM } from 'jsdom';

import type * as WebAlert from './alert/index.web';
import type * as WebAnalyticsSdk from './analyticsSdk/index.web';
import type * as WebAppSettings from './appSettings/index.web';
import type * as WebDataAnalysis from './dataAnalysis/index.web';
import type { TarnelDebugHook } from './debugHook';
import type * as WebLinking from './linking/index.web';
import type * as WebOrientation from './orientation/index.web';
import type * as WebPlatform from './platform/index.web';
import type * as WebPush from './push/index.web';
import type * as WebSplashScreen from './splashScreen/index.web';
import type * as WebSuperPlayer from './superPlayer/index.web';
import type * as WebTencentVideo from './tencentVideo/index.web';

/**
 * Kept so that afterEach can put back the value this process started with.
 */
const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;

let dom: JSDOM;
// Each test gets an empty page and a window without the hook, so a record left by one case cannot
// satisfy or break the next. Only `document` comes from jsdom; `window` is the one the test
// environment already has.
beforeEach(() => {
  dom = new JSDOM('<!doctype html><body></body>');
  Object.assign(globalThis, { document: dom.window.document });
  // Opening an address reaches this mock instead of a real window.
  Object.assign(window as object, { open: jest.fn() });
  delete (window as { __tarnel?: TarnelDebugHook }).__tarnel;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The banner test turns on fake timers, which would otherwise stay on for later tests.
  jest.useRealTimers();
  delete (globalThis as { EventSource?: unknown }).EventSource;
  // An unset variable has to be deleted: assigning undefined to a process.env entry stores the
  // text "undefined".
  if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
  delete (globalThis as { document?: Document }).document;
  dom.window.close();
  jest.restoreAllMocks();
});

/** Loads a web seam afresh, as a build with (`on`) or without the test setting would run it. */
function load<T extends object>(path: string, on: boolean): T {
  // The setting must be in place before the module loads, because debugHook.ts reads it once, at
  // load time, into a constant.
  if (on) process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
  else delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  // Without the reset, a cached debugHook would keep the setting of the previous case.
  jest.resetModules();
  // requireActual gives the web seam itself even where Jest has a mock registered for it.
  return jest.requireActual<T>(path);
}

/**
 * Each row holds a name for the test title and a call that loads its seam only when run, so
 * loading happens after beforeEach has prepared the page. The same rows serve both the recording
 * and the non-recording tests.
 */
const seamCalls: [string, (on: boolean) => unknown][] = [
  ['a quit', (on) => load<typeof WebPlatform>('./platform/index.web', on).quitApp()],
  [
    'an opened address',
    (on) => load<typeof WebLinking>('./linking/index.web', on).openURL('https://example.test/page'),
  ],
  ['the settings page', (on) => load<typeof WebAppSettings>('./appSettings/index.web', on).openAppSettings()],
  [
    'an event of each analytics channel',
    (on) => {
      // The second load resets the modules again, yet both seams write to the same window object,
      // since the hook lives there and not in a module.
      load<typeof WebDataAnalysis>('./dataAnalysis/index.web', on).setEvent('Start', 'mobile-app');
      load<typeof WebAnalyticsSdk>('./analyticsSdk/index.web', on).recordEvent('setEvent', 'User', {});
    },
  ],
  ['an orientation lock', (on) => load<typeof WebOrientation>('./orientation/index.web', on).lockPortrait()],
  ['the splash screen', (on) => load<typeof WebSplashScreen>('./splashScreen/index.web', on).hide()],
  [
    'a player call',
    (on) => load<typeof WebSuperPlayer>('./superPlayer/index.web', on).superPlayer.setLanguage('en'),
  ],
  [
    'a picked clip name',
    (on) => load<typeof WebTencentVideo>('./tencentVideo/index.web', on).tencentVideo.setVideoName('me.mp4'),
  ],
  ['a push client call', (on) => load<typeof WebPush>('./push/index.web', on).getRegistrationID(() => {})],
  [
    'a shown alert',
    (on) =>
      load<typeof WebAlert>('./alert/index.web', on).showAlert({
        message: 'Hello',
        buttons: [],
        cancelable: true,
        onDismiss: () => {},
      }),
  ],
];

describe('the debug hook', () => {
  it.each(seamCalls)('%s is recorded on window.__tarnel with the test setting', async (_name, call) => {
    // Some calls return a promise and some nothing; await takes both.
    await call(true);
    expect(window.__tarnel).toBeDefined();
  });

  // The same calls with the setting off: debugHook() gives null and must not create the object as
  // a side effect.
  it.each(seamCalls)('%s leaves no window.__tarnel without it', async (_name, call) => {
    await call(false);
    expect(window.__tarnel).toBeUndefined();
  });
});

/** A server-sent-event stream the test writes to. */
class FakeEventSource {
  /**
   * The push seam constructs the stream itself, so the test reaches the latest instance through
   * this field.
   */
  static last: FakeEventSource | null = null;
  private readonly listeners = new Map<string, (event: MessageEvent) => void>();
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    // One listener is kept for each type; a second one for the same type replaces the first.
    this.listeners.set(type, listener);
  }
  emit(type: string, data: unknown): void {
    // A server-sent event carries its data as text, hence the JSON form. A type without a listener
    // is ignored.
    this.listeners.get(type)?.({ data: JSON.stringify(data) } as MessageEvent);
  }
}

describe('without the test setting, what a person sees stays', () => {
  it('a quit covers the page with "Tarnel has ended"', () => {
    load<typeof WebPlatform>('./platform/index.web', false).quitApp();
    expect(dom.window.document.querySelector('[data-testid="app-ended"]')?.textContent).toBe(
      'Tarnel has ended',
    );
  });

  it('a notification is drawn as a banner whose tap reaches the app', async () => {
    // Timers are faked before the seam loads, so those it starts through the global functions wait
    // until the test advances them.
    jest.useFakeTimers();
    Object.assign(globalThis, { EventSource: FakeEventSource });
    // Answers the seam's requests without a network, with a registration id in the body.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({ registrationId: 'reg-1' }));
    const push = load<typeof WebPush>('./push/index.web', false);
    const tapped = jest.fn();
    push.addNotificationOpenedListener(tapped);
    await push.init();

    // Sent only after init has been awaited, when the stream should exist. If none was made, `?.`
    // skips the call and the banner check below fails.
    FakeEventSource.last?.emit('notification', { title: 'Lesson', text: 'Starts soon', extras: { id: 7 } });
    const banner = dom.window.document.querySelector<HTMLElement>('[data-testid="push-banner"]');
    // textContent joins the title and the text with no space between them.
    expect(banner?.textContent).toBe('LessonStarts soon');
    banner?.click();

    // The extras were sent as an object, but the listener receives them as JSON text.
    expect(tapped).toHaveBeenCalledWith({ extras: '{"id":7}' });
    expect(window.__tarnel).toBeUndefined();
  });
});
