// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domVerseTextMeasurer, versesFilling } from './verse_text_measurer';

const style = { fontFamily: 'Gentium', fontSize: 20, maxWidth: 300 };

describe('domVerseTextMeasurer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lays the text out as the verse cell draws it: markers dropped, italic passages in italics', () => {
    const seen: { text: string; italics: string[] }[] = [];
    // A plain function, not an arrow, so that `this` is the element being measured. The height
    // must not be 0: if all heights were 0, the measurer would take its estimate and never return
    // these.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      seen.push({ text: this.textContent ?? '', italics: Array.from(this.querySelectorAll('i'), (i) => i.textContent ?? '') });
      return { height: 10 } as DOMRect;
    });
    expect(domVerseTextMeasurer(['    Blessed @9are@7 the undefiled @9in the@7 way', '    plain'], style)).toEqual([10, 10]);
    // The four leading spaces survive, and each marked passage becomes its own i element.
    expect(seen).toEqual([
      { text: '    Blessed are the undefiled in the way', italics: ['are', 'in the'] },
      { text: '    plain', italics: [] },
    ]);
    // The hidden block is taken out of the document again once the heights are read.
    expect(document.body.children).toHaveLength(0);
  });
});

const texts = (n: number, chars: number) => Array.from({ length: n }, () => 'x'.repeat(chars));
const phone = { maxWidth: 339, rowHeight: 30, height: 667 };

// Worked for the other rows: one-line verses take 32 + 30 = 62 px, so 13 reach 806 and the 14th
// passes 834. At 28 px a line holds 30 letters, so 130 letters need 5 lines, 254 px with the mark
// row; 3 verses reach 762 and the 4th passes. Chapters that never fill the height give their own
// length.
describe('the verses that fill the first screen', () => {
  it.each([
    // 42 letters a line: 4 lines and a mark row each, 158 px, fill 1.25 screens (834 px) with 6
    ['long verses', texts(30, 130), 20, 6],
    ['one-line verses', texts(30, 20), 20, 14],
    ['a larger font', texts(30, 130), 28, 4],
    ['a chapter shorter than the screen', texts(2, 130), 20, 2],
    ['an empty chapter', [], 20, 0],
  ])('%s', (_what, verses, fontSize, count) => {
    expect(versesFilling(verses, { ...phone, fontSize })).toBe(count);
  });
});
