/*
 * Drives BibleController on a fake clock and checks what a page turn, a jump or a scroll does, and
 * when. A test may store a reading position first, which initBookData then opens; after that it
 * turns or jumps and compares the title, the page, the stored position, the chapters handed to the
 * player and the verse events. The player call is replaced by one that records its arguments. Many
 * tests let 1000 ms pass after opening, because creating the controller counts as a hand-over and
 * would suppress one that follows too soon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerManager } from '../../../a_base_tool/audio_player/audio_player_manager';
import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { DesignScale } from '../../../ui/design_scale';
import { Toast } from '../../../ui/toast';
import { BibleController, bibleNavHeight } from './bible_controller';

const audioCallList: { bookName: string; chapter: number }[] = [];
const audioCalls = () => audioCallList;
let controller: BibleController;

/**
 * Writes the stored form directly to the key-value store. The chapter counts from 1, so chapter 3
 * opens page 2. It has to run before initBookData to have an effect.
 */
async function storePosition(bookName: string, chapter: number, verse: number, count: number): Promise<void> {
  await platform.kv.set(StorageBible.readingBookKey(), JSON.stringify({ bookName, chapterIndex: chapter, verseIndex: verse, chaptersCount: count }));
}

/**
 * The returned array keeps filling as events arrive, so a test can look at it before and after
 * moving the clock. The event name carries the book and the 1-based chapter.
 */
function listen(name: `native_to_verse_${string}_${number}`): number[] {
  const got: number[] = [];
  EventBusBible.instance.on(name, (v) => got.push(v));
  return got;
}

beforeEach(async () => {
  // Faked before the controller is built, since its creation already counts for the spacing of
  // hand-overs.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
  S.loadNow({ languageCode: 'en' });
  DesignScale.instance.setScreen(375, 667);
  await platform.kv.open();
  // Emptied in place, because the recorder and audioCalls share this one constant array.
  audioCallList.length = 0;
  vi.spyOn(AudioPlayerManager.instance, 'outSideChangeChapter').mockImplementation(async (bookName, chapter) => void audioCallList.push({ bookName, chapter }));
  Toast.instance.dismiss();
  controller = new BibleController();
});

