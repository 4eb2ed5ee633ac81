// Test clips of a chosen size: an MP4 followed by a "free" box still plays as the same clip.
// Browser journeys use one large enough that upload progress outlasts the system's socket
// buffers (a few hundred KB on loopback).

const BOX_HEADER = 8;

/** `clip` (an MP4) made `totalBytes` long with a trailing "free" box; never shorter than it was + 8. */
export function paddedMp4(clip: Buffer, totalBytes: number): Buffer {
  const padding = Math.max(BOX_HEADER, totalBytes - clip.length);
  if (padding > 0xffffffff) throw new Error('A padded clip must stay under 4 GiB');
  const box = Buffer.alloc(padding);
  box.writeUInt32BE(padding, 0);
  box.write('free', 4, 'latin1');
  return Buffer.concat([clip, box]);
}
