/*
 * Shows a blessing dialog that the user cannot dismiss and decides when it goes away.
 * PrayerLottieAlert.show opens the dialog, remembers its route and starts a
 * PrayerLottieAlertState, which runs a timer while it decides whether an interstitial ad is due.
 * Whichever path calls close first removes the route; that settles the dialog's promise, and the
 * state is then disposed.
 */
import type { ReactNode } from 'react';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { useLottie } from '../../../a_base_tool/widgets/use_lottie';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';

export const blessingMs = 3_000;
/** the Amen interstitial */
export const amenAdPlacement = 4;

/** The blessing dialog's closing: the first of its timer, its delay and the ad's close wins. */
export class PrayerLottieAlertState {
  closed = false;
  /**
   * Holds the timers still pending, so that dispose can clear them together.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly closeDialog: () => void) {}

  start(): void {
    this.later(blessingMs, () => {
      if (appNavigator.isDialogOpen) this.close();
    });
    // If the decision throws, for instance because the save failed, a fresh delay is set from that
    // moment, so the dialog still has a way to close.
    this.adDecision().catch((e: unknown) => {
      LogUtil.i(`Amen ad decision failed: ${String(e)}`);
      this.later(blessingMs, () => this.close());
    });
  }

  private async adDecision(): Promise<void> {
    // The Amen is saved before canShowAmenAd is asked, so the order of these two steps matters.
    await StorageInternalAdUtil.saveAmenTimes();
    if (ConnectivityUtil.isConnected && AppLovinMaxTool.sdkInitialized && StorageInternalAdUtil.canShowAmenAd()) {
      // A failed ad closes nothing by itself; that is left to the timer set in start.
      AppLovinMaxTool.showInterstitialAd(amenAdPlacement, { minLaunchMillis: blessingMs, fail: () => {}, close: () => this.close() }).catch(
        LogUtil.failed('Amen interstitial'),
      );
      return;
    }
    this.later(blessingMs, () => this.close());
  }

  close(): void {
    if (this.closed) return;
    // Set before the callback runs, so a second call, even one made from inside closeDialog,
    // returns early.
    this.closed = true;
    this.closeDialog();
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // a step still due after the dialog went does nothing
    this.closed = true;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }
}

function PrayerLottieView(): ReactNode {
  const box = useLottie({ path: 'assets/lottie/pray_sparkles.json', loop: false, what: 'blessing' });
  return (
    <div data-testid="prayer-lottie-alert" role="dialog" aria-modal="true" aria-label={LocalizationUtil.inJesusNameBlessUs} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div ref={box} style={{ width: dp(150), height: dp(150) }} />
      <div style={{ margin: `${dp(15)} ${dp(40)} 0`, color: '#FFFFFF', fontSize: sp(20), fontFamily: 'Roboto-Medium', textAlign: 'center' }}>{LocalizationUtil.inJesusNameBlessUs}</div>
    </div>
  );
}

/** Shows the blessing after an Amen; resolves once it has closed (3 s as a rule). */
export class PrayerLottieAlert {
  static show(): Promise<void> {
    const shown = appNavigator.showDialog(() => <PrayerLottieView />, { barrierDismissible: false, backDismissible: false });
    // Read straight after showDialog, while the blessing is the newest route.
    const route = appNavigator.currentRoute;
    // removes its own route, never whatever lies above it by then
    const state = new PrayerLottieAlertState(() => {
      if (route) appNavigator.removeRoute(route);
    });
    state.start();
    // Both outcomes dispose the state, and a rejection is logged and not passed on, so callers
    // need no catch.
    return shown.then(
      () => state.dispose(),
      (e: unknown) => {
        state.dispose();
        LogUtil.i(`blessing dialog: ${String(e)}`);
      },
    );
  }
}
