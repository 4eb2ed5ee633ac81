// Lesson videos: the video to play with its lesson's homework brief and other videos, the
// watched seconds, and the member's saved list.
import type { ApiContext, ApiRegistry } from '../api';
import type { LearningState, SeedVideo, VideoPlace } from '../learning';
import { textIn } from '../learning';
import { message } from '../messages';
import type { Member } from '../state';
import type { ApiReply } from '../types';

/** A watched position as the player reports it: a number or a text of digits, at least 0. */
export function wholeSeconds(value: unknown): number | null {
  // NaN stands for "not readable": a value of another type, or a text the pattern refuses, keeps
  // it and ends as null.
  let seconds = Number.NaN;
  if (typeof value === 'number') seconds = value;
  else if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) seconds = Number(value);
  // Fractions are cut, not rounded: 12.9 and " 12.9 " both give 12. -1 and Infinity give null, and
  // so does "", which Number alone would have read as 0.
  return Number.isFinite(seconds) && seconds >= 0 ? Math.floor(seconds) : null;
}

/**
 * The cast hides null from the compiler, so a handler run without a member would throw here on
 * reading `record`. Register a path that uses this only where a session is required.
 */
function userIdOf(member: Member | null): number {
  // Every path here needs a session, so the frame has found the member.
  return (member as Member).record.userId;
}

function lessonVideo({ body, member, state, lang }: ApiContext): ApiReply {
  const userId = userIdOf(member);
  const learning = state.learning;
  // The lookup takes both ids from the body and gives the lesson along with the video, which is
  // how the homework and the lesson's other videos reach the same reply.
  const place = learning.findVideo(body.courseId, body.videoId);
  if (!place) return { result: '404', msg: message('videoNotFound', lang) };
  const { lesson, video } = place;
  const homework = lesson.homework;
  // `isFavorite` and `seconds` belong to the signed-in member, while the rest comes from the
  // course data with its texts picked for the request's language. A lesson without homework sends
  // `LessonHomeworks` as null, so the field is present either way.
  return {
    result: '200',
    VideoDetail: {
      video_id: video.video_id,
      video_name: textIn(video.video_name, lang),
      url: video.url,
      isFavorite: learning.isSaved(userId, video.video_id) ? 'Y' : 'N',
      video_desc: textIn(video.video_desc, lang),
      video_length: video.video_length,
      seconds: learning.watchedSeconds(userId, video.video_id),
      width: video.width,
      height: video.height,
    },
    LessonHomeworks: homework
      ? {
          lesson_id: lesson.lesson_id,
          homework_desc: textIn(homework.homework_desc, lang),
          homework_format: textIn(homework.homework_format, lang),
          due_date: homework.due_date,
        }
      : null,
    OtherLessonVideo: lesson.videos.map((other) => ({
      video_id: other.video_id,
      video_name: textIn(other.video_name, lang),
      video_length: other.video_length,
      cover: other.cover,
    })),
  };
}

/**
 * Shared by the three handlers that change a member's data: `then` runs only once the video is
 * found, so an unknown course or video changes nothing. The reply `then` returns is passed on as
 * it is.
 */
function findOr404({ body, state, lang }: ApiContext, then: (place: VideoPlace) => ApiReply): ApiReply {
  const place = state.learning.findVideo(body.courseId, body.videoId);
  return place ? then(place) : { result: '404', msg: message('videoNotFound', lang) };
}

function setVideoRecord(context: ApiContext): ApiReply {
  return findOr404(context, ({ video }) => {
    // Checked after the video, so an unknown video answers 404 even when the seconds are bad too.
    // A refused value leaves the stored position as it was.
    const seconds = wholeSeconds(context.body.seconds);
    if (seconds === null) return { result: '400', msg: message('badWatchTime', context.lang) };
    context.state.learning.setWatchedSeconds(userIdOf(context.member), video.video_id, seconds);
    return { result: '200' };
  });
}

function addToFavourite(context: ApiContext): ApiReply {
  return findOr404(context, ({ course, video }) => {
    const userId = userIdOf(context.member);
    const learning = context.state.learning;
    // Saving twice is harmless to the list: the second call adds nothing and still answers 200.
    if (!learning.isSaved(userId, video.video_id)) {
      // Stores a new list instead of pushing onto the one savedVideos returns, so a list read
      // earlier does not change. The new entry goes last, which keeps the saving order that
      // favouriteVideoDetail shows.
      learning.saved.set(userId, [
        ...learning.savedVideos(userId),
        { courseId: course.course_id, videoId: video.video_id },
      ]);
    }
    return { result: '200' };
  });
}

function removeMyFavourite(context: ApiContext): ApiReply {
  return findOr404(context, ({ video }) => {
    const userId = userIdOf(context.member);
    const learning = context.state.learning;
    // Matches on the video id alone; the course id in the body only serves the lookup. Removing a
    // video that is not saved leaves an equal list and answers 200.
    learning.saved.set(
      userId,
      learning.savedVideos(userId).filter((ref) => ref.videoId !== video.video_id),
    );
    return { result: '200' };
  });
}

/**
 * The saved list grouped by course: courses in catalogue order, each course's videos in the
 * order they were saved. Names stay in every language; the app picks one.
 */
export function favouriteVideoDetail(learning: LearningState, userId: number): unknown[] {
  const refs = learning.savedVideos(userId);
  const groups: unknown[] = [];
  // Walking the courses rather than the saved entries is what gives catalogue order. With courses
  // A and B and videos saved as B1, A2, B3, the result is A with A2, then B with B1 and B3.
  for (const course of learning.courses) {
    // A saved entry whose video findVideo no longer finds is dropped here, so it cannot break the
    // whole reply.
    const videos = refs
      .filter((ref) => ref.courseId === course.course_id)
      .map((ref) => learning.findVideo(course.course_id, ref.videoId)?.video)
      .filter((video): video is SeedVideo => video !== undefined);
    // Courses with nothing to show are left out, so a member with no saved videos gets an empty
    // list.
    if (videos.length === 0) continue;
    groups.push({
      course_id: course.course_id,
      course_name: course.course_name,
      video: videos.map((video) => ({
        videoId: video.video_id,
        video_name: video.video_name,
        cover: video.cover,
        video_length: video.video_length,
        seconds: learning.watchedSeconds(userId, video.video_id),
      })),
    });
  }
  return groups;
}

export function registerVideoRoutes({ registerApi }: ApiRegistry): void {
  // All five paths ask for `userId`; their handlers read the member through userIdOf, which has no
  // answer for a missing one.
  registerApi('lessonVideo', lessonVideo, { requires: ['userId'] });
  registerApi('setVideoRecord', setVideoRecord, { requires: ['userId'] });
  registerApi('addToFavourite', addToFavourite, { requires: ['userId'] });
  registerApi('removeMyFavourite', removeMyFavourite, { requires: ['userId'] });
  // The wrapper only unpacks the context: favouriteVideoDetail takes the learning state and a user
  // id, so it can be called without a request.
  registerApi(
    'getFavourite',
    ({ member, state }) => ({
      result: '200',
      favouriteVideoDetail: favouriteVideoDetail(state.learning, userIdOf(member)),
    }),
    { requires: ['userId'] },
  );
}
