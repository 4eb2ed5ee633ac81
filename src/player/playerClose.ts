// The two close buttons of the floating player: report the watch progress, then close.
import { logError } from '../services/log';
import type { PlayerVideo } from '../store/types';
import { closePlayer } from './closePlayer';
import { reportWatchProgress } from './videoRecord';

/**
 * Reports how far `video` got and closes the player. With `animate` the geometry goes back
 * to the expanded layout (the mini-player's close), so the next video opens expanded.
 */
export function reportAndClosePlayer(video: PlayerVideo, animate: boolean): void {
  // Asks the player for its position before the close takes the video away.
  void reportWatchProgress(video);
  closePlayer(animate).catch((error: unknown) => logError('closePlayer', error));
}
