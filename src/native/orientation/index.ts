// iOS/Android: expo-screen-orientation, reduced to portrait and landscape.
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { createOrientationChannel } from './listeners';
import type { AppOrientation, OrientationListener, OrientationSubscription } from './types';

export type { AppOrientation, OrientationListener, OrientationSubscription } from './types';

function fromDevice(orientation: ScreenOrientation.Orientation): AppOrientation | null {
  switch (orientation) {
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    case ScreenOrientation.Orientation.PORTRAIT_UP:
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT';
    default:
      return null;
  }
}

const initial = Dimensions.get('window');
const channel = createOrientationChannel(initial.width > initial.height ? 'LANDSCAPE' : 'PORTRAIT');

// One device subscription feeds the channel for the whole run, so `getOrientation` stays
// synchronous and a turn between the two portrait (or landscape) sides reports nothing.
ScreenOrientation.addOrientationChangeListener((event) => {
  const value = fromDevice(event.orientationInfo.orientation);
  if (value) {
    channel.update(value);
  }
});
ScreenOrientation.getOrientationAsync()
  .then((orientation) => {
    const value = fromDevice(orientation);
    if (value) {
      channel.update(value);
    }
  })
  .catch(() => {});

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function lockLandscapeLeft(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
}

export function unlockAll(): Promise<void> {
  return ScreenOrientation.unlockAsync();
}

export function getOrientation(): AppOrientation {
  return channel.current();
}

export function addOrientationListener(listener: OrientationListener): OrientationSubscription {
  return channel.add(listener);
}

/** The phone turns for real: nothing to do. */
export function setWebFullWindow(_on: boolean): void {}
