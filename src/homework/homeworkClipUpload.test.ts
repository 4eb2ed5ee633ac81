// The homework clip pick and upload over the upload module's fake: the homework's limits and
// alerts, the iOS signature, the clip's name, the one pick flag shared with the photo pick,
// and the progress and answer rules of the upload.
import { waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { i18n } from '../i18n/i18n';
import { pickFlag } from '../lib/busy';
import { chooseImage, homeworkImageRules } from '../lib/chooseImage';
import { pickAndUploadVideo, type VideoUploadHooks } from '../lib/clipUpload';
import * as memberApi from '../services/api/member';
import { homeworkClipName, homeworkClipRules } from './homeworkClipUpload';

const alerts = seamFake('alert');
const picker = seamFake('photoPicker');
const platform = seamFake('platform');
const upload = seamFake('tencentVideo');

/**
 * A limit of 50 megabytes and member 123. The rules are built once for the whole file, yet each
 * clip still gets its own instant, because videoName is a function that reads the clock when it is
 * called.
 */
const rules = homeworkClipRules(50, 123);

/**
 * Each call returns its own record with the hooks that fill it, so two picks in one test do not
 * mix their counts. isActive stays true, so no case here covers a screen that has been left.
 */
function hooks() {
  const seen = {
    progress: [] as number[],
    uploaded: [] as string[],
    picked: 0,
    failed: 0,
    loading: [] as boolean[],
  };
  const given: VideoUploadHooks = {
    setLoading: (on) => seen.loading.push(on),
    onPicked: () => (seen.picked += 1),
    onUploaded: (videoId) => seen.uploaded.push(videoId),
    onFailed: () => (seen.failed += 1),
    isActive: () => true,
    onProgress: (percentage) => seen.progress.push(percentage),
  };
  return { seen, given };
}

const alertTexts = () => alerts.shown().map((alert) => alert.message);
/**
 * Lets one turn of the event loop pass, so promise callbacks already queued have run before the
 * next check.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  i18n.locale = 'en';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('homeworkClipName', () => {
  it('is the instant without padding, then -User and the member', () => {
    // Date counts months from 0, so the 2 given here is March and the name carries 3. Hour 9,
    // minute 5 and second 2 stay single digits.
    expect(homeworkClipName(123, new Date(2024, 2, 7, 9, 5, 2))).toBe('2024-3-7-9-5-2-User123');
  });
});

describe('picking a homework clip', () => {
  it('sets no length limit and the homework size in megabytes, and names the clip as it uploads', async () => {
    const { given } = hooks();
    // homeworkClipName falls back to new Date() when given no instant, so the clock is set to make
    // the expected name fixed. The three functions kept real let pending promise work go on
    // without the fake clock being moved.
    jest.useFakeTimers({
      now: new Date(2024, 2, 7, 9, 5, 2),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      const run = pickAndUploadVideo(rules, given);
      // The pick must have reached the upload before finishUpload has anything to answer; the
      // other tests wait in the same way.
      await waitFor(() => expect(upload.pendingUploads()).toBe(1));
      upload.finishUpload();
      await run;
    } finally {
      jest.useRealTimers();
    }
    // The order matters: the limits are set before the pick opens, and the name before the upload
    // starts. The 0 stands for no length limit and the 50 for megabytes.
    expect(upload.calls()).toEqual([
      'setVideoRequirement(0, 50)',
      'getVideoPath()',
      'setVideoName(2024-3-7-9-5-2-User123)',
      'uploadVideo()',
    ]);
  });

  // The last column holds the alerts expected: null means the clip goes on to upload, while an
  // empty list means the pick ends without a word. 51 megabytes is refused against a limit of 50,
  // but exactly 50 passes, even for a clip of 10800 seconds.
  it.each([
    [
      'a clip over the size',
      { durationSeconds: 10, megabytes: 51 },
      ['Upload failure: File size is over 50 MB'],
    ],
    ['a long clip within the size (no length limit)', { durationSeconds: 3 * 3600, megabytes: 50 }, null],
    ['the word "videoLengthOver"', 'videoLengthOver', ['Upload video failure']],
    ['a failed pick', 'fail', ['Upload video failure']],
    ['a cancelled pick', 'cancel', []],
  ] as const)('%s', async (_name, pick, expectedAlerts) => {
    upload.scriptPick(pick);
    const { seen, given } = hooks();
    const run = pickAndUploadVideo(rules, given);
    if (expectedAlerts === null) {
      await waitFor(() => expect(upload.pendingUploads()).toBe(1));
      upload.finishUpload();
      await run;
      expect(seen.uploaded).toEqual([upload.UPLOADED.videoId]);
    } else {
      await run;
      // For the cancelled pick the expected list is empty, so waitFor would pass at once; this
      // turn gives a late alert the chance to appear and fail the test.
      await tick();
      await waitFor(() => expect(alertTexts()).toEqual(expectedAlerts));
      expect(seen.picked).toBe(0);
      expect(upload.pendingUploads()).toBe(0);
    }
    // The flag must be free after success, refusal, failure and cancel alike, or the member could
    // not pick again.
    expect(pickFlag.isBusy()).toBe(false);
  });

  it('shows no alert when a clip is picked', async () => {
    const { given } = hooks();
    const run = pickAndUploadVideo(rules, given);
    await waitFor(() => expect(upload.pendingUploads()).toBe(1));
    await tick();
    expect(alerts.shown()).toEqual([]);
    upload.finishUpload();
    await run;
  });
});

describe('the iOS signature of a homework clip', () => {
  // The request can go wrong in two ways, a reply with a failing status or a rejected promise, and
  // both must end the same.
  it.each([
    ['a refused request', () => Promise.resolve({ status: 500, data: { result: '500' } })],
    ['a failed request', () => Promise.reject(new Error('network down'))],
  ])('%s: "Upload video failure", then the no-signature alert, and no pick', async (_name, answer) => {
    platform.setPlatform('ios');
    jest.spyOn(memberApi, 'uploadSignature').mockImplementation(answer as never);
    const { seen, given } = hooks();
    await pickAndUploadVideo(rules, given);
    // The alerts may still be on their way when the pick's promise settles, hence the wait. Their
    // order is part of the check.
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        'Upload video failure',
        'An error occurred No Signature for video uploading, try again later.',
      ]),
    );
    expect(seen.loading).toEqual([true, false]);
    // Neither setVideoRequirement nor getVideoPath follows, which shows that the run stopped
    // before the picker.
    expect(upload.calls()).toEqual(['setSignature()']);
    expect(pickFlag.isBusy()).toBe(false);
  });

  it('hands a signature to the module before the pick', async () => {
    platform.setPlatform('ios');
    jest.spyOn(memberApi, 'uploadSignature').mockResolvedValue({ kind: 'ok', reply: 'sig-1' });
    const run = pickAndUploadVideo(rules, hooks().given);
    await waitFor(() => expect(upload.pendingUploads()).toBe(1));
    upload.finishUpload();
    await run;
    expect(upload.calls().slice(0, 2)).toEqual(['setSignature(sig-1)', 'setVideoRequirement(0, 50)']);
  });
});

describe('one pick at a time, clips and pictures alike', () => {
  it('while a clip uploads, a second clip pick and a photo pick do nothing; after its answer they run', async () => {
    const first = hooks();
    const run = pickAndUploadVideo(rules, first.given);
    await waitFor(() => expect(upload.pendingUploads()).toBe(1));

    // This await returns although the first upload is still unanswered: a refused pick ends at
    // once and does not queue behind the running one.
    await pickAndUploadVideo(rules, hooks().given);
    expect(await chooseImage(homeworkImageRules(3))).toBeNull();
    // The single opening belongs to the first clip; a second one would mean the shared flag was
    // ignored.
    expect(upload.calls().filter((call) => call === 'getVideoPath()')).toHaveLength(1);
    expect(picker.pickerOpenings()).toEqual([]);

    upload.finishUpload();
    await run;
    // A result other than null shows that the photo pick really ran, since a refused one gave null
    // above.
    expect(await chooseImage(homeworkImageRules(3))).not.toBeNull();
  });

  it('while a photo pick is open, a clip pick does nothing', async () => {
    picker.holdNextPick();
    const photo = chooseImage(homeworkImageRules(3));
    await waitFor(() => expect(picker.pickerOpenings()).toHaveLength(1));
    await pickAndUploadVideo(rules, hooks().given);
    expect(upload.calls()).toEqual([]);
    // The held pick has to be finished, or the await of the photo below would never settle.
    picker.finishHeldPick();
    await photo;
  });
});

describe("the upload's progress and answer", () => {
  it('takes the progress of its own upload only: none before it starts, none after its answer', async () => {
    const { seen, given } = hooks();
    // No upload is running yet, so this 40 must not show up in the record.
    upload.emitProgress(40);
    const run = pickAndUploadVideo(rules, given);
    await waitFor(() => expect(upload.pendingUploads()).toBe(1));
    upload.emitProgress(20);
    upload.emitProgress(120);
    upload.finishUpload();
    await run;
    upload.emitProgress(60);
    // Of the four values sent, 40 came too early and 60 too late; 20 passes unchanged and 120 is
    // cut to 100.
    expect(seen.progress).toEqual([20, 100]);
    expect(seen.uploaded).toEqual(['fake-video-1']);
    expect(upload.progressListenerCount()).toBe(0);
  });

  // Success needs all three: no error, a success code and a clip id. The first row has the code
  // and the id and still fails, because the error outweighs them.
  it.each([
    ['an error beside a success reply', { retCode: '0', videoId: 'v-1' }, new Error('broken')],
    ['no reply at all', null, null],
    ['a reply of another code', { retCode: '1001', videoId: null }, null],
    ['a success without a clip id', { retCode: 0, videoId: null }, null],
  ])('%s is a failed upload, told to the member', async (_name, reply, error) => {
    const { seen, given } = hooks();
    const run = pickAndUploadVideo(rules, given);
    await waitFor(() => expect(upload.pendingUploads()).toBe(1));
    upload.finishUpload(reply as never, error);
    await run;
    expect(seen.uploaded).toEqual([]);
    expect(seen.failed).toBe(1);
    await waitFor(() => expect(alertTexts()).toEqual(['Video upload failed, please try again later.']));
    expect(pickFlag.isBusy()).toBe(false);
  });
});
