// The two roots the platform can start. Expo starts "main"; the app's own name is
// registered as well, then the player's root, which the app itself never starts.
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'Tarnel';
export const PLAYER_ROOT_NAME = 'SuperPlayerUIView';

export function registerRoots(app: ComponentType, playerView: ComponentType): void {
  registerRootComponent(app);
  AppRegistry.registerComponent(APP_NAME, () => app);
  AppRegistry.registerComponent(PLAYER_ROOT_NAME, () => playerView);
}
