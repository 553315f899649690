import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { BaseController } from '../../../ui/base_controller';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import type { DailyVerseData } from '../model/daily_verse_data';
import { HomeDevotionDataUtil } from '../util/home_devotion_data_util';
import { HomeVerseDataUtil } from '../util/home_verse_data_util';
import { devotionListAhead, verseListAhead } from '../util/past_days_read_ahead';

/** A paged list of past days: 20 records a page, the liked state joined from the database. */
abstract class PastDaysListController<T extends { id: number | null; liked: number | null }> extends BaseController {
  static readonly dataStatus = 'dataStatus';

  page = 1;
  list: T[] = [];
  isLoading = false;

  protected abstract fetch(page: number): Promise<T[]>;
  protected abstract isLiked(id: number): Promise<boolean>;
  /** every liked id of the list's kind, in one lookup */
  protected abstract likedIds(): Promise<Set<number>>;
  /** the first page read ahead of the opening, when there is a fresh one */
  protected abstract takeAhead(): Promise<T[]> | null;

  /**
   * Reads a page, the liked ids alongside. The first page waits for `shown` (the page's first
   * frame) before it is drawn, so the opening tap's task stays light: a page read ahead is taken at
   * once, a new read leaves only then. The loading overlay comes up after that frame only while the
   * answer is still out.
   */
  protected async load(isLoadMore: boolean, shown: Promise<void> = Promise.resolve()): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (isLoadMore) this.page += 1;
    else {
      this.page = 1;
      this.list = [];
    }
    let inHand = false;
    let overlay = false;
    if (!isLoadMore) {
      shown
        .then(() => {
          if (inHand || !this.isLoading || this.isClosed) return;
          overlay = true;
          BibleLoading.showNormal();
        })
        .catch(LogUtil.failed('past days loading overlay'));
    }
    try {
      const ahead = isLoadMore ? null : this.takeAhead();
      // an empty or failed page read ahead is asked for again
      const page = ahead ? ahead.then((l) => (l.length > 0 ? l : this.fetch(1)), () => this.fetch(1)) : shown.then(() => (this.isClosed ? [] : this.fetch(this.page)));
      const [received, liked] = await Promise.all([page, this.likedIds()]);
      for (const r of received) r.liked = liked.has(r.id ?? 0) ? 1 : 0;
      inHand = true;
      await shown;
      this.list.push(...received);
    } catch (e) {
      LogUtil.i(`past days page ${this.page} failed: ${String(e)}`);
    } finally {
      // a failed lookup must not leave the app-wide overlay up or the list locked
      if (overlay) BibleLoading.dismiss();
      this.isLoading = false;
      this.update([PastDaysListController.dataStatus]);
    }
  }

  async refreshLikedCell(index: number): Promise<void> {
    const r = this.list[index];
    if (!r) return;
    r.liked = (await this.isLiked(r.id ?? 0)) ? 1 : 0;
    this.update([PastDaysListController.dataStatus]);
  }
}

/** The verse list page's own controller; the tabs hold the lists. */
export class VerseListController extends BaseController {}

/** One tab of the verse list; its title picks the period and is its registry tag. */
export class VerseListSubController extends PastDaysListController<DailyVerseData> {
  constructor(readonly title: string) {
    super();
  }

  get timePeriod(): number {
    return this.title === LocalizationUtil.morning ? 0 : 1;
  }

  requestVerseList(isLoadMore: boolean, shown?: Promise<void>): Promise<void> {
    return this.load(isLoadMore, shown);
  }

  protected fetch(page: number): Promise<DailyVerseData[]> {
    return new HomeVerseDataUtil().requestVerseList(page, this.timePeriod);
  }

  protected isLiked(id: number): Promise<boolean> {
    return BibleDatabase.instance.isDailyVerseLiked(id);
  }

  protected likedIds(): Promise<Set<number>> {
    return BibleDatabase.instance.likedDailyIds('verse');
  }

  protected takeAhead(): Promise<DailyVerseData[]> | null {
    return this.timePeriod === 0 ? verseListAhead.take() : null;
  }
}

export class DevotionListController extends PastDaysListController<DailyDevotionData> {
  requestDevotionList(isLoadMore: boolean, shown?: Promise<void>): Promise<void> {
    return this.load(isLoadMore, shown);
  }

  protected fetch(page: number): Promise<DailyDevotionData[]> {
    LogUtil.i(`======= a  p ${page}`);
    return new HomeDevotionDataUtil().requestDevotionList(page);
  }

  protected isLiked(id: number): Promise<boolean> {
    return BibleDatabase.instance.isDailyDevotionLiked(id);
  }

  protected likedIds(): Promise<Set<number>> {
    return BibleDatabase.instance.likedDailyIds('devotion');
  }

  protected takeAhead(): Promise<DailyDevotionData[]> | null {
    return devotionListAhead.take();
  }
}
