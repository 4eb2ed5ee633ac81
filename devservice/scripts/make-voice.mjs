// Writes media/chat-voice.wav, the seeded voice message of the mentor chat: 4.4 seconds of
// soft tones in syllable-like bursts, 8 kHz mono 8-bit PCM (about 35 KB). Made once and
// committed: `node devservice/scripts/make-voice.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const SECONDS = 4.4;
const samples = Math.round(RATE * SECONDS);
const data = Buffer.alloc(samples);
for (let i = 0; i < samples; i += 1) {
  const t = i / RATE;
  const syllable = (t * 3) % 1;
  const envelope = Math.sin(Math.PI * Math.min(1, syllable / 0.8)) ** 2 * (syllable < 0.8 ? 1 : 0);
  const pitch = 180 + 40 * Math.sin(2 * Math.PI * 0.7 * t);
  const tone = Math.sin(2 * Math.PI * pitch * t) + 0.4 * Math.sin(4 * Math.PI * pitch * t);
  data[i] = Math.round(128 + 60 * envelope * tone * 0.7);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + samples, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE, 28); // bytes per second
header.writeUInt16LE(1, 32); // block align
header.writeUInt16LE(8, 34); // bits per sample
header.write('data', 36);
header.writeUInt32LE(samples, 40);
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media', 'chat-voice.wav');
writeFileSync(out, Buffer.concat([header, data]));
console.log(`${out}: ${44 + samples} bytes`);
