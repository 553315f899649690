import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { BibleTableName } from '../../../a_base_tool/database/bible_database_tables';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import type { DailyVerseData } from '../model/daily_verse_data';
import { HomeDevotionDataUtil } from './home_devotion_data_util';
import { HomeVerseDataUtil } from './home_verse_data_util';

/** How long a first page read ahead stays good for its list's opening, in ms. */
export const readAheadFreshMs = 30_000;

interface Ahead<T> {
  key: string;
  at: number;
  likeWrites: number;
  page: Promise<T[]>;
}

/**
 * The first page of one past-days list, read while the Me tab shows, before its entry is tapped:
 * the list then opens with its answer in hand. The next opening takes it, once, and only while it
 * is fresh: the same language, day and connectivity, not older than `readAheadFreshMs`, and no
 * like written since (a like moves the counts the server sends). An empty page may be a failed
 * read, so it is not kept.
 */
export class PastDaysReadAhead<T> {
  private ahead: Ahead<T> | null = null;

  constructor(
    private readonly read: () => Promise<T[]>,
    private readonly likeTable: BibleTableName,
  ) {}

  /** Reads the page unless a fresh one is already in hand or on its way. */
  start(): void {
    if (this.isFresh(this.ahead)) return;
    const entry: Ahead<T> = { ...this.stamp(), page: this.read() };
    this.ahead = entry;
    const drop = () => {
      if (this.ahead === entry) this.ahead = null;
    };
    entry.page.then(
      (list) => {
        if (list.length === 0) drop();
      },
      (e: unknown) => {
        LogUtil.i(`past days read ahead failed: ${String(e)}`);
        drop();
      },
    );
  }

  /** The page read ahead, when fresh; it is given out once. */
  take(): Promise<T[]> | null {
    const a = this.ahead;
    this.ahead = null;
    return this.isFresh(a) ? a.page : null;
  }

  private stamp(): Omit<Ahead<T>, 'page'> {
    // taken in the opening tap: the local day without a formatter
    const now = new Date();
    return {
      key: `${LocalizationUtil.languageText} ${now.getFullYear()}-${now.getMonth()}-${now.getDate()} ${ConnectivityUtil.isConnected}`,
      at: now.getTime(),
      likeWrites: BibleDatabase.instance.writeStamp([this.likeTable]),
    };
  }

  private isFresh(a: Ahead<T> | null): a is Ahead<T> {
    if (!a) return false;
    const now = this.stamp();
    return a.key === now.key && now.at - a.at < readAheadFreshMs && a.likeWrites === now.likeWrites;
  }
}

/** The morning verses' first page (the tab the verse list opens on). */
export const verseListAhead = new PastDaysReadAhead<DailyVerseData>(() => new HomeVerseDataUtil().requestVerseList(1, 0), 'daily_verse_liked');
export const devotionListAhead = new PastDaysReadAhead<DailyDevotionData>(() => new HomeDevotionDataUtil().requestDevotionList(1), 'daily_devotion_liked');

/** Reads both lists' first pages ahead (the Me tab's entries to them). */
export function readPastDaysAhead(): void {
  verseListAhead.start();
  devotionListAhead.start();
}
