// The phone's photo picker: the member chooses one picture, which comes back cropped and
// scaled to the asked size, with its bytes as base64.

/** "none" keeps the whole picture; "circle" crops it under a circular mask. */
export type PhotoCrop = 'none' | 'circle';

export interface PhotoPickOptions {
  /** The size in pixels the picture is cropped or scaled to. */
  width: number;
  height: number;
  crop: PhotoCrop;
}

export interface PickedPhoto {
  /** A local address of the picture as picked (after cropping), for display and upload. */
  path: string;
  /** The MIME type of the file the member chose ("image/gif" for a GIF). */
  mime: string;
  /** Bytes of the file the member chose. */
  size: number;
  /** The picture's bytes, base64. */
  data: string;
}

/** The codes a failed pick carries; any other code is a picture the picker could not take. */
export const PICK_ERROR_CODES = {
  tooLarge: 'E_IMAGE_TOO_LARGE',
  noData: 'E_NO_IMAGE_DATA_FOUND',
  cancelled: 'E_PICKER_CANCELLED',
} as const;

/** A failed pick: a cancel, a picture too large or unreadable, or another code. */
export interface PhotoPickError {
  code: string;
  message?: string;
}

export interface PhotoPickerSeam {
  /** Opens the picker for photos only; rejects with a `PhotoPickError`. */
  openPhotoPicker(options: PhotoPickOptions): Promise<PickedPhoto>;
  /**
   * The app no longer needs a picked picture's `path` (it was sent, replaced, refused or its screen
   * has gone): what the picker keeps for it may go. Any other address is left alone.
   */
  releasePhoto(path: string): void;
}

/** The code of whatever a pick rejected with ("" when it carries none). */
export function pickErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}
