// Jest fake of the platform seam: Android by default, switchable per test.
import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';

let platform: PhonePlatform = 'android';
let notch = false;
let androidStatusBarHeight = 24;
let quits = 0;

export function getPlatform(): PhonePlatform {
  return platform;
}

export function getStatusBarHeight(): number {
  if (platform === 'ios') {
    return notch ? 44 : 20;
  }
  return androidStatusBarHeight;
}

export function hasNotch(): boolean {
  return platform === 'ios' && notch;
}

export function quitApp(): void {
  quits += 1;
}

// Test helpers.

export function setPlatform(value: PhonePlatform): void {
  platform = value;
}

/** Makes the (iOS) phone a notched one. */
export function setNotch(value: boolean): void {
  notch = value;
}

export function setAndroidStatusBarHeight(value: number): void {
  androidStatusBarHeight = value;
}

/** How many times `quitApp` was called since the last reset. */
export function quitCalls(): number {
  return quits;
}

export function __reset(): void {
  platform = 'android';
  notch = false;
  androidStatusBarHeight = 24;
  quits = 0;
}
