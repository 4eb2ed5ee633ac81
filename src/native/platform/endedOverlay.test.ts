// The web quit: the page is covered by a notice that the app has ended.
import { JSDOM } from 'jsdom';

import type { TarnelDebugHook } from '../debugHook';
import type * as WebPlatformModule from './index.web';

let dom: JSDOM;
beforeEach(() => {
  dom = new JSDOM('<!doctype html><body><div id="root">app</div></body>');
  // Only `document` is swapped for the new page; the global `window` stays the same across tests,
  // so the hook kept on it has to be deleted separately.
  Object.assign(globalThis, { document: dom.window.document });
  delete (window as { __tarnel?: TarnelDebugHook }).__tarnel;
});
afterEach(() => {
  delete (globalThis as { document?: Document }).document;
  dom.window.close();
});

function load(): typeof WebPlatformModule {
  // A fresh registry keeps module-level state of an earlier load from reaching this one.
  jest.resetModules();
  return jest.requireActual<typeof WebPlatformModule>('./index.web');
}

describe('web quitApp', () => {
  it('covers the page with "Tarnel has ended", once however often it is called', () => {
    const platform = load();
    expect(dom.window.document.body.textContent).not.toContain('Tarnel has ended');
    platform.quitApp();
    platform.quitApp();
    const overlays = dom.window.document.querySelectorAll('[data-testid="app-ended"]');
    expect(overlays).toHaveLength(1);
    expect(overlays[0].textContent).toBe('Tarnel has ended');
    expect((overlays[0] as HTMLElement).style.position).toBe('fixed');
    // Both calls are counted although only one overlay exists, so the second call did run.
    expect(window.__tarnel?.quitCalls).toBe(2);
  });
});
