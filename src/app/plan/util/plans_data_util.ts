import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';
import { isMap } from '../model/plan_json';
import { PlanCategoryModel } from '../model/plan_category_model';
import type { MyPlanSaved } from '../model/my_plan_saved';
import { SinglePlans } from '../model/single_plans';
import { MyPlansStorage } from './my_plans_storage';

const safeKey = /^[A-Za-z0-9_-]+$/;

/**
 * The picture of a cover or day key, or null for the missing-picture look. Keys also come from
 * the synced store and become part of an asset path, so only plain names are taken.
 */
export function planImagePath(key: string | null | undefined): string | null {
  if (key === null || key === undefined || !safeKey.test(key)) return null;
  return `assets/plan_images/${key}.png`;
}

/** Whole percent of the record's progress, clamped to 0..100; 0 without a usable total. */
export function planProgressPercent(record: Pick<MyPlanSaved, 'completed_day' | 'total_days'>): number {
  const done = record.completed_day;
  const total = record.total_days;
  if (done === null || total === null || total < 1) return 0;
  return Math.round(Math.min(1, Math.max(0, done / total)) * 100);
}

export function planProgressLabel(record: Pick<MyPlanSaved, 'completed_day' | 'total_days'>): string {
  return `${LocalizationUtil.inProgressLabel} ${planProgressPercent(record)}%`;
}

/** What a card shows over its picture: the progress label, else the day count. */
export function planCardLabel(plan: SinglePlans): string {
  if ((plan.in_progress ?? '') !== '') return plan.in_progress!;
  const days = plan.meta_info?.total_days;
  // one day is "1 Day"; without a count the label is the word alone, after a space
  return typeof days === 'number' ? LocalizationUtil.planDaysLabel(days) : ` ${LocalizationUtil.daysCapitalized}`;
}

export function planTitle(plan: SinglePlans): string {
  return plan.meta_info?.title ?? '';
}

/**
 * The plan catalogue that ships with the app. Each file is read and parsed once per bundle (the
 * shipped files do not change while the app runs); every call builds fresh records from it, with
 * the progress labels of the store at that moment.
 */
export class PlansDataUtil {
  private static _instance: PlansDataUtil | undefined;
  static get instance(): PlansDataUtil {
    return (PlansDataUtil._instance ??= new PlansDataUtil());
  }

  readonly topicalNames: readonly string[] = ['anxiety', 'faith', 'family', 'relationships', 'wisdom'];

  // keyed by the bundle too, so a bundle put in place later (tests) is read anew
  private readonly parsed = new WeakMap<object, Map<string, Promise<unknown>>>();
  /** the records of the files read so far, built once; each load copies them */
  private readonly ready = new WeakMap<object, Map<string, PlanCategoryModel>>();

  /** Starts reading the current language's files, so a screen's later load finds them read. */
  warmUp(): void {
    const lang = PlansDataUtil.languagePart;
    for (const name of [...this.topicalNames, 'whole_bible']) {
      this.parsedFile(`assets/plan_json/${name}_${lang}.json`).catch(() => {
        // the load that needs the file logs its failure
      });
    }
  }

  private static get languagePart(): string {
    return LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'pt-br' : 'en';
  }

  /**
   * The catalogue at once, without waiting, when every file of it has been read already; null
   * while any is still on its way or failed (the async loads say why).
   */
  catalogueNow(): { topical: PlanCategoryModel[]; whole: PlanCategoryModel } | null {
    const files = this.ready.get(platform.assets);
    if (!files) return null;
    const lang = PlansDataUtil.languagePart;
    const built = [...this.topicalNames, 'whole_bible'].map((name) => files.get(`assets/plan_json/${name}_${lang}.json`));
    if (built.some((c) => c === undefined)) return null;
    const categories = built.map((c) => this.labelled(c!));
    return { topical: categories.slice(0, -1), whole: categories[categories.length - 1]! };
  }

