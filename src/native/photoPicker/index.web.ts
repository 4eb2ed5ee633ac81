// Web: a hidden file input is the picker. The chosen picture is drawn on a canvas, cropped
// and scaled as asked (under a circular mask where asked); FileReader gives its base64 data
// and an object URL its address, kept until the app releases it. Closing the chooser without a
// file is a cancelled pick.
import { createFileChooser } from '../fileChooser';
import { drawPlan, refusalOf } from './geometry';
import type { PhotoPickOptions, PickedPhoto } from './types';
import { PICK_ERROR_CODES } from './types';

export * from './types';

export const PHOTO_INPUT_TEST_ID = 'photo-file-input';

const chooser = createFileChooser('image/*', PHOTO_INPUT_TEST_ID);

/** The object URLs of the pictures picked and not released yet. */
const pickedUrls = new Set<string>();

const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

function decode(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(failure(PICK_ERROR_CODES.noData, 'The picture could not be read'));
    };
    image.src = url;
  });
}

function draw(image: HTMLImageElement, options: PhotoPickOptions): Promise<Blob> {
  const plan = drawPlan(image.naturalWidth, image.naturalHeight, options);
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(failure(PICK_ERROR_CODES.noData, 'No canvas to draw on'));
  if (plan.circle) {
    context.beginPath();
    context.ellipse(plan.width / 2, plan.height / 2, plan.width / 2, plan.height / 2, 0, 0, 2 * Math.PI);
    context.clip();
  }
  context.drawImage(image, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.width, plan.height);
  // The circle's corners stay transparent, which JPEG cannot hold.
  const type = plan.circle ? 'image/png' : 'image/jpeg';
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(failure(PICK_ERROR_CODES.noData, 'The picture was not drawn')),
      type,
      0.9,
    );
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(failure(PICK_ERROR_CODES.noData, 'The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export async function openPhotoPicker(options: PhotoPickOptions): Promise<PickedPhoto> {
  const file = await chooser.choose();
  if (!file) throw failure(PICK_ERROR_CODES.cancelled, 'The picker was closed');
  const refusal = refusalOf(file);
  if (refusal) throw failure(refusal, 'The file cannot be picked');
  const picture = await draw(await decode(file), options);
  const data = await base64Of(picture);
  const path = URL.createObjectURL(picture);
  pickedUrls.add(path);
  return { path, mime: file.type, size: file.size, data };
}

/** Lets the browser drop a picked picture's blob: only an address this picker made, once. */
export function releasePhoto(path: string): void {
  if (!pickedUrls.delete(path)) return;
  URL.revokeObjectURL(path);
}
