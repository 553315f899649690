/*
 * Shows the day's verse as a scrolling page and spreads the work of opening it over several
 * moments. The picture, the verse and the Amen button come at once, longer texts wait for `below`,
 * and ads and the Amen count wait for `rest`. After the first frame the controller is started, the
 * bus listeners are added and the data is loaded, in that order. From then on a new-day event
 * reloads the verse and the minute event refreshes the count, with nested builders limiting what
 * is redrawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
import { AdWidgetMrecView } from '../../../a_base_tool/app_lovin_max/ad_widget_mrec_view';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { afterNextFrame, afterPaintWhenIdle, useIdleReady } from '../../../ui/frame';
import { useSeenFrame } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { TodayVerseController } from '../controller/today_verse_controller';
import type { DailyVerseData } from '../model/daily_verse_data';
import { AmenAnimationButton } from '../widget/amen_animation_button';
import { AmenCountLine } from '../widget/amen_count_line';
import { PrayerLottieAlert } from '../widget/prayer_lottie_alert';
import { VerseEndAmenView } from '../widget/verse_end_amen_view';
import { VersePictureWidget } from '../widget/verse_picture_widget';
import { VersePrayerTextView } from '../widget/verse_prayer_text_view';
import { VerseTextView } from '../widget/verse_text_view';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';

/** The Today tab's verse of the day, with its Amen and the counter. */
export function TodayVersePage({ verseData }: { verseData: DailyVerseData | null }): ReactNode {
  // Passed uncalled, so the initial result is kept and the controller's tag stays the same across
  // draws.
  const [tag] = useState(TodayVerseController.nextTag);
  const c = useController(() => new TodayVerseController(verseData), { tag });
  // the first frame holds the picture, the texts and the Amen button; the counter, the ads and
  // the closing blessing (below them) follow in idle time
  const rest = useIdleReady();
  // the texts below the first screen (and the inspiration's, under the bar) join the second frame:
  // the first is unseen (see `useSeenFrame`), and their shaping is most of its layout
  const below = useSeenFrame();

  // The empty list ties the view event to mounting: later draws, new data or a change of tab that
  // keeps this page mounted don't log it again. The inner arrow returns what `afterPaintWhenIdle`
  // gives back, which React takes as the effect's cleanup.
  useEffect(
    () =>
      afterPaintWhenIdle(() => {
        FirebaseAnalyticsUtil.logEvent('today_verse_view').catch(LogUtil.failed('logEvent'));
      }),
    [],
  );

  useEffect(() => {
    // The listeners check this flag, so an event delivered after the cleanup began changes
    // nothing.
    let mounted = true;
    const bus = EventBusBible.instance;
    // its own listeners only: a shell replaced by a new one unmounts after the new one has listened
    const offs: (() => void)[] = [];
    // Waiting a frame keeps starting, listening and loading out of the first draw. The listeners
    // are added before `loadSequence` so that an event sent while it runs is not missed.
    const cancel = afterNextFrame(() => {
      c.start();
      offs.push(bus.listen('new_day_main_verse_tab_ebn', () => {
        if (!mounted) return;
        // The old verse is let go before the new load; a draw in between finds null and shows the
        // empty element.
        c.verseData = null;
        c.loadSequence().catch(LogUtil.failed('verse load'));
      }));
      // This can run before the count line is on screen. Nothing is lost: the line reads
      // `c.amenCount` when it mounts and so starts from the refreshed number.
      offs.push(bus.listen('main_verse_amen_count_ebn', () => mounted && c.updateTodayVerseAmenCount({ isRefresh: true, isTimer: true })));
      c.loadSequence().catch(LogUtil.failed('verse load'));
    });
    // `cancel` covers a page that leaves before its first frame, the loop one that leaves later.
    // `offs` holds functions for this page's own listeners, so another mounted verse page keeps
    // hearing the same events.
    return () => {
      mounted = false;
      cancel();
      for (const off of offs) off();
    };
  }, [c]);

  return (
    <UpdateBuilder controller={c} id={TodayVerseController.dataStatus}>
      {() => {
        // Taken from the controller at each `dataStatus` draw; the `verseData` prop only serves to
        // create the controller, so a later prop value doesn't reach this line directly.
        const v = c.verseData;
        if (!v) return <div data-testid="today-verse-page" data-empty="true" />;
        // The inspiration block mounts at once and is told through `contentShown` when to show its
        // text, while the prayer block isn't mounted until `below` is true. With an inspiration of
        // '' and a prayer of 'Lord, lead me.', one block is drawn, the prayer's. The picture is
        // keyed by its reference, so a verse with another reference gets a new picture widget; a
        // null reference falls back to the key '1'.
        return (
          <div data-testid="today-verse-page" className="today-scroll" style={swipeScrollStyle}>
            <UpdateBuilder controller={c} id={TodayVerseController.bannerStatus}>
              {() => <VersePictureWidget key={v.reference ?? '1'} verseData={v} style={0} titleTop={40} onTap={() => {}} />}
            </UpdateBuilder>
            <VersePrayerTextView
              timePeriod={c.timePeriod}
              title={c.title()}
              verseContent={v.verseContent ?? ''}
              reference={v.reference ?? ''}
              onTap={() => void c.openReference().catch(LogUtil.failed('open the verse'))}
            />
            {rest && AppLovinMaxTool.sdkInitialized && <AdWidgetMrecView key="HomeVerseCenter" adType="HomeVerseCenter" />}
            {(v.inspiration ?? '') !== '' && <VerseTextView title={LocalizationUtil.inspiration} content={v.inspiration!} isSelectable contentShown={below} />}
            {below && (v.prayer ?? '') !== '' && <VerseTextView title={LocalizationUtil.prayer} content={v.prayer!} isSelectable />}
            <div className="daily-gap" />
            <UpdateBuilder controller={c} id={TodayVerseController.amenStatusId}>
              {() => <AmenAnimationButton key={String(c.isAmen)} statusText={c.statusText} isAmen={c.isAmen} onTap={() => void c.amenSequence(PrayerLottieAlert.show)} />}
            </UpdateBuilder>
            {rest && (
              <>
                <UpdateBuilder controller={c} id={TodayVerseController.prayersCountStatus}>
                  {() => <AmenCountLine count={c.amenCount} />}
                </UpdateBuilder>
                {AppLovinMaxTool.sdkInitialized && <AdWidgetMrecView key="HomeVerseBottom" adType="HomeVerseBottom" />}
                <VerseEndAmenView />
              </>
            )}
          </div>
        );
      }}
    </UpdateBuilder>
  );
}
