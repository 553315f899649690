/*
 * Checks how a reference text is split into book, chapter and verse range. The split falls at the
 * last space, so "John 3: 16" yields the book "John 3:" and the chapter "16". A last part that
 * does not match as a whole, such as "3:16a" or "3-4", leaves the chapter empty and both verses
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { BibleReferenceTool as R } from './bible_reference_tool';

describe('BibleReferenceTool', () => {
  it.each([
    ['John 3:16', 'John', '3', 16, undefined],
    ['1 John 4:7-8', '1 John', '4', 7, 8],
    ['Song of Solomon 2', 'Song of Solomon', '2', undefined, undefined],
    ['  Psalms 23:1  ', 'Psalms', '23', 1, undefined],
    ['Genesis', 'Genesis', '', undefined, undefined],
    ['John 3:16a', 'John', '', undefined, undefined],
    ['John 3: 16', 'John 3:', '16', undefined, undefined],
    ['', '', '', undefined, undefined],
    ['   ', '', '', undefined, undefined],
    ['Psalms 007:01', 'Psalms', '007', 1, undefined],
    ['John 3:16-', 'John', '', undefined, undefined],
    ['John 3-4', 'John', '', undefined, undefined],
    ['John ٣:١٦', 'John', '', undefined, undefined],
    ['John 1:99999999999999999999', 'John', '1', undefined, undefined],
    ['John 1:2-99999999999999999999', 'John', '1', 2, undefined],
  ])('%j: book %j, chapter %j, verses %j to %j', (text, book, chapter, start, end) => {
    // The four getters parse the text independently, so an end verse beyond 64 bits leaves the
    // start verse 2 intact.
    expect(R.getBookName(text)).toBe(book);
    expect(R.getChapterNumber(text)).toBe(chapter);
    expect(R.getVerseStart(text)).toBe(start);
    expect(R.getVerseEnd(text)).toBe(end);
  });
});
