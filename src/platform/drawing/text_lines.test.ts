import { describe, expect, it } from 'vitest';
import { argbToCss, breakLines } from './text_lines';

// one unit per character
const m = (s: string) => s.length;

describe('breakLines', () => {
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

describe('argbToCss', () => {
  it.each([
    [0xff4dc141, 'rgba(77, 193, 65, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('%s', (c, want) => expect(argbToCss(c)).toBe(want));
});
