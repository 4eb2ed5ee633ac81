/** @jest-environment node */
import { startService } from '../src/server';
import { accounts, client, http, type Service } from './helpers';

/**
 * Follows the course catalogue from the list of courses to their lessons and a lesson's videos,
 * and checks what each kind of member finds locked on the way. Access depends on two separate
 * things: paid courses are closed to free members, and a lesson that has not started is closed to
 * everyone. The last group resizes the catalogue through the control API and checks that the added
 * copies work like the seed. All tests share one service, so the reset before each one is what
 * undoes such a resize.
 */
let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));

/**
 * The guest isn't among the shared accounts, so it is defined here for the lock tests.
 */
const guestCn = { userId: 1003, email: 'guest.cn@tarnel.test', password: 'demo-1003' };

type Account = { userId: number; email: string; password: string };
type Row = Record<string, unknown>;

/**
 * Returns a post function bound to one session, so a test can compare members without passing
 * tokens around. It sends the account's userId unless the body names another, and hands back only
 * the data, which means the HTTP status isn't visible to callers.
 */
async function signIn(account: Account): Promise<(path: string, body?: Row) => Promise<Row>> {
  const token = (await api.login(account, 'device-A', true)).data.passportToken as string;
  return async (path, body = {}) => (await api.post(path, { userId: account.userId, ...body }, token)).data;
}

/**
 * Picks one field from each row in list order, so comparisons cover the order as well as the
 * values.
 */
const ids = (rows: unknown, key: string) => (rows as Row[]).map((row) => row[key]);

describe('course', () => {
  it('lists two free and three paid courses with names in every language', async () => {
    const reply = await (await signIn(accounts.freeCn))('course');
    expect(reply.result).toBe('200');
    expect(ids(reply.freeCourse, 'course_id')).toEqual([31, 32]);
    expect(ids(reply.PaidCourse, 'course_id')).toEqual([33, 34, 35]);
    const [speaking] = reply.freeCourse as Row[];
    // Names come in all three languages at once here, so the app can switch without asking again.
    // Since toEqual compares whole rows, a new field in the reply must be added here too.
    expect(speaking).toEqual({
      course_id: 31,
      course_name: { en: 'Speaking with Confidence', sc: '自信表达', tc: '自信表達' },
      course_subtitle: expect.objectContaining({ en: 'Voice, posture and story' }),
      desc: expect.objectContaining({
        en: expect.any(String),
        sc: expect.any(String),
        tc: expect.any(String),
      }),
      course_image: `${service.url}/media/course-speaking.jpg`,
      course_detail_image: `${service.url}/media/course-speaking-detail.jpg`,
      created_period: '2026 Spring',
      course_total_week: 4,
      lessonQty: 6,
      isLock: 'N',
      followSchedule: false,
      course_year_period: '',
    });
    // Course 32 carries no followSchedule flag at all.
    expect((reply.freeCourse as Row[])[1]).not.toHaveProperty('followSchedule');
  });

  // Only the free member gets 'Y': a guest sees the paid courses unlocked just as a student does.
  it.each([
    ['a free member', accounts.freeCn, 'Y'],
    ['a guest', guestCn, 'N'],
    ['a student', accounts.studentCn, 'N'],
  ])('locks the paid courses for %s only', async (_who, account, paidLock) => {
    const reply = await (await signIn(account))('course');
    expect(ids(reply.freeCourse, 'isLock')).toEqual(['N', 'N']);
    expect(ids(reply.PaidCourse, 'isLock')).toEqual([paidLock, paidLock, paidLock]);
  });

  it('needs a session', async () => {
    expect((await api.post('course', {})).data.result).toBe('401');
  });
});

