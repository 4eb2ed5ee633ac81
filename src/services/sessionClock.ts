// Counts the ends of signed-in sessions. What a session started (a request, a busy flag)
// belongs to the count it was started under: once a session has ended since, it has no say.

let ends = 0;

/** The number of sessions ended so far: a stamp for what is started now. */
export function sessionStamp(): number {
  return ends;
}

/** Whether a session has ended since `stamp` was taken. */
export function endedSince(stamp: number): boolean {
  return stamp !== ends;
}

/** Called when a session ends. */
export function markSessionEnd(): void {
  ends += 1;
}
