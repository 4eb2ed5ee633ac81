// The web picker's rules: the files it refuses unread, and the part of a picture it draws.
import { drawPlan, MAX_FILE_BYTES, refusalOf } from './geometry';

describe('refusalOf', () => {
  // The limit is inclusive: 10,000,000 bytes pass and 10,000,001 are refused. The type is checked
  // before the size, and it only has to start with "image/", which is why a GIF passes here.
  it.each([
    ['a JPEG', { type: 'image/jpeg', size: 2000 }, null],
    ['a GIF (the caller decides)', { type: 'image/gif', size: 2000 }, null],
    ['a picture of exactly the largest size', { type: 'image/png', size: MAX_FILE_BYTES }, null],
    ['a picture one byte larger', { type: 'image/png', size: MAX_FILE_BYTES + 1 }, 'E_IMAGE_TOO_LARGE'],
    ['an empty picture file', { type: 'image/png', size: 0 }, 'E_NO_IMAGE_DATA_FOUND'],
    ['a text file', { type: 'text/plain', size: 20 }, 'E_NOT_AN_IMAGE'],
    ['a file of no known type', { type: '', size: 20 }, 'E_NOT_AN_IMAGE'],
  ])('%s: %p', (_name, file, expected) => {
    expect(refusalOf(file)).toBe(expected);
  });
});

describe('drawPlan', () => {
  const box = { width: 540, height: 540 };

  // The shorter side, relative to the box, decides the square. For 1200 by 800 the scale is the
  // smaller of 1200/540 and 800/540, giving an 800 square that starts at (1200 - 800) / 2 = 200.
  it.each([
    ['a landscape picture', 1200, 800, { sx: 200, sy: 0, sw: 800, sh: 800 }],
    ['a portrait picture', 600, 900, { sx: 0, sy: 150, sw: 600, sh: 600 }],
    ['a small picture (scaled up)', 100, 50, { sx: 25, sy: 0, sw: 50, sh: 50 }],
  ])('a circular crop of %s takes its centred square at the asked size', (_name, w, h, part) => {
    expect(drawPlan(w, h, { ...box, crop: 'circle' })).toEqual({
      ...part,
      width: 540,
      height: 540,
      circle: true,
    });
  });

  // For 1200 by 800 the scale is min(1, 0.45, 0.675) = 0.45, so the canvas is 540 by 360. The cap
  // of 1 leaves 300 by 200 unenlarged.
  it.each([
    ['a landscape picture', 1200, 800, 540, 360],
    ['a portrait picture', 600, 900, 360, 540],
    ['a picture that fits already', 300, 200, 300, 200],
  ])('without a crop %s is kept whole and scaled down to fit', (_name, w, h, width, height) => {
    expect(drawPlan(w, h, { ...box, crop: 'none' })).toEqual({
      sx: 0,
      sy: 0,
      sw: w,
      sh: h,
      width,
      height,
      circle: false,
    });
  });
});
