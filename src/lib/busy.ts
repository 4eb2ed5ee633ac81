// Busy flags: one chain at a time, a tap meanwhile does nothing.
//
// A flag is raised at the call, before any waiting step, and lowered on every outcome. It
// may stay raised after the call that raised it returns (the detail pane keeps its flag up
// until the saved-list reload is over), so a flag is a value of its own that one chain
// raises and another step lowers. `singleFlight` wraps a chain in a flag of its own.
//
// A flag raised in a session that has ended since counts as lowered: a chain whose request
// was dropped at the session's end never finishes, and the next session's member must still
// be able to start it again.
import { endedSince, sessionStamp } from '../services/sessionClock';

/** Lowers the hold it was handed for, and nothing else. */
export type Release = () => void;

export interface BusyFlag {
  isBusy(): boolean;
  /** Raises the flag; false (and nothing changes) when it is already raised. */
  raise(): boolean;
  lower(): void;
}

/** A flag of its own, which a single run can also hold and release. */
export interface OwnFlag extends BusyFlag {
  /**
   * Raises the flag for one run: its release, or null (and nothing changes) when the flag is
   * already raised. A release of a run of an ended session leaves a newer run's flag alone.
   */
  hold(): Release | null;
}

/** The run that holds a flag, by the session it was started in. */
interface Holder {
  stamp: number;
}

export function createBusyFlag(): OwnFlag {
  let holder: Holder | null = null;
  const isBusy = () => holder !== null && !endedSince(holder.stamp);
  const hold = (): Release | null => {
    if (isBusy()) return null;
    const mine: Holder = { stamp: sessionStamp() };
    holder = mine;
    return () => {
      if (holder === mine) holder = null;
    };
  };
  return {
    isBusy,
    raise: () => hold() !== null,
    lower() {
      holder = null;
    },
    hold,
  };
}

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the chain, or resolves to undefined at once while a run is under way. */
  (...args: A): Promise<R | undefined>;
  /** Whether a run is under way. */
  isBusy(): boolean;
}

/** The chain `run` behind a flag of its own. */
export function singleFlight<A extends unknown[], R>(run: (...args: A) => Promise<R>): SingleFlight<A, R> {
  const flag = createBusyFlag();
  const guarded = async (...args: A): Promise<R | undefined> => {
    const release = flag.hold();
    if (release === null) return undefined;
    try {
      return await run(...args);
    } finally {
      release();
    }
  };
  return Object.assign(guarded, { isBusy: flag.isBusy });
}

/**
 * One pick at a time in the whole app: a photo pick and a clip pick with its upload share this
 * flag, so a second tap (in any slot or screen) while one runs does nothing.
 */
export const pickFlag = createBusyFlag();
