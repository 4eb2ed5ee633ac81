// Jest fake of URL opening: records questions and opened addresses; a test decides the answers.

let asked: string[] = [];
let opened: string[] = [];
let openable = true;
let canOpenFailure: string | null = null;
let openFailure: string | null = null;

export async function canOpenURL(url: string): Promise<boolean> {
  asked.push(url);
  if (canOpenFailure !== null) {
    const message = canOpenFailure;
    canOpenFailure = null;
    throw new Error(message);
  }
  return openable;
}

export async function openURL(url: string): Promise<void> {
  if (openFailure !== null) {
    const message = openFailure;
    openFailure = null;
    throw new Error(message);
  }
  opened.push(url);
}

// Test helpers.

/** Addresses asked about with canOpenURL, oldest first. */
export function askedUrls(): string[] {
  return [...asked];
}

/** Addresses opened, oldest first. */
export function openedUrls(): string[] {
  return [...opened];
}

/** What canOpenURL answers from now on. */
export function setCanOpen(value: boolean): void {
  openable = value;
}

/** The next canOpenURL (or openURL) call rejects with Error(message). */
export function failNext(op: 'canOpenURL' | 'openURL', message: string): void {
  if (op === 'canOpenURL') canOpenFailure = message;
  else openFailure = message;
}

export function __reset(): void {
  asked = [];
  opened = [];
  openable = true;
  canOpenFailure = null;
  openFailure = null;
}
