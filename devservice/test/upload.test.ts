/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { paddedMp4 } from '../src/paddedClip';
import { startService } from '../src/server';
import { accounts, client, http, multipart, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));

/**
 * Real clip bytes, found relative to this test file so that the working directory does not matter.
 * They are read once and shared, so tests must not write into the buffer.
 */
const clipBytes = readFileSync(path.join(__dirname, '..', 'media', 'lesson-portrait.mp4'));

interface ClipAnswer {
  status: number;
  data: Record<string, unknown>;
  answeredAfter: number;
}

/**
 * Leaving data out sends the real clip, while null sends a form with no file part. Passing
 * undefined is not the same as null: it brings the default back.
 */
async function postClip(
  fields: Record<string, string>,
  data: Buffer | null = clipBytes,
): Promise<ClipAnswer> {
  const files = data ? [{ name: 'file', filename: 'me.mp4', type: 'video/mp4', data }] : [];
  const form = multipart(fields, files);
  const answer = await http(`${service.url}/upload/clip`, {
    method: 'POST',
    headers: { 'content-type': form.contentType, origin: 'http://localhost:8081' },
    body: form.body,
  });
  // The body is parsed whatever the status, so refusals have to be JSON too.
  return {
    status: answer.status,
    data: JSON.parse(answer.body.toString()) as Record<string, unknown>,
    answeredAfter: answer.answeredAfter,
  };
}

async function clips(): Promise<Record<string, unknown>[]> {
  return (await api.control('GET', 'clips')) as Record<string, unknown>[];
}

async function signIn(account: { email: string; password: string }): Promise<string> {
  return (await api.login(account, 'device-A', true)).data.passportToken as string;
}

describe('uploadSignature', () => {
  it('answers the bare signature as text, a new one each time', async () => {
    const token = await signIn(accounts.studentCn);
    // A function, so the same request with the same token can be sent twice and the two signatures
    // compared.
    const ask = () =>
      http(`${service.url}/api/uploadSignature`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ region: 'cn', lang: 'en' }),
      });
    const first = await ask();
    const second = await ask();

    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toMatch(/^text\/plain/);
    // The body is the bare 32 characters, with no quotes, no JSON wrapper and no line break around
    // them.
    expect(first.body.toString()).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(() => JSON.parse(first.body.toString())).toThrow();
    expect(second.body.toString()).not.toBe(first.body.toString());
  });

  it('needs a session', async () => {
    expect((await api.post('uploadSignature')).data.result).toBe('401');
  });
});

