// Web: the event is recorded for the browser tests and written to the debug log; nothing
// leaves the machine.
import { debugLog } from '../../services/log';
import { debugHook } from '../debugHook';
import { isWellFormedEvent } from './eventCheck';
import type { AnalyticsSdkEntry } from './types';

export function recordEvent(eventId: string, label: string, params: Record<string, unknown>): void {
  if (!isWellFormedEvent(eventId, label, params)) return;
  const hook = debugHook();
  if (hook) {
    const entries = (hook.analytics ??= []) as AnalyticsSdkEntry[];
    entries.push({ channel: 'sdk', eventId, label, params: { ...params } });
  }
  debugLog(`analytics sdk ${JSON.stringify({ eventId, label, params })}`);
}
