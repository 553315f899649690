/*
 * Shows the mood journal as a scrolling list, one cell for each row in the controller's dataList,
 * chosen by the row's cellStyle. The data is first loaded after a frame has passed, and the page
 * redraws when the controller reports its data status. Cells hand their taps back to the page,
 * which passes them to the controller: a chosen mood, a request for more verses or for another
 * mood, or a heart. The page itself keeps only the list element, a mounted flag and a scroll
 * timer, and its cleanup stops whatever is still pending.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { Toast } from '../../../ui/toast';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { TintedIcon } from '../../connected_with_god/widget/tinted_icon';
import { MoodController } from '../controller/mood_controller';
import { MoodCellStyle } from '../model/mood_data_model';
import { ChangeMoodCell, MoodAnswerCell, MoodAskCell, MoodLoadMoreCell } from '../widget/mood_cells';
import { MoodVerseCell } from '../widget/mood_verse_cell';

/** The mood journal: the question, the chosen mood and its verses. */
export function MoodPage(): ReactNode {
  const c = useController(() => new MoodController());
  // The navigator of the enclosing route comes first, so the timeline opens in the same host as
  // this page; the app-wide one serves when there is no route.
  const navigator = useRoute()?.navigator ?? appNavigator;
  const list = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useUpdate(c, MoodController.dataStatusId);

  useEffect(() => {
    // The flag is set here and not only in useRef, because React can run an effect again after its
    // cleanup, as Strict Mode does in development, and the ref would then still be false.
    mounted.current = true;
    const cancel = afterNextFrame(() => void c.initMoodData().catch(LogUtil.failed('MoodPage initMoodData')));
    return () => {
      mounted.current = false;
      // Leaving before the frame arrives cancels the first load.
      cancel();
      clearTimeout(scrollTimer.current);
    };
  }, [c]);

  const changeMoodClick = (type: number) => {
    // A mood that could not be saved is something the user must learn about, so this failure shows
    // a toast, while a failed load is only logged.
    c.changeMood(type).catch((e: unknown) => {
      LogUtil.i(`MoodPage changeMood failed: ${String(e)}`);
      Toast.show(LocalizationUtil.moodSaveFailed);
    });
  };
  // 2 asks for more verses; 1 has the controller change the rows and then scrolls to the end of
  // the list.
  const loadMoreClick = (which: 1 | 2) => {
    if (which === 2) {
      c.loadMore().catch(LogUtil.failed('MoodPage loadMore'));
      return;
    }
    c.changeMoodCellType();
    // Quick repeated taps leave just one scroll, timed from the last tap.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // The height is read when the timer fires, not when it is set, so rows added in the meantime
      // count. The optional call covers environments whose elements have no scrollTo.
      const el = list.current;
      if (mounted.current && el) el.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
    }, 100);
  };

  const timelineButton = (
    <button
      type="button"
      data-testid="mood-timeline-button"
      aria-label={LocalizationUtil.moodTimelineLabel}
      onClick={() => void navigator.push('/mood_timeline_page').catch(LogUtil.failed('MoodPage open timeline'))}
      style={{ border: 'none', background: 'transparent', padding: dp(5), cursor: 'pointer', display: 'flex' }}
    >
      <TintedIcon path="assets/images/mood_history.png" size={20} color={AppTheme.navMainIconColor} />
    </button>
  );

  return (
    <div data-testid="mood-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={LocalizationUtil.verseAboutMood} trailing={timelineButton} />
      <div ref={list} data-testid="mood-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.dataList.map((row, index) => {
          switch (row.cellStyle) {
            case MoodCellStyle.ask:
              return <MoodAskCell key={row.id} />;
            case MoodCellStyle.answer:
              // The answer takes its mood from the controller and not from the row, so it follows
              // the current moodType at each redraw.
              return <MoodAnswerCell key={row.id} moodType={c.moodType} />;
            case MoodCellStyle.verse:
              // The heart is reported by position, so index must be the row's place in dataList;
              // filtering or reordering the rows here would like the wrong verse. A verse row
              // without a verse still gives an empty element.
              return row.moodVerse ? <MoodVerseCell key={row.id} moodVerse={row.moodVerse} likeClick={() => c.changeMoodLiked(index)} /> : <div key={row.id} />;
            case MoodCellStyle.loadMore:
              return <MoodLoadMoreCell key={row.id} onTap={loadMoreClick} />;
            case MoodCellStyle.changeMood:
              return <ChangeMoodCell key={row.id} onChoose={changeMoodClick} />;
          }
        })}
      </div>
    </div>
  );
}
