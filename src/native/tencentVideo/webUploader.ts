// The upload module as the web build runs it, over three browser steps handed in (choose a
// file, read its length, send it with progress), so its rules can be tested without a browser.
import type {
  TencentVideoModule,
  TencentVideoSeam,
  UploadProgressEvent,
  VideoPickRefusal,
  VideoUploadResult,
} from './types';

export interface ClipInfo {
  /** Seconds; NaN or Infinity when the browser cannot tell. */
  durationSeconds: number;
  width: number;
  height: number;
}

export interface ClipRequirement {
  maxMinutes: number;
  maxMegabytes: number;
}

export interface ChosenFile {
  name: string;
  /** Bytes. */
  size: number;
}

export interface SendRequest<S> {
  url: string;
  /** The bytes of this slice of the clip. */
  part: S;
  filename: string;
  /** Text fields sent beside the slice. */
  fields: Record<string, string>;
  /** Bytes of this request's body sent so far. */
  onProgress(loaded: number, total: number): void;
  /** Aborts when the slice has run out of time: the request is to stop. */
  signal: AbortSignal;
}

export interface SendAnswer {
  status: number;
  text: string;
}

export interface WebUploaderSteps<F extends ChosenFile, S> {
  /** Opens the chooser; null when the person closes it without a file. */
  chooseFile(): Promise<F | null>;
  /** Rejects when the file cannot be read as a video. */
  readClipInfo(file: F): Promise<ClipInfo>;
  /** Bytes `start` to `end` (exclusive) of the file. */
  slice(file: F, start: number, end: number): S;
  /** Rejects when the service cannot be reached. */
  send(request: SendRequest<S>): Promise<SendAnswer>;
  uploadUrl: string;
  /** One line per operation, for browser tests (no signature values). */
  record?(line: string): void;
}

const MEGABYTE = 1024 * 1024;

/**
 * The picker's verdict on a clip: a refusal word, or null when the clip may be uploaded.
 * A length or size limit of 0 means none: the homework clips set no length, and a homework
 * without a size limit gives 0.
 */
export function judgeClip(
  info: { durationSeconds: number; size: number },
  requirement: ClipRequirement | null,
): VideoPickRefusal | null {
  const { durationSeconds, size } = info;
  if (!Number.isFinite(durationSeconds) || durationSeconds < 0) return 'fail';
  // A limit of 0 (or less) is no limit.
  const { maxMinutes = 0, maxMegabytes = 0 } = requirement ?? {};
  if (maxMinutes > 0 && durationSeconds > maxMinutes * 60) return 'videoLengthOver';
  if (maxMegabytes > 0 && size > maxMegabytes * MEGABYTE) return 'videoSizeOver';
  return null;
}

/** The whole percentage sent so far, 0 to 100. */
export function percentOf(loaded: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((loaded * 100) / total)));
}

/** Clips go up in slices; each slice's answer says how much the service holds. */
export const MIN_SLICE_BYTES = 16 * 1024;
export const SLICES_PER_CLIP = 20;

export function sliceBytesFor(size: number): number {
  return Math.max(MIN_SLICE_BYTES, Math.ceil(size / SLICES_PER_CLIP));
}

export interface SliceAnswer {
  retCode: string | number;
  descMsg?: string;
  /** The upload the next slice belongs to. */
  uploadId: string | null;
  /** Bytes of the clip the service holds now. */
  received: number | null;
  /** Set once the whole clip is in. */
  videoId: string | null;
}

/** One slice's answer; an answer without `retCode` is a failure of the service. */
export function sliceAnswerOf(answer: SendAnswer): SliceAnswer {
  let body: unknown = null;
  try {
    body = JSON.parse(answer.text);
  } catch {
    body = null;
  }
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
  const retCode = record.retCode;
  if (typeof retCode !== 'number' && typeof retCode !== 'string') {
    return {
      retCode: -1,
      descMsg: `The video service answered ${answer.status}`,
      uploadId: null,
      received: null,
      videoId: null,
    };
  }
  const received = record.received;
  return {
    retCode,
    ...(typeof record.descMsg === 'string' ? { descMsg: record.descMsg } : {}),
    uploadId: text(record.uploadId),
    received: typeof received === 'number' && Number.isInteger(received) && received >= 0 ? received : null,
    videoId: text(record.videoId),
  };
}

/**
 * A slice that makes no progress for this long has failed: the service took it and does not
 * answer, or cannot be reached. Each progress report starts the wait again, so a slow link
 * that keeps sending is not cut off.
 */
export const SLICE_STALL_LIMIT_MS = 24000;

