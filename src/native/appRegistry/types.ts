import type { ComponentType } from 'react';

export interface AppRegistrySeam {
  /** Registers the app root ("Tarnel", and Expo's "main") and then the player's root ("SuperPlayerUIView"). */
  registerRoots(app: ComponentType, playerView: ComponentType): void;
}
