// iOS/Android: the outside analytics SDK's native module, bound by name.
import { NativeModules } from 'react-native';

import { isWellFormedEvent } from './eventCheck';
import type { AnalyticsSdk } from './types';

export function recordEvent(eventId: string, label: string, params: Record<string, unknown>): void {
  if (!isWellFormedEvent(eventId, label, params)) return;
  (NativeModules.AnalyticsSdk as AnalyticsSdk | undefined)?.recordEvent(eventId, label, params);
}
