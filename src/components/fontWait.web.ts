// Web: the three font files are downloads. The first screen draws at once and the browser
// swaps each face in when its file arrives.
export const waitForFonts = false;