afterEach(() => {
  // Closed while the fake clock is still installed, so that closing meets the same timers the
  // controller was using.
  controller.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page turn', () => {
  it('stores the new chapter with verse 1 and hands the chapter to the player 500 ms later', async () => {
    await storePosition('Genesis', 1, 1, 50);
    controller.initBookData();
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook');
    // Moves past the 400 ms in which the creation would block a hand-over.
    await vi.advanceTimersByTimeAsync(1000);

    controller.pager!.jumpToPage(1);
    expect(controller.title).toBe('Genesis 2');
    // the write waits for the turn's frame and the task after it
    expect(save).not.toHaveBeenCalled();
    // The frame comes at 16 ms and the task after it at 17 ms, which is when the save is expected.
    await vi.advanceTimersByTimeAsync(16);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledWith('Genesis', 2, 50, 1);
    // 16 + 1 + 482 makes 499 ms since the turn, one short of the hand-over; the next step reaches
    // 500.
    await vi.advanceTimersByTimeAsync(482);
    expect(audioCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(audioCalls()).toEqual([{ bookName: 'Genesis', chapter: 2 }]);
  });

  it('hands over only the first of two turns less than 400 ms apart, but stores both', async () => {
    controller.initBookData();
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook');
    await vi.advanceTimersByTimeAsync(1000);

    controller.pager!.jumpToPage(1);
    await vi.advanceTimersByTimeAsync(300);
    // This turn comes 300 ms after the first, inside the 400 ms limit. The player gets only
    // chapter 2, at 500 ms, though chapters 2 and 3 are both saved.
    controller.pager!.jumpToPage(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(save.mock.calls.map((c) => c[1])).toEqual([2, 3]);
    expect(audioCalls()).toEqual([{ bookName: 'Genesis', chapter: 2 }]);

    // A full second after the last turn, so this one is handed over again. The player goes from
    // chapter 2 to 4 and never hears of 3.
    controller.pager!.jumpToPage(3);
    await vi.advanceTimersByTimeAsync(500);
    expect(audioCalls().map((c) => c.chapter)).toEqual([2, 4]);
  });

  it('still stores a turn when the tab closes before its frame', async () => {
    controller.initBookData();
    await vi.advanceTimersByTimeAsync(1000);
    controller.pager!.jumpToPage(4);
    // Closes before the 16 ms frame; the position must still be written at 17 ms. afterEach closes
    // the same controller again, so onClose has to stand a second call.
    controller.onClose();
    await vi.advanceTimersByTimeAsync(17);
    expect(StorageBible.instance.getReadingBook()).toMatchObject({ bookName: 'Genesis', chapterIndex: 5, verseIndex: 1 });
  });

  it('drops a turn right after the tab opened, as the creation counts as a hand-over', async () => {
    controller.initBookData();
    // No time has passed since the controller was created, so the hand-over is dropped and the
    // list stays empty even after a second.
    controller.pager!.jumpToPage(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(audioCalls()).toEqual([]);
  });
});

describe('changes close together', () => {
  // Collects the three places that must agree on the chapter. The page counts from 0, the title
  // and the stored index from 1: page 2 goes with "Genesis 3" and chapterIndex 3.
  const shown = () => ({ title: controller.title, page: controller.pager!.page, stored: StorageBible.instance.getReadingBook() });

  it('two fast turns show, page and store the same chapter, and next still turns', async () => {
    controller.initBookData();
    await vi.advanceTimersByTimeAsync(1000);
    controller.nextChapter();
    // Called in the same tick, before anything is stored. It has to count from the page just
    // turned to, or both calls would end on chapter 2.
    controller.nextChapter();
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toMatchObject({ title: 'Genesis 3', page: 2, stored: { bookName: 'Genesis', chapterIndex: 3, verseIndex: 1 } });
    controller.nextChapter();
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toMatchObject({ title: 'Genesis 4', page: 3, stored: { chapterIndex: 4 } });
  });

  it('a turn right after a jump lands on the chapter after the jump target', async () => {
    controller.initBookData();
    await vi.advanceTimersByTimeAsync(1000);
    // The second argument is the 0-based page, so 2 opens John 3; 21 is the chapter count and 15
    // the verse position. The next turn must lead to John 4 with verse 1, not back into Genesis.
    controller.jump('John', 2, 21, 15);
    await vi.advanceTimersByTimeAsync(20);
    controller.nextChapter();
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toMatchObject({ title: 'John 4', page: 3, stored: { bookName: 'John', chapterIndex: 4, verseIndex: 1 } });
  });

  it('a jump inside a turn\'s save frame keeps the position its screen stored', async () => {
    controller.initBookData();
    await vi.advanceTimersByTimeAsync(1000);
    controller.nextChapter();
    // the picker stores its choice, then the tab jumps, all before the turn's frame
    await StorageBible.instance.saveReadingBook('John', 3, 21, 16);
    // The save for Genesis 2 is still waiting at this point. It must neither replace John 3 nor
    // reset verse 16 to 1. Position 15 here is the same verse as the stored 16.
    controller.jump('John', 2, 21, 15);
    await vi.advanceTimersByTimeAsync(50);
    expect(shown()).toMatchObject({ title: 'John 3', page: 2, stored: { bookName: 'John', chapterIndex: 3, verseIndex: 16 } });
  });
});

describe('jump to a verse', () => {
  it('changes book and page without storing or moving the player, and asks for the verse 200 ms later', async () => {
    controller.initBookData();
    await vi.advanceTimersByTimeAsync(1000);
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook');
    const got = listen('native_to_verse_John_3');

    controller.jump('John', 2, 21, 15);
    expect(controller.title).toBe('John 3');
    expect(controller.pager!.page).toBe(2);
    expect(controller.chapterCount).toBe(21);
    // Stops 1 ms before the verse request is due, to pin the delay at exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([15]);
    // Waits well past the 500 ms at which a page turn would have reached the player.
    await vi.advanceTimersByTimeAsync(1000);
    expect(save).not.toHaveBeenCalled();
    expect(audioCalls()).toEqual([]);
  });

  it('sets the flash flag for a picker result and ignores a missing one', () => {
    controller.initBookData();
    // The flag sits on a shared instance, so it is cleared first; otherwise an earlier test could
    // have left it true.
    BiblePublicData.instance.flashTargetVerse = false;
    controller.jumpToResult(undefined);
    expect(BiblePublicData.instance.flashTargetVerse).toBe(false);
    expect(controller.title).toBe('Genesis 1');
    // The entries are the book, the 0-based page, the verse position and the chapter count, hence
    // 22 for Psalms 23.
    controller.jumpToResult(['Psalms', 22, 0, 150]);
    expect(BiblePublicData.instance.flashTargetVerse).toBe(true);
    expect(controller.title).toBe('Psalms 23');
  });

  // The event carries the stored verse minus one: 5 sends 4 and 3 sends 2. Verses 1 and 2 send
  // nothing.
  it.each([
    [5, [4]],
    [3, [2]],
    [2, []],
    [1, []],
  ])('opening on stored verse %i sends the verse-scroll event %j', async (verse, expected) => {
    await storePosition('Exodus', 3, verse, 40);
    const got = listen('native_to_verse_Exodus_3');
    controller.initBookData();
    expect(controller.pager!.page).toBe(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(got).toEqual(expected);
  });
});

describe('chapter bar', () => {
  // The second value is the 0-based page; the test stores page + 1, so 49 becomes chapter 50 of
  // 50. The taps are functions because the controller does not exist yet when the table is built.
  it.each([
    ['previous on the first chapter', 0, () => controller.previousChapter(), 'This is already the first chapter'],
    ['next on the last chapter', 49, () => controller.nextChapter(), 'This is already the last chapter'],
  ])('%s only shows its toast', async (_name, chapter, tap, toast) => {
    await storePosition('Genesis', chapter + 1, 1, 50);
    controller.initBookData();
    const save = vi.spyOn(StorageBible.instance, 'saveReadingBook');
    tap();
    expect(Toast.instance.state.get()?.text).toBe(toast);
    expect(controller.pager!.page).toBe(chapter);
    expect(save).not.toHaveBeenCalled();
  });

  it('turns one page either way inside the book', () => {
    controller.initBookData();
    controller.nextChapter();
    expect(controller.pager!.page).toBe(1);
    controller.previousChapter();
    expect(controller.pager!.page).toBe(0);
    expect(Toast.instance.state.get()).toBeNull();
  });
});

describe('title-bar drag', () => {
  // With a bar 74 high, -25 is about a third hidden and opens again, while -50 is about two thirds
  // and closes to -74. The same -50 opens when the list is only 60 down.
  it.each([
    ['a third hidden, far down the text', -25, 2000, 0],
    ['two thirds hidden, far down the text', -50, 2000, -74],
    ['two thirds hidden, near the top of the text', -50, 60, 0],
    ['fully hidden stays', -74, 2000, -74],
    ['fully shown stays', 0, 2000, 0],
  ])('settles when the scroll ends: %s', (_name, offset, listOffset, settled) => {
    controller.navOffset = offset;
    // Called directly here; on a page, BibleContentController calls it with its last list offset
    // once scrolling has paused for 150 ms.
    controller.settleNav(listOffset);
    expect(controller.navOffset).toBe(settled);
  });

  it('moves by each step and drops a step past either end', () => {
    // the fake status bar is 24 high
    expect(bibleNavHeight()).toBe(74);
    const offsets: number[] = [];
    for (const [isUp, delta] of [
      [true, 40],
      [true, 30],
      [true, 10], // would be -80: dropped
      [false, 50],
      [false, 25], // would be +5: dropped
      [false, 20],
    ] as const) {
      controller.updateNavPosition(isUp, delta);
      offsets.push(controller.navOffset);
    }
    // A step that would leave the range -74 to 0 is ignored whole, so -70 and -20 each appear
    // twice. Clamping would have given -74 and 0 in those places.
    expect(offsets).toEqual([-40, -70, -70, -20, -20, 0]);
  });
});

describe('the page built ahead for the picker', () => {
  // Chapter 3 is stored, so page 2 is shown. Chapters given here count from 0: 3 is the next page
  // and 2 the shown one, and neither needs a page of its own.
  it.each([
    ['another book', 'Psalms', 115, { bookName: 'Psalms', chapterIndex: 115 }],
    ['a far chapter of the book', 'Genesis', 20, { bookName: 'Genesis', chapterIndex: 20 }],
    ['the chapter beside the shown one (built already)', 'Genesis', 3, null],
    ['the shown chapter', 'Genesis', 2, null],
  ] as const)('for %s', async (_, book, chapter, ahead) => {
    await storePosition('Genesis', 3, 1, 50);
    controller.initBookData();
    controller.prepareAhead(book, chapter);
    expect(controller.ahead).toEqual(ahead);
  });

  it('goes with the jump that takes it, or with a choice beside the shown chapter', async () => {
    await storePosition('Genesis', 3, 1, 50);
    controller.initBookData();
    controller.prepareAhead('Psalms', 115);
    // Page 3 lies beside the shown page 2, so this choice also discards the Psalms page prepared
    // just before.
    controller.prepareAhead('Genesis', 3);
    expect(controller.ahead).toBeNull();

    controller.prepareAhead('Psalms', 115);
    // The jump goes to the very page prepared, after which ahead is empty again.
    controller.jumpToResult(['Psalms', 115, 0, 150]);
    expect(controller.ahead).toBeNull();
    expect(controller.title).toBe('Psalms 116');
  });
});
