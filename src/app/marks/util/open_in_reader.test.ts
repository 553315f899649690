/*
 * Checks the order of steps when a mark is opened in the reader. The save, the close callback and
 * both bus listeners write to one list, and the save is held open by hand to show that the rest
 * waits for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { openInReader } from './open_in_reader';

// openInReader sets the flag on a shared object and leaves it set, so it is cleared between tests.
afterEach(() => {
  vi.restoreAllMocks();
  BiblePublicData.instance.flashTargetVerse = false;
});

describe('openInReader', () => {
  // Chapter 3, verse 16 is sent as 2 and 15; zeros stay 0 instead of becoming -1.
  it.each([
    [{ chapter: 3, verse: 16 }, [2, 15]],
    [{ chapter: 0, verse: 0 }, [0, 0]],
  ])('saves (awaited), closes, sets the flash flag, then emits both events: %j', async (at, indices) => {
    const steps: unknown[] = [];
    let saved!: () => void;
    vi.spyOn(StorageBible.instance, 'saveReadingBook').mockImplementation((...args) => {
      steps.push(['save', ...args]);
      return new Promise<void>((r) => (saved = r));
    });
    const bus = EventBusBible.instance;
    const offs = [
      bus.listen('change_book_chapter_verse_ebn', (q) => steps.push(['verse', ...q, BiblePublicData.instance.flashTargetVerse])),
      bus.listen('changeMainTabBarToBibleEBN', () => steps.push(['tab'])),
    ];
    const job = openInReader({ bookName: 'John', chapterCount: 21, ...at }, () => steps.push(['pop']));
    // Gives pending callbacks a turn; an unawaited save would already have let 'pop' in.
    await Promise.resolve();
    expect(steps).toHaveLength(1);
    saved();
    await job;
    offs.forEach((f) => f());
    expect(steps).toEqual([
      ['save', 'John', at.chapter, 21, at.verse, { needChangeAudio: true }],
      ['pop'],
      ['verse', 'John', ...indices, 21, true],
      ['tab'],
    ]);
  });
});
