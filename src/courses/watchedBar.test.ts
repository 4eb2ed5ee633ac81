// The watched bar's width against its track, and the lengths that give no bar at all.
import { videoLengthSeconds, watchedBarWidth } from './watchedBar';

// The length "0:03:00" is 180 seconds, so 90 watched seconds give 90 / 180 * 200 = 100, while 400
// would give 444 and is held at the track's 200. Watched seconds that are absent, negative or not
// numeric count as 0, which still draws a bar of width 0.
describe('watchedBarWidth on a 200 wide track', () => {
  it.each([
    ['0:03:00', 90, 100],
    ['0:03:00', 400, 200],
    ['1:00:00', 1800, 100],
    ['1:00:00', 3600, 200],
    ['0:00:06', 0, 0],
    ['0:00:06', undefined, 0],
    ['0:00:06', null, 0],
    ['0:00:06', '3', 100],
    ['0:00:06', 'soon', 0],
    ['0:00:06', -4, 0],
    ['00:01:40', 25, 50],
  ])('%s watched %p s: %p', (length, seconds, expected) => {
    expect(watchedBarWidth(length, seconds, 200)).toBeCloseTo(expected);
  });

  // A readable length gives 0 here and not null, since null is kept for lengths that draw no bar.
  it('is 0 wide until the track has been measured', () => {
    expect(watchedBarWidth('0:03:00', 90, 0)).toBe(0);
  });
});

describe('lengths that draw no bar', () => {
  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['absent', undefined],
    ['null', null],
    ['zero long', '0:00:00'],
    ['two parts', '12:40'],
    ['four parts', '0:01:02:03'],
    ['not numbers', 'a:b:c'],
    ['a decimal part', '0:01:2.5'],
    ['a negative part', '0:-1:30'],
    ['a number, not a text', 180],
  ])('%s (%p)', (_name, length) => {
    expect(videoLengthSeconds(length)).toBeNull();
    // Never a NaN or Infinity width, whatever the watched seconds.
    expect(watchedBarWidth(length, 90, 200)).toBeNull();
  });

  it('reads hours, minutes and seconds as whole decimal numbers', () => {
    expect(videoLengthSeconds('1:02:03')).toBe(3723);
    // The leading zeros must not switch the base: 3600 + 8 * 60 + 9 = 4089.
    expect(videoLengthSeconds('01:08:09')).toBe(4089);
  });
});
