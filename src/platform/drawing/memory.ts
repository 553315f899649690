/*
 * Stands in for real drawing by recording operations instead of painting pixels. FakeDrawing
 * creates surfaces and keeps them, and each surface lists its calls in order for a test to
 * inspect. Encoding yields only a header with the surface's size, which `decode` can read back
 * through `readImageSize`. Text is measured by character count, so line breaks do not depend on
 * fonts.
 */
import { readImageSize } from './image_header';
import type { Drawing, Picture, Surface, TextLayout, TextLayoutOptions, TextPaint, TextStyle } from './index';
import { breakLines } from './text_lines';

/**
 * The label says where the picture came from, and it is what a surface records when drawing it.
 */
export interface FakePicture extends Picture {
  readonly label: string;
}

export type DrawOp =
  | { op: 'fillRect'; x: number; y: number; w: number; h: number; color: number }
  | { op: 'fillCircle'; cx: number; cy: number; r: number; color: number }
  | { op: 'drawPicture'; picture: string; x: number; y: number; w: number; h: number }
  | { op: 'drawText'; lines: string[]; x: number; y: number; style: TextStyle; paint: TextPaint }
  | { op: 'encode'; format: 'png' | 'jpeg'; quality?: number };

/** Minimal PNG / JPEG headers carrying a size, so encoded output can be read back. */
export function fakeImageBytes(format: 'png' | 'jpeg', width: number, height: number, length = 0): Uint8Array {
  let head: number[];
  if (format === 'png') {
    head = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52];
    // Each size becomes four bytes, highest first: 2160 is written as 0, 0, 8, 112.
    head.push(...[width, height].flatMap((v) => [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255]), 8, 6, 0, 0, 0);
  } else {
    // Height goes before width, in two bytes each, so 920 becomes 3, 152. Sizes above 65535 do not
    // fit.
    head = [0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 3, 0, 0, 0];
  }
  // `length` pads the result with zeros to imitate a larger file; a value shorter than the header
  // does not cut it.
  const b = new Uint8Array(Math.max(length, head.length));
  b.set(head);
  return b;
}

export class FakeSurface implements Surface {
  readonly ops: DrawOp[] = [];
  constructor(readonly width: number, readonly height: number, private readonly owner: FakeDrawing) {}

  fillRect(x: number, y: number, w: number, h: number, color: number): void {
    this.ops.push({ op: 'fillRect', x, y, w, h, color });
  }
  fillCircle(cx: number, cy: number, r: number, color: number): void {
    this.ops.push({ op: 'fillCircle', cx, cy, r, color });
  }
  drawPicture(p: Picture, x: number, y: number, w: number, h: number): void {
    this.ops.push({ op: 'drawPicture', picture: (p as FakePicture).label, x, y, w, h });
  }
  layoutText(text: string, style: TextStyle, maxWidth: number, o: TextLayoutOptions = {}): TextLayout {
    // Ten characters at font size 20 measure 100 with the default `charWidth` of 0.5.
    const measure = (s: string) => s.length * style.fontSize * FakeDrawing.charWidth;
    const lines = breakLines(text, maxWidth, measure, o.maxLines, o.ellipsis ?? '');
    const lineHeight = style.fontSize * 1.25;
    // The 0 keeps the width from becoming -Infinity when there are no lines.
    const width = Math.min(maxWidth, Math.max(0, ...lines.map(measure)));
    return { lines, width, height: lines.length * lineHeight, lineHeight, style, align: o.align ?? 'left' };
  }
  drawText(l: TextLayout, x: number, y: number, paint: TextPaint): void {
    this.ops.push({ op: 'drawText', lines: l.lines, x, y, style: l.style, paint });
  }
  async encode(format: 'png' | 'jpeg', quality?: number): Promise<Uint8Array> {
    this.ops.push({ op: 'encode', format, quality });
    // The flag is read from the owner at each call, so a test can switch it after creating the
    // surface. The attempt is recorded even when it fails.
    if (this.owner.failEncode) throw new Error('encode failed');
    return fakeImageBytes(format, this.width, this.height);
  }
}

/** Records drawing; decodes only the size from PNG/JPEG headers. */
export class FakeDrawing implements Drawing {
  /** Width of one character as a share of the font size. */
  static charWidth = 0.5;
  ratio = 2;
  failEncode = false;
  readonly surfaces: FakeSurface[] = [];
  readonly captured: unknown[] = [];

  pixelRatio(): number {
    return this.ratio;
  }

  async capture(view: unknown, pixelRatio: number): Promise<FakePicture> {
    this.captured.push(view);
    // Any object with numeric `width` and `height` counts as a view. One of 100 by 50 at ratio 2
    // gives a picture of 200 by 100.
    const v = view as { width?: number; height?: number } | null;
    if (!v || typeof v.width !== 'number' || typeof v.height !== 'number') throw new Error('no view to capture');
    return { label: 'capture', width: v.width * pixelRatio, height: v.height * pixelRatio } satisfies FakePicture;
  }

  async decode(bytes: Uint8Array): Promise<FakePicture> {
    const size = readImageSize(bytes);
    if (!size) throw new Error('not a picture');
    // The label carries format and size, such as "png 2160x300", so a recorded `drawPicture` shows
    // which image was used.
    return { label: `${size.format} ${size.width}x${size.height}`, width: size.width, height: size.height } satisfies FakePicture;
  }

  createSurface(width: number, height: number): FakeSurface {
    const s = new FakeSurface(width, height, this);
    this.surfaces.push(s);
    return s;
  }
}