/** Sends one slice; fails, and aborts its request, once it has stood still for the limit. */
function sendWithinLimit<S>(
  send: (request: SendRequest<S>) => Promise<SendAnswer>,
  request: Omit<SendRequest<S>, 'signal'>,
): Promise<SendAnswer> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const wait = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        settle(() => reject(new Error('The video service did not take the slice in time')));
        controller.abort();
      }, SLICE_STALL_LIMIT_MS);
    };
    wait();
    send({
      ...request,
      signal: controller.signal,
      onProgress(loaded, total) {
        if (settled) return;
        wait();
        request.onProgress(loaded, total);
      },
    }).then(
      (answer) => settle(() => resolve(answer)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

export interface WebUploader extends TencentVideoSeam {
  /** Progress listeners now subscribed. */
  listenerCount(): number;
}

function failed(descMsg: string): VideoUploadResult {
  return { retCode: -1, videoId: null, descMsg };
}

export function createWebUploader<F extends ChosenFile, S>(steps: WebUploaderSteps<F, S>): WebUploader {
  let requirement: ClipRequirement | null = null;
  let signature: string | undefined;
  let name = '';
  let picked: { file: F; info: ClipInfo } | null = null;
  let listeners: ((event: UploadProgressEvent) => void)[] = [];
  const record = (line: string): void => steps.record?.(line);

  function emit(progress: number): void {
    const round = listeners;
    for (const listener of round) if (listeners.includes(listener)) listener({ progress });
  }

  /** Sends the clip slice by slice, each after the service has taken the one before. */
  async function sendSlices(
    clip: { file: F; info: ClipInfo },
    firstFields: Record<string, string>,
  ): Promise<VideoUploadResult> {
    const total = clip.file.size;
    const sliceBytes = sliceBytesFor(total);
    let last = -1;
    const report = (sent: number): void => {
      const progress = total > 0 ? percentOf(sent, total) : 0;
      if (progress === last) return;
      last = progress;
      emit(progress);
    };
    let uploadId: string | null = null;
    let offset = 0;
    do {
      const start = offset;
      const end = Math.min(total, start + sliceBytes);
      const fields: Record<string, string> = {
        ...(start === 0 ? firstFields : {}),
        total: String(total),
        offset: String(start),
        ...(uploadId ? { uploadId } : {}),
      };
      const answer = sliceAnswerOf(
        await sendWithinLimit(steps.send, {
          url: steps.uploadUrl,
          part: steps.slice(clip.file, start, end),
          filename: clip.file.name,
          fields,
          onProgress(loaded, bodyTotal) {
            const share = bodyTotal > 0 ? Math.min(1, loaded / bodyTotal) : 0;
            report(start + Math.floor((end - start) * share));
          },
        }),
      );
      if (String(answer.retCode) !== '0') {
        return { retCode: answer.retCode, videoId: null, descMsg: answer.descMsg };
      }
      if (answer.videoId) {
        if (last !== 100) emit(100);
        return { retCode: answer.retCode, videoId: answer.videoId };
      }
      if (answer.uploadId === null || answer.received === null || answer.received <= start) {
        return failed('The video service did not take the slice');
      }
      uploadId = answer.uploadId;
      offset = answer.received;
      report(offset);
    } while (offset < total);
    return failed('The video service did not finish the clip');
  }

  const tencentVideo: TencentVideoModule = {
    setSignature(value) {
      signature = typeof value === 'string' && value !== '' ? value : undefined;
      record(`setSignature(${signature ? 'set' : 'none'})`);
    },

    setVideoRequirement(maxMinutes, maxMegabytes) {
      requirement = { maxMinutes, maxMegabytes };
      record(`setVideoRequirement(${maxMinutes}, ${maxMegabytes})`);
    },

    getVideoPath(callback) {
      picked = null;
      const answer = (result: string, error: unknown = null): void => {
        record(`getVideoPath → ${result}`);
        callback(error, result);
      };
      void (async () => {
        let file: F | null;
        try {
          file = await steps.chooseFile();
        } catch (error) {
          answer('fail', error);
          return;
        }
        if (!file) {
          answer('cancel');
          return;
        }
        let info: ClipInfo;
        try {
          info = await steps.readClipInfo(file);
        } catch (error) {
          answer('fail', error);
          return;
        }
        const refusal = judgeClip({ durationSeconds: info.durationSeconds, size: file.size }, requirement);
        if (refusal) {
          answer(refusal);
          return;
        }
        picked = { file, info };
        // A path-like answer, never one of the refusal words.
        answer(`/picked/${file.name}`);
      })();
    },

    setVideoName(value) {
      name = value;
      record(`setVideoName(${value})`);
    },

    uploadVideo(callback) {
      const clip = picked;
      const finish = (error: unknown, result: VideoUploadResult): void => {
        record(`uploadVideo → ${String(result.retCode)} ${result.videoId ?? ''}`.trimEnd());
        callback(error, result);
      };
      if (!clip) {
        const result = failed('No clip has been picked');
        finish(new Error(result.descMsg), result);
        return;
      }
      const fields: Record<string, string> = { name };
      if (signature) fields.signature = signature;
      // The signature authorises this upload only.
      signature = undefined;
      if (Number.isFinite(clip.info.durationSeconds)) fields.duration = String(clip.info.durationSeconds);
      if (clip.info.width > 0 && clip.info.height > 0) {
        fields.width = String(clip.info.width);
        fields.height = String(clip.info.height);
      }
      sendSlices(clip, fields).then(
        (result) => finish(null, result),
        (error: unknown) => finish(error, failed(error instanceof Error ? error.message : String(error))),
      );
    },
  };

  return {
    tencentVideo,
    addProgressListener(listener) {
      listeners = [...listeners, listener];
      return {
        remove() {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    },
    listenerCount: () => listeners.length,
  };
}
