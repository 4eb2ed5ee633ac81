// A 16×16 icon made in code (ICO holding a 32-bit bitmap): the brand colour with a light "T".

const SIZE = 16;
const BACKGROUND = [0x4b, 0x39, 0x7b, 0xff]; // B, G, R, A of #7B394B
const MARK = [0xdd, 0xd7, 0xf2, 0xff];

function isMark(x: number, y: number): boolean {
  const bar = y >= 3 && y <= 5 && x >= 3 && x <= 12;
  const stem = y >= 3 && y <= 12 && x >= 7 && x <= 8;
  return bar || stem;
}

export function faviconBytes(): Buffer {
  const pixels = SIZE * SIZE * 4;
  const mask = SIZE * 4; // 1 bit a pixel, rows padded to 4 bytes: all shown
  const image = 40 + pixels + mask;
  const out = Buffer.alloc(6 + 16 + image);
  out.writeUInt16LE(0, 0);
  out.writeUInt16LE(1, 2); // icon
  out.writeUInt16LE(1, 4); // one image
  out.writeUInt8(SIZE, 6);
  out.writeUInt8(SIZE, 7);
  out.writeUInt16LE(1, 10); // planes
  out.writeUInt16LE(32, 12); // bits a pixel
  out.writeUInt32LE(image, 14);
  out.writeUInt32LE(22, 18);
  let at = 22;
  out.writeUInt32LE(40, at);
  out.writeInt32LE(SIZE, at + 4);
  out.writeInt32LE(SIZE * 2, at + 8); // colour rows plus mask rows
  out.writeUInt16LE(1, at + 12);
  out.writeUInt16LE(32, at + 14);
  out.writeUInt32LE(pixels + mask, at + 20);
  at += 40;
  for (let row = SIZE - 1; row >= 0; row -= 1) {
    for (let x = 0; x < SIZE; x += 1) {
      Buffer.from(isMark(x, row) ? MARK : BACKGROUND).copy(out, at);
      at += 4;
    }
  }
  return out;
}
