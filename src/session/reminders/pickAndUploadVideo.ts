// Picks a clip on the phone and uploads it through the upload module: photo access, the
// upload signature (iOS), the clip limits, the picker's answer, the upload and its
// progress. The self-introduction reminder, the video homework and the registration run
// it, each with its own limits and name.
import { i18n } from '../../i18n/i18n';
import { requestPermission } from '../../lib/requestPermission';
import { requestPhotoPermission } from '../../native/photoPermission';
import { getPlatform } from '../../native/platform';
import type { UploadProgressSubscription, VideoUploadResult } from '../../native/tencentVideo';
import { addProgressListener, isUploaded, PICK_REFUSALS, tencentVideo } from '../../native/tencentVideo';
import { alertMsgHelper } from '../../services/alert';
import { uploadSignature } from '../../services/api/member';
import { logError } from '../../services/log';

export interface VideoUploadRules {
  /** Longest clip in minutes. */
  maxMinutes: number;
  /** Largest clip in megabytes. */
  maxMegabytes: number;
  /** The name the clip is uploaded under. */
  videoName: string;
  /** The limit as the too-large alert names it. */
  sizeOverAlert: { size: number; unit: string };
  /** Shown, without waiting, when a clip was picked and its upload starts. */
  pickedAlert?: string;
}

export const SELF_INTRO_UPLOAD: VideoUploadRules = {
  maxMinutes: 3,
  maxMegabytes: 1024,
  videoName: 'SelfIntroVideo',
  sizeOverAlert: { size: 1, unit: 'GB' },
  pickedAlert: 'alertMsg.selfIntroUploading',
};

export interface VideoUploadHooks {
  /** Shows or hides the caller's busy overlay (while the signature is fetched). */
  setLoading(on: boolean): void;
  /** A clip was picked; its upload starts. */
  onPicked(): void;
  onUploaded(videoId: string | null): void;
  onFailed(): void;
  /** false once the caller has gone: the upload's end then only lowers the busy flag. */
  isActive(): boolean;
}

// A pick or an upload under way; it spans the whole road from the signature to the
// upload's answer, so a second pick cannot start while a clip uploads.
let busy = false;

const alert = (message: string): void => {
  void alertMsgHelper(message, ['close']);
};

/** The upload signature; undefined when there is none (the member has been told). */
async function fetchSignature(hooks: VideoUploadHooks): Promise<string | undefined> {
  hooks.setLoading(true);
  try {
    const reply = await uploadSignature();
    // The signature is the bare text; an envelope (say a "401") is no signature.
    if (reply.status === 200 && typeof reply.data === 'string' && reply.data !== '') return reply.data;
    alert('alertMsg.canNotUpload');
    return undefined;
  } catch (error) {
    logError('uploadSignature', error);
    alert('alertMsg.serverBusy');
    return undefined;
  } finally {
    hooks.setLoading(false);
  }
}

function pickClip(): Promise<unknown> {
  return new Promise((resolve) => {
    tencentVideo.getVideoPath((error, result) => {
      if (error) logError('getVideoPath', error);
      // An error without one of the picker's words is a failed pick.
      resolve(error && !(PICK_REFUSALS as readonly unknown[]).includes(result) ? 'fail' : result);
    });
  });
}

function uploadClip(): Promise<VideoUploadResult | null> {
  return new Promise((resolve) => {
    tencentVideo.uploadVideo((error, result) => {
      if (error) logError('uploadVideo', error);
      resolve(result ?? null);
    });
  });
}

export async function pickAndUploadVideo(rules: VideoUploadRules, hooks: VideoUploadHooks): Promise<void> {
  const access = await requestPhotoPermission();
  if (access !== 'authorized') {
    requestPermission('pleaseAllowTarnelToAccessPhoto');
    return;
  }
  if (busy) return;
  busy = true;

  if (getPlatform() === 'ios') {
    const signature = await fetchSignature(hooks);
    tencentVideo.setSignature(signature);
    if (!signature) {
      busy = false;
      return;
    }
  }

  tencentVideo.setVideoRequirement(rules.maxMinutes, rules.maxMegabytes);
  const picked = await pickClip();
  switch (picked) {
    case 'videoLengthOver':
      busy = false;
      alert(i18n.t('alertMsg.videoLengthOver', { mins: rules.maxMinutes }));
      return;
    case 'videoSizeOver':
      busy = false;
      alert(i18n.t('alertMsg.videoSizeOver', rules.sizeOverAlert));
      return;
    case 'fail':
      busy = false;
      alert('alertMsg.canNotUpload');
      return;
    case 'cancel':
      busy = false;
      return;
  }

  if (rules.pickedAlert) alert(rules.pickedAlert);
  hooks.onPicked();
  tencentVideo.setVideoName(rules.videoName);
  const result = await uploadClip();
  busy = false;
  if (!hooks.isActive()) return;
  if (!isUploaded(result)) {
    hooks.onFailed();
    alert(i18n.t('register.regFour.videoUploadFailed'));
    return;
  }
  hooks.onUploaded(result?.videoId ?? null);
}

/** The percentage a progress event shows: its `progress`, at most 100. */
export function uploadPercentage(progress: unknown): number {
  const value = Number(progress);
  if (!Number.isFinite(value) || value < 0) return 0;
  return value >= 100 ? 100 : value;
}

/** Listens to the upload's "updateProgress" events, as percentages. */
export function addUploadProgressListener(
  listener: (percentage: number) => void,
): UploadProgressSubscription {
  return addProgressListener((event) => listener(uploadPercentage(event?.progress)));
}
