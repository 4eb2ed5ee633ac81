// The browser steps of the web upload module: a hidden file input for the chooser, a video
// element that reads the clip's length, and XMLHttpRequest for an upload with progress.
import { createFileChooser } from '../fileChooser';
import type { ClipInfo, SendAnswer, SendRequest } from './webUploader';

export const FILE_INPUT_TEST_ID = 'tencent-file-input';
export const READ_CLIP_TIME_LIMIT_MS = 15000;

const chooser = createFileChooser('video/*', FILE_INPUT_TEST_ID);

/** Opens the chooser for one video file; an earlier chooser still open counts as closed. */
export function chooseVideoFile(): Promise<File | null> {
  return chooser.choose();
}

/** The clip's length and frame size from its metadata. */
export function readVideoInfo(file: File, timeLimitMs = READ_CLIP_TIME_LIMIT_MS): Promise<ClipInfo> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const finish = (outcome: () => void): void => {
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      outcome();
    };
    const timer = setTimeout(
      () => finish(() => reject(new Error('The clip could not be read in time'))),
      timeLimitMs,
    );
    video.onloadedmetadata = () => {
      const info = { durationSeconds: video.duration, width: video.videoWidth, height: video.videoHeight };
      finish(() => resolve(info));
    };
    video.onerror = () => finish(() => reject(new Error('The file is not a video the browser can read')));
    video.src = url;
  });
}

/** Posts one slice and its fields as a multipart form, reporting the bytes sent as they go. */
export function sendWithProgress({
  url,
  part,
  filename,
  fields,
  onProgress,
  signal,
}: SendRequest<Blob>): Promise<SendAnswer> {
  return new Promise((resolve, reject) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    form.append('file', part, filename);
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error('The upload could not reach the video service'));
    xhr.onabort = () => reject(new Error('The upload was stopped'));
    signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(form);
  });
}
