import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageNormal } from '../../../a_base_tool/util/storage_normal';
import { platform } from '../../../platform/platform';

/** The consent sheet's two answers; Agree acts once however often it is tapped. */
export class UserPrivatePolicyAlertState {
  private agreed = false;

  constructor(
    private readonly callback: () => void,
    private readonly close: () => void,
  ) {}

  /** Stores the consent, starts what waited for it, then closes the sheet. */
  sureClick = async (): Promise<void> => {
    if (this.agreed) return;
    this.agreed = true;
    try {
      await StorageNormal.saveOffstageUserPolicy();
    } catch (e) {
      // the start goes on; the sheet is asked again at the next start
      LogUtil.i(`saveOffstageUserPolicy failed: ${String(e)}`);
    }
    this.callback();
    this.close();
  };

  /** Leaves the app; nothing is stored, so the sheet comes again at the next start. */
  notSureClick = (): void => {
    platform.system.closeApp();
  };
}
