// Handing in homework (`member/submitHomework`, a multipart form of pictures, a clip's id or a
// text) and the mentor's side in the control API: a comment with text, pictures and a clip,
// or a request to hand in again. It works on whatever homework the state holds.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type ApiRegistry, partNamesOf } from '../api';
import { controlGate } from '../control';
import {
  type HomeworkStatus,
  idsMatch,
  type SeedCourse,
  type SeedLesson,
  type SeedSubmission,
} from '../learning';
import { message, type MessageKey } from '../messages';
import type { Member, ServiceState } from '../state';
import type { ApiBody, ApiFile, ApiReply } from '../types';
import { UPLOADED_CLIP_COVER, UPLOADED_CLIP_PREFIX } from './upload';

/** Where handed-in pictures are served; "/media/…" values become full addresses in replies. */
export const HOMEWORK_PICTURE_PREFIX = '/media/homework-pictures/';

/** The parts of each kind of hand-in, in the order the form must hold them. */
export const FORM_ORDERS = {
  image: ['userId', 'semesterId', 'courseId', 'lessonId', 'lang'],
  video: ['userId', 'semesterId', 'courseId', 'lessonId', 'file_id', 'lang'],
  text: ['userId', 'text', 'semesterId', 'courseId', 'lessonId', 'lang'],
} as const;

/** Statuses in which a student may hand in (again). */
const OPEN_FOR_HAND_IN: readonly HomeworkStatus[] = ['AWAIT SUBMISSION', 'RESUBMIT', 'PENDING'];

/** One accepted hand-in, as the control API lists them. */
export interface HandIn {
  userId: number;
  courseId: number;
  lessonId: number;
  kind: keyof typeof FORM_ORDERS;
  /** The part names as they came. */
  parts: string[];
  at: string;
}

interface HomeworkStore {
  pictures: Map<string, ApiFile>;
  handIns: HandIn[];
}

// Kept beside the state's homework states, so a reset (which makes those anew) forgets them too.
const stores = new WeakMap<object, HomeworkStore>();

function storeOf(state: ServiceState): HomeworkStore {
  const owner = state.learning.submissions;
  let store = stores.get(owner);
  if (!store) {
    store = { pictures: new Map(), handIns: [] };
    stores.set(owner, store);
  }
  return store;
}

function isApiFile(value: unknown): value is ApiFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

function submissionKey(userId: number, lessonId: number): string {
  return `${userId}/${lessonId}`;
}

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/** The course and lesson of a homework the member has (a student of one of the course's semesters). */
export function findHomework(
  state: ServiceState,
  member: Member,
  courseId: unknown,
  lessonId: unknown,
): { course: SeedCourse; lesson: SeedLesson } | null {
  const course = state.learning.findCourse(courseId);
  const lesson = state.learning.findLesson(courseId, lessonId);
  const { semesterId, userType } = member.record;
  if (!course || !lesson?.homework || String(userType) !== '3' || semesterId === null) return null;
  return course.semesterIds.includes(semesterId) ? { course, lesson } : null;
}

function statusOf(state: ServiceState, userId: number, lessonId: number): HomeworkStatus {
  return state.learning.submission(userId, lessonId)?.homeworkStatus ?? 'AWAIT SUBMISSION';
}

function sameNames(names: readonly string[], expected: readonly string[]): boolean {
  return names.length === expected.length && names.every((name, index) => name === expected[index]);
}

type Refusal = { key: MessageKey; reason?: string; result?: string };

/** What the form hands in, or why it is refused. */
function readForm(
  state: ServiceState,
  body: ApiBody,
  lesson: SeedLesson,
): { fields: Partial<SeedSubmission>; kind: keyof typeof FORM_ORDERS } | Refusal {
  const names = partNamesOf(body);
  if (!names) return { key: 'homeworkFormInvalid', reason: 'not a multipart form' };
  const homework = lesson.homework;
  if (!homework) return { key: 'homeworkNotFound', result: '404' };
  const kind = homework.homework_type;
  if (kind === 'image') {
    const head = names.slice(0, FORM_ORDERS.image.length);
    const pictures = names.slice(FORM_ORDERS.image.length);
    if (!sameNames(head, FORM_ORDERS.image) || pictures.some((name) => name !== 'image[]')) {
      return { key: 'homeworkFormInvalid', reason: 'parts out of order' };
    }
    const files = ([] as unknown[]).concat(body['image[]'] ?? []);
    if (files.length !== homework.image_qty || !files.every(isApiFile)) {
      return { key: 'homeworkFormInvalid', reason: `${homework.image_qty} pictures expected` };
    }
    const store = storeOf(state);
    const addresses = (files as ApiFile[]).map((file) => {
      const id = `${randomBytes(9).toString('base64url')}.jpg`;
      store.pictures.set(id, file);
      return `${HOMEWORK_PICTURE_PREFIX}${id}`;
    });
    return { kind, fields: { homework_image: addresses } };
  }
  if (!sameNames(names, FORM_ORDERS[kind]))
    return { key: 'homeworkFormInvalid', reason: 'parts out of order' };
  if (kind === 'video') {
    const clip = state.learning.clips.get(String(body.file_id));
    if (!clip) return { key: 'clipNotFound' };
    return {
      kind,
      fields: {
        studentVideoUrl: `${UPLOADED_CLIP_PREFIX}${clip.videoId}`,
        studentVideocover: UPLOADED_CLIP_COVER,
        studentVideoWidth: clip.width,
        studentVideoHeight: clip.height,
      },
    };
  }
  if (typeof body.text !== 'string' || body.text === '')
    return { key: 'homeworkFormInvalid', reason: 'no text' };
  return { kind, fields: { homework_text: body.text } };
}

