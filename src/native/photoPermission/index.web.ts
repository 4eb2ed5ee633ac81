// Web: the file chooser needs no permission of its own.
import type { PhotoPermissionAnswer } from './types';

export type * from './types';

export async function requestPhotoPermission(): Promise<PhotoPermissionAnswer> {
  return 'authorized';
}
