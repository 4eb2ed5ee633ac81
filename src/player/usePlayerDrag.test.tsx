/*
 * Drives the player's drag hook through a small shell and checks geometry, layout flags, store
 * state and native calls at each stage. Touches on the swipe bar make the hook set animated
 * values, while store flags trigger the redraw reactions that start the collapse or expand pass. A
 * test first renders the shell with a video and lays out its root; the drag tests then settle the
 * expanded layout. Timers are faked, so an animation moves on only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { type Animated, Dimensions } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { advance } from '../../jest/timers';
import {
  isInitPlayerHeight,
  mainActions,
  setAnimateSwipeSuperPlayer,
  setIsPlayerSwipedDown,
} from '../store/main';
import { type AppStore, makeStore } from '../store/store';
import type { PlayerVideo } from '../store/types';
import { SwipeDownBar } from './SwipeDownBar';
import { type PlayerDrag, usePlayerDrag } from './usePlayerDrag';

const player = seamFake('superPlayer');

// A 360 × 640 window: T = 480, H / 2 = 320. The root view is laid out 640 high: P = 61.
// A 640 × 360 lesson video: box F = 290.4, pane C = 640 − 230.4 + 29 − 60 = 378.6 (Android).
const lesson: PlayerVideo = {
  videoPath: 'https://v/1.mp4',
  width: 640,
  height: 360,
  isVideohasContent: true,
};
const clip: PlayerVideo = {
  videoPath: 'https://v/clip.mp4',
  width: 640,
  height: 360,
  isVideohasContent: false,
};

/**
 * Replaced on each render of the shell, so tests read `drag.layout` afresh after an event. A copy
 * taken earlier would keep the flags of an older render.
 */
let drag: PlayerDrag;
let renders = 0;

/** The shell's part in this: the hook, the swipe bar and the two redraw reactions. */
function Shell({ expose }: { expose(value: PlayerDrag): void }) {
  const value = usePlayerDrag();
  expose(value);
  // With no dependency list this runs after each redraw, so the reactions are called even when
  // there is nothing to do. Each has to check its own trigger and clear it, or the next redraw
  // would start the pass again.
  useEffect(() => {
    value.reactions._animateSwipeSuperPlayer();
    value.reactions._initSuperPlayerHeight();
  });
  return <SwipeDownBar {...value.swipeBar} />;
}

/**
 * `__getValue` is React Native's internal synchronous read, which the public type does not
 * declare, hence the cast. It gives the value of the moment, even in the middle of an animation.
 */
function read(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

function geometry() {
  const v = drag.animated;
  return {
    top: read(v.containerTopSpacing),
    bottom: read(v.containerBottomSpacing),
    height: read(v.animatedSuperPlayerHeight),
    width: read(v.animatedSuperPlayerWidth),
    pane: read(v.contentHeight),
  };
}

function expectGeometry(expected: ReturnType<typeof geometry>) {
  const actual = geometry();
  for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
    expect([key, actual[key]]).toEqual([key, expect.closeTo(expected[key], 3)]);
  }
}

const EXPANDED = { top: 0, bottom: 0, height: 290.4, width: 360, pane: 378.6 };
const MINIMISED = { top: 480, bottom: 61, height: 100, width: 126, pane: 0 };

function renderShell(video: PlayerVideo = lesson, store: AppStore = makeStore()) {
  // The video and the visible flag go into the store before the first render, so the hook starts
  // with them. The root layout has to wait, since `onRootLayout` comes from the `drag` that the
  // render exposes.
  store.dispatch(mainActions.video(video));
  store.dispatch(mainActions.isSuperPlayerHidden(false));
  renderWithStore(
    <Shell
      expose={(value) => {
        drag = value;
        renders += 1;
      }}
    />,
    store,
  );
  act(() => layOutRoot(640));
  return store;
}

/** The shell's root view laid out `height` high. */
function layOutRoot(height: number) {
  drag.onRootLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } } as never);
}

const bar = () => screen.getByTestId('swipe-down-bar');
const at = (pageY: number) => ({ nativeEvent: { pageY } });

function press(y: number) {
  fireEvent(bar(), 'responderGrant', at(y));
}
function move(y: number) {
  fireEvent(bar(), 'responderMove', at(y));
}
function release(y: number) {
  fireEvent(bar(), 'responderRelease', at(y));
}

