// Jest fake of the upload module: the test scripts what the picker answers, emits progress
// and settles each upload; every call is recorded in order.
import type {
  TencentVideoModule,
  UploadCallback,
  UploadProgressEvent,
  UploadProgressSubscription,
  VideoPickResult,
  VideoUploadResult,
} from './types';
import { judgeClip } from './webUploader';

export * from './types';

/** What the picker answers when nothing was scripted: a picked clip. */
export const PICKED_CLIP = '/picked/clip.mp4';
export const UPLOADED: VideoUploadResult = { retCode: '0', videoId: 'fake-video-1' };

let recorded: string[] = [];
/** A clip the member chooses: the picker judges it against the limits of that moment. */
export interface ChosenClip {
  durationSeconds: number;
  megabytes: number;
}

let pickScript: (VideoPickResult | ChosenClip)[] = [];
let requirement: { maxMinutes: number; maxMegabytes: number } | null = null;
let uploads: UploadCallback<VideoUploadResult>[] = [];
let listeners: ((event: UploadProgressEvent) => void)[] = [];

function record(line: string): void {
  recorded.push(line);
}

// Native callbacks arrive later than the call.
function later(run: () => void): void {
  void Promise.resolve().then(run);
}

export const tencentVideo: TencentVideoModule = {
  setSignature: (signature) => record(`setSignature(${signature ?? ''})`),
  setVideoRequirement: (maxMinutes, maxMegabytes) => {
    requirement = { maxMinutes, maxMegabytes };
    record(`setVideoRequirement(${maxMinutes}, ${maxMegabytes})`);
  },
  getVideoPath: (callback) => {
    record('getVideoPath()');
    const next = pickScript.shift() ?? PICKED_CLIP;
    // The same rule as the web module's: a limit of 0 is none.
    const result =
      typeof next === 'string'
        ? next
        : (judgeClip(
            { durationSeconds: next.durationSeconds, size: next.megabytes * 1024 * 1024 },
            requirement,
          ) ?? PICKED_CLIP);
    later(() => callback(null, result));
  },
  setVideoName: (name) => record(`setVideoName(${name})`),
  uploadVideo: (callback) => {
    record('uploadVideo()');
    uploads.push(callback);
  },
};

export function addProgressListener(
  listener: (event: UploadProgressEvent) => void,
): UploadProgressSubscription {
  listeners = [...listeners, listener];
  return {
    remove() {
      listeners = listeners.filter((l) => l !== listener);
    },
  };
}

// Test helpers.

/** Calls since the last reset: "setVideoRequirement(3, 1024)", "getVideoPath()", "setVideoName(x)"… */
export function calls(): string[] {
  return [...recorded];
}

/**
 * The next pickers answer these, in order (then a picked clip again): a result word, or a clip
 * the member chooses, judged against the limits set then.
 */
export function scriptPick(...results: (VideoPickResult | ChosenClip)[]): void {
  pickScript.push(...results);
}

/** The module sends an "updateProgress" event. */
export function emitProgress(progress: number): void {
  const round = listeners;
  for (const listener of round) if (listeners.includes(listener)) listener({ progress });
}

/** Uploads started and not yet settled. */
export function pendingUploads(): number {
  return uploads.length;
}

/** The oldest running upload calls back with `result` (by default a success). */
export function finishUpload(result: VideoUploadResult = UPLOADED, error: unknown = null): void {
  const callback = uploads.shift();
  if (!callback) throw new Error('No upload is running');
  callback(error, result);
}

export function progressListenerCount(): number {
  return listeners.length;
}

// Progress listeners stay: a component that is still mounted keeps its subscription.
export function __reset(): void {
  recorded = [];
  pickScript = [];
  requirement = null;
  uploads = [];
}
