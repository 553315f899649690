/*
 * Checks the reader's page controller: loading a chapter with its marks, marking it read, finding
 * scroll targets, answering scroll steps and applying marks changed elsewhere. Records go through
 * the shared BibleDatabase instance, while chapter text and navigation are replaced by spies. The
 * scroll cases listen on the shared event bus and depend on two static bar states, so both have to
 * be put back after use. Small builders supply chapters whose verse texts and numbers are easy to
 * predict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookmark, highlight, note, stubUserKey } from '../../../../test/fixtures/bible_records';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { BookProgressModel } from '../../../a_base_tool/database/model/book_progress_model';
import { EditMarksType } from '../../../a_base_tool/database/model/edit_marks_type';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { BibleController } from './bible_controller';
import { MainTabPageState } from '../../main_tab/controller/main_tab_page_state';
import { BottomBarStatus } from '../../main_tab/model/bottom_bar_status';
import { ChapterControllerBarStatus } from '../model/chapter_controller_bar_status';
import { ChapterModel } from '../model/chapter_model';
import { ReaderBarState } from '../model/reader_bar_state';
import { VerseModel } from '../model/verse_model';
import type { VerseTextMeasurer } from '../util/verse_text_measurer';
import { BibleContentController } from './bible_content_controller';

/**
 * A function and not a constant, so the instance is looked up at each use.
 */
const db = () => BibleDatabase.instance;

/** Genesis 1 (0-based chapter 0) with `n` verses "v1" … "vn". */
function chapterOf(n: number, book = 'Genesis', chapter = 0): ChapterModel {
  // Verse numbers start at 1 and array positions at 0, so verse 4 is verses[3]. The verses take
  // the 0-based chapter as it is, while the ChapterModel below gets it plus one.
  const sentences = Array.from({ length: n }, (_, i) => new VerseModel({ verseIndex: i + 1, content: `v${i + 1}`, bookName: book, chapterIndex: chapter, chapterCount: 50 }));
  return new ChapterModel({ chapterName: `${book} ${chapter + 1}`, chapterIndex: chapter + 1, sentences, bookName: book });
}

/**
 * Sets the chapter directly, so a test can start without loading text or records; its verses carry
 * no marks yet.
 */
function loadedController(n = 6): BibleContentController {
  const c = new BibleContentController('Genesis', 0);
  c.chapter = chapterOf(n);
  return c;
}

/**
 * Position i in the list is the read flag of 0-based chapter i. The count is given separately, so
 * a row can hold fewer flags than the book has chapters.
 */
function progressRow(list: number[], count = 50): BookProgressModel {
  return new BookProgressModel({ bookName: 'Genesis', chapterCount: count, chapterList: list, createdAt: '', updatedAt: '', userId: '', languageCode: '' });
}

beforeEach(() => {
  stubUserKey('device-key');
});
afterEach(() => {
  vi.restoreAllMocks();
  // These two states are static and outlive a test. One scroll case sets them to hide and down,
  // which would carry over into the scroll cases that start with both bars shown.
  MainTabPageState.bottomBarStatus = BottomBarStatus.show;
  ReaderBarState.chapterControllerBarStatus = ChapterControllerBarStatus.up;
});

