// The chat's page gate: one load at a time, a further page only after the list is moved, and
// a failed load owed to the member's next pull, never retried by itself.
import { enter, failed, isShut, OPEN_GATE, type PagingGate, pulled, succeeded } from './pagingGate';

/** Enters, or fails the test when the gate keeps the load out. */
function entered(gate: PagingGate): PagingGate {
  const next = enter(gate);
  if (next === null) throw new Error('the gate kept the load out');
  return next;
}

describe('the paging gate', () => {
  it('lets the first load in and no other until the list is moved', () => {
    let gate = succeeded(entered(OPEN_GATE));
    expect(enter(gate)).toBeNull();
    const pull = pulled(gate);
    expect(pull.owed).toBe(false);
    gate = pull.gate;
    expect(enter(gate)).not.toBeNull();
  });

  it('keeps a second load out while one runs, even when the list is moved', () => {
    let gate = pulled(entered(OPEN_GATE)).gate;
    expect(enter(gate)).toBeNull();
    gate = succeeded(gate);
    expect(enter(gate)).not.toBeNull();
  });

  it('after a failure opens, and the next pull asks for the load again, once', () => {
    let gate = failed(entered(OPEN_GATE));
    expect(isShut(gate)).toBe(false);
    const pull = pulled(gate);
    expect(pull.owed).toBe(true);
    gate = succeeded(entered(pull.gate));
    expect(pulled(gate).owed).toBe(false);
  });

  it('does not owe a failed load that reaching the end has already run again', () => {
    const gate = entered(failed(entered(OPEN_GATE)));
    expect(pulled(gate).owed).toBe(false);
  });
});
