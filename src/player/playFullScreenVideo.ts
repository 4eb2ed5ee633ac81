// Plays a clip without a detail pane, full screen, in the shell's floating player: a mentor's
// comment clip, a handed-in homework clip, a chat video, a self-introduction clip. Each caller
// says which of the optional steps it wants.
import { superPlayer } from '../native/superPlayer';
import {
  isInitPlayerHeight,
  setIsStatusBarHidden,
  setIsSuperPlayerHidden,
  setOtherVideo,
  setPlayerHeight,
  setVideo,
} from '../store/main';
import type { StoreAccess } from '../store/store';
import { renderModeFor } from './lessonVideo';
import { getAnimatedSuperPlayerHeight } from './playerGeometry';

export interface FullScreenClip {
  name: string;
  url: string;
  width: number;
  height: number;
}

export interface FullScreenChoices {
  /** The render mode to set, or null to leave the player's as it is. */
  renderMode: 'FILL_SCREEN' | 'FILL_EDGE' | null;
  /** Seconds to start at; negative leaves the player's start time as it is. */
  startTime: number;
  clearOtherVideos: boolean;
  hideStatusBar: boolean;
}

/** A clip's side as a number (a missing or null side counts as 0). */
export function clipSide(value: unknown): number {
  const side = Number(value ?? 0);
  return Number.isFinite(side) ? side : 0;
}

/** The choices of the callers that set the render mode by the clip's shape. */
export function fullScreenChoicesFor(
  clip: Pick<FullScreenClip, 'width' | 'height'>,
  options: { restart: boolean; hideStatusBar: boolean },
): FullScreenChoices {
  return {
    renderMode: renderModeFor(clip.width, clip.height),
    startTime: options.restart ? 0 : -1,
    clearOtherVideos: options.restart,
    hideStatusBar: options.hideStatusBar,
  };
}

/** Done once the native player has been told to go full screen. */
export async function playFullScreenVideo(
  store: StoreAccess,
  clip: FullScreenClip,
  choices: FullScreenChoices,
): Promise<void> {
  const { dispatch, getState } = store;
  const width = clipSide(clip.width);
  const height = clipSide(clip.height);
  if (choices.renderMode !== null) superPlayer.setRenderMode(choices.renderMode);
  if (choices.startTime >= 0) superPlayer.setStartTime(choices.startTime);
  await dispatch(setVideo({ isVideohasContent: false, name: clip.name, videoPath: clip.url, width, height }));
  if (choices.clearOtherVideos) dispatch(setOtherVideo(null));
  await dispatch(setPlayerHeight(getAnimatedSuperPlayerHeight(width, height)));
  dispatch(isInitPlayerHeight(!getState().Main.isPlayerSwipeDown));
  dispatch(setIsSuperPlayerHidden(false));
  if (choices.hideStatusBar) dispatch(setIsStatusBarHidden(true));
  superPlayer.setIsFullScreen(true);
}
