// Jest fake of the network seam: connected unless a test says otherwise.

let connected: boolean | null = true;

export async function isConnected(): Promise<boolean | null> {
  return connected;
}

// Test helpers.

export function setConnected(value: boolean | null): void {
  connected = value;
}

export function __reset(): void {
  connected = true;
}
