/*
 * Holds the shipped font to three things: it equals what the generator builds now, it maps exactly
 * the characters the message texts need beyond the Latin subsets, and its checksum adds up. After
 * a change to the glyphs, the font file must be generated again for these tests to pass.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildPunctuationFont, punctuationFontCodes } from './punctuation_font';

/** Characters the shipped Latin subsets cover (as their unicode-range lists them). */
function inLatinSubset(code: number): boolean {
  return (
    code <= 0xff ||
    [0x131, 0x152, 0x153, 0x2bb, 0x2bc, 0x2c6, 0x2da, 0x2dc, 0x304, 0x308, 0x329, 0x20ac, 0x2122, 0x2191, 0x2193, 0x2212, 0x2215, 0xfeff, 0xfffd].includes(code) ||
    (code >= 0x2000 && code <= 0x206f)
  );
}

describe('the punctuation fallback face', () => {
  const shipped = readFileSync('bundle/assets/fonts/corvane_punctuation.ttf');

  it('is what the generator writes', () => {
    expect(Buffer.from(buildPunctuationFont()).equals(shipped)).toBe(true);
  });

  it('maps every non-Latin character of the message texts in the basic plane', () => {
    const files = ['tools/messages/catalogue.json', ...readdirSync('tools/messages/catalogue.d').map((f) => `tools/messages/catalogue.d/${f}`)];
    const used = new Set<number>();
    for (const f of files) {
      for (const e of JSON.parse(readFileSync(f, 'utf8')) as { en: string; pt?: string }[]) {
        for (const t of [e.en, e.pt ?? '']) for (const ch of t) used.add(ch.codePointAt(0)!);
      }
    }
    // the about page's version line uses the full-width colon too
    used.add(0xff1a);
    // Sorted because the font lists its codes in ascending order. The comparison is exact, so a
    // glyph that no text uses fails just as a missing one does.
    const needed = [...used].filter((c) => !inLatinSubset(c) && c <= 0xffff).sort((a, b) => a - b);
    expect(punctuationFontCodes(new Uint8Array(shipped))).toEqual(needed);
  });

  it('has a sound table directory and whole-file checksum', () => {
    const view = new DataView(shipped.buffer, shipped.byteOffset, shipped.byteLength);
    expect(view.getUint32(0)).toBe(0x00010000);
    let sum = 0;
    // The builder pads the file to a multiple of four bytes, so the last read stays inside it.
    for (let i = 0; i < shipped.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
    expect(sum).toBe(0xb1b0afba);
  });
});
