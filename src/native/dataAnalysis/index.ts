// iOS/Android: the app's native analytics module, bound by name.
import { NativeModules } from 'react-native';

import type { DataAnalysisModule } from './types';

export function setEvent(name: string, value: string): void {
  (NativeModules.DataAnalysis as DataAnalysisModule | undefined)?.setEvent(name, value);
}
