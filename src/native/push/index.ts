// iOS/Android: the native push client, bound by the module name `PushClient`.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { getPlatform } from '../platform';
import type { CustomMessage, OpenedNotification, PushSubscription } from './types';

export type { CustomMessage, OpenedNotification, PushSubscription } from './types';

const NATIVE_NAME = 'PushClient';

/** What the native module offers; events arrive as "notificationOpened" and "customMessage". */
interface PushClientModule {
  // Android
  start(): void;
  getSetupInfo(): Promise<unknown>;
  notifyScriptLoaded(): Promise<unknown>;
  // iOS
  setup(): Promise<unknown>;
  // both
  checkPermission(): Promise<boolean>;
  getRegistrationID(callback: (id: string | null) => void): void;
  clearAllNotifications(): void;
}

/**
 * Looked up once at load, so a module registered later is not seen. `Partial` because a platform's
 * client may lack the other's methods, hence the optional calls below.
 */
const native = NativeModules[NATIVE_NAME] as Partial<PushClientModule> | undefined;

let emitter: NativeEventEmitter | null = null;

function nativeClient(): Partial<PushClientModule> {
  // A build without the native client (a development client, say): the set-up fails.
  if (!native) throw new Error('No native push client');
  return native;
}

/**
 * A `never` payload lets listeners of either event type be passed in; nothing checks the payload
 * at run time.
 */
function listen(event: string, listener: (payload: never) => void): PushSubscription {
  // Callers get a subscription either way, so they can call `remove` without asking whether the
  // client exists.
  if (!native) return { remove() {} };
  // Made on the first subscription and shared by both events. It comes after the check above
  // because on iOS the constructor refuses a missing module.
  emitter ??= new NativeEventEmitter(NativeModules[NATIVE_NAME]);
  return emitter.addListener(event, listener as (payload: unknown) => void);
}

export async function init(): Promise<void> {
  const client = nativeClient();
  // On Android each awaited step starts only after the one before has resolved; a rejection skips
  // the rest and rejects `init`.
  if (getPlatform() === 'android') {
    client.start?.();
    await client.getSetupInfo?.();
    await client.notifyScriptLoaded?.();
  } else {
    await client.setup?.();
  }
}

export async function checkPermission(): Promise<boolean> {
  // A client without this method yields undefined, which counts as not permitted; with no client
  // at all the promise rejects.
  return (await nativeClient().checkPermission?.()) === true;
}

export function addNotificationOpenedListener(
  listener: (notification: OpenedNotification) => void,
): PushSubscription {
  return listen('notificationOpened', listener);
}

export function addCustomMessageListener(listener: (message: CustomMessage) => void): PushSubscription {
  return listen('customMessage', listener);
}

export function getRegistrationID(callback: (id: string | null) => void): void {
  // Answers null at once when there is nothing to ask, so the caller's callback is not left
  // waiting.
  if (!native?.getRegistrationID) {
    callback(null);
    return;
  }
  native.getRegistrationID(callback);
}

export function clearAllNotifications(): void {
  native?.clearAllNotifications?.();
}
