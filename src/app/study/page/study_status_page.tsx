/*
 * Puts the picture album and the weekly trophies behind two tabs under a shared header.
 * StudyStatusController holds the tab index, and both the header and the pager are drawn under its
 * navStatusId, so they work from the same index. Tapping a tab and swiping the pager both end in
 * selectTab, which keeps a single path for changing it. The index also decides the header's
 * colours and whether the trophy page is mounted at all.
 */
import { type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';
import { SwipePager } from '../../../a_base_tool/widgets/swipe_pager';
import { ThemeIcon } from '../../../a_base_tool/widgets/theme_icon';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { PlainButton } from '../../achievement/widget/plain_button';
import { StudyStatusController } from '../controller/study_status_controller';
import { StudyJigsawListPage } from './study_jigsaw_list_page';
import { StudyTrophyPage, trophyTop } from './study_trophy_page';

/** The study records: the album of won pictures and the weekly trophies. */
export function StudyStatusPage(): ReactNode {
  // One controller serves both builders below; a second one would let the header and the pager
  // disagree about the tab.
  const controller = useController(() => new StudyStatusController());
  // Back pops the navigator of the route this page sits in, and falls back to the app-wide one
  // when there is no route scope.
  const scope = useRoute();
  // The order matters: position 0 is the album and 1 the trophies, matching the order of `pages`
  // and the `tabIndex === 1` checks. The same texts serve as React keys and as the pager's labels,
  // so the two must differ from each other.
  const tabs = [LocalizationUtil.jigsaw, LocalizationUtil.trophy];
  // On tab 1 the header takes trophyTop, the colour the trophy page's gradient starts with, so the
  // two meet without an edge. Leaving that tab puts null in the pager's second place, which
  // unmounts the trophy page; coming back creates a new controller there and loads the weeks
  // again.
  return (
    <div data-testid="study-status-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <UpdateBuilder controller={controller} id={StudyStatusController.navStatusId}>
        {() => (
          <div style={{ paddingTop: safeArea.top, background: controller.tabIndex === 1 ? trophyTop : AppTheme.backgroundColor.css, flexShrink: 0 }}>
            <div style={{ height: dp(50), display: 'flex', alignItems: 'center', gap: dp(16), padding: `0 ${dp(12)}` }}>
              <PlainButton label={LocalizationUtil.back} testId="study-status-back" onClick={() => (scope?.navigator ?? appNavigator).pop()} style={{ width: dp(30), height: dp(30) }}>
                {/* the Trophy tab's header stays light in every theme */}
                <ThemeIcon path="assets/images/nav_back_black.png" size={24} color={controller.tabIndex === 1 ? AppTheme.lightSurfaceIconColor : AppTheme.navMainIconColor} />
              </PlainButton>
              <div role="tablist" style={{ display: 'flex', gap: dp(20) }}>
                {tabs.map((t, i) => (
                  <PlainButton
                    key={t}
                    testId={`study-status-tab-${i}`}
                    role="tab"
                    selected={controller.tabIndex === i}
                    onClick={() => controller.selectTab(i)}
                    style={{ padding: `${dp(6)} 0`, fontSize: sp(17), color: controller.tabIndex === i ? '#4DC141' : '#B4B6B8', borderBottom: `${dp(2)} solid ${controller.tabIndex === i ? '#4DC141' : 'transparent'}` }}
                  >
                    {t}
                  </PlainButton>
                ))}
              </div>
            </div>
          </div>
        )}
      </UpdateBuilder>
      <UpdateBuilder controller={controller} id={StudyStatusController.navStatusId}>
        {() => (
          <div data-testid="study-status-views" style={{ flex: 1, position: 'relative' }}>
            <SwipePager
              idPrefix="study-status-panel"
              index={controller.tabIndex}
              onSwiped={(i) => controller.selectTab(i)}
              labels={tabs}
              pages={[
                // the album stays while the page is open; the trophies start afresh at each visit
                <div key="album" style={{ position: 'absolute', inset: 0, overflowY: 'auto', ...swipeScrollStyle }}>
                  <StudyJigsawListPage />
                </div>,
                controller.tabIndex === 1 ? (
                  <div key="trophies" style={{ position: 'absolute', inset: 0, overflowY: 'auto', ...swipeScrollStyle }}>
                    <StudyTrophyPage />
                  </div>
                ) : null,
              ]}
            />
          </div>
        )}
      </UpdateBuilder>
    </div>
  );
}
