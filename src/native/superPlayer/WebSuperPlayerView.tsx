// The browser player's view: an HTML video element with the player's own controls,
// drawn inside the React Native box. Its content lives in a detached host element that
// sits in the box, or on the page's body while the player fills the window, so no
// ancestor's clipping or transform can hold the full-window mode in. In landscape, a
// window taller than wide gets the full-window player turned a quarter (see playerTurn).
import type { CSSProperties, MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppOrientation, OrientationSubscription } from '../orientation/types';
import type { ControlName } from './controlBar';
import { visibleControls } from './controlBar';
import {
  captionsFor,
  CONTROL_FONT_FAMILY,
  formatPlayTime,
  fullWindowFrame,
  objectFitFor,
  playedFraction,
  playerTurn,
  shareAlongBar,
} from './presentation';
import type { SuperPlayerViewProps } from './types';
import type { WebPlayer } from './webController';

/** The orientation the app is in, which decides whether the full-window player turns. */
export interface PlayerOrientationSource {
  /**
   * Handed to useSyncExternalStore as a bare function, so it has to work without `this`. React
   * compares its results with Object.is, so it should give the same value until the orientation
   * changes.
   */
  getOrientation(): AppOrientation;
  addOrientationListener(listener: () => void): OrientationSubscription;
}

const FULL_WINDOW_Z = 10000;

/**
 * Both style sets are assigned onto the same host element, and a property written by one stays
 * until the other names it. That is why zIndex, transform and transformOrigin are listed here
 * although the inline layout has no use for them. A property added to fullWindowHost needs a
 * counterpart here.
 */
const inlineHost: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '0',
  left: '0',
  width: '100%',
  height: '100%',
  zIndex: '',
  background: '#000',
  overflow: 'hidden',
  transform: '',
  transformOrigin: '',
};

/**
 * Width, height and transform are left out because they depend on the window and the turn; the
 * layout effect adds them from fullWindowFrame. The origin is the top left corner, so the frame's
 * transform is applied from there and not from the element's middle.
 */
const fullWindowHost: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  left: '0',
  zIndex: String(FULL_WINDOW_Z),
  background: '#000',
  overflow: 'hidden',
  transformOrigin: '0 0',
};

const CONTROL_FONT = `'${CONTROL_FONT_FAMILY}', sans-serif`;

/**
 * Binds the view to one player and one orientation source. Call it once, outside rendering: each
 * call returns a new component type, and React would unmount the old view and its video element on
 * a change of type. As both arguments stay fixed for a component, the effects below leave them out
 * of their dependency lists.
 */
