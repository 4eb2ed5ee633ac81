// Jest fake of the alert seam. Alerts go to the same queue the alert host draws, so a
// rendered AlertHost shows them; tests mostly read and answer them through the helpers.
import { alertStore, buttonsOf } from './alertStore';
import type { AlertSpec } from './types';

export type { AlertButton, AlertSpec } from './types';

export function showAlert(spec: AlertSpec): void {
  alertStore.push(spec);
}

// Test helpers.

/** Every alert shown since the last reset, oldest first. */
export function shown(): AlertSpec[] {
  return [...alertStore.history()];
}

/** The latest alert shown, or undefined. */
export function last(): AlertSpec | undefined {
  const all = alertStore.history();
  return all[all.length - 1];
}

/** The alerts still open, oldest first. */
export function open(): AlertSpec[] {
  return alertStore.getSnapshot().map((a) => a.spec);
}

function oldestOpen(action: string) {
  const alert = alertStore.getSnapshot()[0];
  if (!alert) {
    throw new Error(`alert fake: ${action} with no alert open`);
  }
  return alert;
}

/** Presses the button labelled `text` of the oldest open alert. */
export function press(text: string): void {
  const alert = oldestOpen(`press("${text}")`);
  const buttons = buttonsOf(alert.spec);
  const index = buttons.findIndex((b) => b.text === text);
  if (index < 0) {
    const labels = buttons.map((b) => `"${b.text}"`).join(', ');
    throw new Error(`alert fake: no button "${text}" on "${alert.spec.message}" (buttons: ${labels})`);
  }
  alertStore.press(alert.id, index);
}

/**
 * The member closes the oldest open alert without a button (back key, tap outside).
 * Returns false, and the alert stays, when it is not cancelable.
 */
export function dismiss(): boolean {
  return alertStore.dismiss(oldestOpen('dismiss()').id);
}

export function __reset(): void {
  alertStore.clear();
}
