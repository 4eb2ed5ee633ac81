// The phone binding: the operations go to the native `TencentVideo` module, and progress comes
// from the module's own emitter on iOS and from the device channel on Android.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type * as PlatformFakeModule from '../platform/fake';
import type * as NativeUploadModule from './index';
import type { TencentVideoModule } from './types';

type NativeUpload = typeof NativeUploadModule;
type PlatformFake = typeof PlatformFakeModule;

/**
 * The binding reads `NativeModules` once, while it is being loaded. The registry is therefore
 * reset, the module and the platform are put in place, and only then is `./index` required.
 */
function load(native: Record<string, jest.Mock> | undefined, platform: 'android' | 'ios' = 'android') {
  jest.resetModules();
  const modules = require('react-native').NativeModules as Record<string, unknown>;
  if (native) modules.TencentVideo = native;
  else delete modules.TencentVideo;
  (require('../platform') as PlatformFake).setPlatform(platform);
  // `requireActual` gives the real binding even where a mock is registered for it.
  return jest.requireActual<NativeUpload>('./index');
}

/**
 * `addListener` and `removeListeners` are what `NativeEventEmitter` calls on a module; the other
 * five are the app's operations.
 */
function nativeModule(): Record<string, jest.Mock> {
  return {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    setSignature: jest.fn(),
    setVideoRequirement: jest.fn(),
    getVideoPath: jest.fn(),
    setVideoName: jest.fn(),
    uploadVideo: jest.fn(),
  };
}

afterEach(() => {
  // `NativeModules` is shared, so a module left there could reach a later test.
  delete (NativeModules as Record<string, unknown>).TencentVideo;
});

describe('native TencentVideo binding', () => {
  const callback = jest.fn();
  it.each<[keyof TencentVideoModule, unknown[]]>([
    ['setSignature', ['signature-text']],
    ['setVideoRequirement', [3, 1024]],
    ['getVideoPath', [callback]],
    ['setVideoName', ['SelfIntroVideo']],
    ['uploadVideo', [callback]],
  ])('%s goes to the native module with its arguments', (name, args) => {
    const native = nativeModule();
    const { tencentVideo } = load(native);
    (tencentVideo[name] as (...a: unknown[]) => void)(...args);
    expect(native[name]).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s, progress events reach the listener until it is removed', (platform, throughModule) => {
    const native = nativeModule();
    const { addProgressListener } = load(native, platform);
    const heard: number[] = [];
    const subscription = addProgressListener((event) => heard.push(event.progress));
    // Both platforms are driven through the device emitter, since React Native's
    // `NativeEventEmitter` delivers over the same channel. The 80 sent after `remove()` must not
    // be heard.
    DeviceEventEmitter.emit('updateProgress', { progress: 40 });
    subscription.remove();
    DeviceEventEmitter.emit('updateProgress', { progress: 80 });

    expect(heard).toEqual([40]);
    // iOS modules are told that someone listens; Android sends on the device channel anyway.
    expect(native.addListener.mock.calls).toEqual(throughModule ? [['updateProgress']] : []);
  });

  it('without the native module still calls back once, as a failure', () => {
    // On iOS a missing module makes `addProgressListener` return an empty subscription before any
    // emitter is built, so this covers that branch as well.
    const { tencentVideo, addProgressListener } = load(undefined, 'ios');
    const picked = jest.fn();
    const uploaded = jest.fn();
    tencentVideo.getVideoPath(picked);
    tencentVideo.uploadVideo(uploaded);
    expect(() => tencentVideo.setVideoRequirement(3, 1024)).not.toThrow();
    expect(() => addProgressListener(() => {}).remove()).not.toThrow();

    // No waiting is needed here: without a module the binding calls back within the call itself.
    expect(picked).toHaveBeenCalledWith(expect.any(Error), 'fail');
    expect(uploaded).toHaveBeenCalledWith(
      expect.any(Error),
      expect.objectContaining({ retCode: -1, videoId: null }),
    );
  });
});
