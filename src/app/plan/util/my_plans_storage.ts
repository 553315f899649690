import { LogUtil } from '../../../a_base_tool/util/log_util';
import { platform } from '../../../platform/platform';
import { isMap } from '../model/plan_json';
import { MyPlanSaved } from '../model/my_plan_saved';
import { MyPlans } from '../model/my_plans';

export const myPlansStorageKey = 'MyPlansStorage_list';

/** The joined plans, one list under one key; progress only grows. */
export class MyPlansStorage {
  private static _instance: MyPlansStorage | undefined;
  static get instance(): MyPlansStorage {
    return (MyPlansStorage._instance ??= new MyPlansStorage());
  }

  /** Stored order, newest joined first; a value of the wrong shape reads as empty, bad elements are skipped. */
  getList(): MyPlans {
    let value: unknown;
    try {
      value = platform.kv.get(myPlansStorageKey);
    } catch (e) {
      LogUtil.i(`MyPlansStorage read failed: ${String(e)}`);
      return new MyPlans([]);
    }
    if (!Array.isArray(value)) return new MyPlans([]);
    const list: MyPlanSaved[] = [];
    for (const item of value) {
      if (!isMap(item)) continue;
      try {
        list.push(MyPlanSaved.fromJson(item));
      } catch {
        // a record of the wrong shape is left out, as a non-object is
      }
    }
    return new MyPlans(list);
  }

  getByPlanId(planId: string): MyPlanSaved | null {
    if (planId === '') return null;
    return this.getList().my_plans.find((p) => p.plan_id === planId) ?? null;
  }

  /** Inserts a new plan first, or replaces its record when the completed day grows. */
  async updateItem(record: MyPlanSaved): Promise<boolean> {
    if ((record.plan_id ?? '') === '') return false;
    const list = [...this.getList().my_plans];
    const at = list.findIndex((p) => p.plan_id === record.plan_id);
    if (at < 0) {
      list.unshift(record);
    } else {
      if (record.completed_day === null) return false;
      if ((list[at]!.completed_day ?? 0) >= record.completed_day) return false;
      list[at] = record;
    }
    await this._writeList(list);
    return true;
  }

  async _writeList(list: readonly MyPlanSaved[]): Promise<void> {
    await platform.kv.set(myPlansStorageKey, list.map((p) => p.toJson()));
  }
}
