// The app's clip upload module (`TencentVideo`): a picker that checks a clip against the
// set limits, and an upload to the video service that reports its progress.

/** Error first, as native callbacks are; `error` is null on success. */
export type UploadCallback<T> = (error: unknown, result: T) => void;

/** The picker's refusals; any other answer means a clip was picked (and is kept for the upload). */
export type VideoPickRefusal = 'videoLengthOver' | 'videoSizeOver' | 'fail' | 'cancel';

export type VideoPickResult = VideoPickRefusal | (string & {});

export interface VideoUploadResult {
  /** "0" or 0: uploaded. */
  retCode: string | number;
  /** The clip's id at the video service; null when nothing was uploaded. */
  videoId: string | null;
  /** Why the upload failed, when it did. */
  descMsg?: string;
}

/** The "updateProgress" event: the share of the clip sent, as a percentage. */
export interface UploadProgressEvent {
  progress: number;
}

export interface UploadProgressSubscription {
  remove(): void;
}

export interface TencentVideoModule {
  /** iOS: the `uploadSignature` reply body; authorises the next upload (none when that request failed). */
  setSignature(signature: string | undefined): void;
  /** The longest clip in minutes and the largest in megabytes the picker accepts. */
  setVideoRequirement(maxMinutes: number, maxMegabytes: number): void;
  /** Opens the clip picker; calls back once with a refusal word or the picked clip. */
  getVideoPath(callback: UploadCallback<VideoPickResult>): void;
  /** The name the next upload goes under. */
  setVideoName(name: string): void;
  /** Uploads the picked clip; calls back once. */
  uploadVideo(callback: UploadCallback<VideoUploadResult>): void;
}

export interface TencentVideoSeam {
  tencentVideo: TencentVideoModule;
  /** "updateProgress" events, from whichever channel the platform sends them on. */
  addProgressListener(listener: (event: UploadProgressEvent) => void): UploadProgressSubscription;
}

export const PICK_REFUSALS: readonly VideoPickRefusal[] = [
  'videoLengthOver',
  'videoSizeOver',
  'fail',
  'cancel',
];

/** Whether `retCode` says the upload succeeded ("0" and 0 alike). */
export function isUploaded(result: Pick<VideoUploadResult, 'retCode'> | null | undefined): boolean {
  return result !== null && result !== undefined && String(result.retCode) === '0';
}
