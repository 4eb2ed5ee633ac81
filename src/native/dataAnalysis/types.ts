/** The app's own native analytics module. */
export interface DataAnalysisModule {
  /** Records one event; reports nothing back. */
  setEvent(name: string, value: string): void;
}

/** What the web build records for each event (in `window.__tarnel.analytics`). */
export interface DataAnalysisEntry {
  channel: 'DataAnalysis';
  name: string;
  value: string;
}
