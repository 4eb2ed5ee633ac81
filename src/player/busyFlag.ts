// A module-level busy flag that may stay raised after the call that raised it returns
// (the detail pane keeps it up until the saved-list reload is over).

export interface BusyFlag {
  isBusy(): boolean;
  /** Raises the flag; false (and nothing changes) when it is already raised. */
  raise(): boolean;
  lower(): void;
}

export function createBusyFlag(): BusyFlag {
  let busy = false;
  return {
    isBusy: () => busy,
    raise() {
      if (busy) return false;
      busy = true;
      return true;
    },
    lower() {
      busy = false;
    },
  };
}

/** The detail pane's one flag: its saved-list and homework actions, across every pane. */
export const detailPaneBusy = createBusyFlag();
