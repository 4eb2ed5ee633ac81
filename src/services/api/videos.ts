// The video paths: the member's saved-video list, adding a video to it and taking one off,
// and the watch-progress report.
import type { LocalisedText } from '../../lib/translate';
import { type ApiData, call, envelopeOnly, type Id, listOrNone, type Result } from './frame';

/** One saved video. */
export interface FavouriteVideoEntry {
  videoId: Id;
  video_name: LocalisedText;
  cover: string;
  /** "H:MM:SS", or "" when the service has none. */
  video_length: string;
  /** Watched position: where playback starts and how long the bar is. */
  seconds: number | string;
  [field: string]: unknown;
}

/** One course of the saved list with its saved videos. */
export interface FavouriteCourseEntry {
  course_id: Id;
  course_name: LocalisedText;
  video?: FavouriteVideoEntry[] | null;
  [field: string]: unknown;
}

export interface FavouriteFields {
  favouriteVideoDetail: FavouriteCourseEntry[] | null;
}

/** The saved list a "200" reply holds: an absent list is an empty one; anything but a list fails. */
export function favouriteListOf(data: ApiData): FavouriteCourseEntry[] {
  return listOrNone<FavouriteCourseEntry>(data, 'favouriteVideoDetail', 'getFavourite') ?? [];
}

/** The member's saved videos, by course. */
export function getFavourite(body: { userId: Id | undefined }): Promise<Result<FavouriteCourseEntry[]>> {
  return call('getFavourite', body, favouriteListOf);
}

export type SavedVideoBody = { userId: Id | undefined; videoId: Id; courseId: Id };

export function addToFavourite(body: SavedVideoBody): Promise<Result<ApiData>> {
  return call('addToFavourite', body, envelopeOnly);
}

export function removeMyFavourite(body: SavedVideoBody): Promise<Result<ApiData>> {
  return call('removeMyFavourite', body, envelopeOnly);
}

/** How far the member got in a lesson video, in whole seconds; the reply is not read. */
export function setVideoRecord(body: {
  userId: Id;
  seconds: number;
  videoId: Id;
  courseId: Id;
}): Promise<Result<ApiData>> {
  return call('setVideoRecord', body, envelopeOnly);
}