function handIn({
  body,
  member,
  state,
  lang,
}: Parameters<Parameters<ApiRegistry['registerApi']>[1]>[0]): ApiReply {
  const student = member as Member;
  const found = findHomework(state, student, body.courseId, body.lessonId);
  if (!found) return { result: '404', msg: message('homeworkNotFound', lang) };
  const { course, lesson } = found;
  const { userId } = student.record;
  if (lesson.homework?.lock || !OPEN_FOR_HAND_IN.includes(statusOf(state, userId, lesson.lesson_id))) {
    return { result: '400', msg: message('homeworkClosed', lang) };
  }
  const read = readForm(state, body, lesson);
  if ('key' in read) {
    return { result: read.result ?? '400', msg: message(read.key, lang, { reason: read.reason ?? '' }) };
  }
  // A new hand-in replaces the last one and its comment.
  state.learning.submissions.set(submissionKey(userId, lesson.lesson_id), {
    userId,
    lessonId: lesson.lesson_id,
    homeworkStatus: 'PENDING',
    submit_date: today(),
    ...read.fields,
  });
  storeOf(state).handIns.push({
    userId,
    courseId: course.course_id,
    lessonId: lesson.lesson_id,
    kind: read.kind,
    parts: partNamesOf(body) ?? [],
    at: new Date().toISOString(),
  });
  return { result: '200' };
}

export function registerSubmitHomeworkRoutes({ registerApi }: ApiRegistry): void {
  registerApi('member/submitHomework', handIn, { requires: ['userId', 'courseId', 'lessonId'] });
}

/** The mentor's comment as the control API takes it. */
export interface MentorComment {
  userId: number;
  lessonId: number;
  text: string;
  /** "/media/…" or full addresses; kept as given (the app decodes percent escapes). */
  images?: string[];
  video?: { url: string | null; cover: string | null; width?: number; height?: number } | null;
}

function parseComment(value: unknown): MentorComment | string {
  const body = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  if (typeof body.userId !== 'number' || typeof body.lessonId !== 'number')
    return 'userId and lessonId are numbers';
  if (typeof body.text !== 'string') return 'text is a text';
  if (
    body.images !== undefined &&
    !(Array.isArray(body.images) && body.images.every((i) => typeof i === 'string'))
  ) {
    return 'images is a list of texts';
  }
  const video = body.video as MentorComment['video'] | undefined;
  if (video !== undefined && video !== null && typeof video !== 'object') return 'video is an object or null';
  return {
    userId: body.userId,
    lessonId: body.lessonId,
    text: body.text,
    images: (body.images as string[] | undefined) ?? [],
    video: video ?? null,
  };
}

/** The student's state of a homework lesson the control API names, created when there is none. */
function submissionFor(state: ServiceState, userId: number, lessonId: number): SeedSubmission | string {
  if (!state.members.has(userId)) return 'no such member';
  const lessonHasHomework = state.learning.courses.some((course) =>
    course.lessons.some((lesson) => idsMatch(lesson.lesson_id, lessonId) && lesson.homework),
  );
  if (!lessonHasHomework) return 'no homework at that lesson';
  const key = submissionKey(userId, lessonId);
  const existing = state.learning.submissions.get(key);
  if (existing) return existing;
  const created: SeedSubmission = { userId, lessonId, homeworkStatus: 'AWAIT SUBMISSION' };
  state.learning.submissions.set(key, created);
  return created;
}

/**
 * `POST /__control/homework/comment {userId, lessonId, text, images?, video?}`,
 * `POST /__control/homework/resubmit {userId, lessonId}` and `GET /__control/homework/hand-ins`.
 */
export function registerHomeworkControl(app: FastifyInstance, state: ServiceState): void {
  void app.register(
    async (control) => {
      control.addHook('onRequest', controlGate);

      control.post('/homework/comment', async (request, reply) => {
        const comment = parseComment(request.body);
        if (typeof comment === 'string') return reply.code(400).send({ error: comment });
        const submission = submissionFor(state, comment.userId, comment.lessonId);
        if (typeof submission === 'string') return reply.code(404).send({ error: submission });
        Object.assign(submission, {
          homeworkStatus: 'VIEW COMMENT',
          mentor_comment_text: comment.text,
          comment_images: comment.images,
          comment_video_url: comment.video?.url ?? null,
          comment_video_cover: comment.video?.cover ?? null,
          comment_video_width: comment.video?.width ?? 0,
          comment_video_height: comment.video?.height ?? 0,
        } satisfies Partial<SeedSubmission>);
        return { ok: true, homeworkStatus: submission.homeworkStatus };
      });

      control.post('/homework/resubmit', async (request, reply) => {
        const body = (request.body ?? {}) as { userId?: unknown; lessonId?: unknown };
        if (typeof body.userId !== 'number' || typeof body.lessonId !== 'number') {
          return reply.code(400).send({ error: 'userId and lessonId are numbers' });
        }
        const submission = submissionFor(state, body.userId, body.lessonId);
        if (typeof submission === 'string') return reply.code(404).send({ error: submission });
        submission.homeworkStatus = 'RESUBMIT';
        return { ok: true, homeworkStatus: submission.homeworkStatus };
      });

      control.get('/homework/hand-ins', async () => storeOf(state).handIns);
    },
    { prefix: '/__control' },
  );
}

/** The handed-in pictures, at the addresses the homework list gives. */
export function registerHomeworkPictures(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Params: { id: string } }>(`${HOMEWORK_PICTURE_PREFIX}:id`, async (request, reply) => {
    const picture = storeOf(state).pictures.get(request.params.id);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type(picture.mimetype || 'image/jpeg').send(picture.data);
  });
}
