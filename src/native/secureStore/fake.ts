// Jest fake of the secure store: an in-memory map whose next call of an operation can be made to fail.

export type SecureStoreOp = 'get' | 'set' | 'delete';

const items = new Map<string, string>();
const failures = new Map<SecureStoreOp, string>();

function takeFailure(op: SecureStoreOp): Error | null {
  const message = failures.get(op);
  if (message === undefined) {
    return null;
  }
  failures.delete(op);
  return new Error(message);
}

export async function getItem(key: string): Promise<string | null> {
  const failure = takeFailure('get');
  if (failure) {
    throw failure;
  }
  return items.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  const failure = takeFailure('set');
  if (failure) {
    throw failure;
  }
  items.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  const failure = takeFailure('delete');
  if (failure) {
    throw failure;
  }
  items.delete(key);
}

// Test helpers.

/** The next call of `op` rejects with Error(message) and changes nothing. */
export function failNext(op: SecureStoreOp, message: string): void {
  failures.set(op, message);
}

/** A copy of everything stored. */
export function dump(): Record<string, string> {
  return Object.fromEntries(items);
}

/** Stores values at once, without going through the (asynchronous) operations. */
export function seed(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) {
    items.set(key, value);
  }
}

export function __reset(): void {
  items.clear();
  failures.clear();
}
