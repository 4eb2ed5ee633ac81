/**
 * The web upload module's rules, with the browser steps replaced: a scripted chooser and
 * clip reader, and slices sent to the real stand-in service (started in-process).
 */
import { readFileSync } from 'fs';
import path from 'path';

import { paddedMp4 } from '../../../devservice/src/paddedClip';
import { control, serviceAddress, startSessionService } from '../../../jest/service';
import type { UploadProgressEvent, VideoPickResult, VideoUploadResult } from './types';
import {
  type ChosenFile,
  type ClipInfo,
  createWebUploader,
  judgeClip,
  type SendAnswer,
  type SendRequest,
  SLICE_STALL_LIMIT_MS,
  sliceBytesFor,
} from './webUploader';

/**
 * `size` is what the limits are judged by and `bytes` is what gets sliced, so a test can claim a
 * huge file without holding one.
 */
interface TestFile extends ChosenFile {
  bytes: Buffer;
}

startSessionService();

// Stored clips are cleared before each test, so `storedClips()` lists just the uploads of the
// running one.
beforeEach(async () => {
  await control('reset', {});
});

const clip = readFileSync(path.join(__dirname, '../../../devservice/media/lesson-portrait.mp4'));
/**
 * Given by hand because no browser reads the metadata here; these values reappear as the first
 * slice's fields.
 */
const portraitInfo: ClipInfo = { durationSeconds: 4, width: 360, height: 640 };

function fileOf(bytes: Buffer, name = 'me.mp4'): TestFile {
  return { name, size: bytes.length, bytes };
}

/** Posts each slice as the browser would, with Node's fetch. */
async function sendToService({ url, part, filename, fields }: SendRequest<Buffer>): Promise<SendAnswer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Copies the slice into a plain `Uint8Array`, so the blob holds just that part of the larger
  // buffer.
  form.append('file', new Blob([new Uint8Array(part)], { type: 'video/mp4' }), filename);
  const response = await fetch(url, { method: 'POST', body: form });
  return { status: response.status, text: await response.text() };
}

/**
 * An `Error` in place of a value makes that step throw.
 */
interface Setup {
  chosen?: TestFile | null | Error;
  info?: ClipInfo | Error;
  send?: (request: SendRequest<Buffer>) => Promise<SendAnswer>;
}

/**
 * Defaults replace only undefined, so `chosen: null` stays null and plays a chooser closed without
 * a file.
 */
function setup({ chosen = fileOf(clip), info = portraitInfo, send = sendToService }: Setup = {}) {
  const sent: Record<string, string>[] = [];
  const lines: string[] = [];
  const uploader = createWebUploader<TestFile, Buffer>({
    chooseFile: async () => {
      if (chosen instanceof Error) throw chosen;
      return chosen;
    },
    readClipInfo: async () => {
      if (info instanceof Error) throw info;
      return info;
    },
    // `subarray` is a view on the same memory, and its end is exclusive, like that of
    // `Blob.slice`.
    slice: (file, start, end) => file.bytes.subarray(start, end),
    send: (request) => {
      // Noted before sending, so a slice that fails or is refused is listed too.
      sent.push(request.fields);
      return send(request);
    },
    uploadUrl: `${serviceAddress.origin}/upload/clip`,
    record: (line) => lines.push(line),
  });
  const progress: number[] = [];
  const subscription = uploader.addProgressListener((event: UploadProgressEvent) =>
    progress.push(event.progress),
  );
  const { tencentVideo } = uploader;

  // The callback's error is resolved as plain data next to the result, so tests can compare both
  // and a failure does not reject the promise.
  const pick = () =>
    new Promise<{ error: unknown; result: VideoPickResult }>((resolve) =>
      tencentVideo.getVideoPath((error, result) => resolve({ error, result })),
    );
  const upload = () =>
    new Promise<{ error: unknown; result: VideoUploadResult }>((resolve) =>
      tencentVideo.uploadVideo((error, result) => resolve({ error, result })),
    );
  return { uploader, tencentVideo, pick, upload, progress, subscription, sent, lines };
}

