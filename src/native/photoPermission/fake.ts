// Jest fake of the photo-library permission: granted unless a test says otherwise.
import type { PhotoPermissionAnswer } from './types';

export type * from './types';

let answer: PhotoPermissionAnswer = 'authorized';
let requests = 0;

export async function requestPhotoPermission(): Promise<PhotoPermissionAnswer> {
  requests += 1;
  return answer;
}

// Test helpers.

/** What the next requests answer. */
export function setPhotoPermission(value: PhotoPermissionAnswer): void {
  answer = value;
}

export function photoPermissionRequests(): number {
  return requests;
}

export function __reset(): void {
  answer = 'authorized';
  requests = 0;
}
