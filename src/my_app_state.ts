import { CustomerDateFormat } from './a_base_tool/date_time_util/customer_date_format';
import { DateTimeUtil } from './a_base_tool/date_time_util/date_time_util';
import { TimePeriodUtil } from './a_base_tool/date_time_util/time_period_util';
import { EventBusBible } from './a_base_tool/event_bus_bible/event_bus_bible';
import { ReminderOverlayPlugin } from './a_base_tool/firebase_util/reminder_overlay_plugin';
import { ReminderOverlayUtil } from './a_base_tool/firebase_util/reminder_overlay_util';
import { ConnectivityUtil } from './a_base_tool/util/connectivity_util';
import { LogUtil } from './a_base_tool/util/log_util';
import { StorageNormal } from './a_base_tool/util/storage_normal';
import { StorageTime } from './a_base_tool/util/storage_time';
import { MainTabUtil } from './app/main_tab/util/main_tab_util';
import { loadStartServices } from './app/start/util/start_services_loader';
import type { LifecycleState } from './platform/lifecycle/index';
import { platform } from './platform/platform';
import { appNavigator } from './ui/app_navigator';
import { afterNextFrame } from './ui/frame';


/** The resume ad waits this long after the next frame, in ms. */
export const resumeAdDelay = 600;
/** A handled overlay open blocks the next one for this long, in ms. */
export const overlayOpenBlock = 2000;

/** 1 before 06:00 and from 20:00 on, else 0. */
function periodOf(date: Date): number {
  const h = date.getHours();
  return h < 6 || h >= 20 ? 1 : 0;
}

/**
 * The app root's state: counts the start, keeps the time ledger, and on each return to the
 * foreground announces a new day or day period and may show the resume ad.
 */
export class MyAppState {
  lastStartTime = new Date();
  lastVerseTime = new Date();
  canHandleOverlayOpen = true;
  private stopLifecycle: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cancels = new Set<() => void>();

  /** Once, when the root is set up; nothing here is waited for. */
  setUp(): void {
    this.stopLifecycle = platform.lifecycle.onChange(this.didChangeAppLifecycleState);
    // the first-use check reads the count after it was added, also when the store opens late
    StorageNormal.addAppStartNumber()
      .then(() => {
        if (StorageNormal.getAppStartNumber() === 1) return StorageNormal.ensureFirstUseDate(CustomerDateFormat.formatDay(new Date()));
      })
      .catch(LogUtil.failed('start count'));
    StorageTime.appOpenOrForeground().catch(LogUtil.failed('appOpenOrForeground'));
    this.lastStartTime = new Date();
    this.lastVerseTime = new Date();
    ReminderOverlayPlugin.setOnAppOpenedFromOverlayCallback(this.onAppOpenedFromOverlay);
  }

  /** Only for tests: the root itself lives as long as the process. */
  dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.cancels) c();
    this.cancels.clear();
  }

  didChangeAppLifecycleState = (state: LifecycleState): void => {
    LogUtil.i(`appState -- ${state}`);
    if (state !== 'hidden') console.log(`app ${state}`);
    switch (state) {
      case 'resumed':
        this.onResumed();
        break;
      case 'paused':
      case 'detached':
        StorageTime.appCloseOrBackground().catch(LogUtil.failed('appCloseOrBackground'));
        break;
      default:
        break;
    }
  };

  private onResumed(): void {
    StorageTime.appOpenOrForeground().catch(LogUtil.failed('appOpenOrForeground'));
    const now = new Date();
    const days = new DateTimeUtil();
    const bus = EventBusBible.instance;
    if (days.daysBetween(this.lastStartTime, now) > 0) {
      this.lastStartTime = now;
      bus.emit('new_day_main_tab_ebn');
      bus.emit('new_day_main_devotion_tab_ebn');
      bus.emit('today_study_jigsaw_status_ebn', false);
    }
    if (days.daysBetween(this.lastVerseTime, now) > 0 || TimePeriodUtil.currentTimePeriod() !== periodOf(this.lastVerseTime)) {
      this.lastVerseTime = now;
      bus.emit('new_day_main_verse_tab_ebn');
    }
    bus.emit('request_float_window_permission_back_ebn');
    bus.emit('refresh_float_window_permission_prayer_ebn');
    bus.emit('float_permission_back_ebn');
    this._showResumeAd();
  }

  _showResumeAd(): void {
    let cancel: (() => void) | null = null;
    cancel = afterNextFrame(() => {
      if (cancel) this.cancels.delete(cancel);
      this.later(resumeAdDelay, () => {
        this._showResumeAdImpl().catch(LogUtil.failed('resume ad'));
      });
    });
    this.cancels.add(cancel);
  }

  async _showResumeAdImpl(): Promise<void> {
    // the ad code is fetched behind the start screen; by a return to the app it is at hand
    const { AppLovinMaxTool, StorageInternalAdUtil } = await loadStartServices();
    LogUtil.i('AdStrategyMatrix: _showResumeAd 1');
    if (StorageInternalAdUtil.consumeResumeFromAdDismiss()) return;
    await StorageInternalAdUtil.saveResumeTimes();
    LogUtil.i('AdStrategyMatrix: _showResumeAd 2');
    if (!ConnectivityUtil.isConnected || !AppLovinMaxTool.sdkInitialized) return;
    LogUtil.i('AdStrategyMatrix: _showResumeAd 3');
    if (StorageInternalAdUtil.canShowResumeAd()) {
      AppLovinMaxTool.showInterstitialAd(1).catch(LogUtil.failed('showInterstitialAd'));
      LogUtil.i('AdStrategyMatrix: _showResumeAd 4');
    }
  }

  onAppOpenedFromOverlay = (timePeriod: number, timePeriodName: string): void => {
    if (!this.canHandleOverlayOpen && ReminderOverlayUtil.canCallBackFromOverlay() !== true) return;
    this.canHandleOverlayOpen = false;
    this.later(overlayOpenBlock, () => {
      this.canHandleOverlayOpen = true;
    });
    ReminderOverlayUtil.saveCallBackFromOverlayTime().catch(LogUtil.failed('saveCallBackFromOverlayTime'));
    LogUtil.i(`opened from overlay: ${timePeriod} ${timePeriodName}`);
    const cancel = afterNextFrame(() => {
      this.cancels.delete(cancel);
      const name = appNavigator.currentRouteName;
      if (name !== '' && name !== '/start_screen_page') MainTabUtil.toMainTabPage(0);
    });
    this.cancels.add(cancel);
  };

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
