// The player hand-off before `setVideo` stores a record: which native calls, in which
// order, on each phone platform, and what it remembers of the previous video.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as orientationFake from '../native/orientation/fake';
import type { PhonePlatform } from '../native/platform/fake';
import { setPlatform } from '../native/platform/fake';
import * as playerFake from '../native/superPlayer/fake';
import { setVideo } from '../store/main';
import { installPlayerHandOff } from '../store/playerHandOff';
import { makeStore, store as appStore } from '../store/store';
import type { PlayerVideo } from '../store/types';
import type { VideoHandOff } from './playerHandOff';
import { chooseHandOffRow, createVideoHandOff, installVideoHandOff, videoHandOff } from './playerHandOff';

/**
 * With isVideohasContent true and the tips wanted, a new path picks newLessonWithTips. The records
 * spread from this one differ just in the fields they override.
 */
const lesson: PlayerVideo = {
  isVideohasContent: true,
  videoPath: 'https://media.example/lesson-1.m3u8',
  width: 1280,
  height: 720,
  name: 'Week 1',
  videoId: 11,
  courseId: 3,
  lessonId: 7,
  isFavorite: 'N',
  showAddToTarnel: true,
};
/**
 * A new object with the same videoPath. The hand-off compares paths, not identity or isFavorite,
 * so after `lesson` this is samePath while the tips are wanted.
 */
const savedListChange: PlayerVideo = { ...lesson, isFavorite: 'Y' };
const otherLesson: PlayerVideo = { ...lesson, videoId: 12, videoPath: 'https://media.example/lesson-2.m3u8' };
const clip: PlayerVideo = {
  isVideohasContent: false,
  name: null,
  videoPath: 'https://media.example/hw.mp4',
  width: 720,
  height: 1280,
};
/**
 * No isIntroVideo and an empty path give the close row, whatever the tips flag says.
 */
const close: PlayerVideo = { videoPath: '', width: 0, height: 0 };
const intro: PlayerVideo = { isIntroVideo: true, videoPath: 'http://127.0.0.1:9300/media/intro.mp4' };
/**
 * The intro flag is tested before the empty path, so this gives introClose, which leaves the
 * rotation listener and the reminder alone, unlike `close`.
 */
const introGone: PlayerVideo = { isIntroVideo: true, videoPath: '' };

/**
 * 'missing' leaves the key unwritten, which the hand-off treats like true; false alone turns the
 * tips off.
 */
type Stored = 'missing' | boolean;

/**
 * The spies read this variable at call time, so a test can assign a new array midway and see just
 * the later calls.
 */
let log: string[] = [];
let handOff: VideoHandOff;
/**
 * Writes the action into the same timeline as the native calls, so the tips' place in the order is
 * checked too.
 */
const dispatch = jest.fn((action: { type: string; isShowRemindPlayer?: unknown }) => {
  log.push(`${action.type} ${String(action.isShowRemindPlayer)}`);
  return action;
});

beforeEach(async () => {
  await AsyncStorage.clear();
  handOff = createVideoHandOff();
  log = [];
  dispatch.mockClear();
  // One timeline over the player's and the orientation's calls.
  const locks = orientationFake as Record<
    'lockPortrait' | 'lockLandscapeLeft' | 'unlockAll',
    () => Promise<void>
  >;
  for (const name of ['lockPortrait', 'lockLandscapeLeft', 'unlockAll'] as const) {
    // Captured before spying: a mock that looked the function up by name again would call itself
    // without end.
    const original = locks[name];
    jest.spyOn(locks, name).mockImplementation(() => {
      log.push(name);
      return original();
    });
  }
  for (const name of [
    'isOverWriteSystemVolumn',
    'ignoreOrientationEventListener',
    'setPlayerReminderShowing',
  ] as const) {
    const original = playerFake.superPlayer[name];
    jest.spyOn(playerFake.superPlayer, name).mockImplementation((on: boolean) => {
      log.push(`${name}(${on})`);
      // Keeps the fake's own calls() record filled. It is called without its object, so the fake's
      // methods must not rely on `this`.
      original(on);
    });
  }
});

afterEach(() => {
  // Without this the next beforeEach would take the old spy as `original`, and the mock would then
  // call itself.
  jest.restoreAllMocks();
});

async function store(remindPlayer: Stored): Promise<void> {
  // Written as JSON because the hand-off compares with the boolean false; a value read back as the
  // text "false" would count as tips wanted.
  if (remindPlayer !== 'missing') await AsyncStorage.setItem('remindPlayer', JSON.stringify(remindPlayer));
}

