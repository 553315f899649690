/*
 * Puts the verse page and the devotion page in a swipe pager and lays a header with their tabs and
 * the mood button over them. Taps and swipes go through the same `select`, which keeps the tab
 * index, the lazily built devotion page and the controller in step. After the first frame a timer
 * sends two events a minute apart; the pages inside listen for them and refresh their own Amen
 * counts, so this code holds no reference to their controllers. The same effect listens for mood
 * changes and switches the analytics route subscription on and off.
 */
import { useEffect, useInsertionEffect, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleThemeStorage } from '../../../a_config/bible_theme_storage';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import type { RouteAwarePage } from '../../../a_base_tool/firebase_util/analytics_route_observer';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { useBibleLook } from '../../../a_config/use_bible_look';
import { appNavigator } from '../../../ui/app_navigator';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { moodIcon, TodayController } from '../controller/today_controller';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import type { DailyVerseData } from '../model/daily_verse_data';
import { TodayDevotionPage } from './today_devotion_page';
import { TodayVersePage } from './today_verse_page';
import { ensureDailySheet } from '../widget/daily_sheet';
import { SwipePager } from '../../../a_base_tool/widgets/swipe_pager';

/**
 * Both fields may be left out or null; the page turns a missing one into null before handing it
 * on.
 */
export interface TodayPageProps {
  verse?: DailyVerseData | null;
  devotion?: DailyDevotionData | null;
}

/**
 * One minute in milliseconds: the pace at which the Amen counts are told to refresh.
 */
export const todayTickMs = 60_000;

/** The header's shade: deeper under the night reader theme. */
export function headerShade(): string {
  // Stops without positions are spread evenly. Halfway down, the night shade lies between its 0.7
  // and 0.6 stops, at 0.65, while the other one is at 0.6 there. Both begin at 0.9 and fade to
  // nothing.
  return BibleThemeStorage.instance.getBibleTheme() === BibleThemeType.nightTheme
    ? 'linear-gradient(to bottom, rgba(0,0,0,0.9), rgba(0,0,0,0.7), rgba(0,0,0,0.6), rgba(0,0,0,0))'
    : 'linear-gradient(to bottom, rgba(0,0,0,0.9), rgba(0,0,0,0.6), rgba(0,0,0,0))';
}

/** The Today tab: the verse and devotion pages under a header with the two titles and the mood button. */
export function TodayPage({ verse, devotion }: TodayPageProps): ReactNode {
  // React runs insertion effects before layout effects, so what `ensureDailySheet` sets up is
  // there before any layout effect measures. The empty list keeps redraws from running it again.
  useInsertionEffect(ensureDailySheet, []);
  useBibleLook();
  const controller = useController(() => new TodayController());
  const [index, setIndex] = useState(0);
  // Goes from false to true and never back. The devotion page is not mounted until its tab is
  // first chosen, so it neither loads nor listens before that; afterwards it stays mounted while
  // the verse shows.
  const [devotionBuilt, setDevotionBuilt] = useState(false);
  // Undefined when the page is drawn outside a route. The page still works then, but makes no
  // analytics subscription.
  const route = useRoute()?.route;

  useEffect(() => {
    let mounted = true;
    let tick: ReturnType<typeof setInterval> | undefined;
    // One object for each run of the effect. Subscribing and unsubscribing must name this same
    // object, or the observer could not tell which subscription to end.
    const routeAware: RouteAwarePage = {};
    const bus = EventBusBible.instance;
    // its own listeners only: a shell replaced by a new one unmounts after the new one has listened
    const offs: (() => void)[] = [];
    // the minute's tick and the listeners wait for the first frame: none of them draws in it
    const cancel = afterNextFrame(() => {
      // The two events are sent whether or not anyone listens: until the devotion tab has been
      // opened, this page has mounted no listener for the second one.
      tick = setInterval(() => {
        if (!mounted) return;
        bus.emit('main_verse_amen_count_ebn');
        bus.emit('refresh_devotion_amen_count_ebn');
      }, todayTickMs);
      // The in and out events let other code pause and resume the route subscription while this
      // page stays mounted.
      offs.push(
        bus.listen('today_mood_status_ebn', () => {
          if (mounted) controller.getSavedMood().catch(LogUtil.failed('getSavedMood'));
        }),
        bus.listen('today_page_in_ebn', () => mounted && route && FirebaseAnalyticsUtil.observerSubscribe(routeAware, route)),
        bus.listen('today_page_out_ebn', () => mounted && FirebaseAnalyticsUtil.observerUnsubscribe(routeAware)),
      );
      // Read after the mood listener is in place, so a change announced during this first read
      // leads to another read.
      controller.getSavedMood().catch(LogUtil.failed('getSavedMood'));
      if (route) FirebaseAnalyticsUtil.observerSubscribe(routeAware, route);
    });
    // `tick` is still undefined and `offs` empty if the page goes before its first frame. The
    // route subscription is ended here as well, since unmounting need not be preceded by the out
    // event.
    return () => {
      mounted = false;
      cancel();
      if (tick !== undefined) clearInterval(tick);
      for (const off of offs) off();
      FirebaseAnalyticsUtil.observerUnsubscribe(routeAware);
    };
  }, [controller, route]);

  // Runs for a tap on a tab and for a finished swipe. React batches the two state changes, so on
  // the first visit to tab 1 the pager gets the devotion page and the new index in the same draw.
  // Tapping the tab already chosen still calls `onTabChanged`.
  const select = (i: number) => {
    if (i === 1) setDevotionBuilt(true);
    setIndex(i);
    controller.onTabChanged(i);
  };

  // The texts double as React keys of the tab buttons, so the two must differ in every language.
  const titles = [LocalizationUtil.verse, LocalizationUtil.devotion];
  return (
    <div data-testid="today-page" className="today-page" style={{ backgroundColor: AppTheme.backgroundColor.css }}>
      <SwipePager
        testId="today-pager"
        idPrefix="today-panel"
        index={index}
        onSwiped={select}
        labels={titles}
        pages={[<TodayVersePage key="verse" verseData={verse ?? null} />, devotionBuilt ? <TodayDevotionPage key="devotion" devotionData={devotion ?? null} /> : null]}
      />
      <div data-testid="today-header" className="today-header" style={{ backgroundImage: headerShade() }}>
        <div className="today-header-row">
          <div role="tablist" className="today-tabs">
            {titles.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                data-testid={`today-tab-${i}`}
                aria-selected={index === i}
                aria-controls={`today-panel-${i}`}
                onClick={() => select(i)}
                className="today-tab"
              >
                {t}
                {index === i && <span aria-hidden="true" className="today-tab-line" />}
              </button>
            ))}
          </div>
          <div className="today-header-gap" />
          <UpdateBuilder controller={controller} id={TodayController.moodStatusId}>
            {() => (
              <button
                type="button"
                data-testid="today-mood"
                data-mood={controller.moodType}
                aria-label={LocalizationUtil.mood}
                onClick={() => {
                  // Neither promise is awaited: the event is logged without waiting for `push`,
                  // and a rejection of one doesn't hold back the other.
                  appNavigator.push('/mood_page').catch(LogUtil.failed('open the mood journal'));
                  FirebaseAnalyticsUtil.logEvent('today_mood').catch(LogUtil.failed('logEvent'));
                }}
                className="today-mood"
              >
                <span className="today-mood-icon" style={{ backgroundImage: `url(${assetUrl(moodIcon(controller.moodType))})` }} />
              </button>
            )}
          </UpdateBuilder>
        </div>
      </div>
    </div>
  );
}
