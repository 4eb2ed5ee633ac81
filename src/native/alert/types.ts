export interface AlertButton {
  text: string;
  onPress: () => void;
}

export interface AlertSpec {
  title?: string;
  message: string;
  /** Shown in this order. */
  buttons: AlertButton[];
  /** Whether the member may close the alert without a button (back key, tap outside). */
  cancelable: boolean;
  /** Called when a cancelable alert is closed without a button. */
  onDismiss: () => void;
}

export interface AlertSeam {
  showAlert(spec: AlertSpec): void;
}
