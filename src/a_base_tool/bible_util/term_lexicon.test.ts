/*
 * Builds small lexicon files in memory and checks how TermLexicon looks terms up, counts them and
 * rejects bad input. The `lexicon` helper keeps the order it is given, and that order decides
 * whether the class searches the bytes or falls back to a map.
 */
import { describe, expect, it } from 'vitest';
import { TermLexicon } from './term_lexicon';

/** A lexicon file of raw term bytes with their three numbers, in the order given. */
function lexicon(entries: [Uint8Array | string, number, number, number][]): Uint8Array {
  const parts: number[] = [...new TextEncoder().encode('LEX1')];
  const u32 = (v: number) => parts.push(v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, v >>> 24);
  u32(entries.length);
  for (const [term, a, b, c] of entries) {
    const t = typeof term === 'string' ? new TextEncoder().encode(term) : term;
    // The length counts UTF-8 bytes, not characters: 'fé' is written as 3.
    parts.push(t.length & 0xff, t.length >> 8, ...t);
    u32(a);
    u32(b);
    u32(c);
  }
  return new Uint8Array(parts);
}

describe('TermLexicon', () => {
  it.each([
    ['in byte order', [['amor', 1, 2, 3], ['coração', 4, 5, 6], ['fé', 7, 8, 9]]],
    ['out of order', [['fé', 7, 8, 9], ['amor', 1, 2, 3], ['coração', 4, 5, 6]]],
  ] as const)('finds every term %s', (_, entries) => {
    const lex = new TermLexicon(lexicon(entries.map((e) => [...e])), 'x.bt');
    expect(lex.get('coração')).toEqual([4, 5, 6]);
    expect(lex.get('amor')).toEqual([1, 2, 3]);
    expect(lex.get('fé')).toEqual([7, 8, 9]);
    // 'cora' and 'amo' are prefixes of stored terms, so only the length difference tells them
    // apart.
    expect([lex.get('cora'), lex.get('amo'), lex.get('zz'), lex.get('')]).toEqual([undefined, undefined, undefined, undefined]);
    expect(lex.size).toBe(3);
    expect([...lex.terms()].sort()).toEqual(['amor', 'coração', 'fé']);
  });

  it('lets a later entry of the same term replace the earlier', () => {
    // 'joy' after 'love' breaks the ascending order, so this runs through the map.
    const lex = new TermLexicon(lexicon([['love', 1, 1, 1], ['joy', 2, 2, 2], ['love', 3, 3, 3]]), 'x.bt');
    expect(lex.get('love')).toEqual([3, 3, 3]);
    expect(lex.size).toBe(2);
  });

  // The cut file has 23 of 26 bytes: one entry still passes the count check (15 / 14), then its
  // end at 26 fails.
  it.each([
    ['malformed UTF-8 in a term', lexicon([[new Uint8Array([0x61, 0xc3]), 0, 0, 0]]), /not valid/],
    ['an entry past the end', lexicon([['love', 1, 1, 1]]).slice(0, -3), /past the end/],
    ['another magic', new TextEncoder().encode('LEX2\0\0\0\0'), /^Invalid lexicon file format: x\.bt$/],
  ])('fails on %s', (_, bytes, message) => {
    expect(() => new TermLexicon(bytes, 'x.bt')).toThrow(message);
  });
});
