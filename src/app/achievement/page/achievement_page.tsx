/*
 * Draws the medal screen and decides when its list is read and when the new-medal mark is cleared.
 * The controller holds the awarded and pending lists; the builder around the grids draws from it,
 * and each group appears only when its list has entries. A page opened directly reads the list
 * once, on mount. A page built ahead while hidden reads on mount and again when shown, and leaves
 * the mark alone until then.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { appNavigator } from '../../../ui/app_navigator';
import { dp } from '../../../ui/design_scale';
import { nextFrame } from '../../../ui/frame';
import { useRoutePrepared } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { AchievementController } from '../controller/achievement_controller';
import type { AchievementItem } from '../model/achievement_item';
import { StorageAchievementUtil } from '../storage_achievement_util';
import { AchievementCompletionStatusWidget } from '../widget/achievement_completion_status_widget';
import { AchievementDesWidget } from '../widget/achievement_des_widget';
import { AchievementItemWidget } from '../widget/achievement_item_widget';
import { AchievementNav } from '../widget/achievement_nav';

/**
 * Returns early when the flag is already false, so no write is made and no event is sent.
 * Otherwise the save is awaited before the event goes out, so that a listener reading the flag
 * does not run ahead of the write.
 */
async function _saveHasNewAchievement(): Promise<void> {
  const service = StorageAchievementUtil.instance;
  if (!service.getHasNewAchievement()) return;
  await service.saveHasNewAchievement(false);
  EventBusBible.instance.emit('refresh_prayers_count_ebn');
}

function _showAchievementDialog(medal: AchievementItem): void {
  appNavigator.showBottomSheet(() => <AchievementDesWidget item={medal} />, { isScrollControlled: true }).catch(LogUtil.failed('medal sheet'));
}

/**
 * Draws one group of medals. A pending medal is given count 0 whatever its `timesEarned` says. The
 * index is part of the key because a missing title becomes an empty string, and two such medals
 * would otherwise share a key.
 */
function cells(list: AchievementItem[], awarded: boolean): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${dp(10)}` }}>
      {list.map((m, i) => (
        <AchievementItemWidget key={`${m.title ?? ''}-${i}`} title={m.title ?? ''} awarded={awarded} count={awarded ? m.timesEarned : 0} onTap={() => _showAchievementDialog(m)} />
      ))}
    </div>
  );
}

/** The medals: awarded ones with their counts first, then the pending ones. */
export function AchievementPage(): ReactNode {
  const controller = useController(() => new AchievementController());
  // built ahead, hidden: its medals are drawn now, and read again once it is shown
  const prepared = useRoutePrepared();
  // The ref keeps the value from the first render, since later arguments to `useRef` are ignored.
  // It therefore still says true after `prepared` has turned false.
  const builtAhead = useRef(prepared);

  useEffect(() => {
    // the read leaves at once; its medals are drawn after the opening frame
    controller.requestAchievementList(nextFrame()).catch(LogUtil.failed('medal list'));
  }, [controller]);
  useEffect(() => {
    if (prepared) return;
    // the new-medal mark goes when the page is seen
    _saveHasNewAchievement().catch(LogUtil.failed('clear new-medal flag'));
    // Skipped for a page opened directly: the mount effect has just asked for the same list, and a
    // second read would be redundant.
    if (builtAhead.current) controller.requestAchievementList(nextFrame()).catch(LogUtil.failed('medal list'));
  }, [controller, prepared]);

  return (
    <div data-testid="achievement-page" style={{ position: 'absolute', inset: 0, background: '#1B1B2E', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <img src={assetUrl('assets/images/medal_nav_bg.png')} alt="" style={{ position: 'absolute', left: 0, top: 0, width: screenWidth(), height: screenWidth(), pointerEvents: 'none' }} />
      <AchievementNav />
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto', paddingBottom: dp(30) }}>
        <UpdateBuilder controller={controller} id={AchievementController.dataStatusId}>
          {() => (
            <>
              {controller.awardedList.length > 0 && (
                <>
                  <AchievementCompletionStatusWidget awarded number={controller.medalNumber} />
                  {cells(controller.awardedList, true)}
                </>
              )}
              {controller.pendingList.length > 0 && (
                <>
                  <AchievementCompletionStatusWidget awarded={false} number={0} />
                  {cells(controller.pendingList, false)}
                </>
              )}
            </>
          )}
        </UpdateBuilder>
      </div>
    </div>
  );
}
