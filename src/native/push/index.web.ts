// Web: the push client of the stand-in service. The page registers once (the id is kept in
// localStorage under a key of its own, outside the app's stored keys, so a reload and a
// logout keep it) and then listens on a server-sent-event stream. Custom messages go to the
// custom-message listener; notifications are drawn as banners at the top of the page, and
// a tap on one is the tapped-notification event. `extras` follow the phone platform whose
// rules the build follows: JSON text for Android, the record for iOS. What the client did
// is recorded in `window.__tarnel.push`.
import { SERVICE_ORIGIN } from '../../services/config';
import { debugHook } from '../debugHook';
import { getPlatform } from '../platform';
import { createListenerList } from './listeners';
import type { CustomMessage, OpenedNotification, PushSubscription } from './types';

export type { CustomMessage, OpenedNotification, PushSubscription } from './types';

export const REGISTRATION_ID_KEY = '__tarnel_push_registration_id';
export const BANNER_TEST_ID = 'push-banner';
const BANNER_AREA_TEST_ID = 'push-banners';

/** A failed registration is tried again after this long. */
const REGISTER_RETRY_MS = 5000;
/** `init` waits this long at most for the registration; the id may then arrive later. */
const REGISTER_WAIT_MS = 3000;

export interface PushNotificationRecord {
  title: string;
  text: string;
  extras: unknown;
}

/** `window.__tarnel.push`. */
export interface PushDebugRecord {
  registrationId: string | null;
  /** The client's operations as the app called them, in order. */
  calls: string[];
  /** Custom messages handed to the app, as handed. */
  messages: CustomMessage[];
  /** Notifications drawn as banners. */
  notifications: PushNotificationRecord[];
  /** Tapped notifications, as handed to the app. */
  opened: OpenedNotification[];
}

const opened = createListenerList<OpenedNotification>(true);
const messages = createListenerList<CustomMessage>(true);

let registrationId: string | null = null;
let registering: Promise<void> | null = null;
let stream: EventSource | null = null;

function debugRecord(): PushDebugRecord | null {
  const hook = debugHook();
  if (!hook) return null;
  if (!hook.push) {
    const fresh: PushDebugRecord = {
      registrationId: null,
      calls: [],
      messages: [],
      notifications: [],
      opened: [],
    };
    hook.push = fresh;
  }
  return hook.push as PushDebugRecord;
}

function recordCall(name: string): void {
  debugRecord()?.calls.push(name);
}

function keptId(): string | null {
  try {
    return window.localStorage.getItem(REGISTRATION_ID_KEY);
  } catch {
    return null;
  }
}

function keepId(id: string): void {
  try {
    window.localStorage.setItem(REGISTRATION_ID_KEY, id);
  } catch {
    // Without localStorage the id lasts for this page only.
  }
}

/** As the platform's client hands it over: JSON text on Android, the record on iOS. */
function platformExtras(extras: unknown): unknown {
  return getPlatform() === 'android' ? JSON.stringify(extras ?? null) : extras;
}

function parseEvent(event: MessageEvent): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(String(event.data));
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function onCustom(event: MessageEvent): void {
  const data = parseEvent(event);
  if (!data) return;
  const message: CustomMessage = {
    content_type: data.content_type,
    title: data.title,
    extras: platformExtras(data.extras),
  };
  debugRecord()?.messages.push(message);
  messages.emit(message);
}

function bannerArea(): HTMLElement {
  let area = document.querySelector<HTMLElement>(`[data-testid="${BANNER_AREA_TEST_ID}"]`);
  if (area) return area;
  area = document.createElement('div');
  area.setAttribute('data-testid', BANNER_AREA_TEST_ID);
  Object.assign(area.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483646',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  });
  document.body.appendChild(area);
  return area;
}

function showBanner(notification: PushNotificationRecord): void {
  if (typeof document === 'undefined' || !document.body) return;
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', BANNER_TEST_ID);
  banner.setAttribute('role', 'button');
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    background: 'rgba(250, 250, 250, 0.97)',
    color: '#222222',
    borderRadius: '10px',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
    padding: '10px 12px',
    fontFamily: 'sans-serif',
    fontSize: '14px',
  });
  const title = document.createElement('div');
  title.textContent = notification.title;
  title.style.fontWeight = 'bold';
  const text = document.createElement('div');
  text.textContent = notification.text;
  banner.append(title, text);
  banner.addEventListener('click', () => {
    banner.remove();
    const tapped: OpenedNotification = { extras: platformExtras(notification.extras) };
    debugRecord()?.opened.push(tapped);
    opened.emit(tapped);
  });
  bannerArea().appendChild(banner);
}

function onNotification(event: MessageEvent): void {
  const data = parseEvent(event);
  if (!data) return;
  const notification: PushNotificationRecord = {
    title: typeof data.title === 'string' ? data.title : '',
    text: typeof data.text === 'string' ? data.text : '',
    extras: data.extras,
  };
  debugRecord()?.notifications.push(notification);
  showBanner(notification);
}

function openStream(id: string): void {
  if (stream || typeof EventSource === 'undefined') return;
  // EventSource reconnects by itself after a dropped connection.
  stream = new EventSource(`${SERVICE_ORIGIN}/push/stream?registrationId=${encodeURIComponent(id)}`);
  stream.addEventListener('custom', onCustom);
  stream.addEventListener('notification', onNotification);
}

async function registerOnce(): Promise<void> {
  const kept = keptId();
  const response = await fetch(`${SERVICE_ORIGIN}/push/register`, {
    method: 'POST',
    // A plain-text body keeps a cross-origin call free of a preflight.
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(kept ? { registrationId: kept } : {}),
  });
  if (!response.ok) throw new Error(`push registration failed with status ${response.status}`);
  const answer = (await response.json()) as { registrationId?: unknown };
  if (typeof answer.registrationId !== 'string' || answer.registrationId === '') {
    throw new Error('push registration gave no id');
  }
  registrationId = answer.registrationId;
  keepId(registrationId);
  const record = debugRecord();
  if (record) record.registrationId = registrationId;
  openStream(registrationId);
}

/** Registers until it succeeds; the promise settles with the first attempt. */
function register(): Promise<void> {
  registering ??= registerOnce().catch(() => {
    registering = null;
    setTimeout(() => void register(), REGISTER_RETRY_MS);
  });
  return registering;
}

export async function init(): Promise<void> {
  recordCall('init');
  await Promise.race([register(), new Promise((resolve) => setTimeout(resolve, REGISTER_WAIT_MS))]);
}

export async function checkPermission(): Promise<boolean> {
  recordCall('checkPermission');
  // In-page banners need no permission.
  return true;
}

export function addNotificationOpenedListener(
  listener: (notification: OpenedNotification) => void,
): PushSubscription {
  recordCall('addNotificationOpenedListener');
  return opened.add(listener);
}

export function addCustomMessageListener(listener: (message: CustomMessage) => void): PushSubscription {
  recordCall('addCustomMessageListener');
  return messages.add(listener);
}

export function getRegistrationID(callback: (id: string | null) => void): void {
  recordCall('getRegistrationID');
  callback(registrationId ?? '');
}

export function clearAllNotifications(): void {
  recordCall('clearAllNotifications');
  if (typeof document === 'undefined') return;
  for (const banner of document.querySelectorAll(`[data-testid="${BANNER_TEST_ID}"]`)) banner.remove();
}
