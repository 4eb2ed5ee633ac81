// Jest fake of the clipboard: keeps what was copied; a test can make the next copy fail.

let copied: string[] = [];
let failure: string | null = null;

export async function setString(text: string): Promise<void> {
  if (failure !== null) {
    const message = failure;
    failure = null;
    throw new Error(message);
  }
  copied.push(text);
}

// Test helpers.

/** The texts copied since the last reset, oldest first. */
export function copiedTexts(): string[] {
  return [...copied];
}

/** The next copy rejects with Error(message). */
export function failNext(message: string): void {
  failure = message;
}

export function __reset(): void {
  copied = [];
  failure = null;
}
