/** @jest-environment node */
import { wholeSeconds } from '../src/routes/videos';
import { startService } from '../src/server';
import { accounts, client, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));

async function signIn(account: { email: string; password: string }): Promise<string> {
  return (await api.login(account, 'device-A', true)).data.passportToken as string;
}

/**
 * WARM_UP is the video with seeded state for studentCn: a position of 3 seconds and a place in the
 * saved list. Tests that expect "nothing changed" look for exactly these values.
 */
const WARM_UP = { courseId: 31, videoId: 310101 };
const BREATHING = { courseId: 31, videoId: 310102 };
/**
 * In the same course as the other two but in a lesson of its own, one without homework.
 */
const STORY = { courseId: 31, videoId: 310301 };

describe('lessonVideo', () => {
  it('answers the video, its lesson homework brief and the lesson videos in order', async () => {
    const token = await signIn(accounts.studentCn);
    const { data } = await api.post(
      'lessonVideo',
      { userId: 1004, ...WARM_UP, followSchedule: false },
      token,
    );

    // Media links are absolute and carry the service's own address, which differs from run to run
    // because of port 0, so the expected links are built from it.
    const media = `${service.url}/media/`;
    // toEqual compares the whole reply, so an extra field fails too. Here seconds is the position
    // to resume at (3), while video_length is the clip's duration (6 seconds). OtherLessonVideo
    // includes the video that was asked for.
    expect(data).toEqual({
      result: '200',
      VideoDetail: {
        video_id: 310101,
        video_name: 'Warm-up',
        url: `${media}lesson-landscape.mp4`,
        isFavorite: 'Y',
        video_desc: 'Loosen your shoulders and jaw before you speak.',
        video_length: '0:00:06',
        seconds: 3,
        width: 640,
        height: 360,
      },
      LessonHomeworks: {
        lesson_id: 3101,
        homework_desc: 'Film yourself doing the warm-up once.',
        homework_format: 'One clip, up to 1 minute',
        due_date: '2030-06-30',
      },
      OtherLessonVideo: [
        {
          video_id: 310101,
          video_name: 'Warm-up',
          video_length: '0:00:06',
          cover: `${media}lesson-landscape.jpg`,
        },
        {
          video_id: 310102,
          video_name: 'Breathing',
          video_length: '0:00:04',
          cover: `${media}lesson-portrait.jpg`,
        },
        {
          video_id: 310103,
          video_name: 'Warm-up (stream)',
          video_length: '0:00:06',
          cover: `${media}lesson-landscape.jpg`,
        },
      ],
    });
  });

  it('gives texts in the language asked for, ids sent as texts, and null for a lesson without homework', async () => {
    const token = await signIn(accounts.noClipCn);
    // Both ids go out as texts and userId is left out, yet the reply must match the numeric video
    // and the member of the session.
    const { data } = await api.post('lessonVideo', { courseId: '31', videoId: '310301', lang: 'tc' }, token);
    expect(data.result).toBe('200');
    expect(data.VideoDetail).toMatchObject({ video_name: '你的第一個故事', isFavorite: 'N', seconds: 0 });
    // The field stays present as null, and a lesson with one video still lists that video.
    expect(data.LessonHomeworks).toBeNull();
    expect(data.OtherLessonVideo).toEqual([expect.objectContaining({ video_id: 310301 })]);
  });

  // Video 310101 exists, but under course 31; asked for with course 32 it must count as unknown,
  // so the pair is looked up and not the video id alone.
  it.each([
    ['an unknown video', { courseId: 31, videoId: 999999 }],
    ['a video of another course', { courseId: 32, videoId: 310101 }],
    ['no video id', { courseId: 31 }],
  ])('answers "404" with a text for %s', async (_name, ids) => {
    const token = await signIn(accounts.studentCn);
    expect((await api.post('lessonVideo', ids, token)).data).toEqual({
      result: '404',
      msg: 'This video is not available',
    });
  });

  it('needs a session and the session member', async () => {
    const token = await signIn(accounts.studentCn);
    // Without a token the answer is 401. With a valid token but another member's userId it is 403,
    // so the body cannot switch to a different member.
    expect((await api.post('lessonVideo', WARM_UP)).data.result).toBe('401');
    expect((await api.post('lessonVideo', { ...WARM_UP, userId: 1005 }, token)).data.result).toBe('403');
  });
});