async function hand(...videos: PlayerVideo[]): Promise<void> {
  for (const video of videos) {
    // One at a time: a hand-off sets lastVideoPath as its last step, and the next one picks its
    // row from it.
    await handOff.handOff(video, dispatch as never);
  }
}

// The table's columns, written once for both platforms: "volume" is the iOS-only call,
// "ignore" the Android-only one.
function onPlatform(platform: PhonePlatform, steps: string[]): string[] {
  // flatMap lets a step vanish on the other platform. On Android tipsRow loses volume(true) and
  // gives four entries, starting with ignoreOrientationEventListener(true).
  return steps.flatMap((step) => {
    // A step that does not match leaves `kind` undefined and falls through to the checks below.
    const [, kind, arg] = /^(volume|ignore)\((true|false)\)$/.exec(step) ?? [];
    if (kind === 'volume') return platform === 'ios' ? [`isOverWriteSystemVolumn(${arg})`] : [];
    if (kind === 'ignore') return platform === 'android' ? [`ignoreOrientationEventListener(${arg})`] : [];
    // "reminder(" is nine characters long, so slice(9, -1) turns "reminder(true)" into "true".
    if (step === 'reminder(true)' || step === 'reminder(false)')
      return [`setPlayerReminderShowing(${step.slice(9, -1)})`];
    if (step === 'tips') return ['SET_IS_REMINDED_PLAYER true'];
    return [step];
  });
}

const tipsRow = ['volume(true)', 'ignore(true)', 'lockPortrait', 'reminder(true)', 'tips'];
/**
 * Serves both newClipWithTips and tipsOff, whose plans are equal. The call table cannot tell them
 * apart; the row choice tests at the end do.
 */
const unlockedRow = ['volume(true)', 'ignore(false)', 'unlockAll', 'reminder(false)'];
const closeRow = ['volume(false)', 'ignore(true)', 'lockPortrait', 'reminder(false)'];

// name, stored remindPlayer, videos handed before, the video, its calls
const cases: [string, Stored, PlayerVideo[], PlayerVideo, string[]][] = [
  ['a new lesson video, tips flag missing', 'missing', [], lesson, tipsRow],
  ['a new lesson video, tips flag true', true, [], lesson, tipsRow],
  ['the same lesson record again', 'missing', [lesson], lesson, ['volume(true)']],
  ['the same lesson after a saved-list change', 'missing', [lesson], savedListChange, ['volume(true)']],
  ['another lesson video', 'missing', [lesson], otherLesson, tipsRow],
  ['a clip', 'missing', [], clip, unlockedRow],
  ['a clip after a lesson video', 'missing', [lesson], clip, unlockedRow],
  ['a lesson video, tips off', false, [], lesson, unlockedRow],
  ['the same lesson again, tips off', false, [lesson], lesson, unlockedRow],
  ['a clip, tips off', false, [], clip, unlockedRow],
  ['the close', 'missing', [lesson], close, closeRow],
  ['the close, tips off', false, [lesson], close, closeRow],
  ['a record without a path closes', 'missing', [lesson], {}, closeRow],
  ['the same lesson after a close', 'missing', [lesson, close], lesson, tipsRow],
  ['the introduction', 'missing', [], intro, ['volume(true)', 'lockLandscapeLeft']],
  ['the introduction, tips off', false, [], intro, ['volume(true)', 'lockLandscapeLeft']],
  ['the introduction handed twice', 'missing', [intro], intro, ['volume(true)', 'lockLandscapeLeft']],
  ['the introduction taken away', 'missing', [intro], introGone, ['volume(false)', 'lockPortrait']],
];

describe.each<PhonePlatform>(['android', 'ios'])('hand-off on %s', (platform) => {
  // Runs after the outer beforeEach has made the hand-off, which works because the platform is
  // read at each hand-off and not at creation.
  beforeEach(() => setPlatform(platform));

  it.each(cases)('%s', async (_name, remindPlayer, before, video, steps) => {
    await store(remindPlayer);
    await hand(...before);
    // Drops the calls of the earlier videos but not their effect: the hand-off still remembers the
    // last path.
    log = [];
    await hand(video);
    expect(log).toEqual(onPlatform(platform, steps));
    // The fallback is for the record `{}`, whose missing path is remembered as "".
    expect(handOff.lastVideoPath()).toBe(video.videoPath ?? '');
  });

  it('makes no call of the other platform', async () => {
    // Walks newLessonWithTips, newClipWithTips, close, introOpen, introClose, newLessonWithTips
    // again because the path was emptied, then samePath.
    await hand(lesson, clip, close, intro, introGone, lesson, lesson);
    const other = platform === 'ios' ? 'ignoreOrientationEventListener' : 'isOverWriteSystemVolumn';
    expect(playerFake.calls().filter((c) => c.startsWith(other))).toEqual([]);
  });
});

