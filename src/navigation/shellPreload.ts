// Fetching the signed-in shell's code ahead of need. Sign-in and start-up call it; the
// route table says what it does (the browser build loads the shell as a file of its own).
// Until then, and on phones, where the code is already on the device, it does nothing.
export interface ShellPreloadOptions {
  /** Wait until the page has nothing else to do. */
  whenIdle?: boolean;
}

type ShellPreload = (options: ShellPreloadOptions) => void;

let preload: ShellPreload = () => {};

/** Installed once by the route table. */
export function setShellPreload(next: ShellPreload): void {
  preload = next;
}

/** Starts loading the signed-in shell's code. */
export function preloadSignedInShell(options: ShellPreloadOptions = {}): void {
  preload(options);
}
