// Jest fake of the app-settings seam: counts the calls.

let opened = 0;

export async function openAppSettings(): Promise<void> {
  opened += 1;
}

// Test helpers.

/** How many times the settings page was opened since the last reset. */
export function openedSettings(): number {
  return opened;
}

export function __reset(): void {
  opened = 0;
}
