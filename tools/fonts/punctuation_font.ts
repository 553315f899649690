/**
 * Builds a tiny TrueType face with the few non-Latin characters the interface texts use (the
 * full-width colon and question mark, the heart). The shipped Latin subsets lack them, and a
 * device without a CJK or symbol face would draw a box. Glyphs are plain polygons.
 */

type Point = readonly [number, number];
/**
 * Closed without repeating the first point; the last point joins back to it.
 */
type Contour = Point[];

/**
 * Design units per em. ASCENT and DESCENT share it out, 880 + 120 = 1000; DESCENT is kept positive
 * and negated where a table wants a signed value.
 */
const UNITS = 1000;
const ASCENT = 880;
const DESCENT = 120;

/**
 * A polygon of n straight sides; the negative angle step walks clockwise with y up.
 */
function circle(cx: number, cy: number, r: number, n = 16): Contour {
  return Array.from({ length: n }, (_, i) => {
    const a = (-2 * Math.PI * i) / n;
    return [Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))] as const;
  });
}

/** A thick arc from angle a0 to a1 (radians), as one closed outline. */
function arc(cx: number, cy: number, r: number, width: number, a0: number, a1: number, n = 14): Contour {
  const at = (rad: number, t: number): Point => {
    const a = a0 + (a1 - a0) * t;
    return [Math.round(cx + rad * Math.cos(a)), Math.round(cy + rad * Math.sin(a))];
  };
  // Runs along the outer edge from a0 to a1, then back along the inner one, so straight cuts close
  // the two ends. With n = 14 that makes 15 + 15 = 30 points.
  const outer = Array.from({ length: n + 1 }, (_, i) => at(r + width / 2, i / n));
  const inner = Array.from({ length: n + 1 }, (_, i) => at(r - width / 2, (n - i) / n));
  return [...outer, ...inner];
}

function rect(x0: number, y0: number, x1: number, y1: number): Contour {
  return [
    [x0, y0],
    [x0, y1],
    [x1, y1],
    [x1, y0],
  ];
}

/**
 * With scale 24 and centre (500, 380), x runs from 116 to 884 and the tip falls to 380 - 17 * 24 =
 * -28, below the baseline but within DESCENT. The points run counter-clockwise, so glyphData
 * relies on clockwise() to reverse them.
 */
function heart(cx: number, cy: number, scale: number, n = 40): Contour {
  return Array.from({ length: n }, (_, i) => {
    const t = (-2 * Math.PI * i) / n;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    return [Math.round(cx + x * scale), Math.round(cy + y * scale)] as const;
  });
}

/** Clockwise (y up), as TrueType wants outer contours, so overlapping parts add up. */
function clockwise(c: Contour): Contour {
  let area = 0;
  for (let i = 0; i < c.length; i++) {
    const [x0, y0] = c[i]!;
    const [x1, y1] = c[(i + 1) % c.length]!;
    // Shoelace sum, twice the signed area: positive means counter-clockwise. The question mark's
    // stem, 80 by 200, gives -32000 and keeps its order.
    area += x0 * y1 - x1 * y0;
  }
  return area > 0 ? [...c].reverse() : c;
}

interface Glyph {
  /**
   * Not written to the font: the post table is version 3, which carries no glyph names.
   */
  name: string;
  /**
   * Null leaves the glyph out of the cmap.
   */
  code: number | null;
  advance: number;
  contours: Contour[];
}

/**
 * The position in this list is the glyph index used by cmap, loca and hmtx, so .notdef has to stay
 * first as glyph 0. Code order does not matter here, since cmapTable sorts.
 */
export const punctuationGlyphs: readonly Glyph[] = [
  { name: '.notdef', code: null, advance: 500, contours: [] },
  // full-width forms sit in a 1000-wide cell, drawn left of centre as in CJK faces
  { name: 'uniFF1A', code: 0xff1a, advance: 1000, contours: [circle(300, 480, 60), circle(300, 130, 60)] },
  {
    name: 'uniFF1F',
    code: 0xff1f,
    advance: 1000,
    contours: [arc(500, 560, 150, 80, Math.PI * 0.95, -Math.PI * 0.45), rect(460, 260, 540, 460), circle(500, 130, 55)],
  },
  { name: 'uni2764', code: 0x2764, advance: 1000, contours: [heart(500, 380, 24)] },
];

// ---------------------------------------------------------------- binary writing

class Bytes {
  private readonly parts: number[] = [];
  u8(v: number): this {
    this.parts.push(v & 0xff);
    return this;
  }
  /**
   * Big-endian, as the font format demands; u8 drops higher bits, so a value over 16 bits wraps
   * without an error.
   */
  u16(v: number): this {
    return this.u8(v >> 8).u8(v);
  }
  /**
   * Two's complement: -28 becomes 65508, or 0xffe4.
   */
  i16(v: number): this {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number): this {
    return this.u16((v >>> 16) & 0xffff).u16(v & 0xffff);
  }
  raw(b: Uint8Array): this {
    for (const x of b) this.parts.push(x);
    return this;
  }
  pad4(): this {
    while (this.parts.length % 4 !== 0) this.parts.push(0);
    return this;
  }
  get length(): number {
    return this.parts.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.parts);
  }
}

