/** Returns true when it took the back key; the search then ends. */
export type BackHandlerFn = () => boolean;

export interface BackHandlerOptions {
  /**
   * An overlay that sits above every screen (the web alert host): asked before all ordinary
   * handlers, whenever they were added.
   */
  overlay?: boolean;
}

export interface BackHandlerSubscription {
  remove(): void;
}

export interface BackKeySeam {
  /** Starts listening to the platform's back key (the app root calls it once); later calls do nothing. */
  installBackKey(): void;
  /** Handlers are asked newest first; the first that returns true ends the search. */
  addBackHandler(handler: BackHandlerFn, options?: BackHandlerOptions): BackHandlerSubscription;
  /** Asked when no handler took the key (the navigation layer: the innermost navigator goes back). */
  setDefaultBackStep(step: BackHandlerFn | null): void;
}
