// The watch-progress report: how far the member got in a lesson video, so that the next
// opening resumes there.
import { superPlayer } from '../native/superPlayer';
import { type Id, troubleCause } from '../services/api/frame';
import { setVideoRecord as postVideoRecord } from '../services/api/videos';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { MemberRecord, PlayerVideo } from '../store/types';

function hasId(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** Only lesson videos carry both ids; clips and the introduction are never reported. */
export function isReportable(video: PlayerVideo): video is PlayerVideo & { videoId: Id; courseId: Id } {
  return hasId(video.videoId) && hasId(video.courseId);
}

/** The whole seconds of a position the player gives as a number or its text; null when unreadable. */
export function wholeSeconds(position: unknown): number | null {
  const seconds = typeof position === 'number' ? position : parseFloat(String(position));
  return Number.isFinite(seconds) ? Math.trunc(seconds) : null;
}

/**
 * Posts `setVideoRecord` {userId, seconds, videoId, courseId} for a video with both ids. The
 * reply is not read; a failure is only logged. A position that is not a number, or no stored
 * member, sends nothing rather than a record without them.
 */
export async function setVideoRecord(video: PlayerVideo, position: number | string): Promise<void> {
  if (!isReportable(video)) return;
  const seconds = wholeSeconds(position);
  if (seconds === null) {
    logError('setVideoRecord', new Error('unreadable position'));
    return;
  }
  try {
    const user = await _retrieveData<MemberRecord>('user');
    if (!user) return;
    const r = await postVideoRecord({
      userId: user.userId,
      seconds,
      videoId: video.videoId,
      courseId: video.courseId,
    });
    // The reply is not read; a report that did not arrive is only logged.
    if (r.kind === 'broken' || r.kind === 'failed') logError('setVideoRecord', troubleCause(r));
  } catch (error) {
    logError('setVideoRecord', error);
  }
}

/**
 * Reports the watch progress of `video`, the video now in the player. The player is asked for
 * its position at once, so a caller that closes the player right after still reports the
 * position of the video being closed. Resolves once the report is sent (or dropped); callers
 * need not wait.
 */
export function reportWatchProgress(video: PlayerVideo): Promise<void> {
  if (!isReportable(video)) return Promise.resolve();
  return new Promise((resolve) => {
    superPlayer.getCurrentPlayBackTime((error, position) => {
      if (error) {
        logError('getCurrentPlayBackTime', error);
        resolve();
        return;
      }
      void setVideoRecord(video, position).then(resolve);
    });
  });
}