function checksum(b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < b.length; i += 4) {
    // Bytes past the end count as zero, so a table gives the same sum before and after padding.
    sum = (sum + (((b[i] ?? 0) << 24) | ((b[i + 1] ?? 0) << 16) | ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0))) >>> 0;
  }
  return sum;
}

function bounds(contours: Contour[]): [number, number, number, number] {
  const pts = contours.flat();
  if (pts.length === 0) return [0, 0, 0, 0];
  return [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))];
}

function glyphData(g: Glyph): Uint8Array {
  // No outline means no bytes: the glyph's start and end offsets in loca are then equal.
  if (g.contours.length === 0) return new Uint8Array();
  const contours = g.contours.map(clockwise);
  const [x0, y0, x1, y1] = bounds(contours);
  const b = new Bytes().i16(contours.length).i16(x0).i16(y0).i16(x1).i16(y1);
  // Starting at -1 makes each entry the index of the contour's last point: two circles of 16
  // points give 15 and 31.
  let end = -1;
  for (const c of contours) b.u16((end += c.length));
  b.u16(0); // no instructions
  const pts = contours.flat();
  for (let i = 0; i < pts.length; i++) b.u8(0x01); // on-curve, coordinates as 16-bit deltas
  // All x deltas come first, then all y deltas; each run starts from 0 and carries on across
  // contour borders.
  let last = 0;
  for (const [x] of pts) {
    b.i16(x - last);
    last = x;
  }
  last = 0;
  for (const [, y] of pts) {
    b.i16(y - last);
    last = y;
  }
  return b.pad4().done();
}

function nameTable(family: string): Uint8Array {
  const names: [number, string][] = [
    [1, family],
    [2, 'Regular'],
    [3, `${family} Regular`],
    [4, family],
    [5, 'Version 1.0'],
    [6, family.replace(/\s+/g, '')],
  ];
  const encoded = names.map(([id, text]) => {
    const s = new Bytes();
    // Two bytes of UTF-16 a character, which covers family names within the basic plane.
    for (const ch of text) s.u16(ch.charCodeAt(0));
    return [id, s.done()] as const;
  });
  const b = new Bytes().u16(0).u16(encoded.length).u16(6 + 12 * encoded.length);
  let offset = 0;
  for (const [id, s] of encoded) {
    b.u16(3).u16(1).u16(0x409).u16(id).u16(s.length).u16(offset);
    offset += s.length;
  }
  for (const [, s] of encoded) b.raw(s);
  return b.done();
}

function cmapTable(glyphs: readonly Glyph[]): Uint8Array {
  const mapped = glyphs.map((g, i) => [g.code, i] as const).filter((m): m is readonly [number, number] => m[0] !== null).sort((a, b) => a[0] - b[0]);
  // One segment per character, where the glyph index is code + delta modulo 65536. The heart,
  // glyph 3, gets 3 - 0x2764 + 0x10000 = 0xd89f. Format 4 requires the closing 0xffff segment, and
  // its delta of 1 leads to glyph 0.
  const segs = [...mapped.map(([code, gid]) => ({ start: code, end: code, delta: (gid - code + 0x10000) % 0x10000 })), { start: 0xffff, end: 0xffff, delta: 1 }];
  const n = segs.length;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  const sub = new Bytes()
    .u16(4)
    .u16(16 + 8 * n)
    .u16(0)
    .u16(2 * n)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(2 * n - searchRange);
  for (const s of segs) sub.u16(s.end);
  sub.u16(0);
  for (const s of segs) sub.u16(s.start);
  for (const s of segs) sub.u16(s.delta);
  for (let i = 0; i < n; i++) sub.u16(0);
  return new Bytes().u16(0).u16(1).u16(3).u16(1).u32(12).raw(sub.done()).done();
}

