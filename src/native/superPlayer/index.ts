// iOS/Android: the native `SuperPlayer` view and module, bound by name.
import type { EmitterSubscription } from 'react-native';
import { NativeEventEmitter, NativeModules, requireNativeComponent } from 'react-native';

import type {
  SuperPlayerEventMap,
  SuperPlayerEventName,
  SuperPlayerEvents,
  SuperPlayerModule,
  SuperPlayerViewComponent,
  SuperPlayerViewProps,
} from './types';

export type * from './types';

const NATIVE_NAME = 'SuperPlayer';

const native = NativeModules[NATIVE_NAME] as Partial<SuperPlayerModule> | undefined;

/** The native view; it takes `path` and plays it. */
export const SuperPlayerView: SuperPlayerViewComponent =
  requireNativeComponent<SuperPlayerViewProps>(NATIVE_NAME);

function call<K extends keyof SuperPlayerModule>(name: K): SuperPlayerModule[K] {
  // A build without the native player (for example a development client) calls nothing.
  return ((...args: unknown[]) => {
    const fn = native?.[name] as ((...a: unknown[]) => void) | undefined;
    if (fn) {
      fn(...args);
    } else if (__DEV__) {
      console.log(`SuperPlayer.${name}: no native module`);
    }
  }) as SuperPlayerModule[K];
}

export const superPlayer: SuperPlayerModule = {
  setLanguage: call('setLanguage'),
  setIsFullScreen: call('setIsFullScreen'),
  isOverWriteSystemVolumn: call('isOverWriteSystemVolumn'),
  ignoreOrientationEventListener: call('ignoreOrientationEventListener'),
  setPlayerReminderShowing: call('setPlayerReminderShowing'),
  playWithModel: call('playWithModel'),
  getCurrentPlayBackTime: call('getCurrentPlayBackTime'),
  playVideo: call('playVideo'),
  pauseVideo: call('pauseVideo'),
  setIsPlayerSwipeDown: call('setIsPlayerSwipeDown'),
  hiddenControlBar: call('hiddenControlBar'),
  setRenderMode: call('setRenderMode'),
  setStartTime: call('setStartTime'),
};

let emitter: NativeEventEmitter | null = null;

/** One event emitter over the native module, made on first use. */
export const superPlayerEvents: SuperPlayerEvents = {
  addListener<E extends SuperPlayerEventName>(event: E, listener: (payload: SuperPlayerEventMap[E]) => void) {
    if (!native) {
      return { remove() {} };
    }
    emitter ??= new NativeEventEmitter(NativeModules[NATIVE_NAME]);
    const subscription: EmitterSubscription = emitter.addListener(event, (payload: SuperPlayerEventMap[E]) =>
      listener(payload),
    );
    return { remove: () => subscription.remove() };
  },
};
