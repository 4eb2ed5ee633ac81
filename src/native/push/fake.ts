// Jest fake of the push client: the registration id arrives when the test says so,
// and the test delivers custom messages and taps on notifications.
import { createListenerList } from './listeners';
import type { CustomMessage, OpenedNotification, PushSubscription } from './types';

export type { CustomMessage, OpenedNotification, PushSubscription } from './types';

let registrationId = '';
let permitted = true;
let failInit: Error | null = null;
let recorded: string[] = [];
const opened = createListenerList<OpenedNotification>(false);
const messages = createListenerList<CustomMessage>(false);

export async function init(): Promise<void> {
  recorded.push('init');
  if (failInit) throw failInit;
}

export async function checkPermission(): Promise<boolean> {
  recorded.push('checkPermission');
  return permitted;
}

export function addNotificationOpenedListener(
  listener: (notification: OpenedNotification) => void,
): PushSubscription {
  recorded.push('addNotificationOpenedListener');
  return opened.add(listener);
}

export function addCustomMessageListener(listener: (message: CustomMessage) => void): PushSubscription {
  recorded.push('addCustomMessageListener');
  return messages.add(listener);
}

export function getRegistrationID(callback: (id: string | null) => void): void {
  recorded.push('getRegistrationID');
  callback(registrationId);
}

export function clearAllNotifications(): void {
  recorded.push('clearAllNotifications');
}

// Test helpers.

/** From now on the client answers `id` (it answers "" until a test sets one). */
export function setRegistrationId(id: string): void {
  registrationId = id;
}

export function setPermitted(value: boolean): void {
  permitted = value;
}

/** Every later `init` rejects with `error` (null: it succeeds again). */
export function setInitFailure(error: Error | null): void {
  failInit = error;
}

/** A custom message reaches the registered listeners (none registered: it is lost). */
export function emitMessage(message: CustomMessage): void {
  messages.emit(message);
}

/** The member taps a notification. */
export function emitOpened(notification: OpenedNotification): void {
  opened.emit(notification);
}

/** The client's calls since the last reset, by operation name, in order. */
export function calls(): string[] {
  return [...recorded];
}

export function callCount(name: string): number {
  return recorded.filter((call) => call === name).length;
}

export function listenerCounts(): { opened: number; message: number } {
  return { opened: opened.count(), message: messages.count() };
}

export function __reset(): void {
  registrationId = '';
  permitted = true;
  failInit = null;
  recorded = [];
  opened.clear();
  messages.clear();
}
