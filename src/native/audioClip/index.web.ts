// Web: each clip is an HTML audio element. What the clips do is recorded in
// `window.__tarnel.audioClips` (test builds only): loads, plays, pauses, stops and releases.
import { debugHook } from '../debugHook';
import type { AudioClip } from './types';

export type * from './types';

interface AudioRecord {
  calls: string[];
}

function record(call: string): void {
  const hook = debugHook();
  if (!hook) return;
  const audio = (hook.audioClips ??= { calls: [] }) as AudioRecord;
  audio.calls.push(call);
}

export function setCategoryPlayback(): void {
  // A browser has no audio category.
}

export function loadClip(url: string): Promise<AudioClip> {
  return new Promise((resolve, reject) => {
    const element = new Audio();
    element.preload = 'auto';
    let settled = false;
    const onLoaded = () => {
      if (settled) return;
      settled = true;
      cleanUp();
      record(`load ${url}`);
      resolve(clipOf(element, url));
    };
    const onError = () => {
      if (settled) return;
      settled = true;
      cleanUp();
      record(`loadFailed ${url}`);
      element.removeAttribute('src');
      reject(new Error(`the recording could not be loaded (${element.error?.code ?? 'unknown'})`));
    };
    const cleanUp = () => {
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
    };
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
    element.src = url;
    element.load();
  });
}

function clipOf(element: HTMLAudioElement, url: string): AudioClip {
  let released = false;
  let onEnd: ((success: boolean) => void) | null = null;
  const finish = (success: boolean) => {
    const callback = onEnd;
    onEnd = null;
    callback?.(success);
  };
  element.addEventListener('ended', () => {
    record(`ended ${url}`);
    finish(true);
  });
  element.addEventListener('error', () => finish(false));
  return {
    getDuration: () => (Number.isFinite(element.duration) ? element.duration : 0),
    play: (callback) => {
      if (released) return;
      onEnd = callback;
      record(`play ${url}`);
      element.play().catch(() => finish(false));
    },
    pause: () => {
      if (released) return;
      record(`pause ${url}`);
      element.pause();
    },
    stop: () => {
      if (released) return;
      record(`stop ${url}`);
      element.pause();
      element.currentTime = 0;
      onEnd = null;
    },
    getCurrentTime: (callback) => {
      if (!released) callback(element.currentTime);
    },
    release: () => {
      if (released) return;
      released = true;
      onEnd = null;
      record(`release ${url}`);
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}
