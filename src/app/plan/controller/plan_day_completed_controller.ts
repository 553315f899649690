import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { LocalNotificationManager } from '../../../a_base_tool/firebase_util/local_notification_manager';
import { StorageAlarmManager } from '../../../a_base_tool/firebase_util/storage_alarm_manager';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';

const pad = (n: number) => String(n).padStart(2, '0');

/** "07:05" from an hour and a minute. */
export function planAlarmText(time: { hour: number; minute: number }): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** Interstitial type of the plan-next placement. */
export const planNextAdType = 7;

/** Counts a plan-next moment and, when the cap allows and the ad service can, shows the interstitial. */
export async function planNextAdStep(): Promise<void> {
  await StorageInternalAdUtil.savePlanNextTimes();
  if (ConnectivityUtil.isConnected && AppLovinMaxTool.sdkInitialized && StorageInternalAdUtil.canShowPlanNextAd()) {
    AppLovinMaxTool.showInterstitialAd(planNextAdType).catch(LogUtil.failed('plan next interstitial'));
  }
}

/** The day-completed page: the plan reminder. */
export class PlanDayCompletedController extends BaseController {
  static readonly dataId = 'dataStatusId';

  planAlarm = StorageAlarmManager.getPlanAlarm();

  async changePlanAlarmTime(time: { hour: number; minute: number }): Promise<void> {
    const text = planAlarmText(time);
    // the picked time is the user's tap: the one moment to ask for notifications
    LocalNotificationManager.requestNotificationPermission();
    StorageAlarmManager.savePlanAlarm(true).catch(LogUtil.failed('save plan alarm'));
    StorageAlarmManager.savePlanAlarmTime(text).catch(LogUtil.failed('save plan alarm time'));
    LocalNotificationManager.setPlanAlarm().catch(LogUtil.failed('set plan alarm'));
    this.planAlarm = true;
    this.update([PlanDayCompletedController.dataId]);
  }
}
