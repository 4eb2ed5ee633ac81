// The debug log. Lines hold what a developer needs and nothing of the member:
// errors are logged by their message only, never with a request, headers or body.

export function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function logError(where: string, error: unknown): void {
  console.log(`${where}: ${messageOf(error)}`);
}

/** A failed service call, named by its call: "<name> API error = <message>". */
export function logApiError(name: string, error: unknown): void {
  console.log(`${name} API error = ${messageOf(error)}`);
}
