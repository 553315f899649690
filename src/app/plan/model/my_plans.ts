import type { MyPlanSaved } from './my_plan_saved';

/** The joined plans as read, newest joined first. */
export class MyPlans {
  constructor(readonly my_plans: MyPlanSaved[] = []) {}

  toJson(): Record<string, unknown> {
    return { my_plans: this.my_plans.map((p) => p.toJson()) };
  }
}
