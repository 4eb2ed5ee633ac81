// The chat's page-load gate: one page load at a time, and a further page only after the
// member moves the list again. A load shuts the gate; a fling (on the web build a wheel or a
// touch move) opens it, though never for a second load while one runs. A load that fails opens it too and is owed again: the member's next
// pull of the list loads at once, even when the list is too short to reach its end. Nothing
// loads by itself.
export interface PagingGate {
  /** True when a load may start now (the gate then shuts); false while it is shut. */
  enter(): boolean;
  /** The member moved the list. True when a failed load is owed and should run now. */
  pulled(): boolean;
  /** The load ended well. */
  succeeded(): void;
  /** The load failed: the gate opens and the next pull loads again. */
  failed(): void;
  /** Whether the gate is shut (for tests and the screen's own checks). */
  isShut(): boolean;
}

export function createPagingGate(): PagingGate {
  let shut = false;
  let loading = false;
  let owed = false;
  return {
    enter() {
      if (shut || loading) return false;
      shut = true;
      loading = true;
      owed = false;
      return true;
    },
    pulled() {
      shut = false;
      return owed && !loading;
    },
    succeeded() {
      loading = false;
    },
    failed() {
      loading = false;
      shut = false;
      owed = true;
    },
    isShut: () => shut || loading,
  };
}
