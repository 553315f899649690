import { BaseController } from '../../../ui/base_controller';

/** The records page header, whose colour follows the tab. */
export class StudyStatusController extends BaseController {
  static readonly navStatusId = 'navStatusId';
  tabIndex = 0;

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.refreshNavBG();
  }

  refreshNavBG(): void {
    this.update([StudyStatusController.navStatusId]);
  }
}
