// The debug log. Lines hold what a developer needs and nothing of the member:
// errors are logged by their message only, never with a request, headers or body.

export function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}

export function logError(where: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.log(`${where}: ${message}`);
}
