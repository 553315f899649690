import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { BaseController } from '../../../ui/base_controller';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import type { DailyVerseData } from '../model/daily_verse_data';
import { HomeDevotionDataUtil } from '../util/home_devotion_data_util';
import { HomeVerseDataUtil } from '../util/home_verse_data_util';

/** A paged list of past days: 20 records a page, the liked state joined from the database. */
abstract class PastDaysListController<T extends { id: number | null; liked: number | null }> extends BaseController {
  static readonly dataStatus = 'dataStatus';

  page = 1;
  list: T[] = [];
  isLoading = false;

  protected abstract fetch(page: number): Promise<T[]>;
  protected abstract isLiked(id: number): Promise<boolean>;
  /** the liked ones among `ids`, in one lookup */
  protected abstract likedIds(ids: number[]): Promise<Set<number>>;

  protected async load(isLoadMore: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    if (isLoadMore) this.page += 1;
    else {
      this.page = 1;
      this.list = [];
      BibleLoading.showNormal();
    }
    try {
      const received = await this.fetch(this.page);
      const liked = await this.likedIds(received.map((r) => r.id ?? 0));
      for (const r of received) r.liked = liked.has(r.id ?? 0) ? 1 : 0;
      this.list.push(...received);
    } catch (e) {
      LogUtil.i(`past days page ${this.page} failed: ${String(e)}`);
    } finally {
      // a failed lookup must not leave the app-wide overlay up or the list locked
      if (!isLoadMore) BibleLoading.dismiss();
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

  requestVerseList(isLoadMore: boolean): Promise<void> {
    return this.load(isLoadMore);
  }

  protected fetch(page: number): Promise<DailyVerseData[]> {
    return new HomeVerseDataUtil().requestVerseList(page, this.timePeriod);
  }

  protected isLiked(id: number): Promise<boolean> {
    return BibleDatabase.instance.isDailyVerseLiked(id);
  }

  protected likedIds(ids: number[]): Promise<Set<number>> {
    return BibleDatabase.instance.likedDailyIds('verse', ids);
  }
}

export class DevotionListController extends PastDaysListController<DailyDevotionData> {
  requestDevotionList(isLoadMore: boolean): Promise<void> {
    return this.load(isLoadMore);
  }

  protected fetch(page: number): Promise<DailyDevotionData[]> {
    LogUtil.i(`======= a  p ${page}`);
    return new HomeDevotionDataUtil().requestDevotionList(page);
  }

  protected isLiked(id: number): Promise<boolean> {
    return BibleDatabase.instance.isDailyDevotionLiked(id);
  }

  protected likedIds(ids: number[]): Promise<Set<number>> {
    return BibleDatabase.instance.likedDailyIds('devotion', ids);
  }
}
