/** The app's state as the platform reports it; only "background" counts as not in the foreground. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateListener = (state: AppStateName) => void;

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateSeam {
  /** The state now. */
  currentAppState(): AppStateName;
  /** Called on every change of the state. */
  addAppStateListener(listener: AppStateListener): AppStateSubscription;
}
