/*
 * Draws the invitation page and wires its two buttons and the back action to one page state. That
 * state is made from the route's arguments, set up after mount and disposed at unmount; the page
 * itself holds no logic about where to go next.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { NormalButton } from '../../../a_base_tool/widgets/normal_button';
import { Color } from '../../../a_config/color';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { useBackInterceptor, useRouteArgs } from '../../../ui/route_context';
import { FloatWindowPageState } from '../controller/float_window_page_state';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

const green = new Color(0xff4dc141);

/** Invites the user to allow the overlay reminders; every way out opens the home shell. */
export function FloatWindowPage(): ReactNode {
  // The start screen pushes the verse first and the devotion second. Either can be null when
  // today's content had not loaded by then.
  const pair = useRouteArgs('/float_window_page');
  // The initializer runs on the first render only, so a later change of the arguments would not
  // reach the state.
  const [state] = useState(() => new FloatWindowPageState(pair));
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  // back would leave the start screen stranded beneath: it acts as Skip
  useBackInterceptor(() => {
    state.skipClick();
    return true;
  });
  // The background image is absolutely positioned, so the blocks after it carry `position:
  // relative` to be painted above it; a static block would end up behind the picture. Both tap
  // handlers are handed over without a wrapper, so they must not depend on being called as methods
  // of the state.
  return (
    <div data-testid="float-window-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
      <img src={assetUrl('assets/images/float_window_bg.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', width: '100%', height: `calc(${safeArea.top} + ${dp(66)})`, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end', boxSizing: 'border-box', padding: `0 ${dp(20)} ${dp(12)}` }}>
        <TapButton as="div" testId="float-window-skip"  onTap={state.skipClick} style={{ fontSize: sp(16), color: '#999', }}>
          {LocalizationUtil.skip}
        </TapButton>
      </div>
      <img src={assetUrl('assets/images/float_window_top_logo.png')} alt="" style={{ position: 'relative', width: dp(177), height: dp(187) }} />
      <div style={{ position: 'relative', fontSize: sp(28), fontFamily: 'Roboto-Bold', textAlign: 'center', whiteSpace: 'pre-line', color: '#333', marginTop: dp(20) }}>
        {LocalizationUtil.connectionWithGod}
      </div>
      <div style={{ position: 'relative', fontSize: sp(18), color: '#999', textAlign: 'center', margin: `${dp(16)} ${dp(40)} 0` }}>{LocalizationUtil.beWithGodTurnOnDailyVerseReminder}</div>
      <NormalButton
        testId="float-window-continue"
        width={`calc(100% - ${dp(120)})`}
        height={52}
        radius={26}
        color={green}
        onTap={state.continueClick}
        style={{ position: 'relative', marginTop: dp(40) }}
        child={<span style={{ color: '#fff', fontSize: sp(20) }}>{LocalizationUtil.continueButton}</span>}
      />
    </div>
  );
}