export function createWebSuperPlayerView(player: WebPlayer, orientation: PlayerOrientationSource) {
  // Turns the subscription object into the unsubscribe function React expects. It sits outside the
  // component so that its identity is stable; a new function on each render would make React
  // unsubscribe and subscribe again each time.
  const subscribeOrientation = (listener: () => void) => {
    const subscription = orientation.addOrientationListener(listener);
    return () => subscription.remove();
  };

  return function WebSuperPlayerView({ path, style }: SuperPlayerViewProps) {
    const anchor = useRef<HTMLDivElement>(null);
    const video = useRef<HTMLVideoElement>(null);
    // The initializer runs when the view mounts, so the same element is kept over later renders.
    // The portal needs that: a different container would make React rebuild the video element.
    const [host] = useState(() => {
      const element = document.createElement('div');
      element.dataset.testid = 'superplayer';
      return element;
    });
    // The snapshot has to be the same object as long as nothing changed. One built afresh on each
    // call would look like a change to React and set off endless renders.
    const state = useSyncExternalStore(player.subscribe, player.snapshot, player.snapshot);
    const appOrientation = useSyncExternalStore(
      subscribeOrientation,
      orientation.getOrientation,
      orientation.getOrientation,
    );
    const windowSize = useWindowDimensions();
    const turn = playerTurn(state.fullScreen, appOrientation, windowSize);

    // A layout effect runs before the browser paints, so the move to the new parent and the
    // matching styles show up together, without a frame of the old size in the new place.
    useLayoutEffect(() => {
      const parent = state.fullScreen ? document.body : anchor.current;
      // The effect also runs when just the turn or the window size changes. The parent check keeps
      // such runs from inserting the host again; they only refresh its styles.
      if (parent && host.parentNode !== parent) {
        // Moving keeps the element playing: it is back in the page before the browser looks.
        parent.appendChild(host);
      }
      if (state.fullScreen) {
        const frame = fullWindowFrame(turn, windowSize);
        Object.assign(host.style, fullWindowHost, {
          width: `${frame.width}px`,
          height: `${frame.height}px`,
          transform: frame.transform,
        });
      } else {
        Object.assign(host.style, inlineHost);
      }
    }, [host, state.fullScreen, turn, windowSize]);

    // In full screen the host hangs on the body, outside the box React removes on unmount. Without
    // this the black layer would stay over the page.
    useEffect(() => () => host.remove(), [host]);

    // The element is kept in a local variable because React has cleared the ref by the time the
    // unmount cleanup runs, and detach must get the same element that attach was given.
    useEffect(() => {
      const element = video.current;
      if (!element) {
        return;
      }
      player.attach(element);
      return () => player.detach(element);
    }, []);

    // Declared after the attach effect on purpose to be kept in that order: effects of a component
    // run in order of declaration, so at mount the player has its element before it gets the first
    // path.
    useEffect(() => {
      player.setPath(path);
    }, [path]);

    const captions = captionsFor(state.language);
    // visibleControls decides what is drawn; the set only answers membership, so the order on
    // screen comes from the markup below and not from the returned list.
    const shown = new Set<ControlName>(
      visibleControls(barOf(state), {
        paused: state.paused,
        ended: state.ended,
        hasVideo: state.path !== '',
      }),
    );
    // Used twice below: 0.254 is announced as 25 by the slider and drawn as a played part 25.4%
    // wide.
    const fraction = playedFraction(state.currentTime, state.duration);

    // The bar seeks where it is pressed and follows the pointer while it is held, along the
    // bar's own length whichever way the player lies.
    const seekAt = (event: ReactPointerEvent<HTMLDivElement>) => {
      // The bounding rectangle and the pointer position are both in window coordinates, where a
      // turned bar stands upright. The turn tells shareAlongBar how the bar lies; a null share
      // means no seek.
      const share = shareAlongBar(turn, event.currentTarget.getBoundingClientRect(), {
        x: event.clientX,
        y: event.clientY,
      });
      if (share !== null) {
        player.controls.seekToFraction(share);
      }
    };
    const onSeekStart = (event: ReactPointerEvent<HTMLDivElement>) => {
      // This holds back the pointer event alone. The click that follows a press is stopped by the
      // bar's own onClick, so seeking does not count as a tap on the video.
      event.stopPropagation();
      // With the capture, moves keep coming to the track after the pointer has left its 6 pixel
      // height. The browser releases it on pointer up or cancel, which is why there is no handler
      // for the end of a seek.
      event.currentTarget.setPointerCapture(event.pointerId);
      seekAt(event);
    };
    const onSeekMove = (event: ReactPointerEvent<HTMLDivElement>) => {
      // Capture doubles as the "held down" flag: a mouse merely passing over the track has none
      // and does not seek.
      if (event.currentTarget.hasPointerCapture(event.pointerId)) {
        seekAt(event);
      }
    };

    const content = (
      <div style={css.frame} onClick={() => player.controls.tapVideo()}>
        <video
          ref={video}
          data-testid="superplayer-video"
          playsInline
          preload="auto"
          style={{ ...css.video, objectFit: objectFitFor(state.renderMode) }}
        />
        {shown.has('replay') ? (
          <ControlButton
            testID="superplayer-replay"
            label={captions.replay}
            style={css.replay}
            onPress={player.controls.replay}
          />
        ) : null}
        {shown.has('lock') ? (
          <ControlButton
            testID="superplayer-lock"
            label={state.locked ? captions.unlock : captions.lock}
            pressed={state.locked}
            style={css.lock}
            onPress={player.controls.toggleLock}
          />
        ) : null}
        {shown.has('progress') ? (
          <div
            data-testid="superplayer-controls"
            style={css.bar}
            onClick={(event) => event.stopPropagation()}
          >
            {shown.has('play') ? (
              <ControlButton
                testID="superplayer-play"
                label={captions.play}
                style={css.button}
                onPress={player.controls.play}
              />
            ) : null}
            {shown.has('pause') ? (
              <ControlButton
                testID="superplayer-pause"
                label={captions.pause}
                style={css.button}
                onPress={player.controls.pause}
              />
            ) : null}
            <span data-testid="superplayer-time" style={css.time}>
              {formatPlayTime(state.currentTime)} / {formatPlayTime(state.duration)}
            </span>
            <div
              data-testid="superplayer-progress"
              role="slider"
              aria-label={captions.progress}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(fraction * 100)}
              style={css.track}
              onPointerDown={onSeekStart}
              onPointerMove={onSeekMove}
            >
              <div style={{ ...css.played, width: `${fraction * 100}%` }} />
            </div>
            <ControlButton
              testID="superplayer-fullscreen"
              label={state.fullScreen ? captions.exitFullScreen : captions.fullScreen}
              style={css.button}
              onPress={player.controls.toggleFullScreen}
            />
          </div>
        ) : null}
      </div>
    );

    // The anchor stays in the box even while the host is on the body, so the box keeps its place
    // in the layout and the host has somewhere to return to.
    return (
      <View style={[styles.box, style]}>
        <div ref={anchor} style={css.anchor} />
        {createPortal(content, host)}
      </View>
    );
  };
}

