// The browser binding: lock calls are only recorded; the player's full-window state
// drives the orientation.
import type { TarnelDebugHook } from '../debugHook';
import type * as WebOrientationModule from './index.web';
import type { AppOrientation } from './types';
type WebOrientation = typeof WebOrientationModule;
/**
 * The first three steps are the binding's own method names, so run can call them by name; the
 * other two stand for setWebFullWindow with true and false.
 */
type Step = 'lockPortrait' | 'lockLandscapeLeft' | 'unlockAll' | 'fullWindow' | 'leaveFullWindow';

/**
 * The lock, the full-window flag and the channel are module state, so each case loads a new copy
 * to start in portrait. Deleting the hook drops the calls recorded earlier.
 */
function load(): WebOrientation {
  jest.resetModules();
  delete (window as { __tarnel?: TarnelDebugHook }).__tarnel;
  return jest.requireActual<WebOrientation>('./index.web');
}

function run(orientation: WebOrientation, step: Step): void {
  if (step === 'fullWindow' || step === 'leaveFullWindow') {
    orientation.setWebFullWindow(step === 'fullWindow');
  } else {
    // A lock call changes the state before it returns its promise, so the steps can follow each
    // other without waiting.
    void orientation[step]();
  }
}

describe('web orientation', () => {
  // Each row holds a name, the steps, the turns heard and the final orientation. Landscape needs
  // full window without a portrait lock: after lockPortrait and fullWindow nothing is heard, and
  // unlockAll then reports LANDSCAPE.
  it.each<[string, Step[], AppOrientation[], AppOrientation]>([
    ['starts in portrait', [], [], 'PORTRAIT'],
    [
      'full window turns to landscape and back',
      ['fullWindow', 'leaveFullWindow'],
      ['LANDSCAPE', 'PORTRAIT'],
      'PORTRAIT',
    ],
    ['a landscape lock alone stays portrait', ['lockLandscapeLeft'], [], 'PORTRAIT'],
    ['a portrait lock holds portrait in full window', ['lockPortrait', 'fullWindow'], [], 'PORTRAIT'],
    [
      'unlocking in full window turns to landscape',
      ['lockPortrait', 'fullWindow', 'unlockAll'],
      ['LANDSCAPE'],
      'LANDSCAPE',
    ],
    [
      'a portrait lock in full window turns back',
      ['fullWindow', 'lockPortrait'],
      ['LANDSCAPE', 'PORTRAIT'],
      'PORTRAIT',
    ],
    [
      'repeated calls report once',
      ['fullWindow', 'fullWindow', 'unlockAll', 'fullWindow'],
      ['LANDSCAPE'],
      'LANDSCAPE',
    ],
  ])('%s', (_name, steps, events, final) => {
    const orientation = load();
    const heard: AppOrientation[] = [];
    orientation.addOrientationListener((o) => heard.push(o));

    steps.forEach((step) => run(orientation, step));

    expect(heard).toEqual(events);
    expect(orientation.getOrientation()).toBe(final);
    // With no steps the binding writes no orientation to the hook, so a missing value counts as
    // PORTRAIT.
    expect(window.__tarnel?.orientation ?? 'PORTRAIT').toBe(final);
  });

  it('records lock calls for the browser tests, in order', async () => {
    const orientation = load();

    await orientation.lockPortrait();
    await orientation.unlockAll();
    await orientation.lockLandscapeLeft();
    orientation.setWebFullWindow(true);

    // The full-window call changes the orientation but is no lock call, so it adds no entry.
    expect(window.__tarnel?.orientationCalls).toEqual(['lockPortrait', 'unlockAll', 'lockLandscapeLeft']);
  });

  it('does not loop when the shell answers each turn with a full-window call', () => {
    const orientation = load();
    const heard: AppOrientation[] = [];
    // The listener calls the binding again while a turn is being reported. The repeated call gives
    // the same orientation, so nothing new is reported and the chain ends; that needs the channel
    // to hold the new value before it tells its listeners.
    orientation.addOrientationListener((o) => {
      heard.push(o);
      orientation.setWebFullWindow(o === 'LANDSCAPE');
    });

    orientation.setWebFullWindow(true);
    orientation.setWebFullWindow(false);

    expect(heard).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });
});
