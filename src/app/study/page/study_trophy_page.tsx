/*
 * Shows one stored week at a time, with its dates, its days and a trophy picture that depends on
 * how many days were completed. StudyTrophyController holds the weeks and the current position;
 * the page asks it for data after the first frame, and the arrows tell it to move to an older or
 * newer week. Each redraw under trophyDataStatusId reads the current week afresh and derives the
 * day list and the trophy from it, so the page keeps no state of its own.
 */
import { useEffect, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { PlainButton } from '../../achievement/widget/plain_button';
import { StudyTrophyController } from '../controller/study_trophy_controller';
import { weekDates } from '../util/week_dates';
import { WeekDayTrophyView } from '../widget/week_day_trophy_view';

/** The top colour of the trophy view, which the records header takes on its tab. */
export const trophyTop = 'rgb(254, 239, 231)';

/**
 * Draws one of the two week arrows; `older` picks the direction, the label and the test id
 * together.
 */
function Arrow(props: { shown: boolean; older: boolean; onTap: () => void }): ReactNode {
  const box = { width: dp(36), height: dp(36) };
  // An empty box of the same size holds the place of a hidden arrow, so the dates and the trophy
  // do not shift at either end of the list.
  if (!props.shown) return <div style={box} />;
  return (
    <PlainButton testId={props.older ? 'trophy-older' : 'trophy-newer'} label={props.older ? LocalizationUtil.previousWeek : LocalizationUtil.nextWeek} onClick={props.onTap} style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width="60%" height="60%" viewBox="0 0 24 24" aria-hidden="true">
        <path d={props.older ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="#F9AB37" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </PlainButton>
  );
}


/** The stored weeks one at a time, with their days and trophy. */
export function StudyTrophyPage(): ReactNode {
  const controller = useController(() => new StudyTrophyController());
  // afterNextFrame hands back its cancel function, and the effect returns it as its cleanup, so a
  // page that goes before the frame never starts the load.
  useEffect(
    () =>
      afterNextFrame(() => {
        // A failed load is only logged, and the page stays as it was last drawn.
        controller.requestTrophyData(1, true).catch(LogUtil.failed('trophy weeks'));
      }),
    [controller],
  );
  return (
    <UpdateBuilder controller={controller} id={StudyTrophyController.trophyDataStatusId}>
      {() => {
        const week = controller.currentTrophyData();
        // Built from the same week as the dates above, so the heading and the marks cannot belong
        // to different weeks.
        const days = controller.completedDateList(week);
        // Four completed days earn the full picture: with 3 the `_n` variant is shown, with 4 or
        // more the other one. The same 4 is passed to the sentence under the dates, so a change
        // must touch both places.
        const done = days.filter((d) => d.isCompleted).length;
        return (
          <div data-testid="study-trophy-view" style={{ minHeight: '100%', background: `linear-gradient(${trophyTop}, #FFFFFF 60%)`, padding: `${dp(16)} ${dp(12)}` }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <Arrow shown={controller.hasOlder} older onTap={() => controller.goBeforeWeek()} />
              <div style={{ flex: 1, padding: `0 ${dp(6)}` }}>
                <div data-testid="trophy-dates" style={{ fontSize: sp(22), fontFamily: 'Roboto-Bold', color: '#222832' }}>
                  {weekDates(week)}
                </div>
                <div style={{ marginTop: dp(6), fontSize: sp(13), color: '#666666' }}>{LocalizationUtil.completeDailyStudyTimes(4)}</div>
              </div>
              <img data-testid="trophy-picture" src={assetUrl(`assets/images/${done >= 4 ? 'study_trophy_big' : 'study_trophy_big_n'}.png`)} alt="" style={{ width: dp(80), height: dp(80) }} />
              <Arrow shown={controller.hasNewer} older={false} onTap={() => controller.goNextWeek()} />
            </div>
            <div style={{ marginTop: dp(20), padding: dp(16), borderRadius: dp(12), background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
              <div style={{ fontSize: sp(15), fontFamily: 'Roboto-Medium', color: '#222832' }}>{LocalizationUtil.missedDatesCantStart}</div>
              <div style={{ marginTop: dp(14), display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: dp(14) }}>
                {days.map((d) => (
                  <WeekDayTrophyView key={d.day} day={d} />
                ))}
              </div>
            </div>
          </div>
        );
      }}
    </UpdateBuilder>
  );
}
