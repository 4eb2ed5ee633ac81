/**
 * The watch-progress report against the real stand-in service, started in-process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { _httpRequest, beginSession } from '../services/http';
import type { PlayerVideo } from '../store/types';
import { reportWatchProgress, setVideoRecord, wholeSeconds } from './videoRecord';

const player = seamFake('superPlayer');

startSessionService();

const { userId } = accounts.student;

/**
 * Reads the bodies the service received, so an empty list means that no report was sent.
 */
async function reports(): Promise<Record<string, unknown>[]> {
  return (await requests('setVideoRecord')).map((entry) => entry.body);
}

// The seeded "Warm-up" video of course 31.
const lesson: PlayerVideo = {
  videoPath: 'https://v/1.mp4',
  videoId: 310101,
  courseId: 31,
  isVideohasContent: true,
};

/** Where the next opening of `video` starts. */
async function resumeAt(video: PlayerVideo): Promise<unknown> {
  // Asks the service directly instead of trusting the posted body, so the tests also see that the
  // seconds were kept for this member and video.
  const { data } = await _httpRequest('post', 'lessonVideo', {
    userId,
    courseId: video.courseId,
    videoId: video.videoId,
  });
  return (data.VideoDetail as { seconds: unknown }).seconds;
}

// Storage is emptied before signing in, because the report reads the member stored under `user`.
// The request log is cleared last, so each test starts without earlier traffic.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('reset', {});
  beginSession();
  await signIn(accounts.student);
  await control('requests', undefined, 'DELETE');
});

describe('setVideoRecord', () => {
  it('posts the member, the whole seconds and both ids; the next opening resumes there', async () => {
    await setVideoRecord(lesson, 125.93);
    expect(await reports()).toEqual([
      expect.objectContaining({ userId, seconds: 125, videoId: 310101, courseId: 31 }),
    ]);
    expect(await resumeAt(lesson)).toBe(125);
  });

  // Each row fails `isReportable`. The position 40 is valid, so only the ids can be what stops the
  // report.
  it.each<[string, PlayerVideo]>([
    ['a clip without ids', { videoPath: 'https://v/clip.mp4', isVideohasContent: false }],
    ['no course id', { ...lesson, courseId: undefined }],
    ['an empty course id', { ...lesson, courseId: '' }],
    ['no video id', { ...lesson, videoId: undefined }],
    ['an empty video id', { ...lesson, videoId: '' }],
  ])('sends nothing for %s', async (_name, video) => {
    await setVideoRecord(video, 40);
    expect(await reports()).toEqual([]);
  });

  it('sends ids given as text as they are', async () => {
    // '61.5' is parsed and cut to 61, while the ids keep their text form in the body. The lookup
    // below uses the numeric ids and still finds 61.
    await setVideoRecord({ ...lesson, videoId: '310101', courseId: '31' }, '61.5');
    expect(await reports()).toEqual([
      expect.objectContaining({ seconds: 61, videoId: '310101', courseId: '31' }),
    ]);
    expect(await resumeAt(lesson)).toBe(61);
  });

  it('sends nothing without a stored member, or for a position that is no number', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // 'later' parses to NaN and stops before storage is read. The member is removed only
    // afterwards, so each of the two calls has a single reason to send nothing.
    await setVideoRecord(lesson, 'later');
    await AsyncStorage.removeItem('user');
    await setVideoRecord(lesson, 12);
    expect(await reports()).toEqual([]);
    jest.restoreAllMocks();
  });

  it('a failed request is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await script('setVideoRecord', [{ httpStatus: 500 }]);
    // The promise must resolve even on a 500: callers may leave it unawaited, and a rejection
    // would then go unhandled.
    await expect(setVideoRecord(lesson, 12)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^setVideoRecord: /));
    log.mockRestore();
  });
});

describe('wholeSeconds', () => {
  // An empty text and null both parse to NaN, hence null. 0.4 gives 0, which is a real position
  // and must stay distinct from null.
  it.each([
    [12, 12],
    [12.99, 12],
    [0.4, 0],
    ['125.93', 125],
    ['7', 7],
    ['', null],
    ['soon', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (position, expected) => {
    expect(wholeSeconds(position)).toBe(expected);
  });
});

describe('reportWatchProgress', () => {
  it('asks the player for its position at once and reports it', async () => {
    player.setPlayBackTime('42.7');
    // Deliberately not awaited: the promise body runs synchronously, so the player's call is
    // already recorded on the next line.
    const sent = reportWatchProgress(lesson);
    // Asked before the caller goes on (to close the player).
    expect(player.calls()).toEqual(['getCurrentPlayBackTime()']);
    await sent;
    expect(await reports()).toEqual([
      expect.objectContaining({ seconds: 42, videoId: 310101, courseId: 31 }),
    ]);
    expect(await resumeAt(lesson)).toBe(42);
  });

  it('does not even ask the player for a video without both ids', async () => {
    await reportWatchProgress({ videoPath: 'https://v/clip.mp4' });
    expect(player.calls()).toEqual([]);
    expect(await reports()).toEqual([]);
  });

  it('drops the report when the player answers with an error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The error comes with position 0, which would be reportable by itself, so the empty list
    // proves that the error is checked first.
    jest
      .spyOn(player.superPlayer, 'getCurrentPlayBackTime')
      .mockImplementation((callback) => callback(new Error('no player'), 0));
    await reportWatchProgress(lesson);
    expect(await reports()).toEqual([]);
    expect(log).toHaveBeenCalledWith('getCurrentPlayBackTime: no player');
    // Also puts back the player's own `getCurrentPlayBackTime`, not just `console.log`.
    jest.restoreAllMocks();
  });
});
