// Jest fake of audio clips: a test sets the length of the next loads (or makes them fail),
// moves a clip's position and ends its playing; every call is recorded.
import type { AudioClip } from './types';

export interface FakeClip extends AudioClip {
  readonly url: string;
  playing: boolean;
  released: boolean;
  position: number;
}

let calls: string[] = [];
let clips: FakeClip[] = [];
let nextLength = 5;
let loadFailure: string | null = null;
let categorySet = 0;

export function setCategoryPlayback(): void {
  categorySet += 1;
  calls.push('setCategoryPlayback');
}

export function loadClip(url: string): Promise<AudioClip> {
  calls.push(`load ${url}`);
  if (loadFailure !== null) {
    const message = loadFailure;
    return Promise.reject(new Error(message));
  }
  const length = nextLength;
  let onEnd: ((success: boolean) => void) | null = null;
  const clip: FakeClip & { end(success: boolean): void } = {
    url,
    playing: false,
    released: false,
    position: 0,
    getDuration: () => length,
    play(callback) {
      calls.push(`play ${url}`);
      if (clip.released) return;
      clip.playing = true;
      onEnd = callback;
    },
    pause() {
      calls.push(`pause ${url}`);
      clip.playing = false;
    },
    stop() {
      calls.push(`stop ${url}`);
      clip.playing = false;
      clip.position = 0;
      onEnd = null;
    },
    getCurrentTime(callback) {
      callback(clip.position);
    },
    release() {
      calls.push(`release ${url}`);
      clip.released = true;
      clip.playing = false;
      onEnd = null;
    },
    end(success: boolean) {
      clip.playing = false;
      const callback = onEnd;
      onEnd = null;
      callback?.(success);
    },
  };
  clips.push(clip);
  return Promise.resolve(clip);
}

// Test helpers.

/** Every call, oldest first ("load <url>", "play <url>", …). */
export function audioCalls(): string[] {
  return [...calls];
}

/** The clips loaded so far, oldest first. */
export function loadedClips(): (FakeClip & { end(success: boolean): void })[] {
  return clips as (FakeClip & { end(success: boolean): void })[];
}

/** The length in seconds of the clips loaded from now on. */
export function setNextLength(seconds: number): void {
  nextLength = seconds;
}

/** Loads fail with Error(message) from now on; null lets them succeed again. */
export function failLoads(message: string | null): void {
  loadFailure = message;
}

/** How many times the playback category was set. */
export function categoryCount(): number {
  return categorySet;
}

export function __reset(): void {
  calls = [];
  clips = [];
  nextLength = 5;
  loadFailure = null;
  categorySet = 0;
}