/** The font file's bytes. */
export function buildPunctuationFont(family = 'Corvane Punctuation'): Uint8Array {
  const glyphs = punctuationGlyphs;
  const datas = glyphs.map(glyphData);
  const glyf = new Bytes();
  const loca = new Bytes();
  for (const d of datas) {
    loca.u32(glyf.length);
    glyf.raw(d);
  }
  // One entry more than there are glyphs, so that the last glyph's end is known.
  loca.u32(glyf.length);
  const boxes = glyphs.map((g) => bounds(g.contours.map(clockwise)));
  // The zero box of the empty .notdef would otherwise pull xMin from 116 down to 0.
  const drawn = boxes.filter((_, i) => glyphs[i]!.contours.length > 0);
  const xMin = Math.min(...drawn.map((b) => b[0]));
  const yMin = Math.min(...drawn.map((b) => b[1]));
  const xMax = Math.max(...drawn.map((b) => b[2]));
  const yMax = Math.max(...drawn.map((b) => b[3]));
  const maxPoints = Math.max(...glyphs.map((g) => g.contours.reduce((s, c) => s + c.length, 0)));
  const maxContours = Math.max(...glyphs.map((g) => g.contours.length));
  const codes = glyphs.map((g) => g.code).filter((c): c is number => c !== null);

  // The third field, the checksum adjustment at byte 8, stays 0 until the whole file has been
  // summed.
  const head = new Bytes().u32(0x00010000).u32(0x00010000).u32(0).u32(0x5f0f3cf5).u16(0x000b).u16(UNITS);
  for (let i = 0; i < 4; i++) head.u32(0); // created, modified
  // The 1 near the end declares 32-bit loca offsets and must match the u32 writes above.
  head.i16(xMin).i16(yMin).i16(xMax).i16(yMax).u16(0).u16(8).i16(2).i16(1).i16(0);

  const hhea = new Bytes().u32(0x00010000).i16(ASCENT).i16(-DESCENT).i16(0).u16(Math.max(...glyphs.map((g) => g.advance)));
  hhea.i16(Math.min(...boxes.map((b) => b[0]))).i16(Math.min(...glyphs.map((g, i) => g.advance - boxes[i]![2]))).i16(xMax);
  hhea.i16(1).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).i16(0).u16(glyphs.length);

  const hmtx = new Bytes();
  glyphs.forEach((g, i) => hmtx.u16(g.advance).i16(boxes[i]![0]));

  const maxp = new Bytes().u32(0x00010000).u16(glyphs.length).u16(maxPoints).u16(maxContours).u16(0).u16(0).u16(2);
  for (let i = 0; i < 9; i++) maxp.u16(0);

  const post = new Bytes().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0);

  const os2 = new Bytes().u16(4).i16(1000).u16(400).u16(5).u16(0);
  os2.i16(650).i16(600).i16(0).i16(75).i16(650).i16(600).i16(0).i16(350).i16(50).i16(250);
  os2.i16(0); // family class
  for (let i = 0; i < 10; i++) os2.u8(0); // panose
  os2.u32(0).u32(0).u32(0).u32(0);
  os2.u8(0x43).u8(0x52).u8(0x56).u8(0x4e); // vendor "CRVN"
  os2.u16(0x0040).u16(Math.min(...codes)).u16(Math.max(...codes));
  os2.i16(ASCENT).i16(-DESCENT).i16(0).u16(ASCENT).u16(DESCENT).u32(1).u32(0).i16(500).i16(700).u16(0).u16(32).u16(0);

  const tables: [string, Uint8Array][] = (
    [
      ['OS/2', os2.done()],
      ['cmap', cmapTable(glyphs)],
      ['glyf', glyf.done()],
      ['head', head.done()],
      ['hhea', hhea.done()],
      ['hmtx', hmtx.done()],
      ['loca', loca.done()],
      ['maxp', maxp.done()],
      ['name', nameTable(family)],
      ['post', post.done()],
    ] as [string, Uint8Array][]
  ).sort((a, b) => (a[0] < b[0] ? -1 : 1));

  const n = tables.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(n));
  const dir = new Bytes().u32(0x00010000).u16(n).u16(searchRange).u16(Math.floor(Math.log2(n))).u16(n * 16 - searchRange);
  // Table data starts after the directory: 12 + 16 * 10 = 172 for the ten tables.
  let offset = 12 + 16 * n;
  const body = new Bytes();
  let headOffset = 0;
  for (const [tag, data] of tables) {
    for (const ch of tag) dir.u8(ch.charCodeAt(0));
    dir.u32(checksum(data)).u32(offset).u32(data.length);
    if (tag === 'head') headOffset = offset;
    body.raw(data).pad4();
    // The directory records the unpadded length, while the offset moves on by the padded one to
    // match pad4.
    offset += Math.ceil(data.length / 4) * 4;
  }
  const font = new Bytes().raw(dir.done()).raw(body.done()).done();
  // Chosen so that the sum over the finished file is 0xb1b0afba. It has to be computed last, with
  // the field still 0; the directory's checksum for head is likewise taken with 0 there.
  const adjust = (0xb1b0afba - checksum(font)) >>> 0;
  new DataView(font.buffer).setUint32(headOffset + 8, adjust);
  return font;
}

/** The characters the font maps, for the check against the message texts. */
export function punctuationFontCodes(font: Uint8Array): number[] {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const n = view.getUint16(4);
  for (let i = 0; i < n; i++) {
    const rec = 12 + 16 * i;
    const tag = String.fromCharCode(...font.subarray(rec, rec + 4));
    if (tag !== 'cmap') continue;
    // The first subtable's offset, at byte 8 of the cmap, is relative to the cmap and not to the
    // file, so the two are added.
    const sub = view.getUint32(rec + 8) + view.getUint32(view.getUint32(rec + 8) + 8);
    const segX2 = view.getUint16(sub + 6);
    const codes: number[] = [];
    for (let s = 0; s < segX2 / 2; s++) {
      const end = view.getUint16(sub + 14 + 2 * s);
      // Start codes follow the end codes and a 2-byte gap: 14 + segX2 + 2.
      const start = view.getUint16(sub + 16 + segX2 + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) codes.push(c);
    }
    return codes;
  }
  return [];
}