/**
 * Asks the service what it holds, which checks the upload independently of what the uploader
 * reported.
 */
async function storedClips(): Promise<Record<string, unknown>[]> {
  return (await control('clips')) as Record<string, unknown>[];
}

const MB = 1024 * 1024;

describe('judgeClip: the picker result table against the requirement (3 minutes, 1024 MB)', () => {
  const requirement = { maxMinutes: 3, maxMegabytes: 1024 };
  // Both limits are inclusive: 3 minutes is 180 seconds, which passes, while 180.5 does not, and
  // one byte over 1024 MB is too many. A clip over both limits is refused for its length.
  it.each([
    ['a 4-second clip', 4, 8000, null],
    ['exactly 3 minutes and 1024 MB', 180, 1024 * MB, null],
    ['a clip a little over 3 minutes', 180.5, 8000, 'videoLengthOver'],
    ['a clip over 1024 MB', 60, 1024 * MB + 1, 'videoSizeOver'],
    ['a clip both too long and too large', 600, 2048 * MB, 'videoLengthOver'],
    ['a clip whose length is unknown', Number.NaN, 8000, 'fail'],
    ['a stream without end', Infinity, 8000, 'fail'],
  ])('%s → %p', (_name, durationSeconds, size, expected) => {
    expect(judgeClip({ durationSeconds, size }, requirement)).toBe(expected);
  });

  it('takes any readable clip while no requirement is set', () => {
    expect(judgeClip({ durationSeconds: 3600, size: 4096 * MB }, null)).toBeNull();
  });

  // Each limit is switched off on its own: with `maxMinutes` 0 an hour-long clip passes at exactly
  // 50 MB but is still refused at one byte more.
  it.each([
    ['no length limit (a homework clip)', { maxMinutes: 0, maxMegabytes: 50 }, 3600, 50 * MB, null],
    [
      'no length limit, the size still counts',
      { maxMinutes: 0, maxMegabytes: 50 },
      3600,
      50 * MB + 1,
      'videoSizeOver',
    ],
    ['no size limit', { maxMinutes: 3, maxMegabytes: 0 }, 180, 4096 * MB, null],
    [
      'no size limit, the length still counts',
      { maxMinutes: 3, maxMegabytes: 0 },
      181,
      10,
      'videoLengthOver',
    ],
    ['neither limit', { maxMinutes: 0, maxMegabytes: 0 }, 7200, 4096 * MB, null],
  ])('a limit of 0 is none: %s', (_name, limits, durationSeconds, size, expected) => {
    expect(judgeClip({ durationSeconds, size }, limits)).toBe(expected);
  });
});

describe('getVideoPath', () => {
  // Refusals that are a choice or a limit carry no error; a step that threw passes its error along
  // with `fail`. The 2 GB row only claims that size, as its bytes are the small clip.
  it.each([
    ['the chooser closed without a file', { chosen: null }, 'cancel', false],
    ['the chooser failing', { chosen: new Error('no chooser') }, 'fail', true],
    ['a file that is not a readable video', { info: new Error('not a video') }, 'fail', true],
    ['a 4-minute clip', { info: { ...portraitInfo, durationSeconds: 240 } }, 'videoLengthOver', false],
    ['a 2 GB clip', { chosen: { name: 'big.mp4', size: 2048 * MB, bytes: clip } }, 'videoSizeOver', false],
  ])('answers %s with %p', async (_name, options, expected, hasError) => {
    const { tencentVideo, pick, upload } = setup(options as Setup);
    tencentVideo.setVideoRequirement(3, 1024);
    const { error, result } = await pick();
    expect(result).toBe(expected);
    expect(error !== null).toBe(hasError);
    // Nothing is kept for the upload.
    expect((await upload()).result).toMatchObject({ retCode: -1, videoId: null });
  });

  it('answers a picked clip with a path-like value, never a refusal word', async () => {
    // A file named like a refusal word is the hard case: the `/picked/` prefix keeps the answer
    // apart from `fail`.
    const { tencentVideo, pick, lines } = setup({ chosen: fileOf(clip, 'fail') });
    tencentVideo.setVideoRequirement(3, 1024);
    expect(await pick()).toEqual({ error: null, result: '/picked/fail' });
    expect(lines).toEqual(['setVideoRequirement(3, 1024)', 'getVideoPath → /picked/fail']);
  });
});

