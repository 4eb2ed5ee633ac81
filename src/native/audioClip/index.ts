// iOS/Android: the native `AudioClip` module, bound by name. Clips are held by the module
// under a key of ours; every call names the key.
import { NativeModules } from 'react-native';

import type { AudioClip } from './types';

export type * from './types';

const NATIVE_NAME = 'AudioClip';

interface NativeAudioClip {
  setCategory(category: 'Playback'): void;
  load(key: number, url: string, callback: (error: unknown, durationSeconds: number) => void): void;
  play(key: number, callback: (success: boolean) => void): void;
  pause(key: number): void;
  stop(key: number): void;
  getCurrentTime(key: number, callback: (seconds: number) => void): void;
  release(key: number): void;
}

const native = NativeModules[NATIVE_NAME] as Partial<NativeAudioClip> | undefined;

let nextKey = 1;

export function setCategoryPlayback(): void {
  native?.setCategory?.('Playback');
}

export function loadClip(url: string): Promise<AudioClip> {
  const load = native?.load;
  if (!load) return Promise.reject(new Error(`${NATIVE_NAME}: no native module`));
  const key = nextKey++;
  return new Promise((resolve, reject) => {
    load(key, url, (error, durationSeconds) => {
      if (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      let released = false;
      resolve({
        getDuration: () => (Number.isFinite(durationSeconds) ? durationSeconds : 0),
        play: (onEnd) => {
          if (released) return;
          native?.play?.(key, onEnd);
        },
        pause: () => !released && native?.pause?.(key),
        stop: () => !released && native?.stop?.(key),
        getCurrentTime: (callback) => {
          if (!released) native?.getCurrentTime?.(key, callback);
        },
        release: () => {
          if (released) return;
          released = true;
          native?.release?.(key);
        },
      });
    });
  });
}
