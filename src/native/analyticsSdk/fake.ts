// Jest fake of the outside analytics SDK: records the events it would accept.
import { isWellFormedEvent } from './eventCheck';
import type { AnalyticsSdkEntry } from './types';

let recorded: AnalyticsSdkEntry[] = [];

export function recordEvent(eventId: string, label: string, params: Record<string, unknown>): void {
  if (!isWellFormedEvent(eventId, label, params)) return;
  recorded.push({ channel: 'sdk', eventId, label, params: { ...params } });
}

// Test helpers.

export function events(): AnalyticsSdkEntry[] {
  return [...recorded];
}

export function __reset(): void {
  recorded = [];
}
