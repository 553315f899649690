import { BiblePublicData } from '../../../a_base_tool/bible_util/bible_public_data';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';

/**
 * Leaves the list for the reader at a verse: the position is stored first (a playing audio Bible
 * follows it), the list closes, then the reader is told to show and flash the verse.
 * Chapter and verse are 1-based here.
 */
export async function openInReader(
  target: { bookName: string; chapter: number; verse: number; chapterCount: number },
  closePage: () => void,
): Promise<void> {
  const { bookName, chapter, verse, chapterCount } = target;
  await StorageBible.instance.saveReadingBook(bookName, chapter, chapterCount, verse, { needChangeAudio: true });
  closePage();
  BiblePublicData.instance.flashTargetVerse = true;
  const bus = EventBusBible.instance;
  bus.emit('change_book_chapter_verse_ebn', [bookName, Math.max(0, chapter - 1), Math.max(0, verse - 1), chapterCount]);
  bus.emit('changeMainTabBarToBibleEBN');
}
