/** @jest-environment node */
import { startService } from '../src/server';
import { accounts, client, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

// Port 0 has the operating system pick a free port, so the address is known only once the service
// runs; the tests read it from service.url.
beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
// One service runs for the whole file, so each test starts from the reset data. The promise is
// returned so that Jest waits for the reset before the test signs in.
beforeEach(() => api.control('POST', 'reset'));

const studentInt = { userId: 2003, email: 'student.int@tarnel.test', password: 'demo-2003' };

/**
 * Signs in anew on every call, then asks for homework with the token of that sign-in. The body is
 * spread last, so a test can add a field such as userId or override semesterId and userType. The
 * whole reply is returned, refusals included, so callers can read result as well as the list.
 */
async function homeworkOf(account: { email: string; password: string }, body: Record<string, unknown> = {}) {
  const token = (await api.login(account, 'device-A', true)).data.passportToken as string;
  return (await api.post('getSubmitHomework', { semesterId: 201, userType: 3, ...body }, token)).data;
}

describe('getSubmitHomework', () => {
  it("gives a student's course group with each lesson homework and the student's state of it", async () => {
    const data = await homeworkOf(accounts.studentCn, { userId: 1004 });
    // The port differs from run to run, so expected picture and clip addresses have to be built
    // from the running service.
    const media = `${service.url}/media/`;
    expect(data.result).toBe('200');
    // toEqual on the ids also fixes the order of the courses, which the index-based checks in
    // these tests rely on.
    expect((data.submitHomeworkList as { course_id: number }[]).map((c) => c.course_id)).toEqual([
      31, 32, 33, 34, 35,
    ]);
    // Only the first course is compared in full. Spreading data first keeps its other top-level
    // fields in the comparison, so an unexpected one still fails, while objectContaining lets the
    // items carry more fields than are listed.
    expect({ ...data, submitHomeworkList: (data.submitHomeworkList as unknown[]).slice(0, 1) }).toEqual({
      result: '200',
      submitHomeworkList: [
        {
          course_id: 31,
          course_name: 'Speaking with Confidence',
          created_period: '2026 Spring',
          homeworkDetail: [
            expect.objectContaining({
              id: 9101,
              lesson_id: 3101,
              homework_title: 'Record your warm-up',
              homework_type: 'video',
              homeworkStatus: 'PENDING',
              lock: false,
              due_date: '2030-06-30',
              submit_date: '2026-03-02',
              studentVideocover: `${media}selfintro.jpg`,
              studentVideoUrl: `${media}selfintro.mp4`,
              studentVideoWidth: 180,
              studentVideoHeight: 320,
            }),
            expect.objectContaining({
              id: 9102,
              lesson_id: 3102,
              homework_type: 'image',
              image_qty: 2,
              homework_size: 3,
              homeworkStatus: 'VIEW COMMENT',
              homework_image: [`${media}lesson-2.jpg`, `${media}lesson-square.jpg`],
              mentor_comment_text: 'Good posture. Relax your shoulders a little more.',
              comment_video_url: `${media}lesson-portrait.mp4`,
              comment_video_cover: `${media}lesson-portrait.jpg`,
            }),
          ],
        },
      ],
    });
  });

  it("holds the demo student's homework in every state and type, a locked item and a course without any", async () => {
    const data = await homeworkOf(accounts.studentCn, { userId: 1004 });
    const list = data.submitHomeworkList as {
      course_id: number;
      homeworkDetail: Record<string, unknown>[];
    }[];
    // Flattening keeps course order, so an index runs across courses: with 2, 1, 3, 0 and 1 items,
    // items[1] is 9102, items[3] is 9301 and the last course's 9501 is items[6]. The course
    // without homework adds nothing.
    const items = list.flatMap((course) => course.homeworkDetail);
    // Cuts every item down to the named fields, so that toEqual can compare the whole table
    // exactly, order included.
    const pick = (...fields: string[]) =>
      items.map((item) => Object.fromEntries(fields.map((field) => [field, item[field]])));
    expect(list.map((course) => course.homeworkDetail.length)).toEqual([2, 1, 3, 0, 1]);
    expect(pick('id', 'homework_type', 'homeworkStatus', 'lock')).toEqual([
      { id: 9101, homework_type: 'video', homeworkStatus: 'PENDING', lock: false },
      { id: 9102, homework_type: 'image', homeworkStatus: 'VIEW COMMENT', lock: false },
      { id: 9201, homework_type: 'text', homeworkStatus: 'PENDING', lock: false },
      { id: 9301, homework_type: 'video', homeworkStatus: 'PENDING', lock: false },
      { id: 9302, homework_type: 'image', homeworkStatus: 'RESUBMIT', lock: false },
      { id: 9303, homework_type: 'text', homeworkStatus: 'AWAIT SUBMISSION', lock: true },
      { id: 9501, homework_type: 'image', homeworkStatus: 'EXPIRED', lock: false },
    ]);
    // A clip whose cover is still being made, and comment pictures as the service encodes them.
    expect(items[3]).toMatchObject({ studentVideocover: '', studentVideoUrl: '' });
    // Addresses are compared as sent, without decoding. The second one holds the incomplete escape
    // "%A", on which decodeURIComponent throws a URIError, and the third is blank, so a reader of
    // this list must cope with both.
    expect(items[1].comment_images).toEqual([
      `${service.url}/media/lesson%2Dsquare.jpg`,
      `${service.url}/media/lesson-2%E0%A4%A.jpg`,
      '',
    ]);
  });

  it('gives an item every field, empty ones for homework not handed in', async () => {
    const data = await homeworkOf(accounts.noClipCn, { lang: 'sc' });
    const [course] = data.submitHomeworkList as { course_name: string; homeworkDetail: unknown[] }[];
    expect(course.course_name).toBe('自信表达');
    // No objectContaining here, so an additional field fails the test. Missing values differ by
    // field: texts and the student's clip addresses are '', lists are [], the student's clip size
    // and the comment video's addresses are null, and the comment video's size is 0.
    expect(course.homeworkDetail[0]).toEqual({
      id: 9101,
      lesson_id: 3101,
      homework_title: '录下你的热身',
      homework_type: 'video',
      homeworkStatus: 'AWAIT SUBMISSION',
      lock: false,
      image_qty: 0,
      homework_size: 100,
      homework_desc: '拍下自己做一遍热身。',
      homework_format: '一段视频，最长 1 分钟',
      due_date: '2030-06-30',
      submit_date: '',
      homework_text: '',
      homework_image: [],
      studentVideocover: '',
      studentVideoUrl: '',
      studentVideoWidth: null,
      studentVideoHeight: null,
      mentor_comment_text: '',
      comment_images: [],
      comment_video_url: null,
      comment_video_cover: null,
      comment_video_width: 0,
      comment_video_height: 0,
    });
    // The student of the first test has 'VIEW COMMENT' in this place, so the state belongs to the
    // member and not to the homework.
    expect((course.homeworkDetail[1] as { homeworkStatus: string }).homeworkStatus).toBe('AWAIT SUBMISSION');
  });

  it('goes by the session member, not the body: another semester student, and a free member with none', async () => {
    // homeworkOf sends semesterId 201 for this student too, yet the list follows the token: lesson
    // 3101 is 'RESUBMIT' here and 'PENDING' for the student of the first test.
    const intList = (await homeworkOf(studentInt)).submitHomeworkList as { homeworkDetail: unknown[] }[];
    expect(intList[0].homeworkDetail[0]).toMatchObject({ lesson_id: 3101, homeworkStatus: 'RESUBMIT' });
    // Claiming userType 3 in the body gives a free member no homework; the answer is an empty
    // list, not a refusal.
    expect((await homeworkOf(accounts.freeCn, { userType: 3 })).submitHomeworkList).toEqual([]);
  });

  it('uses the same lesson ids as the lessonVideo homework brief', async () => {
    const token = (await api.login(accounts.studentCn, 'device-A', true)).data.passportToken as string;
    const brief = (await api.post('lessonVideo', { courseId: 31, videoId: 310102 }, token)).data
      .LessonHomeworks as {
      lesson_id: unknown;
    };
    const list = (await api.post('getSubmitHomework', {}, token)).data.submitHomeworkList as {
      course_id: unknown;
      homeworkDetail: { lesson_id: unknown }[];
    }[];
    // toContain compares with ===, so the ids must agree in type as well as value: 3101 in one
    // reply and '3101' in the other would fail.
    expect(list[0].homeworkDetail.map((item) => item.lesson_id)).toContain(brief.lesson_id);
  });

  it('needs a session and refuses another member', async () => {
    expect((await api.post('getSubmitHomework', {})).data.result).toBe('401');
    // The session is valid, but it belongs to 1004. Naming 1005 is refused outright instead of
    // being answered with the token owner's list.
    expect((await homeworkOf(accounts.studentCn, { userId: 1005 })).result).toBe('403');
  });
});
