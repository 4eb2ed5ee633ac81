/** What the app reads of a keyboard event: how long the keyboard takes to move, in ms. */
export interface KeyboardMove {
  duration: number;
}

export interface KeyboardHandlers {
  onShow(move: KeyboardMove): void;
  onHide(move: KeyboardMove): void;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardSeam {
  /** iOS: the keyboard is about to show or hide; Android: it has shown or hidden. */
  addKeyboardListeners(handlers: KeyboardHandlers): KeyboardSubscription;
}
