// Picking and uploading over the browser build's upload module (its steps scripted here):
// an upload that runs out of time ends as a failed one and frees the picker.
import { waitFor } from '@testing-library/react-native';

import { seamFake } from '../../../jest/fakes';
import { i18n } from '../../i18n/i18n';
import type { SendAnswer } from '../../native/tencentVideo/webUploader';
import { SLICE_STALL_LIMIT_MS } from '../../native/tencentVideo/webUploader';
import { pickAndUploadVideo, SELF_INTRO_UPLOAD, type VideoUploadHooks } from './pickAndUploadVideo';

/** What the scripted browser steps have been asked. */
const mockBrowser = { choices: 0, slicesSent: 0 };

// Jest hoists this call above the imports, so the factory loads the real modules itself and may
// use an outer variable only because its name starts with "mock".
jest.mock('../../native/tencentVideo', () => {
  const { createWebUploader } = jest.requireActual('../../native/tencentVideo/webUploader');
  const uploader = createWebUploader({
    chooseFile: async () => {
      mockBrowser.choices += 1;
      return { name: 'me.mp4', size: 40_000 };
    },
    // Four seconds and 40,000 bytes are far below the limits of 3 minutes and 1024 MB, so the clip
    // gets as far as its upload.
    readClipInfo: async () => ({ durationSeconds: 4, width: 360, height: 640 }),
    slice: () => 'bytes',
    // The video service takes the slice and never answers.
    send: () => {
      mockBrowser.slicesSent += 1;
      // The promise never settles, so only the stall limit can end the upload.
      return new Promise<SendAnswer>(() => {});
    },
    uploadUrl: 'http://127.0.0.1:9/upload/clip',
  });
  return {
    ...jest.requireActual('../../native/tencentVideo/types'),
    tencentVideo: uploader.tencentVideo,
    addProgressListener: uploader.addProgressListener,
  };
});

const alerts = seamFake('alert');

function hooks(): VideoUploadHooks & Record<'onPicked' | 'onUploaded' | 'onFailed', jest.Mock> {
  return {
    setLoading: jest.fn(),
    onPicked: jest.fn(),
    onUploaded: jest.fn(),
    onFailed: jest.fn(),
    // If this were false, pickAndUploadVideo would return before calling onFailed or showing the
    // alert.
    isActive: () => true,
  };
}

beforeEach(() => {
  i18n.locale = 'en';
  mockBrowser.choices = 0;
  mockBrowser.slicesSent = 0;
  // The stall limit is driven by hand, while the immediate and microtask queues stay real so that
  // promise steps keep moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an upload that runs out of time', () => {
  it('is a failed upload: the failure is told, and the next pick opens the chooser', async () => {
    const first = hooks();
    let ended = false;
    // Not awaited here, because the chain cannot end until the clock is moved further down.
    void pickAndUploadVideo(SELF_INTRO_UPLOAD, first).then(() => {
      ended = true;
    });
    // The clock may move only once the slice is out; time advanced earlier might not count towards
    // its stall limit.
    await waitFor(() => expect(mockBrowser.slicesSent).toBe(1));
    expect(first.onPicked).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(SLICE_STALL_LIMIT_MS);

    await waitFor(() => expect(ended).toBe(true));
    expect(first.onFailed).toHaveBeenCalledTimes(1);
    expect(first.onUploaded).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(alerts.shown().map((alert) => alert.message)).toContain(
        i18n.t('register.regFour.videoUploadFailed'),
      ),
    );

    const second = hooks();
    void pickAndUploadVideo(SELF_INTRO_UPLOAD, second);
    // A second choice proves that the flag was lowered: with it still raised, the call would
    // return before opening the chooser and the count would stay at 1.
    await waitFor(() => expect(mockBrowser.choices).toBe(2));
  });
});
