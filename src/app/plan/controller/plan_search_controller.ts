/*
 * Holds the state of the plan search page and changes it in memory. requestHistoryList has to
 * finish first, as it reads the stored texts and loads the categories that searchPlanKey then
 * scans. Each change ends in update with the ids of the parts it affects, and pageType tells
 * whether history, results or the empty page applies.
 */
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import type { SearchKey } from '../../bible/model/search_key';
import type { PlanCategoryModel } from '../model/plan_category_model';
import { PlanSearchPageType } from '../model/plan_search_page_type';
import type { SinglePlans } from '../model/single_plans';
import { PlansDataUtil } from '../util/plans_data_util';

/** The plan search: the text, the history, the topical categories and the results. */
export class PlanSearchController extends BaseController {
  static readonly pageId = 'pageStatus';
  static readonly buttonId = 'searchBtnStatus';

  pageType = PlanSearchPageType.history;
  searchKey = '';
  historyList: SearchKey[] = [];
  results: SinglePlans[] = [];
  categories: PlanCategoryModel[] = [];

  async requestHistoryList(): Promise<void> {
    this.historyList = StorageBible.instance.getPlanSearchHistory();
    await this.loadPlanData();
    this.update([PlanSearchController.pageId]);
  }

  /**
   * Categories are emptied before the load and an error is only logged, so after a failure the
   * list is empty and requestHistoryList still reaches its update.
   */
  async loadPlanData(): Promise<void> {
    this.categories = [];
    try {
      this.categories = await PlansDataUtil.instance.loadPlanCategoryData();
    } catch (e) {
      LogUtil.i(`Failed to load plan data: ${String(e)}`);
    }
  }

  changeSearchKey(text: string): void {
    this.searchKey = text;
    this.update([PlanSearchController.buttonId]);
  }

  clearSearchKey(): void {
    this.searchKey = '';
    // Runs synchronously up to its first await, so historyList is already fresh at the update
    // below; the page is updated again once the categories are loaded.
    this.requestHistoryList().catch(LogUtil.failed('PlanSearchController history'));
    this.results = [];
    this.pageType = PlanSearchPageType.history;
    this.update([PlanSearchController.buttonId, PlanSearchController.pageId]);
  }

  /** A category's exact name lists all its plans; otherwise titles that contain the text, case-sensitive. */
  searchPlanKey(text: string): void {
    // Trimming serves this check only; the text is searched and saved with its spaces.
    if (text.trim() === '') return;
    this.results = [];
    StorageBible.instance.savePlanSearchHistory(text).catch(LogUtil.failed('PlanSearchController save history'));
    for (const category of this.categories) {
      const plans = category.plans ?? [];
      if (category.category_name === text) {
        this.results.push(...plans);
        // Skipping the title check keeps a plan of the named category from being added twice when
        // its title also contains the text.
        continue;
      }
      for (const plan of plans) {
        const title = plan.meta_info?.title;
        if (title !== null && title !== undefined && title.includes(text)) this.results.push(plan);
      }
    }
    this.pageType = this.results.length > 0 ? PlanSearchPageType.search : PlanSearchPageType.nullData;
    this.update([PlanSearchController.pageId]);
  }

  clearHistoryList(): void {
    this.historyList = [];
    StorageBible.instance.clearPlanSearchHistory();
    this.update([PlanSearchController.pageId]);
  }

  /**
   * Compares ids, not instances, and takes the first category in list order; null when no loaded
   * category holds the plan.
   */
  categoryForPlan(plan: SinglePlans): PlanCategoryModel | null {
    return this.categories.find((c) => (c.plans ?? []).some((p) => p.plan_id === plan.plan_id)) ?? null;
  }
}