describe('lesson', () => {
  it("gives a course's lessons with their video counts and its suggested courses", async () => {
    // The course id goes out as the text '32' while the rows carry the number 32; other tests send
    // a number, so both forms must be accepted.
    const reply = await (
      await signIn(accounts.studentCn)
    )('lesson', { courseId: '32', followSchedule: false });
    expect(reply.result).toBe('200');
    expect(reply.lessons).toEqual([
      {
        lesson_id: 3201,
        course_id: 32,
        lesson_image: `${service.url}/media/lesson-3201.jpg`,
        lesson_header: 'Lesson 1',
        lesson_name: 'Tuning in',
        lock: 'N',
        videoQty: 0,
      },
      expect.objectContaining({ lesson_id: 3202, videoQty: 1 }),
      expect.objectContaining({ lesson_id: 3203, videoQty: 2 }),
    ]);
    // Course 32 suggests 31, but course 35 further down suggests nothing and must still send an
    // empty list.
    expect(ids(reply.suggestedCourse, 'course_id')).toEqual([31]);
    expect((reply.suggestedCourse as Row[])[0]).toHaveProperty('course_name.tc', '自信表達');
  });

  // Both lock rules meet in course 33. The free member is shut out of all three lessons because
  // the course is paid; the student opens the first two, and the third stays locked because it has
  // not started.
  it.each([
    ['a free member', accounts.freeCn, ['Y', 'Y', 'Y']],
    ['a student', accounts.studentCn, ['N', 'N', 'Y']],
  ])(
    'locks the lessons of a paid course for %s, and a lesson not started for everyone',
    async (_who, account, locks) => {
      const reply = await (await signIn(account))('lesson', { courseId: 33, followSchedule: true });
      expect(ids(reply.lessons, 'lock')).toEqual(locks);
    },
  );

  it('locks the lesson not started in a free course for everyone', async () => {
    const reply = await (await signIn(accounts.freeCn))('lesson', { courseId: 31, lang: 'tc' });
    expect(ids(reply.lessons, 'lock')).toEqual(['N', 'N', 'N', 'Y']);
    // Unlike course names, a lesson name is a single text in the language of the request.
    expect(ids(reply.lessons, 'lesson_name')).toContain('面對人群講話');
  });

  it('gives a course with no suggestions an empty list, and "404" for an unknown course', async () => {
    const post = await signIn(accounts.studentCn);
    expect((await post('lesson', { courseId: 35 })).suggestedCourse).toEqual([]);
    expect(await post('lesson', { courseId: 99 })).toEqual({
      result: '404',
      msg: 'This course is not available',
    });
  });
});

describe('lessonDetail', () => {
  it("gives the lesson, its videos with the member's watched seconds and the other lessons", async () => {
    const reply = await (
      await signIn(accounts.studentCn)
    )('lessonDetail', {
      lessonId: 3101,
      courseId: 31,
      followSchedule: false,
    });
    const media = `${service.url}/media/`;
    expect(reply).toMatchObject({
      result: '200',
      lessonDetail: {
        lesson_image: `${media}lesson-1.jpg`,
        lesson_header: 'Lesson 1',
        lesson_name: 'Finding your voice',
        lesson_type: '0',
      },
      videoCount: 3,
    });
    // Watched seconds belong to the member: the student's seed has 3 seconds on the first video
    // and none on the second. The length is a text in h:mm:ss form, whereas seconds is a number.
    expect(reply.lessonsVideo).toEqual([
      {
        video_id: 310101,
        video_name: 'Warm-up',
        cover: `${media}lesson-landscape.jpg`,
        video_length: '0:00:06',
        seconds: 3,
      },
      expect.objectContaining({ video_id: 310102, seconds: 0 }),
      expect.objectContaining({ video_id: 310103 }),
    ]);
    const others = reply.otherLesson as Row[];
    // The open lesson 3101 is left out of its own list, while 3104 is listed although it has not
    // started.
    expect(ids(others, 'lesson_id')).toEqual([3102, 3103, 3104]);
    expect(others[0]).toMatchObject({ course_id: 31, lock: 'N', videoQty: 1 });
    // Video ids extend the lesson id by two digits, so 310201 is the first video of lesson 3102,
    // and the single entry agrees with its videoQty of 1.
    expect(ids(others[0].lessonsVideo, 'video_id')).toEqual([310201]);
  });

  it('names an intermission by its lesson type and gives a lesson without video an empty list', async () => {
    const post = await signIn(accounts.studentCn);
    // The type is a text, '1' for an intermission and '0' for the ordinary lesson tested above.
    expect((await post('lessonDetail', { lessonId: 3402, courseId: 34 })).lessonDetail).toHaveProperty(
      'lesson_type',
      '1',
    );
    const empty = await post('lessonDetail', { lessonId: '3201', courseId: '32' });
    expect(empty).toMatchObject({ result: '200', lessonsVideo: [], videoCount: 0 });
  });

  it.each([
    ['a lesson not started, for a student', accounts.studentCn, 31, 3104, 'This lesson has not started yet'],
    [
      'a paid lesson, for a free member',
      accounts.freeCn,
      33,
      3301,
      'Upgrade your account to open this lesson',
    ],
  ])('answers "400" with isLock for %s', async (_case, account, courseId, lessonId, msg) => {
    // The exact match proves that no lesson or video data leaks into a locked answer. The message
    // tells the two reasons apart, and isLock is a boolean here, not the 'Y' or 'N' of the lists.
    const reply = await (await signIn(account))('lessonDetail', { lessonId, courseId });
    expect(reply).toEqual({ result: '400', isLock: true, msg });
  });

  it('opens a paid lesson for a guest; "404" for a lesson of another course', async () => {
    const post = await signIn(guestCn);
    expect((await post('lessonDetail', { lessonId: 3301, courseId: 33 })).result).toBe('200');
    // Lesson 3301 exists and opened a line earlier, but it belongs to course 33, so asking for it
    // under 31 finds nothing.
    expect((await post('lessonDetail', { lessonId: 3301, courseId: 31 })).result).toBe('404');
  });
});

