import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import type { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { LoadMoreController } from '../../../a_base_tool/widgets/load_more_controller';
import { BaseController } from '../../../ui/base_controller';
import type { DailyDevotionData } from '../../today/model/daily_devotion_data';
import type { DailyVerseData } from '../../today/model/daily_verse_data';
import { reportFailedWrite } from './marks_list_controller';

/** The favourites page's own controller; it holds nothing. */
export class FavoritesController extends BaseController {}

/**
 * One tab's paged list: 20 a page, the footer set from each load. A later page starts after the
 * rows the list holds, so a row unliked here does not push an older one out of reach.
 */
abstract class FavoritesListController<T> extends BaseController {
  readonly dataList: T[] = [];
  pageNumber = 1;
  readonly pageSize = 20;
  hasMore = true;
  readonly refreshController = new LoadMoreController(() => this.loadPage(this.pageNumber + 1));
  /** grows with every row taken out of the list */
  protected removals = 0;

  protected abstract read(page: number, offset: number): Promise<T[]>;

  override onClose(): void {
    this.refreshController.dispose();
  }

  async loadPage(page: number): Promise<void> {
    let rows: T[];
    // a row taken out while the page was read shifts the page: read it again from the new start
    for (let tries = 0; ; tries++) {
      const removals = this.removals;
      rows = await this.read(page, page === 1 ? 0 : this.dataList.length);
      if (removals === this.removals || page === 1 || tries >= 2) break;
    }
    if (this.isClosed) return;
    this.pageNumber = page;
    if (page === 1) this.dataList.length = 0;
    this.dataList.push(...rows);
    this.hasMore = rows.length >= this.pageSize;
    if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.update(['dataStatus']);
  }
}

/** A verse tab; its title chooses the period: morning 0, anything else 1 (night). */
export class FavoritesVerseListController extends FavoritesListController<DailyVerseData> {
  constructor(readonly title: string) {
    super();
  }

  get timePeriod(): number {
    return this.title === LocalizationUtil.morning ? 0 : 1;
  }

  loadVerseList(page: number): Promise<void> {
    return this.loadPage(page);
  }

  protected async read(page: number, offset: number): Promise<DailyVerseData[]> {
    LogUtil.i(`loadVerseList == ${this.timePeriod}`);
    const rows = await BibleDatabase.instance.getTimePeriodLikedDailyVerses(page, this.timePeriod, offset);
    LogUtil.i(`data length ${rows.length}`);
    return rows;
  }
}

export class FavoritesDevotionListController extends FavoritesListController<DailyDevotionData> {
  requestDevotionList(page: number): Promise<void> {
    return this.loadPage(page);
  }

  protected read(page: number, offset: number): Promise<DailyDevotionData[]> {
    return BibleDatabase.instance.getAllLikedDailyDevotions(page, offset);
  }
}

export class FavoritesMoodListController extends FavoritesListController<MoodVerse> {
  requestMoodList(page: number): Promise<void> {
    return this.loadPage(page);
  }

  protected read(page: number, offset: number): Promise<MoodVerse[]> {
    return BibleDatabase.instance.getAllLikedMoodVerses(page, offset);
  }

  /** The heart of a row: unliking removes it from the list (and clears the day's flag); liking stores it again. */
  async moodVerseLick(index: number): Promise<void> {
    const verse = this.dataList[index];
    if (!verse) return;
    const db = BibleDatabase.instance;
    if (verse.isLiked === 1) {
      verse.isLiked = 0;
      db.deleteLikedMoodVerse(verse.verseSource).catch(reportFailedWrite('unlike mood verse'));
      db.updateMoodVerse(verse).catch(reportFailedWrite('mood verse flag'));
      this.dataList.splice(index, 1);
      this.removals++;
    } else {
      verse.isLiked = 1;
      db.insertLikedMoodVerse(verse).catch(reportFailedWrite('like mood verse'));
      db.updateMoodVerse(verse).catch(reportFailedWrite('mood verse flag'));
    }
    this.update(['dataStatus']);
  }
}
