// A module-level busy flag around one request chain: the flag is raised at the call,
// before any waiting step, and lowered on every outcome. A call made while the flag is
// raised does nothing. A flag raised in a session that has ended since counts as lowered:
// a chain whose request was dropped at the session's end never finishes, and the next
// session's member must still be able to start it again.
import { endedSince, sessionStamp } from './sessionClock';

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the chain, or resolves to undefined at once while a run is under way. */
  (...args: A): Promise<R | undefined>;
  /** Whether a run is under way. */
  isBusy(): boolean;
}

/** The run that holds the flag, by the session it was started in. */
interface Holder {
  stamp: number;
}

export function singleFlight<A extends unknown[], R>(run: (...args: A) => Promise<R>): SingleFlight<A, R> {
  let holder: Holder | null = null;
  const isBusy = () => holder !== null && !endedSince(holder.stamp);
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (isBusy()) return undefined;
    const mine: Holder = { stamp: sessionStamp() };
    holder = mine;
    try {
      return await run(...args);
    } finally {
      // A run of an ended session that still finishes leaves a newer run's flag alone.
      if (holder === mine) holder = null;
    }
  };
  return Object.assign(guarded, { isBusy });
}