describe('POST /__control/catalogue', () => {
  // Uses the plain HTTP helper because the control client throws on a status other than 200, and
  // the refusal test needs to read the 400.
  async function fixtures(body: unknown) {
    const answer = await http(`${service.url}/__control/catalogue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: answer.status, data: JSON.parse(answer.body.toString()) as Row };
  }

  it('makes the lists that long: the seed courses first, then numbered copies with ids of their own', async () => {
    // With two free seed courses, a count of 5 adds three copies, numbered 1001 to 1003.
    expect((await fixtures({ freeCourses: 5, paidCourses: 200 })).data).toMatchObject({
      ok: true,
      freeCourses: 5,
      paidCourses: 200,
    });
    const post = await signIn(guestCn);
    const reply = await post('course');
    const free = reply.freeCourse as Row[];
    const paid = reply.PaidCourse as Row[];
    expect(ids(free, 'course_id')).toEqual([31, 32, 1001, 1002, 1003]);
    // Copies go round the seed list and take their position as number: the third entry, id 1001,
    // repeats course 31 as '#3'. In the same way 1002 repeats 32 and 1003 repeats 31 again.
    expect(free[2]).toHaveProperty('course_name.en', 'Speaking with Confidence #3');
    expect(paid).toHaveLength(200);
    expect(new Set(ids(paid, 'course_id')).size).toBe(200);
    // A copy's lessons and videos work like the seed's.
    const copy = await post('lessonDetail', { lessonId: 100201, courseId: 1002 });
    // Lesson 100201 copies 3201, the lesson without video, so a count of 0 is right here.
    expect(copy).toMatchObject({ result: '200', videoCount: 0 });
    const lessons = (await post('lesson', { courseId: 1003 })).lessons as Row[];
    // Lesson ids are the course id followed by two digits, and course 31 has four lessons, so its
    // copy 1003 has four as well.
    expect(ids(lessons, 'lesson_id')).toEqual([100301, 100302, 100303, 100304]);
  });

  it('fills lesson 3101 with that many videos and saves that many for every member', async () => {
    expect((await fixtures({ lessonVideos: 200, savedVideos: 150 })).data).toMatchObject({
      lessonVideos: { courseId: 31, lessonId: 3101, count: 200 },
      savedVideos: 150,
    });
    const post = await signIn(accounts.freeCn);
    const lesson = await post('lessonDetail', { lessonId: 3101, courseId: 31 });
    expect(lesson.videoCount).toBe(200);
    // The three seed videos keep their ids; the added ones use the lesson id and three digits. The
    // fourth is therefore 3101004, and 3101200 below is number 200.
    expect(ids(lesson.lessonsVideo, 'video_id').slice(0, 4)).toEqual([310101, 310102, 310103, 3101004]);
    const played = await post('lessonVideo', { videoId: 3101200, courseId: 31 });
    expect(played).toHaveProperty('VideoDetail.video_name', 'Practice clip #200');
    const saved = (await post('getFavourite')).favouriteVideoDetail as { video: unknown[] }[];
    // All 150 saved videos sit in one group, so the count is taken from its video list and not
    // from the outer one.
    expect(saved).toHaveLength(1);
    expect(saved[0].video).toHaveLength(150);
  });

  it('refuses bad counts and more saved videos than the catalogue holds; reset restores the seed', async () => {
    expect((await fixtures({ freeCourses: -1 })).status).toBe(400);
    expect((await fixtures({ paidCourses: 'many' })).status).toBe(400);
    // The count is valid in itself but exceeds the videos in the seed catalogue, so it can't be
    // filled.
    expect((await fixtures({ savedVideos: 999 })).status).toBe(400);
    // Counts below the seed's shorten the lists, and 0 is allowed: one paid course leaves just 33.
    await fixtures({ freeCourses: 0, paidCourses: 1 });
    const post = await signIn(accounts.studentCn);
    expect(ids((await post('course')).PaidCourse, 'course_id')).toEqual([33]);
    await api.control('POST', 'reset');
    // Signs in afresh so that the check doesn't depend on a token issued before the reset.
    const again = await signIn(accounts.studentCn);
    expect(ids((await again('course')).freeCourse, 'course_id')).toEqual([31, 32]);
  });
});
