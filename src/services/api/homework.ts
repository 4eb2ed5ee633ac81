// The homework paths: the member's homework list, and handing in pictures, a clip or a text.
import { uploadImg } from '../../lib/validators';
import { MultipartForm } from '../../native/formData';
import type { HomeworkCourse } from '../../store/types';
import { type ApiData, call, envelopeOnly, type Id, listOrNone, type Result } from './frame';
import type { MemberScope } from './member';

export interface SubmitHomeworkFields {
  /** The member's homework, one group per course. */
  submitHomeworkList: HomeworkCourse[] | null;
}

/** The list of a "200" reply, null where the reply has none; anything but a list fails. */
export function submitHomeworkListOf(data: ApiData): SubmitHomeworkFields {
  return { submitHomeworkList: listOrNone<HomeworkCourse>(data, 'submitHomeworkList', 'getSubmitHomework') };
}

export function getSubmitHomework(body: MemberScope): Promise<Result<SubmitHomeworkFields>> {
  return call('getSubmitHomework', body, submitHomeworkListOf);
}

/** What every hand-in names: the member (read when the attempt starts), the homework and the language. */
export interface HandInScope {
  userId: Id;
  semesterId: Id | null;
  courseId: Id;
  lessonId: Id;
  /** The stored language ("en", "sc" or "tc"). */
  lang: string | null;
}

/** The multipart form of `member/submitHomework`, its parts in the order the service reads them. */
export type HomeworkSubmissionForm =
  | { kind: 'image'; form: MultipartForm }
  | { kind: 'video'; form: MultipartForm }
  | { kind: 'text'; form: MultipartForm };

function formOf(parts: [string, string | ReturnType<typeof uploadImg>][]): MultipartForm {
  const form = new MultipartForm();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}

const text = (value: Id | null): string => (value === null ? '' : String(value));

/** Pictures: one `image[]` per picked picture, in slot order, named after the time of sending. */
export function pictureSubmissionForm(scope: HandInScope, picturePaths: string[]): HomeworkSubmissionForm {
  return {
    kind: 'image',
    form: formOf([
      ['userId', text(scope.userId)],
      ['semesterId', text(scope.semesterId)],
      ['courseId', text(scope.courseId)],
      ['lessonId', text(scope.lessonId)],
      ['lang', scope.lang ?? ''],
      ...picturePaths.map((path): [string, ReturnType<typeof uploadImg>] => [
        'image[]',
        uploadImg(path, scope.userId),
      ]),
    ]),
  };
}

/** A clip: the id the upload gave, passed as a value by whoever holds it. */
export function videoSubmissionForm(scope: HandInScope, fileId: string): HomeworkSubmissionForm {
  return {
    kind: 'video',
    form: formOf([
      ['userId', text(scope.userId)],
      ['semesterId', text(scope.semesterId)],
      ['courseId', text(scope.courseId)],
      ['lessonId', text(scope.lessonId)],
      ['file_id', fileId],
      ['lang', scope.lang ?? ''],
    ]),
  };
}

/** A text, unchanged. */
export function textSubmissionForm(scope: HandInScope, typed: string): HomeworkSubmissionForm {
  return {
    kind: 'text',
    form: formOf([
      ['userId', text(scope.userId)],
      ['text', typed],
      ['semesterId', text(scope.semesterId)],
      ['courseId', text(scope.courseId)],
      ['lessonId', text(scope.lessonId)],
      ['lang', scope.lang ?? ''],
    ]),
  };
}

/** Pictures and clips say they are a form; a text hands in without a header of its own. */
export function submitHomework({ kind, form }: HomeworkSubmissionForm): Promise<Result<ApiData>> {
  if (kind === 'text') return call('member/submitHomework', form, envelopeOnly);
  return call('member/submitHomework', form, envelopeOnly, { 'Content-Type': 'multipart/form-data' });
}
