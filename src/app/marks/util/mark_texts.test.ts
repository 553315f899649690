/*
 * Checks the display texts of marks against tables of input and expected output. Besides the usual
 * forms, the tables cover stamps that can't be parsed, which must come out as stored and not
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { bookmarkDate, editedMarkDate, markContent, markTitle } from './mark_texts';

describe('mark texts', () => {
  it.each([
    [{ bookName: 'Genesis', chapterIndex: 3, verseStart: 15, verseEnd: 15 }, 'Genesis 3:15'],
    [{ bookName: 'Genesis', chapterIndex: 3, verseStart: 15, verseEnd: 17 }, 'Genesis 3:15-17'],
    [{ bookName: '1 John', chapterIndex: 1, verseStart: 9, verseEnd: 9 }, '1 John 1:9'],
  ])('title of %j is %s', (m, title) => {
    expect(markTitle(m)).toBe(title);
  });

  it('removes every italic marker and nothing else', () => {
    expect(markContent('@9And@7 God said, @9Let@7 there be light: @8 & 100% @')).toBe('And God said, Let there be light: @8 & 100% @');
  });

  // The 2023 and 2024 row shares its day and month, so it shows that the year counts: the edit is
  // printed as a date, not a time. An unreadable edit stamp just drops the suffix.
  it.each([
    // createdAt, updatedAt, highlight/note date
    ['2024-03-05 08:00:00', '2024-03-05 08:00:00', '2024.03.05'],
    ['2024-03-05 08:00:00', '2024-03-05 21:30:00', '2024.03.05(edited 21:30)'],
    ['2024-03-05 08:00:00', '2024-04-01 07:00:00', '2024.03.05(edited 2024.04.01)'],
    ['2023-03-05 08:00:00', '2024-03-05 09:00:00', '2023.03.05(edited 2024.03.05)'],
    ['2024-03-05 08:00:00', '', '2024-03-05 08:00:00'],
    ['', '2024-03-05 08:00:00', ''],
    ['05/03/2024', '2024-03-05 08:00:00', '05/03/2024'],
    ['2024-03-05 08:00:00', 'yesterday', '2024.03.05'],
  ])('created %s, edited %s: %s', (created, updated, text) => {
    expect(editedMarkDate(created, updated)).toBe(text);
  });

  it.each([
    ['2024-03-05 08:00:00', '2024.03.05'],
    ['', ''],
    ['2024-03-05T08:00:00Z', '2024-03-05T08:00:00Z'],
  ])('bookmark created %s: %s', (created, text) => {
    expect(bookmarkDate(created)).toBe(text);
  });
});
