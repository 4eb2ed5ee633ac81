// Web: the event is recorded for the browser tests and written to the debug log; nothing
// leaves the machine.
import { debugLog } from '../../services/log';
import { debugHook } from '../debugHook';
import type { DataAnalysisEntry } from './types';

export function setEvent(name: string, value: string): void {
  const hook = debugHook();
  if (hook) {
    const entries = (hook.analytics ??= []) as DataAnalysisEntry[];
    entries.push({ channel: 'DataAnalysis', name, value });
  }
  debugLog(`analytics DataAnalysis ${JSON.stringify({ name, value })}`);
}