describe('uploadVideo against the clip-upload endpoint', () => {
  it('sends the picked clip in slices and reports the share the service holds, then the video id', async () => {
    const bytes = paddedMp4(clip, 40000);
    const { tencentVideo, pick, upload, progress, sent } = setup({ chosen: fileOf(bytes) });
    tencentVideo.setVideoRequirement(3, 1024);
    await pick();
    tencentVideo.setVideoName('SelfIntroVideo');

    const { error, result } = await upload();

    expect(error).toBeNull();
    expect(result).toEqual({ retCode: 0, videoId: expect.stringMatching(/^clip-/) });
    expect(sliceBytesFor(40000)).toBe(16384);
    // Shares are rounded down: 16384 of 40000 is 40.96%, told as 40, and 32768 is 81.92%, told as
    // 81. The last slice carries the remaining 7232 bytes.
    expect(progress).toEqual([40, 81, 100]);
    // The clip's details go with the first slice only.
    expect(sent).toEqual([
      { name: 'SelfIntroVideo', duration: '4', width: '360', height: '640', total: '40000', offset: '0' },
      { total: '40000', offset: '16384', uploadId: expect.any(String) },
      { total: '40000', offset: '32768', uploadId: sent[1]?.uploadId },
    ]);
    const [stored] = await storedClips();
    expect(stored).toMatchObject({
      videoId: result.videoId,
      name: 'SelfIntroVideo',
      size: 40000,
      width: 360,
    });
    // Reading the clip back shows that the slices were joined in order with nothing lost between
    // them.
    const served = await fetch(`${serviceAddress.origin}/media/uploads/${String(result.videoId)}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('hands the signature to one upload only', async () => {
    const { tencentVideo, pick, upload } = setup();
    // A valid signature takes a signed-in member, so the test logs in first and asks for one with
    // the token it gets.
    const signIn = await fetch(`${serviceAddress.origin}/api/member/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: 'noclip.cn@tarnel.test',
        password: 'demo-1005',
        deviceId: 'A',
        firstLogin: true,
      }),
    });
    const { passportToken } = (await signIn.json()) as { passportToken: string };
    const signature = await (
      await fetch(`${serviceAddress.origin}/api/uploadSignature`, {
        method: 'POST',
        headers: { authorization: `Bearer ${passportToken}` },
      })
    ).text();

    // Set once for two uploads: the first is stored as signed for member 1005, the second for
    // nobody. One pick serves both, so the picked clip is kept after an upload while the signature
    // is used up.
    tencentVideo.setSignature(signature);
    await pick();
    expect((await upload()).result.retCode).toBe(0);
    expect((await upload()).result.retCode).toBe(0);
    expect((await storedClips()).map((c) => c.signedFor)).toEqual([1005, null]);
  });

  it("passes the service's refusal on, with its code and reason", async () => {
    const { tencentVideo, pick, upload, progress } = setup();
    tencentVideo.setSignature('made-up');
    await pick();
    // The service did answer, so `error` is null and the refusal travels in the result; callers
    // have to look at `retCode` as well.
    expect(await upload()).toEqual({
      error: null,
      result: { retCode: 403, videoId: null, descMsg: 'The upload signature is not valid' },
    });
    // A refused slice adds nothing to the share the service holds, so no progress is told.
    expect(progress).toEqual([]);
  });

  // Only the request that threw passes an error on. The other two did get an answer, so their
  // error is null and the failure shows in `retCode` -1 and the reason. A `retCode` of 0 is not
  // enough for a slice if the answer does not say that its bytes were taken.
  it.each([
    ['an unreachable service', () => Promise.reject(new Error('network down')), true, 'network down'],
    [
      'an answer that is not the service’s',
      async () => ({ status: 502, text: '<html>' }),
      false,
      'answered 502',
    ],
    [
      'a slice answer that takes nothing',
      async () => ({ status: 200, text: '{"retCode":0}' }),
      false,
      'did not take',
    ],
  ])('fails on %s with a retCode other than 0', async (_name, send, hasError, reason) => {
    const { pick, upload } = setup({ send });
    await pick();
    const { error, result } = await upload();
    expect(error !== null).toBe(hasError);
    expect(result).toEqual({ retCode: -1, videoId: null, descMsg: expect.stringContaining(reason) });
  });

  it('reports the bytes sent within a slice, each percentage once, and stops for removed listeners', async () => {
    const { tencentVideo, pick, upload, progress, subscription } = setup({
      chosen: fileOf(paddedMp4(clip, 16000)),
      send: async (request) => {
        // The counts become 0, 25 and 50 percent; the repeated 500 adds nothing, and 100 appears
        // once although the slice is first fully sent and then answered.
        for (const loaded of [0, 250, 500, 500, 1000]) request.onProgress(loaded, 1000);
        return sendToService(request);
      },
    });
    await pick();
    tencentVideo.setVideoName('SelfIntroVideo');
    await upload();
    expect(progress).toEqual([0, 25, 50, 100]);

    // The second upload runs in full after the removal, so the unchanged list shows that the
    // listener is gone.
    subscription.remove();
    await pick();
    await upload();
    expect(progress).toEqual([0, 25, 50, 100]);
  });
});

