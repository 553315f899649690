/*
 * Checks that the image size is read from PNG and JPEG headers and that other bytes give null. The
 * samples are built by hand, except one from the fake encoder, which ties that encoder's output to
 * this reader.
 */
import { describe, expect, it } from 'vitest';
import { readImageSize } from './image_header';
import { fakeImageBytes } from './memory';

describe('readImageSize', () => {
  const png = (w: number, h: number) => {
    const b = new Uint8Array(33);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // DataView writes big-endian by default, the order PNG uses.
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    return b;
  };
  // SOI, an APP0 segment to skip, then a baseline frame header 1080 x 1180
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0x04, 0x9c, 0x04, 0x38, 3, 0, 0, 0]);

  // The reader needs 24 bytes for a PNG, so the 20-byte cut gives null. In the JPEG, height comes
  // before width.
  it.each([
    ['png', png(2160, 300), { format: 'png', width: 2160, height: 300 }],
    ['jpeg after another segment', jpeg, { format: 'jpeg', width: 1080, height: 1180 }],
    ['png cut short', png(1, 1).slice(0, 20), null],
    ['png whose first chunk is not IHDR', (() => { const b = png(1, 1); b[12] = 0x41; return b; })(), null],
    ['the fake encoder\'s jpeg', fakeImageBytes('jpeg', 720, 920), { format: 'jpeg', width: 720, height: 920 }],
    ['unknown bytes', new Uint8Array([1, 2, 3, 4, 5]), null],
  ] as const)('%s', (_, bytes, want) => {
    expect(readImageSize(bytes)).toEqual(want);
  });
});
