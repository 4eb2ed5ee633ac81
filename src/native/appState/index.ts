// iOS/Android: React Native's AppState.
import { AppState } from 'react-native';

import type { AppStateListener, AppStateName, AppStateSubscription } from './types';

export type { AppStateListener, AppStateName, AppStateSubscription } from './types';

export function currentAppState(): AppStateName {
  return AppState.currentState as AppStateName;
}

export function addAppStateListener(listener: AppStateListener): AppStateSubscription {
  // The caller gets React Native's own subscription, whose remove ends the listening. The cast
  // only narrows the type; the state is not checked at run time.
  return AppState.addEventListener('change', (state) => listener(state as AppStateName));
}
