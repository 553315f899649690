import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import type { AnalyticsEventName } from '../../../a_base_tool/firebase_util/analytics_event_name';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { DailyTimePageType } from '../../../a_base_tool/util/daily_time_page_type';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageTime } from '../../../a_base_tool/util/storage_time';
import { BaseController } from '../../../ui/base_controller';
import { afterTapPaint } from '../util/after_tap_paint';


/** The home shell's current tab and what switching tabs sets off. */
export class MainTabController extends BaseController {
  static readonly tabBackgroundStatusId = 'tabBackgroundStatus';

  currentIndex = 0;

  changeMainTabIndex(index: number): void {
    const old = this.currentIndex;
    if (index === old) return;
    const bus = EventBusBible.instance;
    if (index === 0) bus.emit('today_page_in_ebn');
    else if (old === 0) bus.emit('today_page_out_ebn');
    if (index === 1) bus.emit('bible_page_in_ebn');
    else if (old === 1) bus.emit('bible_page_out_ebn');

    this.currentIndex = index;
    this.changeBackgroundStatus();

    // the ledger's times are taken in the tap, its write and the analytics come after the tap's
    // paint (at once when the page is hidden or left first)
    const painted = afterTapPaint();
    StorageTime.holdWritesUntil(painted);
    const log = (name: AnalyticsEventName) => void painted.then(() => FirebaseAnalyticsUtil.logEvent(name)).catch(LogUtil.failed('logEvent'));
    switch (index) {
      case 0:
        this.startReading();
        break;
      case 1:
        log('bible_view');
        this.startReading();
        break;
      case 2:
        log('jigsaw_view');
        this.stopReading();
        break;
      case 3:
        // a reading plan is reading
        this.startReading();
        break;
      case 4:
        bus.emit('refresh_prayers_count_ebn');
        log('me_view');
        this.stopReading();
        break;
    }
  }

  changeBackgroundStatus(): void {
    this.update([MainTabController.tabBackgroundStatusId]);
  }

  /** The ledger counts the open reading interval, then starts a new one. */
  private startReading(): void {
    StorageTime.pageType = DailyTimePageType.reading;
    StorageTime.saveDailyReadingOpenTime().catch(LogUtil.failed('saveDailyReadingOpenTime'));
  }

  /** Closed while the type is still the old one, so an open reading interval is counted. */
  private stopReading(): void {
    StorageTime.saveDailyReadingCloseTime().catch(LogUtil.failed('saveDailyReadingCloseTime'));
    StorageTime.pageType = DailyTimePageType.other;
  }
}
