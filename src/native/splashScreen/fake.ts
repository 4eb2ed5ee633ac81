// Jest fake of the splash screen: records the calls.

let recorded: string[] = [];

export function preventAutoHide(): void {
  recorded.push('preventAutoHide');
}

export function hide(): void {
  recorded.push('hide');
}

// Test helpers.

/** "preventAutoHide" and "hide" calls since the last reset, in order. */
export function calls(): string[] {
  return [...recorded];
}

export function __reset(): void {
  recorded = [];
}