/** One of the player's own buttons; a press never reaches the tap on the video under it. */
function ControlButton(props: {
  testID: string;
  label: string;
  /**
   * Given for toggles only. When undefined, React leaves aria-pressed out and the button is
   * announced as a plain one.
   */
  pressed?: boolean;
  style: CSSProperties;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testID}
      aria-label={props.label}
      aria-pressed={props.pressed}
      style={props.style}
      onClick={(event: ReactMouseEvent) => {
        event.stopPropagation();
        props.onPress();
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * Renames controlsVisible to the `visible` that visibleControls expects; the other three fields
 * pass unchanged.
 */
function barOf(state: { controlsVisible: boolean; locked: boolean; fullScreen: boolean; mini: boolean }) {
  return {
    visible: state.controlsVisible,
    locked: state.locked,
    fullScreen: state.fullScreen,
    mini: state.mini,
  };
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
});

/**
 * Plain DOM styles, unlike the React Native sheet above. The anchor and the frame are `relative`
 * because the inline host is placed against the first, and the bar, replay and lock buttons
 * against the second.
 */
const css: Record<string, CSSProperties> = {
  anchor: { position: 'relative', width: '100%', height: '100%' },
  frame: { position: 'relative', width: '100%', height: '100%', userSelect: 'none' },
  video: { display: 'block', width: '100%', height: '100%', background: '#000' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '6px 8px',
    background: 'linear-gradient(transparent, rgba(0,0,0,0.7))',
    color: '#fff',
    fontSize: 12,
    fontFamily: CONTROL_FONT,
  },
  button: {
    background: 'rgba(255,255,255,0.15)',
    color: '#fff',
    border: 'none',
    borderRadius: 4,
    padding: '4px 8px',
    fontSize: 12,
    fontFamily: CONTROL_FONT,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  },
  time: { whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' },
  track: {
    position: 'relative',
    flex: 1,
    height: 6,
    borderRadius: 3,
    background: 'rgba(255,255,255,0.3)',
    cursor: 'pointer',
    // A finger on the bar seeks; it does not pan the page.
    touchAction: 'none',
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3, background: '#fff' },
  replay: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    background: 'rgba(0,0,0,0.6)',
    color: '#fff',
    border: '1px solid #fff',
    borderRadius: 20,
    padding: '8px 16px',
    fontSize: 14,
    fontFamily: CONTROL_FONT,
    cursor: 'pointer',
  },
  lock: {
    position: 'absolute',
    left: 12,
    top: '50%',
    transform: 'translateY(-50%)',
    background: 'rgba(0,0,0,0.6)',
    color: '#fff',
    border: '1px solid #fff',
    borderRadius: 4,
    padding: '6px 10px',
    fontSize: 12,
    fontFamily: CONTROL_FONT,
    cursor: 'pointer',
  },
};
