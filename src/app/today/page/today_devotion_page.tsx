/*
 * Shows the day's devotion as one scrolling page: picture, text, optional prayer, Amen button,
 * Amen count, ads and closing view. The controller starts from the devotion handed in and loads
 * once the first frame is over; events on the shared bus later make it load a new day or refresh
 * the count. Nested builders redraw the picture, the button and the count separately from the
 * page. Unmounting takes away the listeners this page added and nobody else's.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { AdWidgetMrecView } from '../../../a_base_tool/app_lovin_max/ad_widget_mrec_view';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { dp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { BottomBar } from '../../main_tab/widget/bottom_bar';
import { TodayDevotionController } from '../controller/today_devotion_controller';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import { AmenAnimationButton } from '../widget/amen_animation_button';
import { AmenCountLine } from '../widget/amen_count_line';
import { DevotionInvitedTextView } from '../widget/devotion_invited_text_view';
import { VerseEndAmenView } from '../widget/verse_end_amen_view';
import { VersePictureWidget } from '../widget/verse_picture_widget';
import { VerseTextView } from '../widget/verse_text_view';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';

/** The Today tab's devotion of the day. */
export function TodayDevotionPage({ devotionData }: { devotionData: DailyDevotionData | null }): ReactNode {
  // The function itself is passed, so React calls it for the initial state and keeps that result.
  // The tag therefore can't change between draws, and `useController` gets the same one each time.
  const [tag] = useState(TodayDevotionController.nextTag);
  const c = useController(() => new TodayDevotionController(devotionData), { tag });

  useEffect(() => {
    // Cleared first in the cleanup, so a callback that still arrives after unmounting leaves the
    // controller alone.
    let mounted = true;
    const bus = EventBusBible.instance;
    // its own listeners only: a shell replaced by a new one unmounts after the new one has listened
    const offs: (() => void)[] = [];
    // Both listeners are added before the first load starts, so an event sent during the load is
    // already heard.
    const cancel = afterNextFrame(() => {
      offs.push(bus.listen('new_day_main_devotion_tab_ebn', () => {
        if (!mounted) return;
        // The past day's data is dropped before the load. A draw that happens while it is null
        // shows the empty element instead of yesterday's text.
        c.devotionData = null;
        c.loadSequence().catch(LogUtil.failed('devotion load'));
      }));
      offs.push(bus.listen('refresh_devotion_amen_count_ebn', () => mounted && c.updateTodayDevotionAmenCount({ isRefresh: true, isTimer: true })));
      c.loadSequence().catch(LogUtil.failed('devotion load'));
    });
    // Works on either side of the first frame. Unmounted before it, `cancel` stops the setup and
    // `offs` is still empty, so the loop does nothing; unmounted after it, `offs` holds the two
    // functions that remove this page's listeners.
    return () => {
      mounted = false;
      cancel();
      for (const off of offs) off();
    };
  }, [c]);

  return (
    <UpdateBuilder controller={c} id={TodayDevotionController.dataStatus}>
      {() => {
        // Read inside the builder, so a `dataStatus` update sees the controller's current devotion
        // and not the one from the page's last render.
        const d = c.devotionData;
        if (!d) return <div data-testid="today-devotion-page" data-empty="true" />;
        // A null prayer and an empty one both draw no block. The Amen button's key is the text of
        // `c.isAmen`: when it goes from "false" to "true", React drops the old button and mounts a
        // new one, which starts without the old one's state.
        return (
          <div data-testid="today-devotion-page" style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', ...swipeScrollStyle, paddingBottom: dp(20 + BottomBar.tabBarHeight) }}>
            <UpdateBuilder controller={c} id={TodayDevotionController.bannerStatus}>
              {() => <VersePictureWidget key={d.date ?? '1'} devotionData={d} style={0} onTap={() => {}} />}
            </UpdateBuilder>
            <DevotionInvitedTextView devotionData={d} />
            {(d.prayer ?? '') !== '' && <VerseTextView title={LocalizationUtil.prayer} content={d.prayer!} isSelectable={false} />}
            <div style={{ height: dp(28) }} />
            <UpdateBuilder controller={c} id={TodayDevotionController.amenStatusId}>
              {() => <AmenAnimationButton key={String(c.isAmen)} statusText={c.statusText} isAmen={c.isAmen} onTap={() => void c.amenSequence()} />}
            </UpdateBuilder>
            <UpdateBuilder controller={c} id={TodayDevotionController.prayersCountStatus}>
              {() => <AmenCountLine count={c.amenCount} />}
            </UpdateBuilder>
            {AppLovinMaxTool.sdkInitialized && (
              <>
                <div style={{ height: dp(15) }} />
                <AdWidgetMrecView key="HomeDevotionBottom" adType="HomeDevotionBottom" />
              </>
            )}
            <VerseEndAmenView />
          </div>
        );
      }}
    </UpdateBuilder>
  );
}
