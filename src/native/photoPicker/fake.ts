// Jest fake of the photo picker: the test scripts what the next picks give (a picture or an
// error code), or holds a pick open; every opening is recorded with its options.
import type { PhotoPickError, PhotoPickOptions, PickedPhoto } from './types';

export * from './types';

/** What a pick gives when nothing was scripted. */
export const PICKED_PHOTO: PickedPhoto = {
  path: 'file:///picked/photo.jpg',
  mime: 'image/jpeg',
  size: 120_000,
  data: 'aGVsbG8=',
};

type Scripted = { photo: PickedPhoto } | { error: PhotoPickError } | { held: true };

let script: Scripted[] = [];
let openings: PhotoPickOptions[] = [];
let released: string[] = [];
let held: { resolve(photo: PickedPhoto): void; reject(error: PhotoPickError): void }[] = [];

export function openPhotoPicker(options: PhotoPickOptions): Promise<PickedPhoto> {
  openings.push({ ...options });
  const next = script.shift() ?? { photo: PICKED_PHOTO };
  if ('held' in next) {
    return new Promise((resolve, reject) => {
      held.push({ resolve, reject });
    });
  }
  return 'error' in next ? Promise.reject(next.error) : Promise.resolve(next.photo);
}

export function releasePhoto(path: string): void {
  released.push(path);
}

// Test helpers.

/** The paths released since the last reset, in order. */
export function releasedPhotos(): string[] {
  return [...released];
}

/** The next pick gives this picture (fields not named are those of `PICKED_PHOTO`). */
export function scriptPhoto(photo: Partial<PickedPhoto> = {}): void {
  script.push({ photo: { ...PICKED_PHOTO, ...photo } });
}

/** The next pick fails with this code ("E_PICKER_CANCELLED" when the member closes the picker). */
export function scriptPickError(code: string): void {
  script.push({ error: { code, message: `picker failed: ${code}` } });
}

/** The next pick stays open until `finishHeldPick` settles it. */
export function holdNextPick(): void {
  script.push({ held: true });
}

/** Settles the oldest held pick with a picture (by default `PICKED_PHOTO`) or an error code. */
export function finishHeldPick(outcome: Partial<PickedPhoto> | { code: string } = {}): void {
  const pick = held.shift();
  if (!pick) throw new Error('No pick is held open');
  if ('code' in outcome && typeof outcome.code === 'string') pick.reject({ code: outcome.code });
  else pick.resolve({ ...PICKED_PHOTO, ...(outcome as Partial<PickedPhoto>) });
}

/** The options of every opening since the last reset. */
export function pickerOpenings(): PhotoPickOptions[] {
  return openings.map((options) => ({ ...options }));
}

export function __reset(): void {
  script = [];
  openings = [];
  released = [];
  held = [];
}
