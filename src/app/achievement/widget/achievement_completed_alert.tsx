/*
 * Shows the medal-earned dialog over the current page and lets a new one open only after the last
 * has closed. The static class holds an open flag and the dialog's route; showDialog sets both,
 * and they are cleared by dismiss, by the navigator's closing promise or by resetForTest. The
 * view's buttons all go through dismiss, and the detail button then pushes the medal page. On
 * mount the view also stores the new-medal flag and, if it was not set before, announces the
 * change on the event bus.
 */
import { useEffect, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import type { NavRoute } from '../../../ui/navigator';
import { achievementPicture } from '../model/achievement_catalogue';
import { StorageAchievementUtil } from '../storage_achievement_util';
import { PlainButton } from './plain_button';

/** The medal-earned dialog; one at a time, a request while one is open is dropped. */
export class AchievementCompletedAlert {
  /**
   * Identifies the current opening: a closing promise compares its own route with this one before
   * it clears anything.
   */
  private static openRoute: NavRoute | null = null;
  /**
   * Kept apart from openRoute because the navigator may report no current route; openRoute is then
   * null while the dialog still counts as open.
   */
  private static open = false;

  static get isOpen(): boolean {
    return AchievementCompletedAlert.open;
  }

  static showDialog(title: string): void {
    if (AchievementCompletedAlert.open) return;
    // Set before the navigator is called, so a request made while the dialog is being put up is
    // already turned away.
    AchievementCompletedAlert.open = true;
    const closed = appNavigator.showDialog(() => <AchievementCompletedAlertView title={title} />, { barrierDismissible: false });
    // Read straight after the call, with no await in between, so that a route pushed later is not
    // mistaken for the dialog's own.
    const route = appNavigator.currentRoute ?? null;
    AchievementCompletedAlert.openRoute = route;
    // however it closes (back included), the next medal may show
    closed
      .then(() => {
        // Example: medal A is dismissed and medal B opens before A's callback runs. openRoute is
        // then B's route, so A's callback leaves B's state alone; without this check it would mark
        // B as closed and a third dialog could open over it.
        if (AchievementCompletedAlert.openRoute !== route) return;
        AchievementCompletedAlert.open = false;
        AchievementCompletedAlert.openRoute = null;
      })
      .catch(LogUtil.failed('medal dialog'));
  }

  /** Closes the medal dialog's own route, never what lies above it. */
  static dismiss(): void {
    if (!AchievementCompletedAlert.open) return;
    const route = AchievementCompletedAlert.openRoute;
    // The state is cleared before the route is removed, so the closing callback of this dialog
    // finds nothing left to do and a new showDialog is accepted from here on.
    AchievementCompletedAlert.open = false;
    AchievementCompletedAlert.openRoute = null;
    if (route) appNavigator.removeRoute(route);
  }

  /** Forgets an open dialog (tests; the navigator is reset with it). */
  static resetForTest(): void {
    // No route is removed here, so with the dialog still on screen a second one could open over
    // it.
    AchievementCompletedAlert.open = false;
    AchievementCompletedAlert.openRoute = null;
  }
}

/**
 * The entrance runs for 800 ms: it overshoots to 1.08 at 320 ms, dips to 0.97 at 480 ms and
 * settles at 1.
 */
const css = `
@keyframes corvane-medal-in { 0% { transform: scale(0); } 40% { transform: scale(1.08); } 60% { transform: scale(0.97); } 80% { transform: scale(1.01); } 100% { transform: scale(1); } }
@keyframes corvane-medal-light { from { transform: rotate(0turn); } to { transform: rotate(6.28318turn); } }
`;

/**
 * When the flag is already set there is neither a write nor an event. The event waits for the
 * save, so it goes out only once the flag is stored; a rejected save skips it and passes the error
 * to the caller.
 */
async function _saveHasNewAchievement(): Promise<void> {
  const service = StorageAchievementUtil.instance;
  if (service.getHasNewAchievement()) return;
  await service.saveHasNewAchievement(true);
  EventBusBible.instance.emit('refresh_prayers_count_ebn');
}

export function AchievementCompletedAlertView(props: { title: string }): ReactNode {
  const { title } = props;
  // An empty path leaves the image out further down, while the congratulation and the title still
  // show.
  const picture = achievementPicture(title, true);

  useEffect(() => {
    // Runs on mount and not on redraws. Nothing waits for the save, so a failure is logged and the
    // dialog stays usable.
    _saveHasNewAchievement().catch(LogUtil.failed('new-medal flag'));
  }, []);

  // One length gives the dialog's width and both sides of the picture area, which keeps that area
  // square.
  const square = screenWidth(80);
  return (
    <div
      data-testid="achievement-completed-alert"
      style={{ width: square, display: 'flex', flexDirection: 'column', alignItems: 'center', animation: 'corvane-medal-in 800ms ease-out' }}
    >
      <style href="corvane-medal-keyframes" precedence="default">
        {css}
      </style>
      <div style={{ alignSelf: 'flex-end', marginBottom: dp(10) }}>
        <PlainButton label={LocalizationUtil.close} testId="achievement-alert-close" onClick={() => AchievementCompletedAlert.dismiss()}>
          <img src={assetUrl('assets/images/medal_white_close.png')} alt="" style={{ width: dp(28), height: dp(28), display: 'block' }} />
        </PlainButton>
      </div>
      <div style={{ width: '100%', background: AppTheme.backgroundColor.css, borderRadius: dp(16), overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: dp(20) }}>
        <div style={{ position: 'relative', width: square, height: square, overflow: 'hidden' }}>
          <img
            src={assetUrl('assets/images/medal_light_effect.png')}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', animation: 'corvane-medal-light 20s linear infinite' }}
          />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(16)} ${dp(12)}`, boxSizing: 'border-box' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
              <img src={assetUrl('assets/images/wings_left.png')} alt="" style={{ width: dp(28), height: dp(20) }} />
              <span style={{ fontSize: sp(22), fontFamily: 'Roboto-Bold', color: AppTheme.mainTextColor.css }}>{LocalizationUtil.congrats}</span>
              <img src={assetUrl('assets/images/wings_right.png')} alt="" style={{ width: dp(28), height: dp(20) }} />
            </div>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {picture !== '' && <img data-testid="achievement-alert-picture" src={assetUrl(picture)} alt="" style={{ width: dp(120), height: dp(120) }} />}
            </div>
            <div data-testid="achievement-alert-text" style={{ fontSize: sp(16), color: AppTheme.mainTextColor.css, textAlign: 'center' }}>
              {LocalizationUtil.youveEarnedTheMedal(title)}
            </div>
          </div>
        </div>
        <PlainButton
          testId="achievement-alert-ok"
          onClick={() => AchievementCompletedAlert.dismiss()}
          style={{ marginTop: dp(16), width: dp(200), height: dp(44), borderRadius: dp(22), background: '#4DC141', color: '#FFFFFF', fontSize: sp(17), fontFamily: 'Roboto-Medium' }}
        >
          {LocalizationUtil.ok}
        </PlainButton>
        <PlainButton
          testId="achievement-alert-view-detail"
          onClick={() => {
            // The dialog goes first, so that going back from the medal page leads to the page that
            // was under the dialog and not to the dialog again.
            AchievementCompletedAlert.dismiss();
            appNavigator.push('/achievement_page').catch(LogUtil.failed('open medal page'));
          }}
          style={{ marginTop: dp(14), fontSize: sp(14), color: AppTheme.studyDesTextColor.css, textDecoration: 'underline' }}
        >
          {LocalizationUtil.viewDetail}
        </PlainButton>
      </div>
    </div>
  );
}
