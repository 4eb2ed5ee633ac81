// The chat's page-load gate: one page load at a time, and a further page only after the
// member moves the list again. A load shuts the gate; a fling (on the web build a wheel or a
// touch move) opens it, though never for a second load while one runs. A load that fails
// opens it too and is owed again: the member's next pull of the list loads at once, even when
// the list is too short to reach its end. Nothing loads by itself. The gate is a value: each
// step returns the next one.
export interface PagingGate {
  /** Shut by a load until the list is moved. */
  shut: boolean;
  /** A load runs. */
  loading: boolean;
  /** A load failed and the member's next pull runs it again. */
  owed: boolean;
}

export const OPEN_GATE: PagingGate = { shut: false, loading: false, owed: false };

/** The gate with a load let in, or null while it is shut. */
export function enter(gate: PagingGate): PagingGate | null {
  if (gate.shut || gate.loading) return null;
  return { shut: true, loading: true, owed: false };
}

/** The member moved the list: the gate opens; `owed` when a failed load should run now. */
export function pulled(gate: PagingGate): { gate: PagingGate; owed: boolean } {
  return { gate: { ...gate, shut: false }, owed: gate.owed && !gate.loading };
}

/** The load ended well. */
export function succeeded(gate: PagingGate): PagingGate {
  return { ...gate, loading: false };
}

/** The load failed: the gate opens and the next pull loads again. */
export function failed(gate: PagingGate): PagingGate {
  return { ...gate, shut: false, loading: false, owed: true };
}

/** Whether no load may start now. */
export const isShut = (gate: PagingGate): boolean => gate.shut || gate.loading;
