// Phones: the font files are on the device, so the first draw waits the moment they take
// and no text changes its face after it has drawn.
export const waitForFonts = true;
