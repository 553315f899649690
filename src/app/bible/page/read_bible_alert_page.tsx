/*
 * Draws the congratulation screen: a banner with a close cross, the progress bar and the button at
 * the bottom. The controller is built from the book name in the route arguments, started once the
 * page is mounted, and told again when the first frame is out. Its progress reaches the screen
 * through the UpdateBuilder block, which redraws under the controller's progress id. The page
 * opens no chapter itself: the cross pops the route without a value and the button pops it with
 * true, so whoever opened the page acts on the result.
 */
import { useEffect, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { NormalButton } from '../../../a_base_tool/widgets/normal_button';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { ReadBibleAlertController } from '../controller/read_bible_alert_controller';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/** The page after marking a chapter read: the book's progress and the way on to the next chapter. */
export function ReadBibleAlertPage(): ReactNode {
  // The route argument is the bare book name; when there is none, an empty string goes on, so the
  // controller is handed a string in either case.
  const bookName = useRouteArgs('/read_bible_alert') ?? '';
  const controller = useController(() => new ReadBibleAlertController(bookName));

  // Keyed on the controller, so a redraw with the same instance neither starts it again nor asks
  // for another frame.
  useEffect(() => {
    // Called before the frame callback is registered, so afterFirstFrame runs on a controller
    // whose start has already been called.
    controller.start();
    // the medal timer is left to run: a page closed within 1.2 s still checks the medal
    const cancel = afterNextFrame(() => {
      controller.afterFirstFrame();
    });
    // Calls off just the pending frame callback: a page closed before that frame never reaches
    // afterFirstFrame.
    return () => cancel();
  }, [controller]);

  // The progress block is dp(70) high with or without a bar, so the button below keeps its place
  // when progress turns from null to a value. The values are read inside the builder function,
  // which gives each redraw the current ones. valueProgress is a fraction: 0.25 makes the green
  // part 25% wide, while percentProgress is printed as it comes.
  return (
    <div
      data-testid="read-bible-alert"
      style={{ position: 'absolute', inset: 0, background: AppTheme.backgroundColor.css, display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: dp(290),
          flexShrink: 0,
          backgroundImage: `url("${assetUrl('assets/images/read_alert_title.png')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <TapButton as="div"
          testId="read-alert-close"
          aria-label={LocalizationUtil.close}
          onTap={() => appNavigator.pop()}
          style={{
            position: 'absolute',
            left: dp(14),
            top: `calc(${platform.system.insets().top}px + ${dp(4)})`,
            width: dp(30),
            height: dp(30),
          }}
        >
          <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6 L18 18 M18 6 L6 18" stroke="#ffffff" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </TapButton>
      </div>
      <div style={{ marginTop: dp(40), padding: `0 ${dp(10)}`, fontSize: sp(26), fontFamily: 'Roboto-Bold', color: AppTheme.mainTextColor.css, textAlign: 'center' }}>
        {LocalizationUtil.youGreat}
      </div>
      <div style={{ marginTop: dp(10), padding: `0 ${dp(10)}`, fontSize: sp(16), color: '#b4b6b8', textAlign: 'center' }}>{LocalizationUtil.godIsAlwaysOnTime}</div>
      <UpdateBuilder controller={controller} id={ReadBibleAlertController.progressStatusId}>
        {() =>
          controller.progress === null ? (
            <div style={{ height: dp(70) }} />
          ) : (
            <div style={{ height: dp(70), width: '100%', boxSizing: 'border-box', padding: `0 ${dp(95)}`, display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, height: dp(5), borderRadius: dp(2.5), background: '#f2f2f2', overflow: 'hidden' }}>
                <div style={{ width: `${controller.valueProgress * 100}%`, height: '100%', background: '#4dc141' }} />
              </div>
              <span data-testid="read-alert-percent" style={{ marginLeft: dp(10), color: '#4dc141', fontSize: sp(16), fontFamily: 'Roboto-Medium' }}>
                {controller.percentProgress}
              </span>
            </div>
          )
        }
      </UpdateBuilder>
      <NormalButton
        testId="read-alert-next"
        width={screenWidth(128)}
        height={48}
        radius={24}
        color={ColorsBible.accentGreen}
        onTap={() => appNavigator.pop(true)}
        child={<span style={{ color: '#ffffff', fontSize: sp(18), fontFamily: 'Roboto-Medium' }}>{LocalizationUtil.readNextChapter}</span>}
      />
    </div>
  );
}
