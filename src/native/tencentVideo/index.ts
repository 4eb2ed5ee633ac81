// iOS/Android: the native `TencentVideo` module, bound by name. Its "updateProgress" events
// come through the module's own emitter on iOS and on the app-wide device channel on Android.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';

import { getPlatform } from '../platform';
import type {
  TencentVideoModule,
  UploadCallback,
  UploadProgressEvent,
  UploadProgressSubscription,
  VideoPickResult,
  VideoUploadResult,
} from './types';

export * from './types';

const NATIVE_NAME = 'TencentVideo';
const PROGRESS_EVENT = 'updateProgress';

const native = NativeModules[NATIVE_NAME] as Partial<TencentVideoModule> | undefined;

const missing = (): Error => new Error(`${NATIVE_NAME}: no native module`);

export const tencentVideo: TencentVideoModule = {
  setSignature: (signature) => native?.setSignature?.(signature),
  setVideoRequirement: (maxMinutes, maxMegabytes) => native?.setVideoRequirement?.(maxMinutes, maxMegabytes),
  setVideoName: (name) => native?.setVideoName?.(name),
  // Without the module (a development client) the callbacks still come, as failures, so a
  // caller's busy flag is lowered.
  getVideoPath: (callback: UploadCallback<VideoPickResult>) => {
    if (native?.getVideoPath) native.getVideoPath(callback);
    else callback(missing(), 'fail');
  },
  uploadVideo: (callback: UploadCallback<VideoUploadResult>) => {
    if (native?.uploadVideo) native.uploadVideo(callback);
    else callback(missing(), { retCode: -1, videoId: null, descMsg: missing().message });
  },
};

let moduleEmitter: NativeEventEmitter | null = null;

export function addProgressListener(
  listener: (event: UploadProgressEvent) => void,
): UploadProgressSubscription {
  if (getPlatform() === 'ios') {
    if (!native) return { remove() {} };
    moduleEmitter ??= new NativeEventEmitter(NativeModules[NATIVE_NAME]);
    const subscription = moduleEmitter.addListener(PROGRESS_EVENT, listener);
    return { remove: () => subscription.remove() };
  }
  const subscription = DeviceEventEmitter.addListener(PROGRESS_EVENT, listener);
  return { remove: () => subscription.remove() };
}
