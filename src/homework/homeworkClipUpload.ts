// The clip pick and upload of a video homework: no length limit, the homework's size limit
// in megabytes, a clip named by the instant and the member, and no alert when a clip is picked.
import type { VideoUploadRules } from '../lib/clipUpload';

/** Year, month, day, hour, minute and second joined by "-" (month from 1, no padding), "-User" and the id. */
export function homeworkClipName(userId: unknown, now: Date = new Date()): string {
  const parts = [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
  return `${parts.join('-')}-User${String(userId)}`;
}

/** `homeworkSize` is the item's `homework_size` (megabytes; 0 or none is no limit). */
export function homeworkClipRules(homeworkSize: unknown, userId: unknown): VideoUploadRules {
  const size = Number(homeworkSize);
  const maxMegabytes = Number.isFinite(size) && size > 0 ? size : 0;
  return {
    maxMinutes: 0,
    maxMegabytes,
    videoName: () => homeworkClipName(userId),
    sizeOverAlert: { size: maxMegabytes, unit: 'MB' },
    lengthOverAlert: 'alertMsg.canNotUpload',
    signatureErrorAlert: 'alertMsg.canNotUpload',
    noSignatureAlert: true,
  };
}
