import { captionsFor, formatPlayTime, objectFitFor, playedFraction, toStartTime } from './presentation';

describe('web player presentation', () => {
  it.each([
    ['FILL_SCREEN', 'cover'],
    ['FILL_EDGE', 'contain'],
  ] as const)('render mode %s draws the video with object-fit %s', (mode, fit) => {
    expect(objectFitFor(mode)).toBe(fit);
  });

  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [65, '1:05'],
    [599.5, '9:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    [Infinity, '--:--'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatPlayTime(seconds)).toBe(text);
  });

  it.each([
    [30, 120, 0.25],
    [0, 120, 0],
    [130, 120, 1],
    [10, Number.NaN, 0],
    [10, 0, 0],
    [10, Infinity, 0],
  ])('%p of %p seconds is a share of %p', (current, duration, share) => {
    expect(playedFraction(current, duration)).toBe(share);
  });

  it.each([
    [95, 95],
    ['95.6', 95.6],
    [0, 0],
    [-1, 0],
    ['', 0],
    [null, 0],
  ])('start time %p is taken as %p', (given, taken) => {
    expect(toStartTime(given)).toBe(taken);
  });

  it.each([
    ['en', 'Play', 'Pause', 'Replay', 'Full screen', 'Lock'],
    ['sc', '播放', '暂停', '重播', '全屏', '锁定'],
    ['tc', '播放', '暫停', '重播', '全螢幕', '鎖定'],
  ] as const)('captions in %s', (language, play, pause, replay, fullScreen, lock) => {
    expect(captionsFor(language)).toMatchObject({ play, pause, replay, fullScreen, lock });
  });

  it('every language captions the same controls', () => {
    const keys = Object.keys(captionsFor('en')).sort();
    expect(Object.keys(captionsFor('sc')).sort()).toEqual(keys);
    expect(Object.keys(captionsFor('tc')).sort()).toEqual(keys);
  });
});
