import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import type { MyPlanSaved } from '../model/my_plan_saved';
import { MyPlans } from '../model/my_plans';
import { MyPlansStorage } from '../util/my_plans_storage';

/** My Plans: the joined plans split into in progress and finished. */
export class MyPlansController extends BaseController {
  static readonly plansId = 'plansDataStatusId';

  myPlans = new MyPlans([]);
  inProgress: MyPlanSaved[] = [];
  finished: MyPlanSaved[] = [];

  constructor() {
    super();
    // the store is read synchronously, so the first frame shows the list and not the empty hint
    this.read();
  }

  async loadPlanData(): Promise<void> {
    if (this.read()) this.update([MyPlansController.plansId]);
  }

  private read(): boolean {
    try {
      const myPlans = MyPlansStorage.instance.getList();
      const inProgress: MyPlanSaved[] = [];
      const finished: MyPlanSaved[] = [];
      for (const p of myPlans.my_plans) (p.isFinished ? finished : inProgress).push(p);
      this.myPlans = myPlans;
      this.inProgress = inProgress;
      this.finished = finished;
      return true;
    } catch (e) {
      LogUtil.i(`Failed to load plan data: ${String(e)}`);
      return false;
    }
  }
}
