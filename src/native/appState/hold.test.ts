// The browser build's hold: the app stays in the background until every holder has let go,
// and a holder letting go twice does not free another's hold.
import { holdInBackground, isHeldInBackground, onHoldChange } from './hold';

it('holds the app in the background until every holder lets go, telling each change once', () => {
  const changes: boolean[] = [];
  const stop = onHoldChange(() => changes.push(isHeldInBackground()));

  const first = holdInBackground();
  const second = holdInBackground();
  first();
  first();
  expect(isHeldInBackground()).toBe(true);
  second();
  expect(isHeldInBackground()).toBe(false);
  expect(changes).toEqual([true, false]);
  stop();
});
