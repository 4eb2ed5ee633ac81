// iOS/Android: the app's `PhotoPicker` native module, bound by name. It takes the size, the
// crop (a circular mask or none), base64 data and photos only, and rejects with a coded error.
import { NativeModules } from 'react-native';

import type { PhotoPickOptions, PickedPhoto } from './types';

export * from './types';

interface NativePhotoPicker {
  openPicker(options: {
    width: number;
    height: number;
    cropping: boolean;
    cropperCircleOverlay: boolean;
    includeBase64: boolean;
    mediaType: 'photo';
  }): Promise<{ path: string; mime: string; size: number; data?: string | null }>;
}

/** The native picker's files are its own to clear. */
export function releasePhoto(_path: string): void {}

export async function openPhotoPicker(options: PhotoPickOptions): Promise<PickedPhoto> {
  const native = NativeModules.PhotoPicker as NativePhotoPicker | undefined;
  if (!native?.openPicker) {
    throw Object.assign(new Error('The photo picker is not available'), { code: 'E_PICKER_UNAVAILABLE' });
  }
  const picked = await native.openPicker({
    width: options.width,
    height: options.height,
    cropping: options.crop === 'circle',
    cropperCircleOverlay: options.crop === 'circle',
    includeBase64: true,
    mediaType: 'photo',
  });
  if (!picked.data) {
    throw Object.assign(new Error('The picture has no data'), { code: 'E_NO_IMAGE_DATA_FOUND' });
  }
  return { path: picked.path, mime: picked.mime, size: picked.size, data: picked.data };
}
