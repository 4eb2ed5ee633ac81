/*
 * Checks the guard that lets one run at a time through, and the flag beneath it, whose raised
 * state counts only within the session that raised it. Promises settled by hand keep runs open
 * while a second call, a session end or a late release arrives.
 */
import { markSessionEnd } from '../services/sessionClock';
import { createBusyFlag, singleFlight } from './busy';

/**
 * The promise's executor runs at once, so the two placeholder functions have been replaced by the
 * time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('raises the flag at the call, ignores calls while it runs, and lowers it afterwards', async () => {
    const gate = deferred();
    const run = jest.fn(async (n: number) => {
      await gate.promise;
      return n * 2;
    });
    const guarded = singleFlight(run);

    const first = guarded(1);
    expect(guarded.isBusy()).toBe(true);
    await expect(guarded(2)).resolves.toBeUndefined();
    gate.resolve();
    await expect(first).resolves.toBe(2);

    expect(guarded.isBusy()).toBe(false);
    await expect(guarded(3)).resolves.toBe(6);
    // The refused call settled with undefined and never reached `run`, so 2 is absent from the
    // list.
    expect(run.mock.calls).toEqual([[1], [3]]);
  });

  it('lowers the flag when the run fails', async () => {
    const guarded = singleFlight(async () => {
      throw new Error('broken');
    });
    await expect(guarded()).rejects.toThrow('broken');
    expect(guarded.isBusy()).toBe(false);
  });
});

describe('a flag raised in a session that has ended', () => {
  it('counts as lowered, and the late end of the old run leaves the new run raised', async () => {
    const old = deferred();
    const fresh = deferred();
    const gates = [old, fresh];
    const guarded = singleFlight(async () => {
      // Each run takes the next gate: the first waits on `old`, the second on `fresh`, so they can
      // be ended separately.
      await gates.shift()?.promise;
    });
    const first = guarded();
    expect(guarded.isBusy()).toBe(true);
    markSessionEnd();
    expect(guarded.isBusy()).toBe(false);
    const second = guarded();
    expect(guarded.isBusy()).toBe(true);
    old.resolve();
    await first;
    // The first run has finished completely here; had it lowered the flag regardless of whose it
    // was, a third call could start beside the second.
    expect(guarded.isBusy()).toBe(true);
    fresh.resolve();
    await second;
    expect(guarded.isBusy()).toBe(false);
  });
});

describe('a busy flag', () => {
  it('is raised once: a second raise is refused until the flag is lowered', () => {
    const flag = createBusyFlag();
    expect(flag.raise()).toBe(true);
    expect(flag.raise()).toBe(false);
    expect(flag.hold()).toBeNull();
    expect(flag.isBusy()).toBe(true);
    flag.lower();
    expect(flag.isBusy()).toBe(false);
    expect(flag.raise()).toBe(true);
  });

  it('raised in a session that has ended counts as lowered and can be raised again', () => {
    const flag = createBusyFlag();
    flag.raise();
    markSessionEnd();
    expect(flag.isBusy()).toBe(false);
    expect(flag.raise()).toBe(true);
    expect(flag.isBusy()).toBe(true);
  });

  it("a hold's release lowers its own hold only, however often and late it is called", () => {
    const flag = createBusyFlag();
    const old = flag.hold();
    markSessionEnd();
    const fresh = flag.hold();
    expect(fresh).not.toBeNull();
    // This release belongs to the ended session's hold, so it must leave `fresh` in place.
    old?.();
    expect(flag.isBusy()).toBe(true);
    fresh?.();
    expect(flag.isBusy()).toBe(false);
    const next = flag.hold();
    // `fresh` was released already; calling it again must not free `next`.
    fresh?.();
    expect(flag.isBusy()).toBe(true);
    next?.();
    expect(flag.isBusy()).toBe(false);
  });
});
