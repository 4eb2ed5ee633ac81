// The shared photo pick: photo access, one pick at a time, the picker at 540 × 540 with the
// caller's crop, then the caller's GIF rule and size limit. The homework picture slots, the
// profile editor and the registration's photo step run it, each with its own rules.
import { useEffect } from 'react';

import { i18n } from '../i18n/i18n';
import { requestPhotoPermission } from '../native/photoPermission';
import type { PhotoCrop } from '../native/photoPicker';
import { openPhotoPicker, PICK_ERROR_CODES, pickErrorCode, releasePhoto } from '../native/photoPicker';
import { alertMsgHelper } from '../services/alert';
import { logError } from '../services/log';
import { pickFlag } from './busy';
import { requestPermission } from './requestPermission';

export interface ImagePickRules {
  crop: PhotoCrop;
  /** Megabytes (a million bytes each); 0 means no limit. */
  maxMegabytes: number;
  refuseGif: boolean;
}

/** The picker's size; every caller asks for it. */
export const PICKED_IMAGE_SIZE = 540;

export const PROFILE_PHOTO_RULES: ImagePickRules = { crop: 'circle', maxMegabytes: 3, refuseGif: true };
export const REGISTRATION_PHOTO_RULES: ImagePickRules = { crop: 'circle', maxMegabytes: 3, refuseGif: false };

/** The rules of a homework picture slot: the homework's own size limit, no crop, no GIF. */
export function homeworkImageRules(homeworkSize: unknown): ImagePickRules {
  const limit = Number(homeworkSize);
  return { crop: 'none', maxMegabytes: Number.isFinite(limit) && limit > 0 ? limit : 0, refuseGif: true };
}

export interface ChosenImage {
  /** "data:image/png;base64," and the picker's data, whatever the picture's type. */
  dataUri: string;
  /** The local address of the picture, for the upload. */
  path: string;
}

/** A megabyte of the size limits is a million bytes. */
const BYTES_PER_MEGABYTE = 1_000_000;

const PICK_ERROR_ALERTS: Record<string, string | null> = {
  [PICK_ERROR_CODES.tooLarge]: 'setting.editProfilePage.defaultImageSizeOver',
  [PICK_ERROR_CODES.noData]: 'setting.editProfilePage.imageNotFound',
  [PICK_ERROR_CODES.cancelled]: null,
};

const alert = (text: string): void => {
  void alertMsgHelper(text, ['close']);
};

/**
 * Resolves with the accepted picture, or null when nothing was accepted (the member has been
 * told why, or closed the picker, or another pick is under way).
 */
export async function chooseImage(rules: ImagePickRules): Promise<ChosenImage | null> {
  const access = await requestPhotoPermission();
  if (access !== 'authorized') {
    requestPermission('pleaseAllowTarnelToAccessPhoto');
    return null;
  }
  const release = pickFlag.hold();
  if (release === null) return null;
  try {
    const picked = await openPhotoPicker({
      width: PICKED_IMAGE_SIZE,
      height: PICKED_IMAGE_SIZE,
      crop: rules.crop,
    });
    if (rules.refuseGif && picked.mime === 'image/gif') {
      releasePhoto(picked.path);
      alert(i18n.t('setting.editProfilePage.imageNotSupport'));
      return null;
    }
    if (rules.maxMegabytes > 0 && picked.size > rules.maxMegabytes * BYTES_PER_MEGABYTE) {
      releasePhoto(picked.path);
      alert(i18n.t('setting.editProfilePage.imageSizeOver', { size: rules.maxMegabytes }));
      return null;
    }
    return { dataUri: `data:image/png;base64,${picked.data}`, path: picked.path };
  } catch (error) {
    const code = pickErrorCode(error);
    if (code !== PICK_ERROR_CODES.cancelled) logError('openPhotoPicker', error);
    const key =
      code in PICK_ERROR_ALERTS ? PICK_ERROR_ALERTS[code] : 'setting.editProfilePage.imageNotSupport';
    if (key) alert(i18n.t(key));
    return null;
  } finally {
    release();
  }
}

/**
 * Releases a chosen picture's `path` once the caller holds it no more: when it holds another one
 * or none ("") instead, and when its screen goes.
 */
export function useReleasedWhenGone(path: string): void {
  useEffect(
    () => () => {
      if (path !== '') releasePhoto(path);
    },
    [path],
  );
}

/** Releases the paths of `before` that `after` no longer holds. */
export function releaseDropped(before: readonly (string | null)[], after: readonly (string | null)[]): void {
  for (const path of new Set(before)) {
    if (path !== null && path !== '' && !after.includes(path)) releasePhoto(path);
  }
}
