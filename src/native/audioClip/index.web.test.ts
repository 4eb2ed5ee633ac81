// The browser binding over an HTML audio element: the length once its metadata is in, a load
// that fails, the end of playing, a refused play, and a released clip that does nothing more.
import type * as WebAudioClip from './index.web';

/**
 * Acts as the browser's audio element with no media behind it. Extending EventTarget lets the
 * binding add its listeners and the test fire the events, while the test sets length, position and
 * error by hand.
 */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  src = '';
  preload = '';
  /**
   * NaN is what a real element reports before its metadata is in; the binding's getDuration turns
   * it into 0.
   */
  duration = Number.NaN;
  currentTime = 0;
  error: { code: number } | null = null;
  paused = true;
  playRefused = false;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  load() {}
  play() {
    if (this.playRefused) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

/**
 * The global Audio is looked up when loadClip runs, so it must be in place by then. Emptying the
 * list makes index 0 this test's element.
 */
function load(): typeof WebAudioClip {
  jest.resetModules();
  FakeAudio.made = [];
  Object.assign(globalThis, { Audio: FakeAudio });
  return jest.requireActual<typeof WebAudioClip>('./index.web');
}

/**
 * Usable as soon as loadClip returns, since the binding creates its element synchronously inside
 * the promise.
 */
const element = () => FakeAudio.made[0];

describe('web audio clips', () => {
  it('loads with the length of the recording and tells of its end', async () => {
    const web = load();
    // Not awaited yet: the promise settles only on the event dispatched below, so awaiting here
    // would hang.
    const loading = web.loadClip('http://media.test/a.wav');
    element().duration = 75.4;
    element().dispatchEvent(new Event('loadedmetadata'));
    const clip = await loading;
    expect(clip.getDuration()).toBe(75.4);
    const onEnd = jest.fn();
    clip.play(onEnd);
    element().currentTime = 12.5;
    clip.getCurrentTime((seconds) => expect(seconds).toBe(12.5));
    element().dispatchEvent(new Event('ended'));
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('rejects a recording that cannot be loaded', async () => {
    const web = load();
    const loading = web.loadClip('http://media.test/missing.wav');
    // Set before the event, because the binding reads the code while it builds the error message.
    element().error = { code: 4 };
    element().dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('could not be loaded');
  });

  it('a play the browser refuses ends as a failure', async () => {
    const web = load();
    const loading = web.loadClip('http://media.test/a.wav');
    element().dispatchEvent(new Event('loadedmetadata'));
    const clip = await loading;
    element().playRefused = true;
    const onEnd = jest.fn();
    clip.play(onEnd);
    // The refusal reaches onEnd through a promise's catch, which runs as a microtask, so the test
    // yields before it checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(onEnd).toHaveBeenCalledWith(false);
  });

  it('stop puts the position back at the start; a released clip lets its file go and plays no more', async () => {
    const web = load();
    const loading = web.loadClip('http://media.test/a.wav');
    element().dispatchEvent(new Event('loadedmetadata'));
    const clip = await loading;
    clip.play(jest.fn());
    element().currentTime = 3;
    clip.stop();
    expect(element().paused).toBe(true);
    expect(element().currentTime).toBe(0);
    clip.release();
    expect(element().src).toBe('');
    clip.play(jest.fn());
    expect(element().paused).toBe(true);
  });
});
