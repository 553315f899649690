import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import { MyPlans } from '../model/my_plans';
import { MyPlansStorage } from '../util/my_plans_storage';

/** The Plan tab: which sub-tab it opens on. */
export class PlanController extends BaseController {
  myPlans = new MyPlans([]);

  getMyPlansData(): void {
    try {
      this.myPlans = MyPlansStorage.instance.getList();
    } catch (e) {
      LogUtil.i(`Failed to get my plans data: ${String(e)}`);
    }
  }

  /** My Plans (0) once any plan is joined, finished or not; else Find Plans (1). */
  get initialTabIndex(): number {
    return this.myPlans.my_plans.length === 0 ? 1 : 0;
  }
}
