/*
 * Presses the mini-player's bar, its cover and the expanded player's close button, and checks what
 * reaches the native player, the progress request and the store. The components render against the
 * app's single store, so beforeEach puts the Main fields back, and a test may call minimised again
 * for another video or a paused start. The fake player answers by callback, so some tests look at
 * the state right after a press and again once the answer is in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { eventually, finishPendingWork } from '../../jest/timers';
import { btnClose, btnCloseBlack, btnPause, btnPlayVideo } from '../components/assets/shell';
import { _httpRequest } from '../services/http';
import { _storeData } from '../services/storage';
import { initialMainState, mainActions } from '../store/main';
import { store } from '../store/store';
import type { PlayerVideo } from '../store/types';
import { ClosePlayerBtn } from './ClosePlayerBtn';
import { PlayerCover } from './PlayerCover';
import { SmallControllBar } from './SmallControllBar';

// babel-jest lifts this call above the imports, so the components load the mocked module. The
// spread keeps the module's other exports real; the request alone is replaced, with 200 both as
// status and as text in data.result.
jest.mock('../services/http', () => ({
  ...jest.requireActual('../services/http'),
  _httpRequest: jest.fn(async () => ({ status: 200, data: { result: '200' } })),
}));

const player = seamFake('superPlayer');
const request = jest.mocked(_httpRequest);

const lesson: PlayerVideo = {
  videoPath: 'https://v/31.mp4',
  width: 640,
  height: 360,
  isVideohasContent: true,
  name: 'Week 1: Breathing',
  videoId: 31,
  courseId: 7,
};
const clip: PlayerVideo = {
  videoPath: 'https://v/clip.mp4',
  width: 640,
  height: 360,
  isVideohasContent: false,
  name: '',
};

const expand = jest.fn();

/** The minimised player as the shell leaves it, in the app's one store (the player close acts on it). */
function minimised(video: PlayerVideo, paused = false) {
  // The store outlives each test, so every field first goes back to its initial value, and the
  // dispatches below set what differs. mainActions needs a creator under each key of
  // initialMainState, or the call throws.
  for (const [field, value] of Object.entries(initialMainState)) {
    store.dispatch({ ...mainActions[field as keyof typeof mainActions](value as never) });
  }
  store.dispatch(mainActions.video(video));
  store.dispatch(mainActions.otherVideo([{ videoId: 32 }]));
  store.dispatch(mainActions.isSuperPlayerHidden(false));
  store.dispatch(mainActions.isPlayerSwipeDown(true));
  store.dispatch(mainActions.isSmallPlayerPause(paused));
}

function renderBar(animating = false) {
  renderWithStore(
    <>
      <SmallControllBar getIsAnimationStart={animating} animateSwipeSuperPlayer={expand} />
      <PlayerCover getIsAnimationStart={animating} animateSwipeSuperPlayer={expand} />
    </>,
    store,
  );
}

/**
 * findByType throws unless exactly one Image sits under the element, so a button that gained a
 * second picture would fail here.
 */
const pictureOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;

