// Jest fake of the device information: a settable version and device id.

const DEFAULT_VERSION = '1.0.0';
const DEFAULT_ID = 'test-device-id';

let appVersion: string | null = DEFAULT_VERSION;
let uniqueId: string | null = DEFAULT_ID;

export function getAppVersion(): string | null {
  return appVersion;
}

export async function getUniqueId(): Promise<string | null> {
  return uniqueId;
}

// Test helpers.

export function setAppVersion(value: string | null): void {
  appVersion = value;
}

export function setUniqueId(value: string | null): void {
  uniqueId = value;
}

export function __reset(): void {
  appVersion = DEFAULT_VERSION;
  uniqueId = DEFAULT_ID;
}
