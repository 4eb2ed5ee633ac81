/** The outside analytics SDK's one event operation. */
export interface AnalyticsSdk {
  /** Records the event only when `eventId` and `label` are texts and `params` a record. */
  recordEvent(eventId: string, label: string, params: Record<string, unknown>): void;
}

/** What the web build records for each event (in `window.__tarnel.analytics`). */
export interface AnalyticsSdkEntry {
  channel: 'sdk';
  eventId: string;
  label: string;
  params: Record<string, unknown>;
}