describe('setVideoRecord', () => {
  // Fractions are cut off, not rounded: 95.6 becomes 95 and '12.9' becomes 12. The 95 and 125 also
  // show that a position is not capped at the clip's length, which is 6 seconds for WARM_UP.
  it.each([
    [95.6, 95],
    ['125', 125],
    ['12.9', 12],
    [0, 0],
  ])('keeps %p watched seconds as %p, and the next lessonVideo resumes there', async (seconds, kept) => {
    const token = await signIn(accounts.studentCn);
    const record = await api.post('setVideoRecord', { userId: 1004, seconds, ...WARM_UP }, token);
    expect(record.data).toEqual({ result: '200' });
    expect((await api.post('lessonVideo', WARM_UP, token)).data.VideoDetail).toMatchObject({ seconds: kept });
  });

  // Number() would turn null into 0 and '1e3' into 1000, so a plain conversion is not enough to
  // refuse these. Zero itself is a valid position, as the cases above show.
  it.each([[-1], ['abc'], ['1e3'], [null], [undefined]])(
    'refuses %p seconds with "400" and keeps the earlier position',
    async (seconds) => {
      const token = await signIn(accounts.studentCn);
      const { data } = await api.post('setVideoRecord', { seconds, ...WARM_UP }, token);
      expect(data).toEqual({ result: '400', msg: 'The watched time could not be read' });
      // Still the seeded 3, so a refused value neither overwrites the position nor resets it to 0.
      expect((await api.post('lessonVideo', WARM_UP, token)).data.VideoDetail).toMatchObject({ seconds: 3 });
    },
  );

  it('keeps positions per member and per video', async () => {
    const student = await signIn(accounts.studentCn);
    const other = await signIn(accounts.noClipCn);
    // One write, then three reads: the same member and video gives 2, the other member with the
    // same video gives 0, and the same member with another video gives 0. A store keyed by member
    // or video alone would fail one of them.
    await api.post('setVideoRecord', { seconds: 2, ...BREATHING }, other);

    expect((await api.post('lessonVideo', BREATHING, other)).data.VideoDetail).toMatchObject({ seconds: 2 });
    expect((await api.post('lessonVideo', BREATHING, student)).data.VideoDetail).toMatchObject({
      seconds: 0,
    });
    expect((await api.post('lessonVideo', WARM_UP, other)).data.VideoDetail).toMatchObject({ seconds: 0 });
  });

  it("stores nothing for another member's userId or an unknown video", async () => {
    const token = await signIn(accounts.studentCn);
    expect(
      (await api.post('setVideoRecord', { userId: 1005, seconds: 5, ...WARM_UP }, token)).data.result,
    ).toBe('403');
    expect(
      (await api.post('setVideoRecord', { seconds: 5, courseId: 31, videoId: 1 }, token)).data.result,
    ).toBe('404');
    // Had the refused 5 been stored under the session's member instead of 1005, this would read 5
    // and not the seeded 3.
    expect((await api.post('lessonVideo', WARM_UP, token)).data.VideoDetail).toMatchObject({ seconds: 3 });
  });

  it('reads the position as the player reports it', () => {
    // map also passes the index and the array, so wholeSeconds must keep ignoring further
    // arguments. The null cases cover values that Number() accepts: '' gives 0, '0x10' gives 16
    // and true gives 1. For -0.5 the sign has to be checked before the cut, which would leave
    // zero.
    expect([7, 7.99, '8', ' 9.5 ', -0.5, Number.NaN, Infinity, '', '0x10', true].map(wholeSeconds)).toEqual([
      7,
      7,
      8,
      9,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the saved list', () => {
  // Sends userId 1004, so it works with studentCn's token; another member's session would be
  // answered with 403 and fail the check on result.
  async function saved(token: string): Promise<unknown> {
    const { data } = await api.post('getFavourite', { userId: 1004 }, token);
    expect(data.result).toBe('200');
    return data.favouriteVideoDetail;
  }

  it('lists the seeded saved video grouped by course, names in every language', async () => {
    const token = await signIn(accounts.studentCn);
    // Names come as a record of all three languages here, whereas lessonVideo answers one text in
    // the language of the request.
    expect(await saved(token)).toEqual([
      {
        course_id: 31,
        course_name: { en: 'Speaking with Confidence', sc: '自信表达', tc: '自信表達' },
        video: [
          {
            videoId: 310101,
            video_name: { en: 'Warm-up', sc: '热身', tc: '熱身' },
            cover: `${service.url}/media/lesson-landscape.jpg`,
            video_length: '0:00:06',
            seconds: 3,
          },
        ],
      },
    ]);
  });

  it('adds once, in the order saved, and flips isFavorite; removing takes it out again', async () => {
    const token = await signIn(accounts.studentCn);
    // STORY is sent twice on purpose: the repeat also answers 200, but adds no second entry and
    // does not move the first one.
    for (const ids of [STORY, BREATHING, STORY]) {
      expect((await api.post('addToFavourite', { userId: 1004, ...ids }, token)).data).toEqual({
        result: '200',
      });
    }
    // Flattens the course groups into one list of ids, so the order can be compared across the
    // whole reply.
    const videoIds = (list: unknown) =>
      (list as { video: { videoId: number }[] }[]).flatMap((group) => group.video.map((v) => v.videoId));
    // The seeded video comes first, then 310301 before 310102: the order of saving, not of ids.
    expect(videoIds(await saved(token))).toEqual([310101, 310301, 310102]);
    expect((await api.post('lessonVideo', STORY, token)).data.VideoDetail).toMatchObject({ isFavorite: 'Y' });

    // The second removal finds nothing to remove and still answers 200, so a client may repeat the
    // call.
    for (const ids of [STORY, STORY]) {
      expect((await api.post('removeMyFavourite', { userId: 1004, ...ids }, token)).data).toEqual({
        result: '200',
      });
    }
    expect(videoIds(await saved(token))).toEqual([310101, 310102]);
    expect((await api.post('lessonVideo', STORY, token)).data.VideoDetail).toMatchObject({ isFavorite: 'N' });
  });

  it('drops a course group whose last video is removed', async () => {
    const token = await signIn(accounts.studentCn);
    await api.post('removeMyFavourite', WARM_UP, token);
    // The group goes together with its last video; a course with an empty video list must not
    // remain.
    expect(await saved(token)).toEqual([]);
  });

  it.each(['addToFavourite', 'removeMyFavourite'])(
    '%s refuses an unknown video and another member, changing nothing',
    async (path) => {
      const token = await signIn(accounts.studentCn);
      expect((await api.post(path, { courseId: 31, videoId: 5 }, token)).data.result).toBe('404');
      expect((await api.post(path, { userId: 2003, ...BREATHING }, token)).data.result).toBe('403');
      expect((await api.post(path, BREATHING)).data.result).toBe('401');
      // The exact array also fixes the lengths: one group with one video. A refused add that
      // slipped through would put 310102 beside 310101, and a refused removal must leave the
      // seeded entry in place.
      expect(await saved(token)).toEqual([
        expect.objectContaining({ video: [expect.objectContaining({ videoId: 310101 })] }),
      ]);
    },
  );

  it('is per member and back to the seed after a reset', async () => {
    const token = await signIn(accounts.noClipCn);
    await api.post('addToFavourite', BREATHING, token);
    // This counts course groups, not videos. The member starts with an empty list, so one saved
    // video makes one group.
    expect((await api.post('getFavourite', {}, token)).data.favouriteVideoDetail).toHaveLength(1);

    await api.control('POST', 'reset');
    // Signs in again so that the check does not depend on the earlier token outliving the reset.
    const again = await signIn(accounts.noClipCn);
    expect((await api.post('getFavourite', {}, again)).data.favouriteVideoDetail).toEqual([]);
  });
});
