/*
 * Shows reading and listening time as a total, a chart and a breakdown, all fed by one controller.
 * Loading starts after the next frame, and the page draws nothing until it is done. A bar chosen
 * in the gallery goes to the controller, and the total above and the rows below read the selected
 * point back from it.
 */
import { useEffect, type ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder, useUpdate } from '../../../ui/use_update';
import { TimeController } from '../controller/time_controller';
import { TimeGalleryView } from '../widget/time_gallery_view';
import { TimeRecordsView } from '../widget/time_records_view';
import { TimeTotalView } from '../widget/time_total_view';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';

/** The time statistics tab. */
export function TimePage(): ReactNode {
  const scope = useRoute();
  const c = useController(() => new TimeController(), { tag: `time-${scope?.route.key ?? 0}` });
  useEffect(() => afterNextFrame(() => void c.initDate().catch(LogUtil.failed('TimePage initDate'))), [c]);
  useUpdate(c, TimeController.mainStatusId);
  // Must stay below the hooks, whose order may not change between renders.
  if (!c.dataLoaded) return null;
  return (
    <div data-testid="time-page" style={{ height: '100%', overflowY: 'auto', ...swipeScrollStyle }}>
      <UpdateBuilder controller={c} id={TimeController.timeStatusId}>
        {() => <TimeTotalView label={c.selectedDataPoint?.dateDes} total={c.selectedDataPoint?.totalMins} />}
      </UpdateBuilder>
      <TimeGalleryView daily={c.dailyDataPoints} weekly={c.weeklyDataPoints} monthly={c.monthlyDataPoints} onSelectionChanged={(p) => c.changeSelectedDataPoint(p)} />
      <UpdateBuilder controller={c} id={TimeController.timeStatusId}>
        {() => {
          // Undefined until a bar has been selected, hence the optional reads; the total above
          // does the same.
          const p = c.selectedDataPoint;
          return <TimeRecordsView reading={p?.readingMins} listening={p?.listeningMins} other={p?.getOtherMins()} />;
        }}
      </UpdateBuilder>
    </div>
  );
}