describe('loading a chapter with its marks', () => {
  it('puts each mark on the verse where its range starts, and reads the read flag', async () => {
    await db().insertBookmark(Object.assign(bookmark({ verseIndex: 3 }), { verseStart: 3, verseEnd: 5 }));
    await db().insertNote(Object.assign(note({ verseIndex: 4, note: 'remember' }), { verseStart: 4, verseEnd: 6 }));
    await db().insertHighlight(highlight({ verseIndex: 2, color: '0xFFFEFE98' }));
    // another chapter's mark stays off this page
    await db().insertBookmark(bookmark({ chapterIndex: 2, verseIndex: 1 }));
    // The first flag belongs to 0-based chapter 0, the one loaded below, which is why chapterRead
    // is expected to be true.
    await db().insertOrUpdateReadingProgress(progressRow([1, 0, 0]));
    vi.spyOn(BibleUtil.instance, 'getBookChapter').mockResolvedValue(chapterOf(6));

    const c = new BibleContentController('Genesis', 0);
    const redraws: number[] = [];
    c.subscribe(BibleContentController.contentStatus, () => redraws.push(1));
    await c.requestChapterData();

    // The columns are verse, bookmark start and end, note start and end, note text and colour. The
    // bookmark over 3 to 5 appears in row 3 only and the note over 4 to 6 in row 4 only; the
    // verses inside a range stay null.
    const marks = c.verses.map((v) => [v.verseIndex, v.bookMarkStart, v.bookMarkEnd, v.noteStart, v.noteEnd, v.note, v.backgroundColor]);
    expect(marks).toEqual([
      [1, null, null, null, null, null, null],
      [2, null, null, null, null, null, '0xFFFEFE98'],
      [3, 3, 5, null, null, null, null],
      [4, null, null, 4, 6, 'remember', null],
      [5, null, null, null, null, null, null],
      [6, null, null, null, null, null, null],
    ]);
    expect(c.chapterRead).toBe(true);
    // Text and marks have to be announced together; a separate notice for each would make this 2.
    expect(redraws).toHaveLength(1);
  });

  it('shows the text without marks when the records cannot be read, with one console line', async () => {
    await db().insertBookmark(bookmark({ verseIndex: 2 }));
    vi.spyOn(db(), 'getChapterRecords').mockRejectedValue(new Error('disk'));
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    vi.spyOn(BibleUtil.instance, 'getBookChapter').mockResolvedValue(chapterOf(6));
    const c = new BibleContentController('Genesis', 0);
    await c.requestChapterData();
    expect(c.verses).toHaveLength(6);
    expect(c.verses[1]!.bookMarkStart).toBe(null);
    // Losing the marks does not count as a failed page: the six verses stay and the failure flag
    // remains false.
    expect(c.loadFailed).toBe(false);
    // Comparing the whole array pins the wording and also rejects a second line.
    expect(lines).toEqual(['Error loading annotations: Error: disk']);
  });
});

