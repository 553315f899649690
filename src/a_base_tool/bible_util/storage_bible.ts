import { StorageKeys } from '../../a_config/storage_keys';
import { BibleSearchKey } from '../../app/bible/model/bible_search_key';
import { BookSearchIndexModel } from '../../app/bible/model/book_search_index_model';
import { SearchKey } from '../../app/bible/model/search_key';
import { AmenCountVd } from '../../app/today/model/amen_count_vd';
import { platform } from '../../platform/platform';
import { AudioPlayerManager } from '../audio_player/audio_player_manager';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';

const AUDIO_FOLLOW_MS = 500;

/** The reading position and the verse-search history, per UI language, in the key-value store. */
export class StorageBible {
  private static _instance: StorageBible | undefined;
  static get instance(): StorageBible {
    return (StorageBible._instance ??= new StorageBible());
  }

  static readingBookKey(): string {
    return `ReadingBookName_Bible_${LocalizationUtil.languageText}`;
  }

  static bibleSearchKey(): string {
    return StorageKeys.bibleSearchKey(LocalizationUtil.languageText);
  }

  /** Stores the position (1-based chapter and verse); with `needChangeAudio` the player follows 500 ms later. */
  async saveReadingBook(
    bookName: string,
    chapterIndex: number,
    chaptersCount: number,
    verseIndex: number,
    { needChangeAudio = false }: { needChangeAudio?: boolean } = {},
  ): Promise<void> {
    try {
      const model = new BookSearchIndexModel({ bookName, chapterIndex, verseIndex, chaptersCount });
      await platform.kv.set(StorageBible.readingBookKey(), JSON.stringify(model.toJson()));
      if (needChangeAudio) {
        setTimeout(() => {
          AudioPlayerManager.instance
            .outSideChangeChapter(bookName, chapterIndex)
            .catch((e) => LogUtil.i(`StorageBible outSideChangeChapter error: ${String(e)}`));
        }, AUDIO_FOLLOW_MS);
      }
    } catch (e) {
      LogUtil.i(`StorageBible saveReadingBook error: ${String(e)}`);
    }
  }

  /** The stored position of the UI language, or the first verse of the first book. */
  getReadingBook(): BookSearchIndexModel {
    return this.getReadingBookOf(LocalizationUtil.languageText);
  }

  /** The stored position of one language, or the first verse of its first book. */
  getReadingBookOf(language: 'en' | 'pt'): BookSearchIndexModel {
    const text = platform.kv.get(`ReadingBookName_Bible_${language}`);
    if (typeof text === 'string' && text !== '') {
      try {
        return BookSearchIndexModel.fromJson(JSON.parse(text) as Record<string, unknown>);
      } catch (e) {
        LogUtil.i(`StorageBible getReadingBook error: ${String(e)}`);
      }
    }
    return new BookSearchIndexModel({
      bookName: language === 'pt' ? 'Gênesis' : 'Genesis',
      chapterIndex: 1,
      verseIndex: 1,
      chaptersCount: 50,
    });
  }

  /** Puts the query first, dropping its earlier entry (exact text); no limit on the length. */
  async saveBibleSearchHistory(query: string): Promise<void> {
    const key = StorageBible.bibleSearchKey();
    let write: Promise<void>;
    try {
      // read, change and write before waiting, so quick successive saves all land
      const keys = this.readHistory(key);
      const at = keys.findIndex((k) => k.searchKey === query);
      if (at >= 0) keys.splice(at, 1);
      keys.unshift(new SearchKey(query));
      write = platform.kv.set(key, JSON.stringify(new BibleSearchKey(keys).toJson()));
    } catch (e) {
      LogUtil.i(`StorageBible saveBibleSearchHistory error: ${String(e)}`);
      return;
    }
    try {
      await write;
    } catch (e) {
      LogUtil.i(`StorageBible saveBibleSearchHistory error: ${String(e)}`);
    }
  }

