// How the web picker turns a chosen file into the picked picture: which files it refuses
// before reading them, and which part of the picture lands where on the canvas.
import type { PhotoPickOptions } from './types';
import { PICK_ERROR_CODES } from './types';

/** Larger files are refused as the phone pickers refuse them ("over 10MB"). */
export const MAX_FILE_BYTES = 10_000_000;

/** The error code for a file the picker will not read, or null when it may be read. */
export function refusalOf(file: { type: string; size: number }): string | null {
  if (!file.type.startsWith('image/')) return 'E_NOT_AN_IMAGE';
  if (file.size === 0) return PICK_ERROR_CODES.noData;
  if (file.size > MAX_FILE_BYTES) return PICK_ERROR_CODES.tooLarge;
  return null;
}

export interface DrawPlan {
  /** The part of the source picture taken. */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** The canvas size; the part fills it. */
  width: number;
  height: number;
  /** Clip the canvas to the ellipse inside it. */
  circle: boolean;
}

/**
 * "circle": the largest centred part of the picture with the asked proportions, scaled to the
 * asked size and masked by a circle. "none": the whole picture, scaled down to fit the asked
 * size with its proportions kept (a smaller picture keeps its size).
 */
export function drawPlan(sourceWidth: number, sourceHeight: number, options: PhotoPickOptions): DrawPlan {
  const { width, height, crop } = options;
  if (crop === 'circle') {
    const scale = Math.min(sourceWidth / width, sourceHeight / height);
    const sw = width * scale;
    const sh = height * scale;
    return {
      sx: (sourceWidth - sw) / 2,
      sy: (sourceHeight - sh) / 2,
      sw,
      sh,
      width,
      height,
      circle: true,
    };
  }
  const scale = Math.min(1, width / sourceWidth, height / sourceHeight);
  return {
    sx: 0,
    sy: 0,
    sw: sourceWidth,
    sh: sourceHeight,
    width: Math.max(1, Math.round(sourceWidth * scale)),
    height: Math.max(1, Math.round(sourceHeight * scale)),
    circle: false,
  };
}
