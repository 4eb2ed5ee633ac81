// The five drag setters: each moves one animated player value to its place for the finger's
// page y at once (no animation), so the player follows the finger.
import type { Animated } from 'react-native';

import {
  containerBottomAt,
  containerTopAt,
  type ContentDirection,
  contentHeightAt,
  playerHeightAt,
  playerWidthAt,
} from './playerGeometry';

/** y clamped to [0, T]. */
export function setContainerTopSpacing(value: Animated.Value, distance: number, y: number): void {
  value.setValue(containerTopAt(y, distance));
}

/** F − (y / T) × (F − min), clamped to [min, F]. */
export function setAnimatedSuperPlayerHeight(
  value: Animated.Value,
  minHeight: number,
  fullHeight: number,
  y: number,
  distance: number,
): void {
  value.setValue(playerHeightAt(y, distance, fullHeight, minHeight));
}

/** P × (y / T) clamped to [0, P], where P = M − (T + strip) + 1. */
export function setContainerBottomSpacing(
  value: Animated.Value,
  mobileHeight: number,
  distance: number,
  stripHeight: number,
  y: number,
): void {
  value.setValue(containerBottomAt(y, distance, mobileHeight, stripHeight));
}

/** The pane under the finger; true once the finger is past T (the layout turns to the strip). */
export function setContentHeight(
  value: Animated.Value,
  fullPane: number,
  y: number,
  distance: number,
): boolean {
  const { height, pastDrag } = contentHeightAt(y, distance, fullPane);
  if (height !== null) value.setValue(height);
  return pastDrag;
}

/** Full width in "column"; in "row" 1 % of the window less per pixel past T, down to `minWidth`. */
export function setAnimatedSuperPlayerWidth(
  value: Animated.Value,
  direction: ContentDirection,
  minWidth: number,
  windowWidth: number,
  distance = 0,
  y = 0,
): void {
  value.setValue(playerWidthAt(direction, y, distance, windowWidth, minWidth));
}
