// The watched bar under a video's still: how much of the video the member has seen, as a
// share of the track's width. Numbers in, a width (or no bar) out.

/** The length text "H:MM:SS" in seconds; null when it is empty, not three whole numbers, or 0. */
export function videoLengthSeconds(videoLength: unknown): number | null {
  if (typeof videoLength !== 'string' || videoLength.trim() === '') return null;
  const parts = videoLength.split(':');
  if (parts.length !== 3 || !parts.every((part) => /^\s*\d+\s*$/.test(part))) return null;
  const [hours, minutes, seconds] = parts.map((part) => parseInt(part, 10));
  const total = hours * 60 * 60 + minutes * 60 + seconds;
  return total > 0 ? total : null;
}

/** Watched seconds as the service sends them (a number or a text of digits); anything else counts as 0. */
export function watchedSeconds(seconds: unknown): number {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The bar's width on a track `trackWidth` wide, at most the track; null (no bar) for a
 * length that is empty, unreadable or 0 seconds long.
 */
export function watchedBarWidth(videoLength: unknown, seconds: unknown, trackWidth: number): number | null {
  const total = videoLengthSeconds(videoLength);
  if (total === null) return null;
  const track = Number.isFinite(trackWidth) && trackWidth > 0 ? trackWidth : 0;
  return Math.min((watchedSeconds(seconds) / total) * track, track);
}
