/** @jest-environment node */
// Handing in homework and the mentor's answer: the form's parts in their order, the member
// of the token, a clip the clip upload received, and the statuses the list then gives.
import { startService } from '../src/server';
import { accounts, client, type FormPart, http, multipart, postForm, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));

/**
 * Every hand-in here is for this one member, so the userId in the form and the token from signIn
 * belong together.
 */
const student = accounts.noClipCn;

/**
 * Lists the fields the helpers work with. Others, such as homework_image, come through the index
 * signature as unknown and need a cast.
 */
interface Item {
  lesson_id: number;
  homework_type: string;
  homeworkStatus: string;
  image_qty: number;
  lock: boolean;
  [field: string]: unknown;
}

async function signIn(): Promise<string> {
  return (await api.login(student, 'device-A', true)).data.passportToken as string;
}

async function homeworkList(token: string): Promise<{ course_id: number; homeworkDetail: Item[] }[]> {
  const data = (
    await api.post('getSubmitHomework', { userId: student.userId, semesterId: 201, userType: 3 }, token)
  ).data;
  return data.submitHomeworkList as { course_id: number; homeworkDetail: Item[] }[];
}

/** The first open, unlocked homework of a type, with its course. */
async function openItem(token: string, type: string): Promise<{ courseId: number; item: Item }> {
  // Courses are searched in list order and the first match wins. Locked items and items already
  // handed in are passed over, since the tests need one that can be submitted.
  for (const course of await homeworkList(token)) {
    const item = course.homeworkDetail.find(
      (i) => i.homework_type === type && i.homeworkStatus === 'AWAIT SUBMISSION' && !i.lock,
    );
    if (item) return { courseId: course.course_id, item };
  }
  // Fails with a clear message if the seed changes, instead of a puzzling error further on.
  throw new Error(`The seed has no open ${type} homework for the student`);
}

/**
 * Fetches the list again, so it sees the state after a hand-in. The cast hides a missing item: an
 * unknown lessonId gives undefined.
 */
async function itemNow(token: string, lessonId: number): Promise<Item> {
  const items = (await homeworkList(token)).flatMap((course) => course.homeworkDetail);
  return items.find((i) => i.lesson_id === lessonId) as Item;
}

/**
 * Parts are name and value pairs in an array, not an object, because the endpoint checks their
 * order and image[] may occur several times.
 */
type Part = FormPart;

/** Posts the parts in exactly the given order. */
function submit(token: string, parts: Part[]): Promise<Record<string, unknown>> {
  return postForm(service, 'member/submitHomework', token, parts);
}

/**
 * The size depends on n, so a picture can be recognised by its length: picture(0) has 200 bytes,
 * picture(1) has 201.
 */
const picture = (n: number) => ({ filename: `${n}.jpg`, type: 'image/jpeg', data: Buffer.alloc(200 + n, n) });

async function uploadClip(): Promise<string> {
  // The four bytes of "clip" match total 4 at offset 0, so this one slice completes the upload and
  // the answer already holds the videoId.
  const form = multipart({ name: 'x', total: '4', offset: '0' }, [
    { name: 'file', filename: 'me.mp4', type: 'video/mp4', data: Buffer.from('clip') },
  ]);
  const answer = await http(`${service.url}/upload/clip`, {
    method: 'POST',
    headers: { 'content-type': form.contentType },
    body: form.body,
  });
  return (JSON.parse(answer.body.toString()) as { videoId: string }).videoId;
}

/**
 * The four leading parts in the order the endpoint expects. Tests that need a part between them
 * take this array apart instead of writing their own.
 */
function head(courseId: number, lessonId: number): Part[] {
  return [
    ['userId', String(student.userId)],
    ['semesterId', '201'],
    ['courseId', String(courseId)],
    ['lessonId', String(lessonId)],
  ];
}

