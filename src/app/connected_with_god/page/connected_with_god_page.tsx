/*
 * Puts the prayer calendar and the time statistics under one header and keeps a single tab index
 * for both. Tapping a title sets the index, and a finished swipe reports its index through the
 * same setter, so the header and the pager can't disagree. Both pages are handed to the pager
 * together; the one out of view is inert, which keeps focus and clicks away from it. The calendar
 * is embedded here, so it leaves out its own title bar.
 */
import { useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { SwipePager } from '../../../a_base_tool/widgets/swipe_pager';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { useRoute, useRouteArgs } from '../../../ui/route_context';
import { bareButton, Chevron } from '../widget/tinted_icon';
import { PrayersPage } from './prayers_page';
import { TimePage } from './time_page';

/** The prayers and time tabs under one header; swiping or tapping a tab switches. */
export function ConnectedWithGodPage(): ReactNode {
  // The route argument picks the opening tab only: it seeds the state below, and a later change of
  // the argument doesn't move the tab.
  const first = useRouteArgs('/connected_with_god_page');
  const navigator = useRoute()?.navigator ?? appNavigator;
  // Any argument other than the number 1 opens the prayers tab, so a missing or unknown value
  // still gives a valid index: 1 gives 1, while 0, 2 and undefined give 0.
  const [tab, setTab] = useState(first === 1 ? 1 : 0);
  // The order must match the pages array below, since the index alone links a title to its page.
  const titles = [LocalizationUtil.prayers, LocalizationUtil.time];
  return (
    <div data-testid="connected-with-god-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.grayBackgroundColor.css }}>
      <div style={{ paddingTop: safeArea.top, background: AppTheme.grayBackgroundColor.css, flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', height: dp(50), padding: `0 ${dp(8)}` }}>
          <button type="button" data-testid="connected-with-god-back" aria-label={LocalizationUtil.back} onClick={() => navigator.pop()} style={{ ...bareButton, width: dp(40), height: dp(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Chevron direction="left" color={AppTheme.mainTextColor.css} size={22} />
          </button>
          <div role="tablist" style={{ display: 'flex', gap: dp(20), overflowX: 'auto', paddingLeft: dp(6) }}>
            {titles.map((title, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={tab === i}
                data-testid={`connected-with-god-tab-${i}`}
                onClick={() => setTab(i)}
                style={{ ...bareButton, height: dp(40), fontSize: sp(18), fontFamily: 'Roboto-Medium', color: tab === i ? ColorsBible.accentGreen.css : ColorsBible.grey999.css, borderBottom: `${dp(2)} solid ${tab === i ? ColorsBible.accentGreen.css : 'transparent'}` }}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SwipePager
          testId="connected-with-god-pager"
          idPrefix="connected-with-god-panel"
          index={tab}
          onSwiped={setTab}
          labels={titles}
          pages={[
            <div key="prayers" inert={tab !== 0} style={{ height: '100%', background: AppTheme.backgroundColor.css }}>
              <PrayersPage embedded />
            </div>,
            <div key="time" inert={tab !== 1} style={{ height: '100%', background: AppTheme.backgroundColor.css }}>
              <TimePage />
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