/** Brings the geometry to the expanded layout of the store's video, as opening it does. */
async function settleExpanded(store: AppStore) {
  act(() => {
    store.dispatch(setIsPlayerSwipedDown(false));
    store.dispatch(setAnimateSwipeSuperPlayer(true));
  });
  await advance(400);
  player.clearCalls();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  renders = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('dragging the swipe bar', () => {
  it('the touch start hides the controls and marks the animation; the first move changes only the bar', async () => {
    const store = renderShell();
    await settleExpanded(store);

    press(10);
    expect(player.calls()).toEqual(['hiddenControlBar()']);
    expect(drag.layout.isAnimationStart).toBe(true);

    // The first move after a touch start leaves the geometry alone, so the same position is sent
    // twice. Later drags also begin with a move that is not measured.
    move(240);
    expectGeometry(EXPANDED);

    move(240);
    // 240 is half of 480, so these measures are halfway between their two ends: bottom 61 / 2 =
    // 30.5, height 290.4 − 95.2 = 195.2, pane 378.6 / 2 = 189.3. The width stays full until the
    // strip begins.
    expectGeometry({ top: 240, bottom: 30.5, height: 195.2, width: 360, pane: 189.3 });
    expect(drag.layout.contentDirection).toBe('column');
  });

  it('at T the layout is still a column with no pane; one pixel further it is the strip', async () => {
    const store = renderShell();
    await settleExpanded(store);
    press(10);
    move(100);

    move(480);
    expect(drag.layout.contentDirection).toBe('column');
    expectGeometry({ top: 480, bottom: 61, height: 100, width: 360, pane: 0 });

    move(481);
    expect(drag.layout.contentDirection).toBe('row');
    // One pixel past 480 takes 3.6, or 1% of 360, off the width. At that rate 126 is reached after
    // 65 pixels, so the move to 700 shows the width stopping there.
    expect(geometry().width).toBeCloseTo(356.4, 3);

    move(700);
    expect(geometry().width).toBeCloseTo(126, 3);

    move(300);
    expect(drag.layout.contentDirection).toBe('column');
    expect(geometry().width).toBe(360);
  });

  it('moves set animated values only: the shell redraws when the layout turns, not per move', async () => {
    const store = renderShell();
    await settleExpanded(store);
    press(10);
    move(20);
    const before = renders;
    // These positions stay above 480, where the layout remains a column. The move to 490 turns it
    // into a row and costs the one redraw; the moves after it stay in the row.
    for (let y = 21; y <= 470; y += 3) move(y);
    expect(renders).toBe(before);

    move(490);
    for (let y = 491; y <= 600; y += 3) move(y);
    expect(renders).toBe(before + 1);
  });

  it('a release from half the window down minimises: flags, then 400 ms and 200 ms of animation', async () => {
    const store = renderShell();
    await settleExpanded(store);
    act(() => drag.flags.setIsFullScreenMode(true));
    press(10);
    move(200);
    move(320);
    player.clearCalls();

    // 320 is exactly half of 640 and already minimises. Full screen was switched on beforehand, so
    // finding it off below is the release's doing.
    release(320);
    expect(drag.layout.isCloseBtnHidden).toBe(true);
    expect(drag.layout.isFullScreenMode).toBe(false);
    const main = store.getState().Main;
    expect(main.isPlayerSwipeDown).toBe(true);
    expect(main.isStatusBarHidden).toBe(false);
    // The redraw ran the collapse pass and cleared its trigger.
    expect(main.isAnimatePlayer).toBe(false);
    expect(player.calls()).toEqual(['setIsPlayerSwipeDown(true)']);

    await advance(400);
    // The first 400 ms bring everything but the width to the strip. The width goes from 360 to 126
    // in the last 200 ms, and the animation mark stays up until then.
    expectGeometry({ ...MINIMISED, width: 360 });
    expect(drag.layout.contentDirection).toBe('row');
    expect(player.calls()).toEqual(['setIsPlayerSwipeDown(true)', 'hiddenControlBar()']);
    expect(drag.layout.isAnimationStart).toBe(true);

    await advance(200);
    expectGeometry(MINIMISED);
    expect(drag.layout.isAnimationStart).toBe(false);
  });

  it('a release above half the window expands again in 150 ms and 150 ms, without full screen', async () => {
    const store = renderShell();
    await settleExpanded(store);
    press(10);
    move(100);
    move(300);

    release(300);
    expect(store.getState().Main.isPlayerSwipeDown).toBe(false);
    expect(drag.layout.isFullScreenMode).toBe(false);
    expect(player.calls()).toEqual(['hiddenControlBar()', 'setIsPlayerSwipeDown(false)']);

    // The first 150 ms leave the top where the finger let go, with the width already full. The
    // expanded layout is reached by the end of the second 150 ms.
    await advance(150);
    expect(geometry().width).toBe(360);
    expect(geometry().top).toBeCloseTo(300, 3);
    expect(drag.layout.isAnimationStart).toBe(true);

    await advance(150);
    expectGeometry(EXPANDED);
    expect(drag.layout.isAnimationStart).toBe(false);
  });

  it('a touch that starts and ends on the bar without moving expands again', async () => {
    const store = renderShell();
    await settleExpanded(store);
    press(30);
    release(30);
    expect(store.getState().Main.isPlayerSwipeDown).toBe(false);
    expect(drag.layout.isAnimationStart).toBe(true);
    await advance(300);
    expectGeometry(EXPANDED);
    expect(drag.layout.isAnimationStart).toBe(false);
  });

  it('the swipe bar reacts while an animation runs', async () => {
    const store = renderShell();
    await settleExpanded(store);
    press(10);
    release(10);
    player.clearCalls();
    // No time has been advanced since the release, so its expand animation is still under way. The
    // top must follow the finger to 400 all the same.
    press(10);
    move(50);
    move(400);
    expect(geometry().top).toBe(400);
  });
});

describe('swipe up for a clip without detail pane', () => {
  it('goes to full screen: the mode, and the player told twice (the step and the expand pass)', async () => {
    const store = renderShell(clip);
    // The swiped-down flag is set without the animation trigger, so no collapse pass runs that
    // would make the hook ignore the expand step.
    act(() => store.dispatch(setIsPlayerSwipedDown(true)));
    await advance(0);
    player.clearCalls();

    act(() => drag.expandPlayer());
    expect(drag.layout.isFullScreenMode).toBe(true);
    expect(drag.layout.isCloseBtnHidden).toBe(true);
    expect(store.getState().Main.isPlayerSwipeDown).toBe(false);
    expect(player.calls()).toEqual([
      'setIsFullScreen(true)',
      'setIsFullScreen(true)',
      'setIsPlayerSwipeDown(false)',
    ]);
  });
});

describe('redraw reactions', () => {
  it('run only while their trigger is set, and clear it so the next redraw does not run them again', () => {
    const store = renderShell();
    expect(drag.reactions._animateSwipeSuperPlayer()).toBe(false);
    expect(drag.reactions._initSuperPlayerHeight()).toBe(false);
    expect(player.calls()).toEqual([]);

    act(() => {
      store.dispatch(setAnimateSwipeSuperPlayer(true));
    });
    expect(store.getState().Main.isAnimatePlayer).toBe(false);
    expect(player.calls()).toEqual(['setIsPlayerSwipeDown(false)']);

    // Another redraw of the shell.
    act(() => {
      store.dispatch(mainActions.isLoading(true));
      store.dispatch(mainActions.initPlayerHeight(false));
    });
    expect(player.calls()).toEqual(['setIsPlayerSwipeDown(false)']);
  });

  it('the expand pass of a closed (hidden) player does not go to full screen', async () => {
    const store = renderShell(clip);
    act(() => {
      store.dispatch(mainActions.isSuperPlayerHidden(true));
      store.dispatch(setAnimateSwipeSuperPlayer(true));
    });
    // A visible clip would also get `setIsFullScreen(true)` from this pass. Being hidden leaves
    // out only that call: the 300 ms of animation still run and end.
    expect(player.calls()).toEqual(['setIsPlayerSwipeDown(false)']);
    await advance(300);
    expect(drag.layout.isAnimationStart).toBe(false);
  });

  it('the expand step is ignored until the last animation of the collapse ends', async () => {
    const store = renderShell();
    act(() => {
      store.dispatch(setIsPlayerSwipedDown(true));
      store.dispatch(setAnimateSwipeSuperPlayer(true));
    });
    // The collapse takes 400 + 200 = 600 ms. At 599 the call leaves the store unchanged; one
    // millisecond later the same call expands.
    await advance(599);
    act(() => drag.expandPlayer());
    expect(store.getState().Main.isPlayerSwipeDown).toBe(true);

    await advance(1);
    act(() => drag.expandPlayer());
    expect(store.getState().Main.isPlayerSwipeDown).toBe(false);
  });

  it('the player height is set at once from the slice, the pane from the video; the layout stays', async () => {
    const store = renderShell();
    await settleExpanded(store);
    act(() => {
      // 1280 × 720 has the shape of 640 × 360, so the pane stays 378.6, while the height takes 250
      // from the slice instead of 290.4. No time is advanced before the check, so a value that was
      // animated would not have arrived yet.
      store.dispatch(mainActions.video({ ...lesson, width: 1280, height: 720 }));
      store.dispatch(mainActions.playerHeight(250));
      store.dispatch(isInitPlayerHeight(true));
    });
    expect(store.getState().Main.initPlayerHeight).toBe(false);
    expectGeometry({ ...EXPANDED, height: 250 });
    expect(drag.layout.contentDirection).toBe('column');
  });

  it('the collapse uses the laid-out root height for the strip bottom', async () => {
    const store = renderShell();
    act(() => layOutRoot(600));
    act(() => {
      store.dispatch(setIsPlayerSwipedDown(true));
      store.dispatch(setAnimateSwipeSuperPlayer(true));
    });
    // The window is still 640 high, so the strip's top and height still add up to 480 + 100 = 580.
    // Only the root height differs, giving a bottom of 21 instead of 61.
    await advance(600);
    expect(geometry().bottom).toBeCloseTo(600 - 580 + 1, 3);
  });
});
