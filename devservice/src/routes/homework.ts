// The member's homework list: one group per course of the student's semester, one item per
// lesson that sets homework, with the student's state of it.
import type { ApiRegistry } from '../api';
import type { Lang, LearningState, SeedLesson, SeedSubmission } from '../learning';
import { textIn } from '../learning';
import type { Member } from '../state';

/**
 * `submission` is undefined when the student has handed in nothing. The item then keeps the same
 * fields, filled with defaults: the status reads "AWAIT SUBMISSION", texts are empty and lists
 * have no entries.
 */
function homeworkItem(lesson: SeedLesson, submission: SeedSubmission | undefined, lang: Lang): unknown {
  const homework = lesson.homework;
  // `submitHomeworkList` has already dropped lessons without homework, so for its calls this test
  // only narrows the type.
  if (!homework) return null;
  // `??` replaces only null and undefined, so a stored empty text or 0 is kept. The defaults for
  // sizes differ: the student's video gets null, the comment's video 0.
  return {
    id: homework.id,
    lesson_id: lesson.lesson_id,
    homework_title: textIn(homework.homework_title, lang),
    homework_type: homework.homework_type,
    homeworkStatus: submission?.homeworkStatus ?? 'AWAIT SUBMISSION',
    lock: homework.lock,
    image_qty: homework.image_qty,
    homework_size: homework.homework_size,
    homework_desc: textIn(homework.homework_desc, lang),
    homework_format: textIn(homework.homework_format, lang),
    due_date: homework.due_date,
    submit_date: submission?.submit_date ?? '',
    homework_text: submission?.homework_text ?? '',
    homework_image: submission?.homework_image ?? [],
    studentVideocover: submission?.studentVideocover ?? '',
    studentVideoUrl: submission?.studentVideoUrl ?? '',
    studentVideoWidth: submission?.studentVideoWidth ?? null,
    studentVideoHeight: submission?.studentVideoHeight ?? null,
    mentor_comment_text: submission?.mentor_comment_text ?? '',
    comment_images: submission?.comment_images ?? [],
    comment_video_url: submission?.comment_video_url ?? null,
    comment_video_cover: submission?.comment_video_cover ?? null,
    comment_video_width: submission?.comment_video_width ?? 0,
    comment_video_height: submission?.comment_video_height ?? 0,
  };
}

/** Students (type 3) get the courses of their semester; other members have no homework. */
export function submitHomeworkList(learning: LearningState, member: Member, lang: Lang): unknown[] {
  const { userId, userType, semesterId } = member.record;
  // The type is compared as text, so 3 and "3" both count as a student. A student without a
  // semester gets an empty list too, and past this point `semesterId` is not null.
  if (String(userType) !== '3' || semesterId === null) return [];
  // Courses are filtered by semester only, so one whose lessons set no homework still appears,
  // with an empty `homeworkDetail`.
  return learning.courses
    .filter((course) => course.semesterIds.includes(semesterId))
    .map((course) => ({
      course_id: course.course_id,
      course_name: textIn(course.course_name, lang),
      created_period: course.created_period,
      homeworkDetail: course.lessons
        .filter((lesson) => lesson.homework !== null)
        .map((lesson) => homeworkItem(lesson, learning.submission(userId, lesson.lesson_id), lang)),
    }));
}

/**
 * The body must carry `userId`, but the list is built from the member handed to the handler, whose
 * record supplies the id for looking up submissions.
 */
export function registerHomeworkRoutes({ registerApi }: ApiRegistry): void {
  registerApi(
    'getSubmitHomework',
    ({ member, state, lang }) => ({
      result: '200',
      submitHomeworkList: submitHomeworkList(state.learning, member as Member, lang),
    }),
    { requires: ['userId'] },
  );
}
