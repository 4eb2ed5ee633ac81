// A module-level busy flag that may stay raised after the call that raised it returns
// (the detail pane keeps it up until the saved-list reload is over). A flag raised in a
// session that has ended since counts as lowered: the chain that held it may never finish
// (its request was dropped at the session's end).
import { endedSince, sessionStamp } from '../services/sessionClock';

export interface BusyFlag {
  isBusy(): boolean;
  /** Raises the flag; false (and nothing changes) when it is already raised. */
  raise(): boolean;
  lower(): void;
}

export function createBusyFlag(): BusyFlag {
  let raisedAt: number | null = null;
  const isBusy = () => raisedAt !== null && !endedSince(raisedAt);
  return {
    isBusy,
    raise() {
      if (isBusy()) return false;
      raisedAt = sessionStamp();
      return true;
    },
    lower() {
      raisedAt = null;
    },
  };
}

/** The detail pane's one flag: its saved-list and homework actions, across every pane. */
export const detailPaneBusy = createBusyFlag();
