// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domVerseTextMeasurer } from './verse_text_measurer';

const style = { fontFamily: 'Gentium', fontSize: 20, maxWidth: 300 };

describe('domVerseTextMeasurer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lays the text out as the verse cell draws it: markers dropped, italic passages in italics', () => {
    const seen: { text: string; italics: string[] }[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      seen.push({ text: this.textContent ?? '', italics: Array.from(this.querySelectorAll('i'), (i) => i.textContent ?? '') });
      return { height: 10 } as DOMRect;
    });
    expect(domVerseTextMeasurer(['    Blessed @9are@7 the undefiled @9in the@7 way', '    plain'], style)).toEqual([10, 10]);
    expect(seen).toEqual([
      { text: '    Blessed are the undefiled in the way', italics: ['are', 'in the'] },
      { text: '    plain', italics: [] },
    ]);
    expect(document.body.children).toHaveLength(0);
  });
});
