// Handing in homework against the stand-in: each kind's parts reach the service in order, the
// pictures as files named after the time of sending, and the item moves to "PENDING".
import { okReply } from '../../../jest/results';
import { control, requests, serviceAddress, signIn, startSessionService } from '../../../jest/service';
import type { MemberRecord } from '../../store/types';
import { _retrieveData, _storeData } from '../storage';
import {
  getSubmitHomework,
  type HandInScope,
  pictureSubmissionForm,
  submitHomework,
  textSubmissionForm,
  videoSubmissionForm,
} from './homework';
import { memberScope } from './member';

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  // Jest lifts this mock above the imports, so the factory can't use the imported `serviceAddress`
  // and requires it instead. The address is read at each call, not when the mock is set up.
  DOMAIN_URL_API: () => require('../../../jest/service').serviceAddress.api,
}));

startSessionService();

const student = { email: 'student.cn@tarnel.test', password: 'demo-1004', userId: 1004 };

interface Item {
  lesson_id: number;
  homework_type: string;
  homeworkStatus: string;
  image_qty: number;
}

/**
 * Reads the stored member on every call, so it needs a signed-in student. A reply without a list
 * gives null, which becomes an empty array here.
 */
async function list(): Promise<{ course_id: number; homeworkDetail: Item[] }[]> {
  const user = await _retrieveData<MemberRecord>('user');
  return (okReply(await getSubmitHomework(memberScope(user))).submitHomeworkList ?? []) as never;
}

/** The student's first homework of a type, opened again for a hand-in through the control API. */
async function openHomework(type: string): Promise<{ scope: HandInScope; item: Item }> {
  // The course is looked up first because `course_id` stands on the group, not on the homework
  // item.
  const course = (await list()).find((c) => c.homeworkDetail.some((i) => i.homework_type === type));
  const item = course?.homeworkDetail.find((i) => i.homework_type === type);
  if (!course || !item) throw new Error(`no ${type} homework in the seed`);
  // `item` was read before this step, so its `homeworkStatus` is the earlier one; use `statusOf`
  // for the current status.
  await control('homework/resubmit', { userId: student.userId, lessonId: item.lesson_id });
  const user = (await _retrieveData<MemberRecord>('user')) as MemberRecord;
  // A member without a semester gets null here, which the form builders send as an empty text.
  return {
    item,
    scope: {
      userId: user.userId,
      semesterId: user.semesterId ?? null,
      courseId: course.course_id,
      lessonId: item.lesson_id,
      lang: 'en',
    },
  };
}

/**
 * Fetches the list again each time. An unknown lesson gives undefined, so a comparison with
 * "PENDING" fails rather than passes.
 */
async function statusOf(lessonId: number): Promise<string | undefined> {
  return (await list()).flatMap((c) => c.homeworkDetail).find((i) => i.lesson_id === lessonId)
    ?.homeworkStatus;
}

async function handIns(): Promise<{ kind: string; parts: string[] }[]> {
  return (await control('homework/hand-ins')) as never;
}

beforeEach(async () => {
  await control('reset', {});
  await _storeData('locale', 'en');
  // Sign-in comes last, after the reset, and before any test reads the stored `user`.
  await signIn(student);
});

describe('member/submitHomework', () => {
  it('sends pictures after the five texts, one image[] per slot in order, as JPEG files', async () => {
    const { scope, item } = await openHomework('image');
    // One path per slot, alternating two pictures: a quantity of 3 gives lesson-2, lesson-square,
    // lesson-2.
    const paths = Array.from({ length: item.image_qty }, (_, n) =>
      n % 2 === 0
        ? `${serviceAddress.origin}/media/lesson-2.jpg`
        : `${serviceAddress.origin}/media/lesson-square.jpg`,
    );
    const reply = await submitHomework(pictureSubmissionForm(scope, paths));
    expect(okReply(reply).result).toBe('200');
    // Comparing the whole array also proves that exactly one hand-in arrived, with as many
    // `image[]` parts as paths.
    expect(await handIns()).toEqual([
      expect.objectContaining({
        kind: 'image',
        parts: ['userId', 'semesterId', 'courseId', 'lessonId', 'lang', ...paths.map(() => 'image[]')],
      }),
    ]);
    const [logged] = await requests('member/submitHomework');
    // The name must be six groups of one to four digits, each followed by a dash, then
    // `User1004.jpg`; numbers without leading zeros fit too.
    expect(logged.body['image[]']).toEqual(
      paths.map(() =>
        expect.objectContaining({
          mimetype: 'image/jpeg',
          filename: expect.stringMatching(new RegExp(`^(\\d{1,4}-){6}User${student.userId}\\.jpg$`)),
        }),
      ),
    );
    // No region of the usual body, the token's headers.
    expect(logged.body.region).toBeUndefined();
    // Picture forms pass a `Content-Type` of their own, so this shows that the authorization
    // header still goes out beside it.
    expect(logged.headers.authorization).toMatch(/^Bearer /);
    expect(await statusOf(item.lesson_id)).toBe('PENDING');
  });

  it('sends a clip by the id the upload gave', async () => {
    const { scope, item } = await openHomework('video');
    // The clip is uploaded by a plain `fetch`, since `videoSubmissionForm` takes only the
    // resulting id and never the file.
    const upload = new FormData();
    upload.append('name', 'clip');
    upload.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'video/mp4' }), 'me.mp4');
    const { videoId } = (await (
      await fetch(`${serviceAddress.origin}/upload/clip`, { method: 'POST', body: upload })
    ).json()) as { videoId: string };

    expect(okReply(await submitHomework(videoSubmissionForm(scope, videoId))).result).toBe('200');
    // `file_id` sits between `lessonId` and `lang`; the comparison fails if the order changes.
    expect((await handIns())[0]?.parts).toEqual([
      'userId',
      'semesterId',
      'courseId',
      'lessonId',
      'file_id',
      'lang',
    ]);
    expect(await statusOf(item.lesson_id)).toBe('PENDING');
  });

  it('sends a text unchanged, second after the member', async () => {
    const { scope, item } = await openHomework('text');
    // The leading, doubled and trailing spaces are deliberate: trimming or collapsing them
    // anywhere on the way would fail the comparison with the logged text.
    expect(
      okReply(await submitHomework(textSubmissionForm(scope, '  two  words, kept as typed '))).result,
    ).toBe('200');
    expect((await handIns())[0]?.parts).toEqual([
      'userId',
      'text',
      'semesterId',
      'courseId',
      'lessonId',
      'lang',
    ]);
    const [logged] = await requests('member/submitHomework');
    expect(logged.body.text).toBe('  two  words, kept as typed ');
    expect(await statusOf(item.lesson_id)).toBe('PENDING');
  });

  it('hands back the refusal of a clip the upload never received', async () => {
    const { scope } = await openHomework('video');
    const reply = await submitHomework(videoSubmissionForm(scope, 'clip-0000000000000000'));
    // `judge` returns the refusal before any check runs and passes the whole reply on as `data`,
    // which here holds nothing beyond the envelope.
    expect(reply).toEqual({
      kind: 'refused',
      result: '400',
      msg: expect.any(String),
      data: { result: '400', msg: expect.any(String) },
    });
  });
});