  /** The plan at once from files read already; null when it is not there or a file is still on its way. */
  planNow(planId: string): SinglePlans | null {
    if (planId === '') return null;
    const files = this.ready.get(platform.assets);
    if (!files) return null;
    const lang = PlansDataUtil.languagePart;
    const built = [...this.topicalNames, 'whole_bible'].map((name) => files.get(`assets/plan_json/${name}_${lang}.json`));
    if (built.some((c) => c === undefined)) return null;
    // only the plan asked for is copied and labelled: this runs in the frame of a tap
    for (const c of built) {
      const plan = (c!.plans ?? []).find((p) => p.plan_id === planId);
      if (plan) return this.labelledPlan(plan, MyPlansStorage.instance.getList().my_plans);
    }
    return null;
  }

  async loadPlanCategoryData(): Promise<PlanCategoryModel[]> {
    try {
      const lang = PlansDataUtil.languagePart;
      // read together, kept in list order
      const answers = await Promise.allSettled(this.topicalNames.map((name) => this.loadFile(`assets/plan_json/${name}_${lang}.json`)));
      const out: PlanCategoryModel[] = [];
      answers.forEach((a, i) => {
        if (a.status === 'fulfilled') out.push(a.value);
        else LogUtil.i(`Failed to load plan category ${this.topicalNames[i]}: ${String(a.reason)}`);
      });
      LogUtil.i(`Successfully loaded ${out.length} plan categories`);
      return out;
    } catch (e) {
      LogUtil.i(`Failed to load plan data: ${String(e)}`);
      return [];
    }
  }

  async loadWholeBiblePlans(): Promise<PlanCategoryModel[] | null> {
    try {
      return [await this.loadFile(`assets/plan_json/whole_bible_${PlansDataUtil.languagePart}.json`)];
    } catch (e) {
      LogUtil.i(`Failed to load whole bible plans: ${String(e)}`);
      return null;
    }
  }

  async getPlanById(planId: string): Promise<SinglePlans | null> {
    if (planId === '') return null;
    const [categories, whole] = await Promise.all([this.loadPlanCategoryData(), this.loadWholeBiblePlans()]);
    if (whole) categories.push(whole[0]!);
    for (const c of categories) {
      const plan = (c.plans ?? []).find((p) => p.plan_id === planId);
      if (plan) return plan;
    }
    return null;
  }

  /** The file's JSON, read once; a failed read is forgotten, so the next load tries again. */
  private parsedFile(path: string): Promise<unknown> {
    const bundle = platform.assets;
    let files = this.parsed.get(bundle);
    if (!files) this.parsed.set(bundle, (files = new Map()));
    const known = files.get(path);
    if (known) return known;
    const read = bundle.loadString(path).then((text) => {
      const json = JSON.parse(text) as unknown;
      // a file that does not make records fails in the load that reads it, as before
      try {
        if (isMap(json)) this.readyFiles(bundle).set(path, PlanCategoryModel.fromJson(json));
      } catch {
        // left to loadFile
      }
      return json;
    });
    files.set(path, read);
    read.catch(() => {
      if (files.get(path) === read) files.delete(path);
    });
    return read;
  }

  private async loadFile(path: string): Promise<PlanCategoryModel> {
    const root = await this.parsedFile(path);
    if (!isMap(root)) throw new TypeError(`${path} does not hold an object`);
    return this.labelled(this.ready.get(platform.assets)?.get(path) ?? PlanCategoryModel.fromJson(root));
  }

  private readyFiles(bundle: object): Map<string, PlanCategoryModel> {
    let files = this.ready.get(bundle);
    if (!files) this.ready.set(bundle, (files = new Map()));
    return files;
  }

  /**
   * Fresh plan records of a category, with the progress labels of the store now. Only the label
   * changes per load, so the days and meta records are shared.
   */
  private labelled(built: PlanCategoryModel): PlanCategoryModel {
    const joined = MyPlansStorage.instance.getList().my_plans;
    return new PlanCategoryModel({ ...built, plans: built.plans?.map((p) => this.labelledPlan(p, joined)) ?? null });
  }

  private labelledPlan(built: SinglePlans, joined: readonly MyPlanSaved[]): SinglePlans {
    const plan = new SinglePlans({ ...built });
    const record = plan.plan_id === null ? undefined : joined.find((r) => r.plan_id === plan.plan_id);
    if (record) plan.in_progress = planProgressLabel(record);
    return plan;
  }
}
