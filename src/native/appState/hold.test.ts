// The browser build's hold: the page reads as hidden until every holder has let go, with one
// change event each way, and then its own visibility shows through again.
import { createPageHold, type HeldPage } from './hold';

class Page extends EventTarget {
  get visibilityState(): string {
    return 'visible';
  }
}

it('hides the page until every holder lets go, telling each change once', () => {
  const page = new Page() as unknown as HeldPage;
  const seen: (string | undefined)[] = [];
  page.addEventListener('visibilitychange', () => seen.push(page.visibilityState));
  const pageHold = createPageHold(page);

  const first = pageHold.hold();
  const second = pageHold.hold();
  expect(page.visibilityState).toBe('hidden');
  first();
  first();
  expect(pageHold.isHeld()).toBe(true);
  second();

  expect(page.visibilityState).toBe('visible');
  expect(page.hidden).toBeUndefined();
  expect(seen).toEqual(['hidden', 'visible']);
});
