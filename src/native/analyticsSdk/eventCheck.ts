// The SDK's own check of an event's arguments, shared by every binding.

export function isWellFormedEvent(eventId: unknown, label: unknown, params: unknown): boolean {
  return (
    typeof eventId === 'string' &&
    typeof label === 'string' &&
    typeof params === 'object' &&
    params !== null &&
    !Array.isArray(params)
  );
}
