// The queue of open in-app alerts (web, and Jest): `showAlert` adds, the alert host draws
// the oldest and closes it by a button or, when cancelable, by a dismiss.
import type { AlertButton, AlertSpec } from './types';

const NO_BUTTONS_FALLBACK: readonly AlertButton[] = [{ text: 'OK', onPress: () => {} }];

/** The buttons an alert shows: like the platform alert, one that only closes it ("OK") when given none. */
export function buttonsOf(spec: AlertSpec): readonly AlertButton[] {
  return spec.buttons.length > 0 ? spec.buttons : NO_BUTTONS_FALLBACK;
}

export interface OpenAlert {
  /** Unique within the run. */
  id: number;
  spec: AlertSpec;
}

type Listener = () => void;

export interface AlertStore {
  push(spec: AlertSpec): void;
  /** The open alerts, oldest first; the same array until something changes. */
  getSnapshot(): readonly OpenAlert[];
  subscribe(listener: Listener): () => void;
  /** Closes the alert and runs its button `index`; false when the alert or button is gone. */
  press(id: number, index: number): boolean;
  /** Closes a cancelable alert and runs its onDismiss; false (and nothing happens) otherwise. */
  dismiss(id: number): boolean;
  /** Every alert shown since the last clear, oldest first. */
  history(): readonly AlertSpec[];
  clear(): void;
}

export function createAlertStore(): AlertStore {
  let open: readonly OpenAlert[] = [];
  let shown: AlertSpec[] = [];
  let nextId = 1;
  let listeners: Listener[] = [];

  function setOpen(next: readonly OpenAlert[]): void {
    open = next;
    for (const listener of listeners) {
      listener();
    }
  }

  function close(id: number): OpenAlert | null {
    const alert = open.find((a) => a.id === id);
    if (!alert) {
      return null;
    }
    setOpen(open.filter((a) => a !== alert));
    return alert;
  }

  return {
    push(spec) {
      shown = [...shown, spec];
      setOpen([...open, { id: nextId++, spec }]);
    },
    getSnapshot: () => open,
    subscribe(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    press(id, index) {
      const alert = open.find((a) => a.id === id);
      const button = alert ? buttonsOf(alert.spec)[index] : undefined;
      if (!button) {
        return false;
      }
      // Closed before the handler runs, so an alert the handler shows queues behind nothing.
      close(id);
      button.onPress();
      return true;
    },
    dismiss(id) {
      const alert = open.find((a) => a.id === id);
      if (!alert || !alert.spec.cancelable) {
        return false;
      }
      close(id);
      alert.spec.onDismiss();
      return true;
    },
    history: () => shown,
    clear() {
      shown = [];
      setOpen([]);
    },
  };
}

/** The app's one alert queue. */
export const alertStore = createAlertStore();
