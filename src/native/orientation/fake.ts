// Jest fake of the orientation seam: records lock calls; the test turns the phone.
import { createOrientationChannel } from './listeners';
import type { AppOrientation, OrientationListener, OrientationSubscription } from './types';

export type { AppOrientation, OrientationListener, OrientationSubscription } from './types';

let recorded: string[] = [];
const channel = createOrientationChannel('PORTRAIT');

export async function lockPortrait(): Promise<void> {
  recorded.push('lockPortrait');
}

export async function lockLandscapeLeft(): Promise<void> {
  recorded.push('lockLandscapeLeft');
}

export async function unlockAll(): Promise<void> {
  recorded.push('unlockAll');
}

export function getOrientation(): AppOrientation {
  return channel.current();
}

export function addOrientationListener(listener: OrientationListener): OrientationSubscription {
  return channel.add(listener);
}

export function setWebFullWindow(_on: boolean): void {}

// Test helpers.

/** Lock calls since the last reset: "lockPortrait", "lockLandscapeLeft", "unlockAll". */
export function calls(): string[] {
  return [...recorded];
}

/** The phone turns. As on a phone, listeners hear only a real change. */
export function emitOrientation(orientation: AppOrientation): void {
  channel.update(orientation);
}

export function listenerCount(): number {
  return channel.listenerCount();
}

export function __reset(): void {
  recorded = [];
  channel.reset('PORTRAIT');
}
