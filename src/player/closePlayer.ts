// Closing the floating player. The session's end, the player's own buttons and the screens
// that open something else in its place all close it this way.
import {
  setAnimateSwipeSuperPlayer,
  setIsPlayerSwipedDown,
  setIsSmallPlayerPause,
  setIsSuperPlayerHidden,
  setOtherVideo,
  setVideo,
} from '../store/main';
import { store } from '../store/store';

/**
 * Closes the floating player: an empty video, hidden, not minimised, not paused. With
 * `animate` the next redraw brings the geometry back to the expanded layout, so the next
 * video opens expanded. `keepOtherVideo` leaves the lesson's other videos in place.
 */
export async function closePlayer(animate: boolean, keepOtherVideo = false): Promise<void> {
  await store.dispatch(setVideo({ videoPath: '', width: 0, height: 0 }));
  if (!keepOtherVideo) store.dispatch(setOtherVideo(null));
  store.dispatch(setIsPlayerSwipedDown(false));
  store.dispatch(setIsSuperPlayerHidden(true));
  if (animate) store.dispatch(setAnimateSwipeSuperPlayer(true));
  store.dispatch(setIsSmallPlayerPause(false));
}
