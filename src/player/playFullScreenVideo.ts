// Plays a clip that has no detail pane full screen in the floating player. Each caller
// chooses the render mode (or none), the start time, whether the lesson's other videos go,
// and whether the status bar hides.
import { superPlayer } from '../native/superPlayer';
import {
  isInitPlayerHeight,
  setIsStatusBarHidden,
  setIsSuperPlayerHidden,
  setOtherVideo,
  setPlayerHeight,
  setVideo,
} from '../store/main';
import type { StoreAccess } from './lessonVideo';
import { getAnimatedSuperPlayerHeight } from './playerGeometry';

export interface FullScreenClip {
  name: string;
  url: string;
  width: number;
  height: number;
}

export interface FullScreenChoices {
  renderMode: 'FILL_SCREEN' | 'FILL_EDGE' | null;
  startTime: number;
  clearOtherVideos: boolean;
  hideStatusBar: boolean;
}

/** Done once the native player has been told to go full screen; a failing step rejects. */
export async function playFullScreenVideo(
  store: StoreAccess,
  clip: FullScreenClip,
  choices: FullScreenChoices,
): Promise<void> {
  if (choices.renderMode) superPlayer.setRenderMode(choices.renderMode);
  superPlayer.setStartTime(choices.startTime);
  await store.dispatch(
    setVideo({
      isVideohasContent: false,
      name: clip.name,
      videoPath: clip.url,
      width: clip.width,
      height: clip.height,
    }),
  );
  if (choices.clearOtherVideos) store.dispatch(setOtherVideo(null));
  await store.dispatch(setPlayerHeight(getAnimatedSuperPlayerHeight(clip.width, clip.height)));
  store.dispatch(isInitPlayerHeight(!store.getState().Main.isPlayerSwipeDown));
  store.dispatch(setIsSuperPlayerHidden(false));
  if (choices.hideStatusBar) store.dispatch(setIsStatusBarHidden(true));
  superPlayer.setIsFullScreen(true);
}
