// In a browser the stack lets the focused screen grow past the window, for the document to
// scroll; our page never scrolls (the app fills the window), so the lower part of a tall screen —
// the full plan list's CONFIRM, the confirmation page's ticks — fell out of reach. Each card of
// the stacks a newcomer passes through is held to the window and the screen scrolls inside itself.
export const windowCard = { flex: 1 } as const;
