// Timer and waiting helpers for tests. A test that fakes the clock calls `useFakeClock()`:
// timers and Date are fake, while promises, I/O and setImmediate stay real, so the in-process
// service still answers. Then:
// - `advance(ms)` moves the clock by a documented figure;
// - `eventually(expectation)` waits for what the test expects, under either clock: it tries
//   again at every turn of the event loop and leaves a fake clock where it is (RNTL's `waitFor`
//   polls every 50 ms and moves a fake clock by as much; its `findBy*` still suits one element
//   drawn under real timers);
// - `finishPendingWork()` lets work under way end where nothing can be waited for (before a
//   check that something did not happen);
// - `windDown(ms)` is the clean-up of a test on the fake clock.
import { act } from '@testing-library/react-native';

// Taken when the harness loads, before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now;

/** Fakes the timers and Date; promises, I/O and setImmediate stay real. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

function clockIsFake(): boolean {
  return Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');
}

/** Waits `ms` of real time, whatever the timers are. */
export function realPause(ms = 1): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

function loopTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/** Runs what is due at this instant of the fake clock (nothing under real timers). */
async function runDue(): Promise<void> {
  if (clockIsFake()) await jest.advanceTimersByTimeAsync(0);
}

/** Moves the fake clock on by `ms`, letting what falls due run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Moves the fake clock past a stack screen's transition (500 ms, far below a request's time limit). */
export async function advancePastTransition(): Promise<void> {
  await advance(500);
}

/**
 * How long `eventually` waits by default: a passing test never waits it out, and a CI machine
 * running every suite at once can take seconds for what takes a few hundred milliseconds alone.
 */
const EVENTUALLY_MS = 10_000;

/**
 * Retries `expectation` until it passes and gives back its value. Between tries a real turn of
 * the event loop lets replies and storage move on, and what is due at this instant of a fake
 * clock runs; the clock itself stands still. Fails with the expectation's own error after
 * `timeoutMs` of real time.
 */
export async function eventually<T>(
  expectation: () => T | Promise<T>,
  timeoutMs = EVENTUALLY_MS,
): Promise<T> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      return await expectation();
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(async () => {
      await loopTurn();
      await runDue();
    });
  }
}

/**
 * Lets work already under way finish without moving the fake clock: ten turns of the event
 * loop (storage, promise chains, what is due at this instant), then `realMs` of real time for
 * what needs it (a reply on the wire, the cipher). Only where nothing can be waited for.
 */
export async function finishPendingWork(realMs = 0): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      await loopTurn();
      await runDue();
    });
  }
  const deadline = realNow() + realMs;
  while (realNow() < deadline) {
    await act(async () => {
      await realPause(1);
      await runDue();
    });
  }
}

/**
 * Clean-up of a test on the fake clock, before the timers turn real: lets pending work finish,
 * moves the clock on by `ms` so that timers still waiting fire while the test's screens are
 * mounted, and lets what they started finish.
 */
export async function windDown(ms: number): Promise<void> {
  await finishPendingWork();
  await advance(ms);
  await finishPendingWork();
}

/** Runs what the fake clock holds, four rounds: storage reads, navigation, stack transitions. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

// For a wait that must step the fake clock between tries; new tests use `eventually`.

/**
 * Runs `round` (a step of the fake clock, say) with real pauses between, until `check`
 * holds; fails after about two seconds of real time.
 */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  round: () => Promise<void>,
): Promise<void> {
  for (let attempt = 0; attempt < 400; attempt += 1) {
    if (await check()) return;
    await realPause(5);
    await round();
  }
  if (!(await check())) throw new Error('condition not reached');
}
