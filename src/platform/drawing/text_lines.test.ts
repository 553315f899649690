/*
 * Pins down line breaking and colour conversion with a measure that counts one unit per character,
 * so a width in the tables is simply a string length. One group fixes exact lines. The other
 * compares a cut text with the start of the uncut one, since stopping early must not change the
 * lines that are kept.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, breakLines } from './text_lines';

// one unit per character
const m = (s: string) => s.length;

describe('breakLines', () => {
  // In the one-line ellipsis row, 'aaaa...' is 7 wide against a limit of 5, so characters are
  // dropped until 'aa...' fits.
  it.each([
    ['fits on one line', 'God is love', 20, Infinity, '', ['God is love']],
    ['wraps between words', 'In the beginning God created', 12, Infinity, '', ['In the', 'beginning', 'God created']],
    ['breaks a word longer than the width', 'abcdefghij', 4, Infinity, '', ['abcd', 'efgh', 'ij']],
    ['keeps hard line breaks', 'one\ntwo', 20, Infinity, '', ['one', 'two']],
    ['cuts after the last line with an ellipsis', 'aa bb cc dd ee', 5, 2, '...', ['aa bb', 'cc...']],
    ['shortens the last line so the ellipsis fits', 'aaaa bbbb cccc', 5, 1, '...', ['aa...']],
    ['leaves a text that fits the line count alone', 'aa bb', 2, 2, '...', ['aa', 'bb']],
  ] as const)('%s', (_, text, width, maxLines, ellipsis, want) => {
    expect(breakLines(text, width, m, maxLines, ellipsis)).toEqual(want);
  });
});

describe('breakLines on a long text cut to a few lines', () => {
  const words = Array.from({ length: 400 }, (_, i) => `w${i}`).join(' ');

  it('gives the lines it gives when every word is measured, without measuring the words past the cut', () => {
    const measured: string[] = [];
    const counting = (s: string) => {
      measured.push(s);
      return s.length;
    };
    // The third line would be 'w13 w14 w15 w16 w17', 19 wide; with the dots only 17 characters may
    // stay.
    expect(breakLines(words, 20, counting, 3, '...')).toEqual(['w0 w1 w2 w3 w4 w5 w6', 'w7 w8 w9 w10 w11 w12', 'w13 w14 w15 w16 w...']);
    // Measuring ends at w23, the word that overflows the fourth line.
    expect(measured.some((s) => s.includes('w40'))).toBe(false);
  });

  it.each([
    ['a word broken over the cut', 'ab abcdefghijklmnop cd ef', 4, 2],
    ['a hard break right at the cut', 'one\ntwo\nthree\nfour', 20, 2],
    ['a cut in a later paragraph', 'aa bb\ncc dd ee ff', 5, 3],
    ['exactly as many lines as kept', 'aa bb cc', 2, 3],
  ])('%s keeps the first lines of the uncut text', (_, text, width, maxLines) => {
    expect(breakLines(text, width, m, maxLines)).toEqual(breakLines(text, width, m).slice(0, maxLines));
  });
});

describe('argbToCss', () => {
  // Alpha 0x80 is 128 / 255, rounded to 0.502.
  it.each([
    [0xff4dc141, 'rgba(77, 193, 65, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('%s', (c, want) => expect(argbToCss(c)).toBe(want));
});