describe('the clip-upload endpoint', () => {
  it('takes a whole clip and serves it, byte ranges included', async () => {
    // Without total and offset the form counts as a whole clip, so the first answer already has
    // the video id.
    const { status, data } = await postClip({
      name: 'SelfIntroVideo',
      width: '360',
      height: '640',
      duration: '4',
    });
    expect(status).toBe(200);
    expect(data).toEqual({ retCode: 0, videoId: expect.stringMatching(/^clip-[0-9a-f]{16}$/) });
    // Form fields travel as text, but width, height and duration are stored as numbers. signedFor
    // is null because no signature was sent.
    expect(await clips()).toEqual([
      expect.objectContaining({
        videoId: data.videoId,
        name: 'SelfIntroVideo',
        filename: 'me.mp4',
        mimetype: 'video/mp4',
        size: clipBytes.length,
        width: 360,
        height: 640,
        durationSeconds: 4,
        signedFor: null,
      }),
    ]);

    const whole = await http(`${service.url}/media/uploads/${String(data.videoId)}`);
    expect(whole.status).toBe(200);
    expect(whole.body.equals(clipBytes)).toBe(true);
    // A byte range includes both ends, so 100-199 means 100 bytes. subarray leaves its end out,
    // hence 200 in the comparison below.
    const part = await http(`${service.url}/media/uploads/${String(data.videoId)}`, {
      headers: { range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${clipBytes.length}`);
    expect(part.body.equals(clipBytes.subarray(100, 200))).toBe(true);
    // This id has the right form but was not handed out, so the lookup itself must fail.
    expect((await http(`${service.url}/media/uploads/clip-0000000000000000`)).status).toBe(404);
  });

  it('takes a clip in slices, each answered with what it holds, the last with the video id', async () => {
    const total = String(clipBytes.length);
    // The first slice carries no uploadId; the answer supplies one, and the later slices must send
    // it back. The received count is the offset of the next slice: 3000, then 6000.
    const first = await postClip({ name: 'SelfIntroVideo', total, offset: '0' }, clipBytes.subarray(0, 3000));
    expect(first.data).toEqual({ retCode: 0, uploadId: expect.any(String), received: 3000 });
    const uploadId = String(first.data.uploadId);

    const second = await postClip({ total, offset: '3000', uploadId }, clipBytes.subarray(3000, 6000));
    expect(second.data).toEqual({ retCode: 0, uploadId, received: 6000 });
    // An upload still in progress is not listed as a clip. It appears when the last slice brings
    // it up to total.
    expect(await clips()).toEqual([]);

    const last = await postClip({ total, offset: '6000', uploadId }, clipBytes.subarray(6000));
    expect(last.data).toEqual({
      retCode: 0,
      uploadId,
      received: clipBytes.length,
      videoId: expect.any(String),
    });
    const stored = await http(`${service.url}/media/uploads/${String(last.data.videoId)}`);
    expect(stored.body.equals(clipBytes)).toBe(true);
    // The name was sent with the first slice alone, so the upload has to remember it until the
    // end.
    expect(await clips()).toEqual([
      expect.objectContaining({ name: 'SelfIntroVideo', size: clipBytes.length }),
    ]);
  });

  // Each row ends in the status expected both over HTTP and as retCode. In the row past the end,
  // 10 bytes are sent against a total of 5. The last row sends a good whole clip, so only its
  // signature can be at fault.
  it.each([
    ['no clip in the form', { total: '100', offset: '0' }, null, 400],
    ['an unknown upload', { total: '100', offset: '50', uploadId: 'upload-nope' }, Buffer.alloc(10), 404],
    ['a first slice that does not start at 0', { total: '100', offset: '50' }, Buffer.alloc(10), 400],
    ['a slice past the end', { total: '5', offset: '0' }, Buffer.alloc(10), 400],
    ['a total that is not a whole number', { total: '1.5', offset: '0' }, Buffer.alloc(1), 400],
    ['a made-up signature', { signature: 'not-issued' }, clipBytes, 403],
  ])('refuses %s with that code as retCode', async (_name, fields, data, status) => {
    const answer = await postClip(fields, data);
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual({ retCode: status, descMsg: expect.any(String) });
    expect(await clips()).toEqual([]);
  });

  it('refuses a slice at another offset than the one reached, keeping the upload', async () => {
    // 4000 bytes are held when a slice claims to start at 3000, so it is refused with 409 and not
    // stored. The next one starts at 4000 and its 5000 bytes reach the total of 9000, which shows
    // that the upload survived the mistake.
    const total = '9000';
    const first = await postClip({ total, offset: '0' }, Buffer.alloc(4000));
    const uploadId = String(first.data.uploadId);
    const wrong = await postClip({ total, offset: '3000', uploadId }, Buffer.alloc(5000));
    expect(wrong.status).toBe(409);
    expect(wrong.data.descMsg).toBe('The next slice starts at 4000');
    expect((await postClip({ total, offset: '4000', uploadId }, Buffer.alloc(5000))).data.videoId).toEqual(
      expect.any(String),
    );
  });

  it('lets a signature from uploadSignature authorise one upload, for its member', async () => {
    const token = await signIn(accounts.noClipCn);
    // This request has neither body nor content type, which the API accepts as an empty body.
    const signature = (
      await http(`${service.url}/api/uploadSignature`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      })
    ).body.toString();

    expect((await postClip({ signature })).data.retCode).toBe(0);
    // The first upload used the signature up, so the same form now gets 403, and the list below
    // still has a single clip.
    expect((await postClip({ signature })).data.retCode).toBe(403);
    expect(await clips()).toEqual([expect.objectContaining({ signedFor: 1005 })]);
  });

  it('answers the browser preflight and names the calling origin', async () => {
    // A browser sends such a request on its own before a cross-origin upload. The answer must
    // repeat the caller's origin, or the browser blocks the real request.
    const preflight = await http(`${service.url}/upload/clip`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-methods']).toBe('POST');
  });

  it('reads a body at the speed set through the control API, until a reset', async () => {
    expect(await api.control('POST', 'upload-speed', { bytesPerSecond: 20000 })).toEqual({
      ok: true,
      bytesPerSecond: 20000,
    });
    // 10000 bytes at 20000 a second take about 500 ms. The bound of 450 leaves room for timer
    // differences.
    const slow = await postClip({}, Buffer.alloc(10000));
    expect(slow.data.retCode).toBe(0);
    expect(slow.answeredAfter).toBeGreaterThanOrEqual(450);

    // The speed limit is part of the state that a reset clears, so the same upload must now finish
    // quickly.
    await api.control('POST', 'reset');
    const fast = await postClip({}, Buffer.alloc(10000));
    expect(fast.answeredAfter).toBeLessThan(300);
  });

  // A negative number, a string and a missing value: undefined has no form in JSON, so the last
  // row stands for a request without the field.
  it.each([[-5], ['fast'], [undefined]])('refuses the upload speed %p', async (bytesPerSecond) => {
    await expect(api.control('POST', 'upload-speed', { bytesPerSecond })).rejects.toThrow(/HTTP 400/);
  });

  it('pads a clip with a "free" box to the size asked for', () => {
    // An MP4 box starts with a four-byte big-endian size, which counts the header too, followed by
    // a four-byte type. The added box therefore begins where the clip ends, and its size is the
    // whole difference up to 50000.
    const padded = paddedMp4(clipBytes, 50000);
    expect(padded.length).toBe(50000);
    expect(padded.subarray(0, clipBytes.length).equals(clipBytes)).toBe(true);
    expect(padded.readUInt32BE(clipBytes.length)).toBe(50000 - clipBytes.length);
    expect(padded.toString('latin1', clipBytes.length + 4, clipBytes.length + 8)).toBe('free');
    // A size smaller than the clip does not cut it. The result is the clip plus an empty box,
    // which is just the 8-byte header.
    expect(paddedMp4(clipBytes, 10).length).toBe(clipBytes.length + 8);
  });
});

describe('member/uploadUserVideo', () => {
  it("makes an uploaded clip the member's self-introduction clip, with its cover and size", async () => {
    // Width and height given at upload are kept with the clip. uploadUserVideo gets nothing but
    // the id, yet the member ends up with 360 by 640.
    const videoId = String(
      (await postClip({ name: 'SelfIntroVideo', width: '360', height: '640' })).data.videoId,
    );
    const token = await signIn(accounts.noClipCn);

    expect((await api.post('member/uploadUserVideo', { userId: 1005, fileId: videoId }, token)).data).toEqual(
      {
        result: '200',
      },
    );
    const member = (await api.post('member/get', { userId: 1005 }, token)).data;
    expect(member).toMatchObject({
      selfIntroVideo: `${service.url}/media/uploads/${videoId}`,
      selfIntroVideoThumbnail: `${service.url}/media/uploaded-clip.jpg`,
      selfIntroVideoWidth: 360,
      selfIntroVideoHeight: 640,
    });
    // Follows the address from the profile to make sure it leads to the uploaded bytes.
    expect((await http(member.selfIntroVideo as string)).body.equals(clipBytes)).toBe(true);
  });

  // The rows exist before any clip is uploaded, so from-upload marks where the real id has to go.
  it.each([
    ['an id that was never uploaded', { userId: 1005, fileId: 'clip-0000000000000000' }, '400'],
    ['no id', { userId: 1005 }, '400'],
    ["another member's userId", { userId: 1004, fileId: 'from-upload' }, '403'],
  ])('changes nothing for %s', async (_name, body: Record<string, unknown>, result) => {
    const videoId = String((await postClip({})).data.videoId);
    const token = await signIn(accounts.noClipCn);
    // In the last row the clip is real and only the userId is wrong: 1004 with the token of 1005.
    // This separates "403" from the "400" for a bad id.
    const sent = body.fileId === 'from-upload' ? { ...body, fileId: videoId } : body;

    expect((await api.post('member/uploadUserVideo', sent, token)).data.result).toBe(result);
    const member = (await api.post('member/get', {}, token)).data;
    // This member starts without a clip, so null in both fields means that the refused call stored
    // nothing.
    expect(member).toMatchObject({ selfIntroVideo: null, selfIntroVideoThumbnail: null });
  });
});
