// Jest fake of the app's native analytics module: records every event.
import type { DataAnalysisEntry } from './types';

let recorded: DataAnalysisEntry[] = [];

export function setEvent(name: string, value: string): void {
  recorded.push({ channel: 'DataAnalysis', name, value });
}

// Test helpers.

export function events(): DataAnalysisEntry[] {
  return [...recorded];
}

export function __reset(): void {
  recorded = [];
}
