/*
 * Shows the prayer calendar either as a tab body or as a route of its own. The page creates the
 * controller and loads its data after the next frame; the inner content listens on the main status
 * id and stays empty until the data is there. The month bar, day grid and records then share that
 * one controller, so a day picked in the grid decides what the records show.
 */
import { useEffect, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { PrayersController } from '../controller/prayers_controller';
import { CalendarDaysView } from '../widget/calendar_days_view';
import { MonthSelectorView } from '../widget/month_selector_view';
import { PrayerAmenRecordsView } from '../widget/prayer_amen_records_view';
import { WeekDaysHeaderView } from '../widget/week_days_header_view';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';

function PrayersContent(props: { c: PrayersController }): ReactNode {
  useUpdate(props.c, PrayersController.mainStatusId);
  // Comes after the subscription on purpose: the hook has to run on each render, and it is what
  // redraws this component once loading is done.
  if (!props.c.dataLoaded) return null;
  return (
    <div data-testid="prayers-page" style={{ height: '100%', overflowY: 'auto', ...swipeScrollStyle }}>
      <MonthSelectorView c={props.c} />
      <WeekDaysHeaderView />
      <CalendarDaysView c={props.c} />
      <PrayerAmenRecordsView c={props.c} />
    </div>
  );
}

/** The prayer calendar; as its own route it brings a title bar so there is a way back. */
export function PrayersPage(props: { embedded?: boolean }): ReactNode {
  const scope = useRoute();
  // one per page, so the calendar open twice on the stack keeps two working controllers
  const c = useController(() => new PrayersController(), { tag: `prayers-${scope?.route.key ?? 0}` });
  // The effect returns the cancel function of afterNextFrame, so leaving before that frame skips
  // the load. A failed load is logged and the content stays empty if dataLoaded was not set.
  useEffect(() => afterNextFrame(() => void c.initDate().catch(LogUtil.failed('PrayersPage initDate'))), [c]);
  if (props.embedded) return <PrayersContent c={c} />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={LocalizationUtil.prayers} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PrayersContent c={c} />
      </div>
    </div>
  );
}
