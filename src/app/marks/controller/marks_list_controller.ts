import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { LoadMoreController } from '../../../a_base_tool/widgets/load_more_controller';
import { BaseController } from '../../../ui/base_controller';
import { Toast } from '../../../ui/toast';
import type { MarkRecord, MarksKind } from '../model/marks_kind';

export const marksPageSize = 20;

/** Logs a write that was started without waiting and tells the user it did not land. */
export function reportFailedWrite(what: string): (e: unknown) => void {
  return (e) => {
    LogUtil.i(`${what} failed: ${String(e)}`);
    Toast.show(LocalizationUtil.marksSaveFailed);
  };
}

/** One marks list: paging, search, sort and the delete every kind has. */
export class MarksListController<T extends MarkRecord> extends BaseController {
  isLoaded = false;
  page = 1;
  hasMore = true;
  searchKey = '';
  navMode = 0;
  sortType = 0;
  readonly list: T[] = [];

  /** The pull-up footer; every load sets it from its own result. */
  readonly refreshController = new LoadMoreController(() => this.requestPage(this.page + 1));

  /** Counts page-1 loads: a reply started before the newest one is dropped. */
  private generation = 0;
  /** Counts page-1 results applied: a later page read against the list before it is dropped. */
  private listVersion = 0;

  constructor(readonly kind: MarksKind<T>) {
    super();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Loads page `p` (below 1 counts as 1); a later page starts after the rows the list holds. */
  async requestPage(p: number): Promise<void> {
    const page = Math.max(1, Math.trunc(p) || 1);
    const first = page === 1;
    const generation = first ? ++this.generation : this.generation;
    const version = this.listVersion;
    const offset = first ? 0 : this.list.length;
    const rows = await this.kind.query(this.searchKey, page, this.sortType, offset);
    if (generation !== this.generation || (!first && version !== this.listVersion) || this.isClosed) return;
    this.page = page;
    if (first) {
      this.list.length = 0;
      this.listVersion++;
    }
    this.list.push(...rows);
    this.hasMore = rows.length >= marksPageSize;
    this.isLoaded = true;
    if (this.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.update(['dataStatus']);
  }

  /** Page 1, logged when it fails (the list stays as it was). */
  reload(): void {
    this.requestPage(1).catch(LogUtil.failed(`${this.kind.name} load`));
  }

  changeSearchText(text: string): void {
    if (text !== this.searchKey) this.searchKey = text;
  }

  startSearchKeyForList(): void {
    this.reload();
  }

  clearSearchKeyRefreshData(): void {
    this.searchKey = '';
    EventBusBible.instance.emit('refresh_search_key_ebn', '');
    this.reload();
  }

  changeSortItem(type: number): void {
    if (type === this.sortType) return;
    this.sortType = type;
    this.clearSearchKeyRefreshData();
  }

  changeNavStyle(): void {
    this.navMode = 1;
    this.update(['navStatusId']);
  }

  /** Deletes every mark of this kind on the row's verse; the row goes at once, nothing reloads. */
  protected deleteAt(index: number): void {
    const record = this.list[index];
    if (!record) return;
    this.kind.remove(record.bookName, record.chapterIndex, record.verseIndex).catch(reportFailedWrite(`${this.kind.name} delete`));
    EventBusBible.instance.emit('refresh_bible_marks', [this.kind.deleted, record]);
    this.list.splice(index, 1);
    this.update(['dataStatus']);
  }
}
