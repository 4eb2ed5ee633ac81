// The chat's page gate: one load at a time, a further page only after the list is moved, and
// a failed load owed to the member's next pull, never retried by itself.
import { createPagingGate } from './pagingGate';

describe('the paging gate', () => {
  it('lets the first load in and no other until the list is moved', () => {
    const gate = createPagingGate();
    expect(gate.enter()).toBe(true);
    gate.succeeded();
    expect(gate.enter()).toBe(false);
    expect(gate.pulled()).toBe(false);
    expect(gate.enter()).toBe(true);
  });

  it('keeps a second load out while one runs, even when the list is moved', () => {
    const gate = createPagingGate();
    gate.enter();
    gate.pulled();
    expect(gate.enter()).toBe(false);
    gate.succeeded();
    expect(gate.enter()).toBe(true);
  });

  it('after a failure opens, and the next pull asks for the load again, once', () => {
    const gate = createPagingGate();
    gate.enter();
    gate.failed();
    expect(gate.isShut()).toBe(false);
    expect(gate.pulled()).toBe(true);
    expect(gate.enter()).toBe(true);
    gate.succeeded();
    expect(gate.pulled()).toBe(false);
  });

  it('does not owe a failed load that reaching the end has already run again', () => {
    const gate = createPagingGate();
    gate.enter();
    gate.failed();
    expect(gate.enter()).toBe(true);
    expect(gate.pulled()).toBe(false);
  });
});
