// Phones have no wheel: pinching is the only zoom.
import type { RefObject } from 'react';

export function useWheelZoom(
  _target: RefObject<unknown>,
  _onWheel: (deltaY: number, point: { x: number; y: number }) => void,
): void {}