describe('lastVideoPath', () => {
  it('starts empty and follows every row, the introduction and the close included', async () => {
    expect(handOff.lastVideoPath()).toBe('');
    const seen: string[] = [];
    for (const video of [lesson, clip, intro, introGone, lesson, close]) {
      await hand(video);
      seen.push(handOff.lastVideoPath());
    }
    expect(seen).toEqual([lesson.videoPath, clip.videoPath, intro.videoPath, '', lesson.videoPath, '']);
  });

  it('an introduction with the lesson’s path still counts as the last path', async () => {
    // The introduction raises no tips but leaves its path behind, so the lesson is samePath and
    // its tips are skipped.
    await hand({ ...intro, videoPath: lesson.videoPath }, lesson);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('a storage failure fails before any native call and keeps lastVideoPath', async () => {
    await hand(clip);
    log = [];
    // Set after the clip's hand-off, so the one rejected read is the lesson's. The flag is read
    // first and the path written last, hence neither calls nor a new path.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unreadable'));
    await expect(hand(lesson)).rejects.toThrow('disk unreadable');
    expect(log).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
    expect(handOff.lastVideoPath()).toBe(clip.videoPath);
  });

  it('through setVideo, a storage failure leaves the stored video and the tips as they were', async () => {
    const local = makeStore();
    // Makes setVideo use this test's hand-off in place of the app's.
    installPlayerHandOff(handOff.handOff);
    await local.dispatch(setVideo(clip));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unreadable'));
    await expect(local.dispatch(setVideo(lesson))).rejects.toThrow('disk unreadable');
    // toBe asks for the very same object: a rejected hand-off must stop setVideo before it stores
    // the lesson.
    expect(local.getState().Main.video).toBe(clip);
    expect(local.getState().User.isShowRemindPlayer).toBe(false);
    // Puts the app's hand-off back, since the app start test below expects setVideo to update
    // videoHandOff.
    installVideoHandOff();
  });

  it('a refused orientation lock does not stop the video', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces a single call of the spy from beforeEach. `turn` catches the rejection, so the
    // reminder, the tips and the path update still follow.
    jest.spyOn(orientationFake, 'lockPortrait').mockRejectedValueOnce(new Error('lock not supported'));
    await hand(lesson);
    expect(playerFake.calls()).toContain('setPlayerReminderShowing(true)');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(handOff.lastVideoPath()).toBe(lesson.videoPath);
  });
});

describe('installed at app start', () => {
  // videoHandOff is shared by the whole run. A lesson path left in it would give samePath, and the
  // tips would not be raised.
  beforeEach(() => videoHandOff.reset());

  it('the app store’s setVideo runs the hand-off, raises the tips and stores the record', async () => {
    await appStore.dispatch(setVideo(lesson));
    expect(appStore.getState().User.isShowRemindPlayer).toBe(true);
    expect(appStore.getState().Main.video).toBe(lesson);
    // The Android form of the row: the rotation listener call is there and the volume call is not.
    expect(playerFake.calls()).toEqual([
      'ignoreOrientationEventListener(true)',
      'setPlayerReminderShowing(true)',
    ]);
    expect(orientationFake.calls()).toEqual(['lockPortrait']);
    expect(videoHandOff.lastVideoPath()).toBe(lesson.videoPath);
  });
});

describe('row choice', () => {
  // Columns are the record, tips wanted, last path and expected row. The last entry fixes the
  // precedence: with the tips off, a repeated path gives tipsOff, not samePath.
  it.each([
    [{ isIntroVideo: true, videoPath: 'a' }, false, 'a', 'introOpen'],
    [{ isIntroVideo: true, videoPath: '' }, true, '', 'introClose'],
    [{ isIntroVideo: false, videoPath: '' }, true, 'a', 'close'],
    [{ videoPath: 'a', isVideohasContent: true }, true, 'b', 'newLessonWithTips'],
    [{ videoPath: 'a' }, true, 'b', 'newClipWithTips'],
    [{ videoPath: 'a', isVideohasContent: true }, true, 'a', 'samePath'],
    [{ videoPath: 'a', isVideohasContent: true }, false, 'a', 'tipsOff'],
  ] as const)('%p, tips wanted %p, last %p: %s', (video, wanted, last, row) => {
    expect(chooseHandOffRow(video, wanted, last)).toBe(row);
  });
});
