// Lossless re-encoding of the canvas's PNGs: the same pixels, fewer bytes. A canvas writes its
// PNG quickly, not small; the start screen's pictures share the phone's first second with the
// entry script, so every kilobyte of them counts.
// Usage: npx tsx tools/pictures/png_pack.ts FILE.png ...
import { readFileSync, writeFileSync } from 'node:fs';
import { constants, crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Chunk {
  type: string;
  data: Buffer;
}

function chunks(png: Buffer): Chunk[] {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const out: Chunk[] = [];
  for (let p = 8; p < png.length; ) {
    const len = png.readUInt32BE(p);
    out.push({ type: png.toString('latin1', p + 4, p + 8), data: png.subarray(p + 8, p + 8 + len) });
    p += 12 + len;
  }
  return out;
}

/** One chunk: length, type, data and its check sum. */
export function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

function predictor(filter: number, a: number, b: number, c: number): number {
  switch (filter) {
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      return 0;
  }
}

export interface Pixels {
  width: number;
  height: number;
  /** bytes per pixel: 3 for RGB, 4 for RGBA */
  channels: 3 | 4;
  data: Buffer;
}

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what a canvas writes). */
export function decodePng(png: Buffer): Pixels {
  const all = chunks(png);
  const ihdr = all.find((c) => c.type === 'IHDR')?.data;
  if (!ihdr) throw new Error('PNG without a header');
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const [depth, colour, , , interlace] = ihdr.subarray(8, 13);
  if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0) throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour}, interlace ${interlace})`);
  const channels = colour === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const data = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const row = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? data[y * stride + x - channels]! : 0;
      const b = y > 0 ? data[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? data[(y - 1) * stride + x - channels]! : 0;
      data[y * stride + x] = (raw[row + x]! + predictor(filter, a, b, c)) & 255;
    }
  }
  return { width, height, channels, data };
}

/** The scanlines under one filter for every row, or (`adaptive`) each row's smallest-sum filter. */
function filtered(px: Pixels, mode: number | 'adaptive'): Buffer {
  const { width, height, channels, data } = px;
  const stride = width * channels;
  const out = Buffer.alloc(height * (stride + 1));
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let bestSum = Infinity;
    for (const f of mode === 'adaptive' ? [0, 1, 2, 3, 4] : [mode]) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= channels ? data[y * stride + x - channels]! : 0;
        const b = y > 0 ? data[(y - 1) * stride + x]! : 0;
        const c = x >= channels && y > 0 ? data[(y - 1) * stride + x - channels]! : 0;
        const v = (data[y * stride + x]! - predictor(f, a, b, c)) & 255;
        trial[x] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        out[y * (stride + 1)] = f;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

/**
 * The same picture in the smallest of a few filter and deflate choices, with the header and any
 * other chunks kept; the input itself when none is smaller.
 */
export function packPng(png: Buffer): Buffer {
  const all = chunks(png);
  const px = decodePng(png);
  let best: Buffer | null = null;
  for (const mode of ['adaptive', 0, 1, 2, 4] as const) {
    const lines = filtered(px, mode);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const z = deflateSync(lines, { level: 9, memLevel: 9, strategy });
      if (!best || z.length < best.length) best = z;
    }
  }
  const parts: Buffer[] = [SIGNATURE];
  let idatWritten = false;
  for (const c of all) {
    if (c.type !== 'IDAT') parts.push(chunk(c.type, c.data));
    else if (!idatWritten) {
      parts.push(chunk('IDAT', best!));
      idatWritten = true;
    }
  }
  const packed = Buffer.concat(parts);
  return packed.length < png.length ? packed : png;
}

if (process.argv[1] && /png_pack\.ts$/.test(process.argv[1])) {
  for (const file of process.argv.slice(2)) {
    const before = readFileSync(file);
    const after = packPng(before);
    writeFileSync(file, after);
    console.log(`${file}  ${before.length} -> ${after.length} bytes`);
  }
}