beforeEach(async () => {
  jest.clearAllMocks();
  // A 360-wide window makes the minimised video 0.35 × 360 = 126 wide, the figure the cover test
  // expects.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
  await _storeData('user', { userId: 1004, userType: 3 });
  minimised(lesson);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('mini-player bar', () => {
  it('shows the title, the pause picture while playing and the black close picture', () => {
    renderBar();
    expect(screen.getByText('Week 1: Breathing')).toBeOnTheScreen();
    expect(pictureOf('small-player-pause')).toBe(btnPause);
    expect(pictureOf('small-player-close')).toBe(btnCloseBlack);
    expect(StyleSheet.flatten(screen.getByTestId('small-player-bar').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
    });
  });

  it('pause: asks the player, and the picture turns to play only when the player confirms', async () => {
    renderBar();
    fireEvent.press(screen.getByTestId('small-player-pause'));
    expect(player.calls()).toEqual(['pauseVideo()']);
    // Read in the same tick as the press: the flag must still be false here, which shows that the
    // press alone does not change it.
    expect(store.getState().Main.isSmallPlayerPause).toBe(false);
    expect(screen.getByTestId('small-player-pause')).toBeOnTheScreen();

    await eventually(() => expect(store.getState().Main.isSmallPlayerPause).toBe(true));
    expect(pictureOf('small-player-play')).toBe(btnPlayVideo);
  });

  it('play while paused: asks the player, then shows pause', async () => {
    minimised(lesson, true);
    renderBar();
    fireEvent.press(screen.getByTestId('small-player-play'));
    expect(player.calls()).toEqual(['playVideo()']);
    await eventually(() => expect(store.getState().Main.isSmallPlayerPause).toBe(false));
    expect(screen.getByTestId('small-player-pause')).toBeOnTheScreen();
  });

  it('a player that fails to resume leaves the play picture', async () => {
    minimised(lesson, true);
    // Answers at once with an error and false instead of going through the fake, so the press
    // meets a refusal and the flag has to stay true.
    jest
      .spyOn(player.superPlayer, 'playVideo')
      .mockImplementation((callback) => callback(new Error('blocked'), false));
    renderBar();
    fireEvent.press(screen.getByTestId('small-player-play'));
    // Waiting for the flag to be true would pass straight away, as it starts true; running the
    // pending work first gives a wrong change time to show.
    await finishPendingWork();
    expect(store.getState().Main.isSmallPlayerPause).toBe(true);
    expect(screen.getByTestId('small-player-play')).toBeOnTheScreen();
  });

  it('a tap on the bar outside the buttons, or on the cover, expands; the buttons do not', async () => {
    renderBar();
    fireEvent.press(screen.getByTestId('small-player-bar'));
    fireEvent.press(screen.getByTestId('player-cover'));
    expect(expand).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('small-player-pause'));
    fireEvent.press(screen.getByTestId('small-player-close'));
    await finishPendingWork();
    // Still 2, one from the bar and one from the cover: neither button's press was passed on to
    // the bar around it.
    expect(expand).toHaveBeenCalledTimes(2);
  });

  it('close: reports the position of the video being closed, then closes with the expand pass', async () => {
    player.setPlayBackTime(95.6);
    const asked: (string | undefined)[] = [];
    // Taken before spyOn replaces the method; looked up inside the mock, it would call itself
    // without end.
    const original = player.superPlayer.getCurrentPlayBackTime;
    jest.spyOn(player.superPlayer, 'getCurrentPlayBackTime').mockImplementation((callback) => {
      // Notes which video the store holds when the position is asked for. Had the close run first,
      // videoPath would already be empty.
      asked.push(store.getState().Main.video.videoPath);
      original(callback);
    });
    renderBar();
    fireEvent.press(screen.getByTestId('small-player-close'));
    await eventually(() => expect(store.getState().Main.isSuperPlayerHidden).toBe(true));

    expect(asked).toEqual(['https://v/31.mp4']);
    // One request in total, with 95.6 seconds cut to 95, not rounded to 96.
    expect(request.mock.calls).toEqual([
      ['post', 'setVideoRecord', { userId: 1004, seconds: 95, videoId: 31, courseId: 7 }],
    ]);
    expect(store.getState().Main).toMatchObject({
      video: { videoPath: '', width: 0, height: 0 },
      otherVideo: null,
      isSuperPlayerHidden: true,
      isPlayerSwipeDown: false,
      isAnimatePlayer: true,
      isSmallPlayerPause: false,
    });
    expect(expand).not.toHaveBeenCalled();
  });

  it('a clip without detail pane shows its empty name; its close reports nothing but closes', async () => {
    minimised(clip);
    renderBar();
    expect(screen.getByTestId('small-player-bar')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('small-player-close'));
    await eventually(() => expect(store.getState().Main.isSuperPlayerHidden).toBe(true));
    // The position is not even asked for, so the absent request does not come from a failed
    // answer.
    expect(player.calls()).not.toContain('getCurrentPlayBackTime()');
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
  });

  it.each(['small-player-bar', 'small-player-pause', 'small-player-close', 'player-cover'])(
    'a tap on %s while the player animates does nothing',
    async (testID) => {
      renderBar(true);
      const before = store.getState().Main;
      fireEvent.press(screen.getByTestId(testID));
      await finishPendingWork();
      expect(expand).not.toHaveBeenCalled();
      expect(player.calls()).toEqual([]);
      expect(request).not.toHaveBeenCalled();
      // toBe compares identity: a reducer that changes a field returns a new Main object, so even
      // one changed field would fail.
      expect(store.getState().Main).toBe(before);
    },
  );
});

describe('player cover', () => {
  it('lies exactly over the minimised video', () => {
    renderBar();
    expect(StyleSheet.flatten(screen.getByTestId('player-cover').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: expect.closeTo(126, 5),
      height: 100,
    });
  });
});

describe('close button of the expanded player', () => {
  // beforeEach leaves the player minimised, so the swipe-down flag is turned off before the button
  // renders.
  function renderButton() {
    store.dispatch(mainActions.isPlayerSwipeDown(false));
    renderWithStore(<ClosePlayerBtn />, store);
  }

  it('sits at the top right just under the swipe bar, with the white close picture', () => {
    renderButton();
    const button = screen.getByTestId('close-player-button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      top: 68,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 16,
      paddingTop: 20,
    });
    expect(pictureOf('close-player-button')).toBe(btnClose);
  });

  it('reports the watch progress, then closes without the expand pass', async () => {
    player.setPlayBackTime('12.3');
    renderButton();
    fireEvent.press(screen.getByTestId('close-player-button'));
    await eventually(() => expect(store.getState().Main.isSuperPlayerHidden).toBe(true));
    expect(player.calls()[0]).toBe('getCurrentPlayBackTime()');
    // The position came as the text '12.3' and is sent as the whole number 12.
    expect(request.mock.calls).toEqual([
      ['post', 'setVideoRecord', { userId: 1004, seconds: 12, videoId: 31, courseId: 7 }],
    ]);
    expect(store.getState().Main).toMatchObject({
      video: { videoPath: '' },
      isSuperPlayerHidden: true,
      isAnimatePlayer: false,
    });
  });
});
