/*
 * Tests the PNG packer on small pictures built in memory, then on files of the bundle. quickPng
 * writes a valid but loosely compressed PNG from a pixel function, and decodePng reads it before
 * and after packing so that the pixels can be compared. Several tests rely on packPng returning
 * the very same buffer when it finds nothing to gain.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chunk, decodePng, packPng } from './png_pack';

/** A PNG written the quick way a canvas writes it: no filter, fast deflate, split IDAT chunks. */
function quickPng(width: number, height: number, channels: 3 | 4, pixel: (x: number, y: number) => number[], extra: Buffer[] = []): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 6 is RGBA and 2 is RGB, here with 8 bits per channel. The bytes left at zero mean
  // standard compression and no interlacing.
  ihdr[9] = channels === 4 ? 6 : 2;
  const lines: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter type, 0 for none, so an 80-pixel RGBA row takes 321 bytes.
    lines.push(0);
    for (let x = 0; x < width; x++) lines.push(...pixel(x, y));
  }
  const z = deflateSync(Buffer.from(lines), { level: 1 });
  // Neither half is a complete zlib stream, so a reader has to join the IDAT chunks before
  // inflating.
  const half = Math.floor(z.length / 2);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', z.subarray(0, half)),
    chunk('IDAT', z.subarray(half)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// a soft sun on a clear field with a little noise: rows where every filter type wins somewhere
const sun = (x: number, y: number): number[] => {
  const d = Math.hypot(x - 40, y - 30);
  const noise = (x * 7919 + y * 104729) % 3;
  // Alpha reaches 0 about 42.5 pixels from the centre while the colours go on varying, so a packer
  // that wiped the colour of clear pixels would fail the comparison.
  return [255, 200 + (d > 20 ? 0 : noise), 100 + ((x * y) % 5), Math.max(0, 255 - Math.round(d * 6)) ];
};
const hills = (x: number, y: number): number[] => [20 + (y > 40 + Math.round(8 * Math.sin(x / 9)) ? 90 : 0), 60 + (x % 7), 30 + y];

describe('packPng', () => {
  it.each([
    ['RGBA with alpha and noise', quickPng(80, 64, 4, sun)],
    ['RGB', quickPng(96, 72, 3, hills)],
  ])('keeps every pixel of %s and is smaller', (_name, png) => {
    const packed = packPng(png);
    expect(packed.length).toBeLessThan(png.length);
    const before = decodePng(png);
    const after = decodePng(packed);
    expect([after.width, after.height, after.channels]).toEqual([before.width, before.height, before.channels]);
    expect(after.data.equals(before.data)).toBe(true);
  });

  it('keeps the other chunks, such as the colour space', () => {
    const srgb = chunk('sRGB', Buffer.from([0]));
    const packed = packPng(quickPng(80, 64, 4, sun, [srgb]));
    expect(packed.includes(srgb)).toBe(true);
  });

  it('gives back a picture it cannot shrink as it is', () => {
    const once = packPng(quickPng(80, 64, 4, sun));
    // toBe compares identity: an equal copy would not pass.
    expect(packPng(once)).toBe(once);
  });

  it('refuses what it cannot read rather than guessing', () => {
    const png = quickPng(8, 8, 4, sun);
    const paletted = Buffer.from(png);
    // 8 bytes of signature, 8 of chunk length and type, then offset 9 inside IHDR.
    paletted[8 + 8 + 9] = 3; // colour type 3 in IHDR (the CRC no longer matters to the reader)
    expect(() => packPng(paletted)).toThrow(/unsupported PNG/);
    expect(() => packPng(Buffer.from('GIF89a'))).toThrow(/not a PNG/);
  });
});

describe("the start screen's pictures", () => {
  // they share the phone's first second with the entry script
  it.each(['sun_morning', 'screen_morning', 'screen_night', 'app_logo'])('%s is stored packed', (name) => {
    const png = readFileSync(join(process.cwd(), 'bundle/assets/images', `${name}.png`));
    // Getting the same buffer back shows the stored file has nothing left to gain.
    expect(packPng(png)).toBe(png);
  });
});