describe('Mark as Read', () => {
  it('creates the book row, stores the flag and opens the alert; its true answer turns the page', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(true);
    const next = vi.fn();
    // Chapter 2 is 0-based, so its flag is expected at position 2 of the stored list: [0, 0, 1,
    // 0].
    const c = new BibleContentController('Genesis', 2);
    c.chapter = chapterOf(3, 'Genesis', 2);
    await c.markReadTap(50, next);

    const row = await db().getReadingProgress('Genesis');
    // The length comes from the 50 passed to markReadTap, not from the three verses of the
    // chapter.
    expect(row!.chapterList).toHaveLength(50);
    expect(row!.chapterList.slice(0, 4)).toEqual([0, 0, 1, 0]);
    expect(c.chapterRead).toBe(true);
    expect(push).toHaveBeenCalledWith('/read_bible_alert', 'Genesis');
    expect(next).toHaveBeenCalledTimes(1);

    // once read, the button goes straight on
    await c.markReadTap(50, next);
    // The counts run over both taps: the alert was pushed by the first one only, while next ran
    // once for each.
    expect(push).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('a closed alert leaves the page where it is', async () => {
    // Resolves with undefined and not with true, the case in which next must not run.
    vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const next = vi.fn();
    // No chapter is set on this controller, so the tap has to work from the book, the index and
    // the count alone.
    await new BibleContentController('Genesis', 0).markReadTap(50, next);
    expect(next).not.toHaveBeenCalled();
  });

  it('repairs a stored list too short for the chapter and keeps its flags', async () => {
    // Two flags do not reach index 4. The list is filled with zeros up to 50 before the flag is
    // set, so [1, 1] becomes [1, 1, 0, 0, 1, 0] and so on, and the stored count goes from 2 to 50.
    await db().insertOrUpdateReadingProgress(progressRow([1, 1], 2));
    await new BibleContentController('Genesis', 4).markedRead(50);
    const row = await db().getReadingProgress('Genesis');
    expect(row!.chapterList).toHaveLength(50);
    expect(row!.chapterList.slice(0, 6)).toEqual([1, 1, 0, 0, 1, 0]);
    expect(row!.chapterCount).toBe(50);
  });
});

describe('verse scroll target', () => {
  const style = { fontFamily: 'Gentium', fontSize: 20, maxWidth: 339 };
  const texts: string[][] = [];
  // Keeps a copy of the texts it is given and returns fixed heights by position, so the expected
  // offsets can be worked out by hand whatever the style says.
  const measurer: VerseTextMeasurer = (t) => {
    texts.push([...t]);
    return t.map((_, i) => [20, 40, 60, 80][i] ?? 0);
  };

  // Each verse before the target adds its height plus 30; 80 is then taken off and the result is
  // held at 0 or above. Position 3 gives (20 + 30) + (40 + 30) + (60 + 30) - 80 = 130.
  it.each([
    [0, 0],
    [1, 0], // 20 + 30 - 80 stays at the start
    [2, 40], // (20 + 30) + (40 + 30) - 80
    [3, 130],
  ])('verse position %i scrolls to %i', (v, offset) => {
    expect(loadedController().scrollTargetOffset(v, measurer, style)).toBe(offset);
  });

  it('lays out four blanks before each preceding verse text', () => {
    // The list is shared with the cases above, so it is emptied before the calls are compared.
    texts.length = 0;
    loadedController().scrollTargetOffset(2, measurer, style);
    // Both preceding verses are measured in a single call, and the target verse itself is not
    // among them.
    expect(texts).toEqual([['    v1', '    v2']]);
  });
});

describe('scrolling the text', () => {
  // Runs the action on a fresh controller and returns what three bus events carried, as text in
  // the order sent, so a test compares the order as well as the values.
  function emitted(run: (c: BibleContentController) => void): string[] {
    const out: string[] = [];
    const bus = EventBusBible.instance;
    const nav = ([up, d]: readonly [boolean, number]) => out.push(`nav ${up} ${d}`);
    const shell = (hide: boolean) => out.push(`shell ${hide}`);
    const bar = (down: boolean) => out.push(`bar ${down}`);
    bus.on('bible_chapter_nav_position_ebn', nav);
    bus.on('changeMainTabBarVisibleEBN', shell);
    bus.on('changeChapterControllerPositionEBN', bar);
    try {
      run(loadedController());
    } finally {
      // Done in finally because the bus is shared: a listener left behind by a throwing action
      // would go on hearing the events of later tests.
      bus.off('bible_chapter_nav_position_ebn', nav);
      bus.off('changeMainTabBarVisibleEBN', shell);
      bus.off('changeChapterControllerPositionEBN', bar);
    }
    return out;
  }

  // The numbers are scroll positions, and a step is the difference from the position before,
  // starting at 0. So [4, 9] makes steps of 4 and 5, which stay within the limit and move only the
  // title bar, while [10] makes one step of 10 and hides both bars too.
  it.each([
    ['a step of 1 does nothing', [1], []],
    ['steps of 1 to 5 only move the title bar', [4, 9], ['nav true 4', 'nav true 5']],
    ['a step above 5 up hides both bars', [10], ['nav true 10', 'shell true', 'bar true']],
    ['rubber-banding above the top emits nothing', [-20], []],
  ])('%s', (_name, offsets, expected) => {
    expect(emitted((c) => offsets.forEach((p) => c.onScroll(p)))).toEqual(expected);
  });

  it('brings both bars back when scrolling down with them hidden, and ignores its own moves', () => {
    MainTabPageState.bottomBarStatus = BottomBarStatus.hide;
    ReaderBarState.chapterControllerBarStatus = ChapterControllerBarStatus.down;
    const out = emitted((c) => {
      c.setScrollOffset(500);
      c.programmaticScroll = true;
      c.onScroll(100);
      c.programmaticScroll = false;
      c.onScroll(480);
    });
    // The 20 is 500 - 480. The programmatic move to 100 neither emits nor becomes the new base;
    // otherwise 480 would count as a step of 380 the other way.
    expect(out).toEqual(['nav false 20', 'shell false', 'bar false']);
  });
});

describe('the title bar when the scroll ends', () => {
  it('settles 150 ms after the last step, fully hidden when more than half was', () => {
    // The fake clock has to be in place before the first scroll, so that the settling delay is
    // started on it.
    vi.useFakeTimers();
    const reader = ControllerRegistry.instance.put(new BibleController());
    try {
      const c = loadedController();
      // the fake status bar is 24 high: the title bar is 74
      const step = ([up, d]: readonly [boolean, number]) => reader.updateNavPosition(up, d);
      EventBusBible.instance.on('bible_chapter_nav_position_ebn', step);
      c.onScroll(500);
      c.onScroll(540);
      expect(reader.navOffset).toBe(-40);
      vi.advanceTimersByTime(149);
      expect(reader.navOffset).toBe(-40);
      // Another step just before the pause runs out starts the wait again, so a full 150 ms is
      // needed after it.
      c.onScroll(550);
      vi.advanceTimersByTime(150);
      // At least 40 of the 74 was hidden, more than the half of 37, so the bar goes all the way to
      // -74.
      expect(reader.navOffset).toBe(-74);
      EventBusBible.instance.off('bible_chapter_nav_position_ebn', step);
    } finally {
      // The registry and the clock are global, so both are put back even when an expectation
      // fails.
      ControllerRegistry.instance.reset();
      vi.useRealTimers();
    }
  });
});

describe('marks changed elsewhere', () => {
  // Each row holds the kind of change, the record sent, a reader for the fields concerned and
  // their expected values. A deleted bookmark or note leaves 0 at both ends of its range, while a
  // deleted highlight leaves null.
  it.each([
    [EditMarksType.bookmarkAdd, Object.assign(bookmark({ verseIndex: 4 }), { verseStart: 4, verseEnd: 6 }), (v: VerseModel) => [v.bookMarkStart, v.bookMarkEnd], [4, 6]],
    [EditMarksType.bookmarkDelete, bookmark({ verseIndex: 4 }), (v: VerseModel) => [v.bookMarkStart, v.bookMarkEnd], [0, 0]],
    [EditMarksType.highlightUpdate, highlight({ verseIndex: 4, color: '0xFFCCFECB' }), (v: VerseModel) => [v.backgroundColor], ['0xFFCCFECB']],
    [EditMarksType.highlightDelete, highlight({ verseIndex: 4 }), (v: VerseModel) => [v.backgroundColor], [null]],
    [EditMarksType.noteUpdate, note({ verseIndex: 4, note: 'new' }), (v: VerseModel) => [v.noteStart, v.noteEnd, v.note], [4, 4, 'new']],
    [EditMarksType.noteDelete, note({ verseIndex: 4 }), (v: VerseModel) => [v.noteStart, v.noteEnd, v.note], [0, 0, '']],
  ] as const)('%s sets the key verse only', (kind, record, read, expected) => {
    const c = loadedController();
    // Gives verse 4 a colour first, so that the delete case has one to clear and the update case
    // has one to replace.
    c.verses[3]!.backgroundColor = '0xFFFEFE98';
    // Read before the change, because verse 5 must stay as it was even when the new bookmark runs
    // from 4 to 6 and so covers it.
    const neighbour = read(c.verses[4]!);
    let redraws = 0;
    c.subscribe(BibleContentController.contentStatus, () => redraws++);
    c.onMarksChanged([kind, record]);
    expect(read(c.verses[3]!)).toEqual(expected);
    expect(read(c.verses[4]!)).toEqual(neighbour);
    expect(redraws).toBe(1);
  });

  it('leaves a page of another chapter alone, and redraws for an unknown verse of its own', () => {
    const c = loadedController();
    let redraws = 0;
    c.subscribe(BibleContentController.contentStatus, () => redraws++);
    c.onMarksChanged([EditMarksType.bookmarkAdd, bookmark({ chapterIndex: 2, verseIndex: 4 })]);
    expect(redraws).toBe(0);
    // Verse 40 is not among the six on the page, so no verse can take the mark, yet the matching
    // chapter still causes a redraw.
    c.onMarksChanged([EditMarksType.bookmarkAdd, bookmark({ verseIndex: 40 })]);
    expect(redraws).toBe(1);
    // Makes sure the unknown number was not applied to some other verse instead.
    expect(c.verses.every((v) => v.bookMarkStart === null)).toBe(true);
  });
});