describe('uploadVideo under its time limit', () => {
  // Fake timers left on would stall later tests that wait on real ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  /** A slice the service takes and never answers, with progress reported at the given times. */
  function hangingSend(progressAtMs: number[]) {
    // One signal is kept for each slice sent, so the list shows both how many requests went out
    // and whether they were aborted.
    const signals: AbortSignal[] = [];
    const send = (request: SendRequest<Buffer>) => {
      signals.push(request.signal);
      // The time doubles as the byte count: 10,000 ms reports 10,000 of 1,000,000 bytes, so each
      // later report is a real advance.
      for (const at of progressAtMs) setTimeout(() => request.onProgress(at, 1_000_000), at);
      // This promise never settles, so the upload can end only through its own time limit.
      return new Promise<SendAnswer>(() => {});
    };
    return { send, signals };
  }

  // The limit measures standing still, not the whole upload: with progress at 10 and 20 seconds,
  // the count starts again at 20 seconds and the failure comes one full limit later.
  it.each([
    ['a slice that makes no progress', [], SLICE_STALL_LIMIT_MS],
    ['a slice that stops making progress', [10_000, 20_000], 20_000 + SLICE_STALL_LIMIT_MS],
  ])('%s fails the upload once it has stood still for the limit', async (_label, progressAtMs, failsAtMs) => {
    // The functions listed stay real, so promise and Node work goes on while `setTimeout` follows
    // the test's clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { send, signals } = hangingSend(progressAtMs);
    const { pick, upload } = setup({ send });
    await pick();
    let outcome: { error: unknown; result: VideoUploadResult } | undefined;
    // Not awaited, because the upload cannot settle until the clock below is moved on.
    void upload().then((answer) => {
      outcome = answer;
    });

    // Stops one millisecond short of the limit, where the upload must still be running, so the
    // next step pins the failure to the exact moment. The async form also lets promise callbacks
    // run between timers.
    await jest.advanceTimersByTimeAsync(failsAtMs - 1);
    expect(outcome).toBeUndefined();
    expect(signals[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome?.error).toBeInstanceOf(Error);
    expect(outcome?.result).toEqual({
      retCode: -1,
      videoId: null,
      descMsg: expect.stringContaining('in time'),
    });
    // The slice's request is stopped, and nothing more is sent.
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
  });
});
