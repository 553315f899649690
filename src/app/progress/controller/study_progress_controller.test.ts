/*
 * Checks the progress arithmetic of a single row and then the controller that loads the rows. The
 * controller cases run against the test database, with the clock and the UI language set by hand,
 * because both decide what is listed and in which order. A stubbed read covers the failure path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StudyProgressController, _markReadNumber, _minUnReadChapterIndex, _valueProgress } from './study_progress_controller';

useDatabaseTestDay();

/**
 * Builds a row from the three values the cases differ in; the other fields are the same for all.
 */
const row = (bookName: string, chapterCount: number, chapterList: number[]) =>
  new BookProgressModel({ bookName, chapterCount, chapterList, userId: '', createdAt: '', updatedAt: '', languageCode: '' });

describe('a progress row', () => {
  // The odd rows guard the edges. With 0 chapters the share is 0 instead of a division by zero.
  // With 2 chapters and marks [1, 1, 1, 0] the share 3/2 is capped at 1, and the first 0, at
  // position 3, lies past the book, so position 0 is opened.
  it.each([
    // chapterCount, chapterList, read, share, first unread (0-based)
    [4, [1, 1, 0, 1], 3, 0.75, 2],
    [3, [1, 1, 1], 3, 1, 0],
    [50, [], 0, 0, 0],
    [0, [1, 1], 2, 0, 0],
    [2, [1, 1, 1, 0], 3, 1, 0],
    [5, [0, 1], 1, 0.2, 0],
  ])('of %i chapters marked %j: %i read, share %d, opens position %i', (count, list, read, share, first) => {
    const p = row('Ruth', count, list);
    expect([_markReadNumber(p), _valueProgress(p), _minUnReadChapterIndex(p)]).toEqual([read, share, first]);
  });
});

describe('StudyProgressController', () => {
  // the failed-read case stubs the database; the listing must see the real one whatever the order
  afterEach(() => vi.restoreAllMocks());

  it('lists the rows of the UI language only, newest first, books without a mark included', async () => {
    // Saving on different days gives the order something to sort by: Ruth on the 2nd, Jonah on the
    // 3rd, so Jonah must come first. Months count from 0 in Date, so 2 is March.
    for (const [book, list, day] of [['Ruth', [0, 0, 0, 0], 2], ['Jonah', [1, 0, 0, 0], 3]] as const) {
      vi.setSystemTime(new Date(2025, 2, day));
      await BibleDatabase.instance.insertOrUpdateReadingProgress(row(book, 4, [...list]));
    }
    // The language is switched before the save as well as before the load, so Rute is stored and
    // listed under Portuguese.
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    await BibleDatabase.instance.insertOrUpdateReadingProgress(row('Rute', 4, [1, 1, 1, 1]));
    const pt = new StudyProgressController();
    await pt.requestBookProgress();
    expect(pt.progressList.map((p) => p.bookName)).toEqual(['Rute']);

    LocalizationUtil.languageCode = BibleLanguageCode.en;
    const c = new StudyProgressController();
    // Counts the redraws: one load must announce itself once, after the list is filled.
    const redraw = vi.fn();
    c.subscribe('gridViewStatus', redraw);
    await c.requestBookProgress();
    expect(c.progressList.map((p) => p.bookName)).toEqual(['Jonah', 'Ruth']);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('an empty table gives an empty list; a failed read is logged and leaves it empty', async () => {
    const c = new StudyProgressController();
    await c.requestBookProgress();
    expect(c.progressList).toEqual([]);
    // The stub goes in after the first load, so the same controller meets an empty table first and
    // a failing read second.
    vi.spyOn(BibleDatabase.instance, 'getAllReadingProgress').mockRejectedValue(new Error('locked'));
    const log = vi.spyOn(LogUtil, 'i');
    await c.requestBookProgress();
    expect(c.progressList).toEqual([]);
    expect(log).toHaveBeenCalledWith('reading progress load failed: Error: locked');
  });
});
