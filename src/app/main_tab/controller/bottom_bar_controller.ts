/*
 * Keeps the selected index and notifies the tabStatus id when it changes; choosing the current
 * index again notifies only with forceUpdate.
 */
import { BaseController } from '../../../ui/base_controller';

/** The highlighted item of the home shell's bar. */
export class BottomBarController extends BaseController {
  static readonly tabStatusId = 'tabStatus';

  constructor(public selectIndex = 0) {
    super();
  }

  changeTab(index: number, forceUpdate = false): void {
    if (index === this.selectIndex && !forceUpdate) return;
    this.selectIndex = index;
    this.update([BottomBarController.tabStatusId]);
  }
}
