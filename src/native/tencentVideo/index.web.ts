// Web: the chooser is a hidden file input, the clip's length comes from its metadata, and
// the upload goes to the stand-in's clip endpoint in slices, with real progress events.
import { SERVICE_ORIGIN } from '../../services/config';
import { debugHook } from '../debugHook';
import { chooseVideoFile, readVideoInfo, sendWithProgress } from './browser';
import { createWebUploader } from './webUploader';

export * from './types';

const CLIP_UPLOAD_URL = `${SERVICE_ORIGIN}/upload/clip`;

const uploader = createWebUploader<File, Blob>({
  chooseFile: chooseVideoFile,
  readClipInfo: (file) => readVideoInfo(file),
  slice: (file, start, end) => file.slice(start, end, file.type),
  send: sendWithProgress,
  uploadUrl: CLIP_UPLOAD_URL,
  record(line) {
    const hook = debugHook();
    if (hook) {
      const lines = Array.isArray(hook.uploadCalls) ? (hook.uploadCalls as string[]) : [];
      hook.uploadCalls = [...lines, line];
    }
  },
});

export const tencentVideo = uploader.tencentVideo;

export const addProgressListener = uploader.addProgressListener;