  /** The verse-search history of the UI language, newest first. */
  getBibleSearchHistory(): SearchKey[] {
    try {
      return this.readHistory(StorageBible.bibleSearchKey());
    } catch (e) {
      LogUtil.i(`StorageBible getBibleSearchHistory error: ${String(e)}`);
      return [];
    }
  }

  clearBibleSearchHistory(): void {
    const key = StorageBible.bibleSearchKey();
    if (!platform.kv.has(key)) return;
    platform.kv.remove(key).catch((e) => LogUtil.i(`StorageBible clearBibleSearchHistory error: ${String(e)}`));
  }

  static planSearchKey(): string {
    return StorageKeys.biblePlanSearchKey(LocalizationUtil.languageText);
  }

  /** The plan-search history of the UI language, newest first. */
  getPlanSearchHistory(): SearchKey[] {
    try {
      return this.readHistory(StorageBible.planSearchKey());
    } catch (e) {
      LogUtil.i(`Bible_Plan_Search_Key_: ${String(e)}`);
      return [];
    }
  }

  /**
   * Puts the text (as typed) first, dropping its earlier entry. A stored empty text keeps the
   * history empty until cleared, and an unreadable one is left as it is.
   */
  async savePlanSearchHistory(text: string): Promise<void> {
    const key = StorageBible.planSearchKey();
    let write: Promise<void>;
    try {
      if (platform.kv.get(key) === '') return;
      const keys = this.readHistory(key);
      const at = keys.findIndex((k) => k.searchKey === text);
      if (at >= 0) keys.splice(at, 1);
      keys.unshift(new SearchKey(text));
      write = platform.kv.set(key, JSON.stringify(new BibleSearchKey(keys).toJson()));
    } catch (e) {
      LogUtil.i(`Bible_Plan_Search_Key_ error: ${String(e)}`);
      return;
    }
    await write;
  }

  clearPlanSearchHistory(): void {
    const key = StorageBible.planSearchKey();
    if (!platform.kv.has(key)) return;
    platform.kv.remove(key).catch(LogUtil.failed('StorageBible clearPlanSearchHistory'));
  }

  /** Throws on a stored text that does not decode. */
  private readHistory(key: string): SearchKey[] {
    const text = platform.kv.get(key);
    if (text === undefined || text === null || text === '') return [];
    if (typeof text !== 'string') throw new TypeError('the stored history is not a text');
    return BibleSearchKey.fromJson(JSON.parse(text) as Record<string, unknown>).keys ?? [];
  }

  // ---------------------------------------------------------------- the Today pages' Amen counters

  static readonly todayVerseAmenCountKey = 'Today_Verse_Amen_Count';
  static readonly todayDevotionAmenCountKey = 'Today_Devotion_Amen_Count';

  async saveTodayVerseAmenCount(count: number, nameId: string): Promise<void> {
    await platform.kv.set(StorageBible.todayVerseAmenCountKey, JSON.stringify(new AmenCountVd(count, nameId).toJson()));
  }

  async saveTodayDevotionAmenCount(count: number, nameId: string): Promise<void> {
    await platform.kv.set(StorageBible.todayDevotionAmenCountKey, JSON.stringify(new AmenCountVd(count, nameId).toJson()));
  }

  getTodayVerseAmenCount(): AmenCountVd | null {
    return this.readAmenCount(StorageBible.todayVerseAmenCountKey);
  }

  getTodayDevotionAmenCount(): AmenCountVd | null {
    return this.readAmenCount(StorageBible.todayDevotionAmenCountKey);
  }

  private readAmenCount(key: string): AmenCountVd | null {
    const text = platform.kv.get(key);
    if (typeof text !== 'string' || text === '') return null;
    try {
      return AmenCountVd.fromJson(JSON.parse(text) as Record<string, unknown>);
    } catch (e) {
      LogUtil.i(`${key}: ${String(e)}`);
      return null;
    }
  }
}
