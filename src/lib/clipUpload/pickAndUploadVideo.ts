// Picks a clip on the phone and uploads it through the upload module: photo access, the
// upload signature (iOS), the clip limits, the picker's answer, the upload and its
// progress. The self-introduction reminder, the video homework and the registration run
// it, each with its own limits, name and alerts. It shares the app's one pick flag with the
// photo pick, so one pick or upload runs at a time.
import { i18n } from '../../i18n/i18n';
import { requestPhotoPermission } from '../../native/photoPermission';
import { getPlatform } from '../../native/platform';
import type { UploadProgressSubscription, VideoUploadResult } from '../../native/tencentVideo';
import { addProgressListener, isUploaded, PICK_REFUSALS, tencentVideo } from '../../native/tencentVideo';
import { alertMsgHelper } from '../../services/alert';
import { uploadSignature } from '../../services/api/member';
import { logError } from '../../services/log';
import { pickFlag, type Release } from '../busy';
import { requestPermission } from '../requestPermission';

export interface VideoUploadRules {
  /** Longest clip in minutes; 0 is no limit. */
  maxMinutes: number;
  /** Largest clip in megabytes; 0 is no limit. */
  maxMegabytes: number;
  /** The name the clip is uploaded under, or how to make it when the upload starts. */
  videoName: string | (() => string);
  /** The limit as the too-large alert names it. */
  sizeOverAlert: { size: number; unit: string };
  /** Shown for a clip over the length limit; by default "alertMsg.videoLengthOver" with the minutes. */
  lengthOverAlert?: string;
  /** Shown, without waiting, when a clip was picked and its upload starts. */
  pickedAlert?: string;
  /** Shown when the signature request fails (by default "alertMsg.serverBusy"). */
  signatureErrorAlert?: string;
  /** iOS: also tell the member that no signature came, after the signature's own alert. */
  noSignatureAlert?: boolean;
}

export const SELF_INTRO_UPLOAD: VideoUploadRules = {
  maxMinutes: 3,
  maxMegabytes: 1024,
  videoName: 'SelfIntroVideo',
  sizeOverAlert: { size: 1, unit: 'GB' },
  pickedAlert: 'alertMsg.selfIntroUploading',
};

/** The registration's clip step: the same limits under its own name, no alert when the upload starts. */
export const REGISTRATION_UPLOAD: VideoUploadRules = {
  ...SELF_INTRO_UPLOAD,
  videoName: 'SelfIntroAndroid',
  pickedAlert: undefined,
  signatureErrorAlert: 'alertMsg.canNotUpload',
};

export interface VideoUploadHooks {
  /** Shows or hides the caller's busy overlay (while the signature is fetched). */
  setLoading(on: boolean): void;
  /** A clip was picked; its upload starts. */
  onPicked(): void;
  /** The uploaded clip's id (never empty). */
  onUploaded(videoId: string): void;
  onFailed(): void;
  /** false once the caller has gone: the upload's end then only lowers the busy flag. */
  isActive(): boolean;
  /**
   * The percentage of this upload, from its start to its answer only: events before it
   * starts or after it has answered belong to no upload of this caller.
   */
  onProgress?(percentage: number): void;
}

const alert = (message: string): void => {
  void alertMsgHelper(message, ['close']);
};

/** The upload signature; undefined when there is none (the member has been told). */
async function fetchSignature(rules: VideoUploadRules, hooks: VideoUploadHooks): Promise<string | undefined> {
  hooks.setLoading(true);
  try {
    const r = await uploadSignature();
    switch (r.kind) {
      case 'ok':
        return r.reply;
      case 'failed':
        logError('uploadSignature', r.error);
        alert(rules.signatureErrorAlert ?? 'alertMsg.serverBusy');
        return undefined;
      default:
        // The signature is the bare text; an envelope (say a "401") is no signature.
        alert('alertMsg.canNotUpload');
        return undefined;
    }
  } catch (error) {
    logError('uploadSignature', error);
    alert(rules.signatureErrorAlert ?? 'alertMsg.serverBusy');
    return undefined;
  } finally {
    hooks.setLoading(false);
  }
}

function pickClip(): Promise<unknown> {
  return new Promise((resolve) => {
    try {
      tencentVideo.getVideoPath((error, result) => {
        if (error) logError('getVideoPath', error);
        // An error without one of the picker's words is a failed pick.
        resolve(error && !(PICK_REFUSALS as readonly unknown[]).includes(result) ? 'fail' : result);
      });
    } catch (error) {
      logError('getVideoPath', error);
      resolve('fail');
    }
  });
}

/**
 * The upload's answer: a reply with `retCode` "0" and a clip id, or null for any failure (an
 * error, no reply, another code, no id). The first answer counts; progress reaches `onProgress`
 * only while the upload runs.
 */
function uploadClip(onProgress: ((percentage: number) => void) | undefined): Promise<string | null> {
  return new Promise((resolve) => {
    const progress = onProgress ? addUploadProgressListener(onProgress) : null;
    let answered = false;
    const answer = (videoId: string | null): void => {
      if (answered) return;
      answered = true;
      progress?.remove();
      resolve(videoId);
    };
    try {
      tencentVideo.uploadVideo((error, result: VideoUploadResult | null | undefined) => {
        if (error) logError('uploadVideo', error);
        const videoId = result?.videoId;
        answer(
          !error && isUploaded(result) && typeof videoId === 'string' && videoId !== '' ? videoId : null,
        );
      });
    } catch (error) {
      logError('uploadVideo', error);
      answer(null);
    }
  });
}

export async function pickAndUploadVideo(rules: VideoUploadRules, hooks: VideoUploadHooks): Promise<void> {
  const access = await requestPhotoPermission();
  if (access !== 'authorized') {
    requestPermission('pleaseAllowTarnelToAccessPhoto');
    return;
  }
  // Released on whichever path ends the pick first; a second release does nothing.
  const release = pickFlag.hold();
  if (release === null) return;
  try {
    await pickAndUpload(rules, hooks, release);
  } finally {
    release();
  }
}

async function pickAndUpload(
  rules: VideoUploadRules,
  hooks: VideoUploadHooks,
  release: Release,
): Promise<void> {
  if (getPlatform() === 'ios') {
    const signature = await fetchSignature(rules, hooks);
    tencentVideo.setSignature(signature);
    if (!signature) {
      if (rules.noSignatureAlert) alert(`${i18n.t('error')}${i18n.t('register.regFour.noSignature')}`);
      return;
    }
  }

  tencentVideo.setVideoRequirement(rules.maxMinutes, rules.maxMegabytes);
  const picked = await pickClip();
  switch (picked) {
    case 'videoLengthOver':
      alert(rules.lengthOverAlert ?? i18n.t('alertMsg.videoLengthOver', { mins: rules.maxMinutes }));
      return;
    case 'videoSizeOver':
      alert(i18n.t('alertMsg.videoSizeOver', rules.sizeOverAlert));
      return;
    case 'fail':
      alert('alertMsg.canNotUpload');
      return;
    case 'cancel':
      return;
  }

  if (rules.pickedAlert) alert(rules.pickedAlert);
  hooks.onPicked();
  tencentVideo.setVideoName(typeof rules.videoName === 'function' ? rules.videoName() : rules.videoName);
  const videoId = await uploadClip(hooks.onProgress);
  release();
  if (!hooks.isActive()) return;
  if (videoId === null) {
    hooks.onFailed();
    alert(i18n.t('register.regFour.videoUploadFailed'));
    return;
  }
  hooks.onUploaded(videoId);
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
