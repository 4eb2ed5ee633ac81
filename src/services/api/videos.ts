// The video paths: the member's saved-video list, adding a video to it and taking one off,
// and the watch-progress report.
import type { LocalisedText } from '../../lib/translate';
import { type Id, post, type Reply } from './frame';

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

/** The member's saved videos, by course. */
export function getFavourite(body: { userId: Id | undefined }): Promise<Reply<FavouriteFields>> {
  return post('getFavourite', body);
}

/** The saved list a "200" reply holds: an absent list is an empty one. */
export function favouriteListOf(data: Partial<FavouriteFields>): FavouriteCourseEntry[] {
  return data.favouriteVideoDetail ?? [];
}

export type SavedVideoBody = { userId: Id | undefined; videoId: Id; courseId: Id };

export function addToFavourite(body: SavedVideoBody): Promise<Reply> {
  return post('addToFavourite', body);
}

export function removeMyFavourite(body: SavedVideoBody): Promise<Reply> {
  return post('removeMyFavourite', body);
}

/** How far the member got in a lesson video, in whole seconds; the reply is not read. */
export function setVideoRecord(body: {
  userId: Id;
  seconds: number;
  videoId: Id;
  courseId: Id;
}): Promise<Reply> {
  return post('setVideoRecord', body);
}
