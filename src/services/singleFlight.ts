// A module-level busy flag around one request chain: the flag is raised at the call,
// before any waiting step, and lowered on every outcome. A call made while the flag is
// raised does nothing.

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the chain, or resolves to undefined at once while a run is under way. */
  (...args: A): Promise<R | undefined>;
  /** Whether a run is under way. */
  isBusy(): boolean;
}

export function singleFlight<A extends unknown[], R>(run: (...args: A) => Promise<R>): SingleFlight<A, R> {
  let busy = false;
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (busy) return undefined;
    busy = true;
    try {
      return await run(...args);
    } finally {
      busy = false;
    }
  };
  return Object.assign(guarded, { isBusy: () => busy });
}
