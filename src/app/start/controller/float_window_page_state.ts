import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { ReminderOverlayUtil } from '../../../a_base_tool/firebase_util/reminder_overlay_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { appNavigator } from '../../../ui/app_navigator';
import type { VerseDevotionPair } from '../../main_tab/model/verse_devotion_pair';


/** The invitation page's behaviour: ask once on Continue, and every way out leads to the home shell. */
export class FloatWindowPageState {
  requested = false;
  mounted = false;
  private left = false;

  constructor(readonly pair: VerseDevotionPair | undefined) {}

  setUp(): void {
    if (this.mounted) return;
    this.mounted = true;
    EventBusBible.instance.on('float_permission_back_ebn', this.eventBusCallback);
  }

  dispose(): void {
    this.mounted = false;
    EventBusBible.instance.off('float_permission_back_ebn', this.eventBusCallback);
  }

  continueClick = (): void => {
    if (this.requested) return;
    this.requested = true;
    FirebaseAnalyticsUtil.logEvent('float_view_popup_show').catch(LogUtil.failed('logEvent float_view_popup_show'));
    // the return from the settings page shows no resume ad
    StorageInternalAdUtil.markResumeFromAdDismiss();
    ReminderOverlayUtil.requestPermissions().catch(LogUtil.failed('requestPermissions'));
  };

  skipClick = (): void => {
    // a return to the app and a tap can come together: open one shell
    if (this.left) return;
    this.left = true;
    FirebaseAnalyticsUtil.logEvent('app_open').catch(LogUtil.failed('logEvent app_open'));
    appNavigator.replaceStack('/main_tab_page', [this.pair?.[0] ?? null, this.pair?.[1] ?? null]).catch(LogUtil.failed('open the home shell'));
  };

  eventBusCallback = (): void => {
    if (!this.mounted) return;
    ReminderOverlayUtil.cancelRequestPermissions();
    this.skipClick();
  };
}
