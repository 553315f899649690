/*
 * Draws the page that follows an Amen and starts its work on mount. A controller kept under the
 * route's key supplies the data, and two builders listen on their own ids, so the week row and the
 * phrase area can redraw apart from each other. Mounting counts the Amen and queues the
 * first-frame work; unmounting cancels or unhooks that work and asks for the store rating. The
 * close icon and the back button share one exit.
 */
import { useEffect, type ReactNode } from 'react';
import { AdWidgetMrecView } from '../../../a_base_tool/app_lovin_max/ad_widget_mrec_view';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { DevozUvAppStoreUtil } from '../../../a_base_tool/app_store_score/devoz_uv_app_store_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute, useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { AddPrayerAlertController } from '../controller/add_prayer_alert_controller';
import { PrayerAlertTitleImage, PrayerFloatSwitch, PrayerWeekFlagWidget } from '../widget/prayer_alert_views';
import { bareButton } from '../widget/tinted_icon';

/** Shown right after an Amen: the week's prayers, a phrase or the reminder offer, and the medal step. */
export function AddPrayerAlertPage(): ReactNode {
  const pair = useRouteArgs('/add_prayer_alert');
  const scope = useRoute();
  // Without a surrounding route the app-wide navigator takes over, and the controller tag below
  // becomes amen-0.
  const navigator = scope?.navigator ?? appNavigator;
  // one per page, so a second Amen page on the stack does not replace the first one's controller
  const c = useController(() => new AddPrayerAlertController(pair), { tag: `amen-${scope?.route.key ?? 0}` });

  useEffect(() => {
    // The controller receives this flag as a function, so work that resumes later reads the
    // current value, not the one from the time of the call.
    let mounted = true;
    let removeListener: (() => void) | undefined;
    // The listener exists only once this callback has run. A page closed earlier cancels the
    // callback and leaves removeListener undefined, which the optional call in the cleanup allows
    // for.
    const cancel = afterNextFrame(() => {
      removeListener = c.afterFirstFrame(() => mounted);
    });
    // Called in the effect itself, ahead of the frame callback, so the Amen counts even if the
    // page closes before the next frame.
    c.countAmen();
    return () => {
      mounted = false;
      cancel();
      // after the registry has let the controller go (its own effect cleans up first)
      DevozUvAppStoreUtil.justOpenAppStoreScore().catch(LogUtil.failed('AddPrayerAlert rating prompt'));
      removeListener?.();
    };
  }, [c]);

  const leave = () => {
    c.logClose();
    navigator.pop();
  };
  // Read at render and not subscribed to: if the SDK starts later, the ad slot appears only when
  // the page itself renders again.
  const showAd = AppLovinMaxTool.sdkInitialized;
  return (
    <div data-testid="add-prayer-alert-page" style={{ height: '100%', overflowY: 'auto', background: AppTheme.backgroundColor.css }}>
      <PrayerAlertTitleImage onClose={leave} />
      <UpdateBuilder controller={c} id={AddPrayerAlertController.weekStatusId}>
        {() => <PrayerWeekFlagWidget rows={c.weekVerseAmens} />}
      </UpdateBuilder>
      <UpdateBuilder controller={c} id={AddPrayerAlertController.floatPermissionStatusId}>
        {() =>
          c.hasFloatPermission ? (
            <div data-testid="prayer-phrase" style={{ textAlign: 'center', padding: `0 ${dp(24)}`, fontSize: sp(18), color: AppTheme.mainTextColor.css }}>
              {c.prayerText()}
            </div>
          ) : (
            <PrayerFloatSwitch phrase={c.prayerText()} isOn={c.hasFloatPermission} onTouch={() => c.requestFloatPermission()} />
          )
        }
      </UpdateBuilder>
      {showAd && (
        <div style={{ marginTop: dp(16) }}>
          <AdWidgetMrecView adType="AmenPage" />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(24)} ${dp(16)} ${dp(40)}` }}>
        <button
          type="button"
          data-testid="add-prayer-alert-back"
          onClick={leave}
          style={{ ...bareButton, width: dp(280), height: dp(48), borderRadius: dp(24), background: ColorsBible.accentGreen.css, color: '#FFFFFF', fontSize: sp(18), fontFamily: 'Roboto-Medium' }}
        >
          {LocalizationUtil.back}
        </button>
      </div>
    </div>
  );
}
