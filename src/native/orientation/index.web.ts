// Web: the virtual orientation (see virtual.ts). Lock calls are recorded for the browser
// tests and never reach screen.orientation, whose lock the browser refuses.
import { debugHook } from '../debugHook';
import { createOrientationChannel } from './listeners';
import type { AppOrientation, OrientationListener, OrientationSubscription } from './types';
import type { VirtualLock, VirtualOrientationState } from './virtual';
import { initialVirtualState, virtualOrientation } from './virtual';

export type { AppOrientation, OrientationListener, OrientationSubscription } from './types';

let state: VirtualOrientationState = initialVirtualState;
const channel = createOrientationChannel(virtualOrientation(state));

function apply(next: VirtualOrientationState): void {
  state = next;
  const value = virtualOrientation(state);
  const hook = debugHook();
  if (hook) {
    hook.orientation = value;
  }
  channel.update(value);
}

function lock(call: string, value: VirtualLock): Promise<void> {
  debugHook()?.orientationCalls.push(call);
  apply({ ...state, lock: value });
  return Promise.resolve();
}

export function lockPortrait(): Promise<void> {
  return lock('lockPortrait', 'portrait');
}

export function lockLandscapeLeft(): Promise<void> {
  return lock('lockLandscapeLeft', 'landscapeLeft');
}

export function unlockAll(): Promise<void> {
  return lock('unlockAll', 'none');
}

export function getOrientation(): AppOrientation {
  return channel.current();
}

export function addOrientationListener(listener: OrientationListener): OrientationSubscription {
  return channel.add(listener);
}

/** The web player entered (true) or left (false) its full-window state. */
export function setWebFullWindow(on: boolean): void {
  apply({ ...state, fullWindow: on });
}