describe('member/submitHomework', () => {
  it('takes the pictures in slot order, serves them, and moves the item to PENDING', async () => {
    const token = await signIn();
    const { courseId, item } = await openItem(token, 'image');
    // The number of pictures comes from the item, since the endpoint wants one for each slot.
    const images: Part[] = Array.from({ length: item.image_qty }, (_, n) => ['image[]', picture(n)]);
    expect(await submit(token, [...head(courseId, item.lesson_id), ['lang', 'en'], ...images])).toEqual({
      result: '200',
    });

    const now = await itemNow(token, item.lesson_id);
    expect(now.homeworkStatus).toBe('PENDING');
    expect(now.submit_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const addresses = now.homework_image as string[];
    expect(addresses).toHaveLength(item.image_qty);
    // The list gives full addresses, so they are fetched as they stand. Three slots, for example,
    // must yield lengths 200, 201 and 202; a swapped pair would show at once.
    const served = await Promise.all(addresses.map((address) => http(address)));
    expect(served.map((answer) => answer.body.length)).toEqual(images.map((_, n) => 200 + n));

    // The record keeps the part names in the order they arrived, with image[] once for each
    // picture.
    expect(await api.control('GET', 'homework/hand-ins')).toEqual([
      expect.objectContaining({
        userId: student.userId,
        lessonId: item.lesson_id,
        kind: 'image',
        parts: ['userId', 'semesterId', 'courseId', 'lessonId', 'lang', ...images.map(() => 'image[]')],
      }),
    ]);
  });

  it('takes a clip that the clip upload received, and plays it back from the list', async () => {
    const token = await signIn();
    const { courseId, item } = await openItem(token, 'video');
    // The clip has to be uploaded before the form is sent, because the endpoint refuses a file_id
    // it does not know.
    const fileId = await uploadClip();
    const parts: Part[] = [...head(courseId, item.lesson_id), ['file_id', fileId], ['lang', 'en']];
    expect(await submit(token, parts)).toEqual({ result: '200' });
    const now = await itemNow(token, item.lesson_id);
    expect(now).toMatchObject({
      homeworkStatus: 'PENDING',
      studentVideoUrl: `${service.url}/media/uploads/${fileId}`,
      studentVideocover: `${service.url}/media/uploaded-clip.jpg`,
    });
  });

  it('takes a text and gives it back', async () => {
    const token = await signIn();
    const { courseId, item } = await openItem(token, 'text');
    // The text part belongs directly after userId, so the head is split there and the rest
    // follows.
    const [userId, ...rest] = head(courseId, item.lesson_id);
    expect(await submit(token, [userId, ['text', '  my essay  '], ...rest, ['lang', 'en']])).toEqual({
      result: '200',
    });
    expect(await itemNow(token, item.lesson_id)).toMatchObject({
      homeworkStatus: 'PENDING',
      homework_text: '  my essay  ',
    });
  });

  // The last parts are given as functions because the rows are built before any clip exists; the
  // test passes the id in later. The picture row sends a single picture, so it relies on an open
  // image item with more than one slot.
  it.each([
    [
      'a clip id the clip upload never received',
      'video',
      () => [
        ['file_id', 'clip-0000000000000000'],
        ['lang', 'en'],
      ],
      '400',
      'not been uploaded',
    ],
    [
      'the parts out of order',
      'video',
      (id: string) => [
        ['lang', 'en'],
        ['file_id', id],
      ],
      '400',
      'out of order',
    ],
    [
      'one picture fewer than the slots',
      'image',
      () => [
        ['lang', 'en'],
        ['image[]', picture(0)],
      ],
      '400',
      'pictures expected',
    ],
  ] as const)('refuses %s and changes nothing', async (_name, type, tail, result, msg) => {
    const token = await signIn();
    const { courseId, item } = await openItem(token, type);
    // Runs for each row, though only the out-of-order one uses the id. There the clip is a real
    // one, so the order of the parts is the one thing wrong.
    const fileId = await uploadClip();
    const answer = await submit(token, [...head(courseId, item.lesson_id), ...(tail(fileId) as Part[])]);
    expect(answer).toEqual({ result, msg: expect.stringContaining(msg) });
    // Both places are checked: the item must still be open, and no hand-in may have been recorded.
    expect((await itemNow(token, item.lesson_id)).homeworkStatus).toBe('AWAIT SUBMISSION');
    expect(await api.control('GET', 'homework/hand-ins')).toEqual([]);
  });

  it("refuses a userId part that is not the token's member", async () => {
    const token = await signIn();
    const { courseId, item } = await openItem(token, 'text');
    // The form is complete and in order, with slice(1) dropping the right userId in favour of
    // 1004. Only the mismatch with the token, which belongs to 1005, can cause the "403".
    const answer = await submit(token, [
      ['userId', '1004'],
      ['text', 'x'],
      ...head(courseId, item.lesson_id).slice(1),
      ['lang', 'en'],
    ]);
    expect(answer.result).toBe('403');
  });

  it('answers "401" without a valid token', async () => {
    // The form lacks nearly all its parts, yet the answer is "401" and not "400": the token is
    // checked before the form.
    expect((await submit('not-a-token', [['userId', String(student.userId)]])).result).toBe('401');
  });
});

describe("the mentor's side in the control API", () => {
  it('a comment with text, pictures and a clip makes the item VIEW COMMENT', async () => {
    const token = await signIn();
    const { item } = await openItem(token, 'image');
    // Nothing was handed in before this, so a comment moves even an open item straight to VIEW
    // COMMENT.
    expect(
      await api.control('POST', 'homework/comment', {
        userId: student.userId,
        lessonId: item.lesson_id,
        text: 'Well done',
        images: ['/media/lesson-square.jpg', ''],
        video: {
          url: '/media/lesson-portrait.mp4',
          cover: '/media/lesson-portrait.jpg',
          width: 360,
          height: 640,
        },
      }),
    ).toEqual({ ok: true, homeworkStatus: 'VIEW COMMENT' });
    // Paths sent without a host come back as full addresses, while the empty picture stays an
    // empty string and keeps its slot. The nested video object is spread over four comment_video
    // fields.
    expect(await itemNow(token, item.lesson_id)).toMatchObject({
      homeworkStatus: 'VIEW COMMENT',
      mentor_comment_text: 'Well done',
      comment_images: [`${service.url}/media/lesson-square.jpg`, ''],
      comment_video_url: `${service.url}/media/lesson-portrait.mp4`,
      comment_video_cover: `${service.url}/media/lesson-portrait.jpg`,
      comment_video_width: 360,
      comment_video_height: 640,
    });
  });

  it('asking for it again makes the item RESUBMIT, which takes a new hand-in', async () => {
    const token = await signIn();
    const { courseId, item } = await openItem(token, 'text');
    await api.control('POST', 'homework/comment', {
      userId: student.userId,
      lessonId: item.lesson_id,
      text: 'ok',
    });
    const [userId, ...rest] = head(courseId, item.lesson_id);
    // The same parts are submitted twice. They are refused after the comment and accepted after
    // the resubmit request, so the item's status makes the difference and not the form.
    const again: Part[] = [userId, ['text', 'second'], ...rest, ['lang', 'en']];
    expect((await submit(token, again)).msg).toMatch(/cannot be handed in/);

    await api.control('POST', 'homework/resubmit', { userId: student.userId, lessonId: item.lesson_id });
    expect((await itemNow(token, item.lesson_id)).homeworkStatus).toBe('RESUBMIT');
    expect(await submit(token, again)).toEqual({ result: '200' });
    // The new hand-in also clears the earlier comment "ok", which belonged to the replaced text.
    expect(await itemNow(token, item.lesson_id)).toMatchObject({
      homeworkStatus: 'PENDING',
      mentor_comment_text: '',
    });
  });

  it.each([
    ['a lesson without homework', { userId: 1005, lessonId: 99999, text: 'x' }, 404],
    ['no text', { userId: 1005, lessonId: 3101 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    // Sent with the raw helper because api.control rejects on an HTTP error, and this test needs
    // the status itself.
    const answer = await http(`${service.url}/__control/homework/comment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
  });
});
