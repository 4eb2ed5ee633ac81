/** A notification of the app that the member tapped. On Android `extras` is JSON text; on iOS the record. */
export interface OpenedNotification {
  extras: unknown;
}

/** A custom message, delivered to the running app without a visible notification. */
export interface CustomMessage {
  content_type: unknown;
  title: unknown;
  /** On Android JSON text that holds a record; on iOS the record itself. */
  extras: unknown;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushSeam {
  /** Starts the client (Android: start, fetch its set-up information, announce that the script side has loaded; iOS: set it up). */
  init(): Promise<void>;
  /** Whether the member allows the app's notifications. */
  checkPermission(): Promise<boolean>;
  addNotificationOpenedListener(listener: (notification: OpenedNotification) => void): PushSubscription;
  addCustomMessageListener(listener: (message: CustomMessage) => void): PushSubscription;
  /** Answers the registration id: "" (or null) while the service has not assigned one. */
  getRegistrationID(callback: (id: string | null) => void): void;
  /** Removes the app's delivered notifications from the tray. */
  clearAllNotifications(): void;
}
