import { useEffect, type ReactNode } from 'react';
import type { JigsawVerses } from '../../../a_base_tool/database/model/jigsaw_verses';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { PlainButton } from '../../achievement/widget/plain_button';
import { StudyJigsawListController, StudyStatusController, StudyTrophyController, weekDates } from '../controller/study_status_controllers';
import type { CompleteDayModel } from '../model/complete_day_model';

const trophyTop = 'rgb(254, 239, 231)';

/** Only the app's own puzzle pictures are shown; a restored row may carry anything. */
export function albumPicture(path: string | null): string | null {
  return path && /^assets\/images\/study_bg_\d+\.jpg$/.test(path) ? path : null;
}

function StudyJigsawItemView(props: { row: JigsawVerses }): ReactNode {
  const { row } = props;
  const picture = albumPicture(row.backgroundImage);
  return (
    <div data-testid="study-jigsaw-item" style={{ width: screenWidth(30, 2), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1' }}>
        <img src={assetUrl('assets/images/study_border.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'absolute', inset: dp(7), borderRadius: dp(6), overflow: 'hidden' }}>
          {picture && <img data-testid="study-jigsaw-picture" src={assetUrl(picture)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
          <div style={{ position: 'absolute', inset: 0, padding: dp(8), display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', overflow: 'hidden' }}>
            <p style={{ margin: 0, fontSize: sp(10), color: '#FFFFFF', textShadow: '0 1px 2px rgba(0,0,0,0.5)', whiteSpace: 'pre-line' }}>
              {row.verse ?? ''}
              {'\n\n'}
              <span style={{ color: '#DDDDDD' }}>{row.verseSource ?? ''}</span>
            </p>
          </div>
        </div>
      </div>
      <span data-testid="study-jigsaw-dates" style={{ marginTop: dp(6), fontSize: sp(12), color: AppTheme.mainTextColor.css }}>
        {weekDates(row)}
      </span>
    </div>
  );
}

export function StudyJigsawListPage(): ReactNode {
  const controller = useController(() => new StudyJigsawListController());
  useEffect(
    () =>
      afterNextFrame(() => {
        controller.requestJigsawData().catch(LogUtil.failed('puzzle album'));
      }),
    [controller],
  );
  return (
    <UpdateBuilder controller={controller} id={StudyJigsawListController.dataListStatusId}>
      {() =>
        controller.jigsawList.length === 0 ? (
          controller.loaded ? (
            <div style={{ paddingTop: dp(80) }}>
              <BibleResultNullView picture="assets/images/verse_favorites_null.png" message={LocalizationUtil.notJigsawPictures} />
            </div>
          ) : null
        ) : (
          <div data-testid="study-album" style={{ display: 'flex', flexWrap: 'wrap', gap: dp(10), padding: dp(10) }}>
            {controller.jigsawList.map((row) => (
              <StudyJigsawItemView key={row.yearWeek ?? ''} row={row} />
            ))}
          </div>
        )
      }
    </UpdateBuilder>
  );
}

export function WeekDayTrophyView(props: { day: CompleteDayModel }): ReactNode {
  const { day } = props;
  const picture = day.isToday
    ? day.isCompleted
      ? 'study_day_highlight'
      : 'study_day_unhighlight'
    : day.isPast
      ? day.isCompleted
        ? 'study_day_highlight'
        : 'study_day_future'
      : 'study_day_unhighlight';
  return (
    <div data-testid="week-day" data-day={day.day} data-completed={day.isCompleted} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
      <img data-testid="week-day-picture" src={assetUrl(`assets/images/${picture}.png`)} alt="" style={{ width: dp(40), height: dp(40) }} />
      <span data-testid="week-day-label" style={{ fontSize: sp(12), color: day.isFuture ? '#B4B6B8' : AppTheme.mainTextColor.css, whiteSpace: 'nowrap' }}>
        {day.isToday ? LocalizationUtil.today : day.dayLabel}
      </span>
    </div>
  );
}

function Arrow(props: { shown: boolean; older: boolean; onTap: () => void }): ReactNode {
  const box = { width: dp(36), height: dp(36) };
  if (!props.shown) return <div style={box} />;
  return (
    <PlainButton testId={props.older ? 'trophy-older' : 'trophy-newer'} label={props.older ? LocalizationUtil.previousWeek : LocalizationUtil.nextWeek} onClick={props.onTap} style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width="60%" height="60%" viewBox="0 0 24 24" aria-hidden="true">
        <path d={props.older ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="#F9AB37" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </PlainButton>
  );
}

export function StudyTrophyPage(): ReactNode {
  const controller = useController(() => new StudyTrophyController());
  useEffect(
    () =>
      afterNextFrame(() => {
        controller.requestTrophyData(1, true).catch(LogUtil.failed('trophy weeks'));
      }),
    [controller],
  );
  return (
    <UpdateBuilder controller={controller} id={StudyTrophyController.trophyDataStatusId}>
      {() => {
        const week = controller.currentTrophyData();
        const days = controller.completedDateList(week);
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

/** The study records: the album of won pictures and the weekly trophies. */
export function StudyStatusPage(): ReactNode {
  const controller = useController(() => new StudyStatusController());
  const scope = useRoute();
  const tabs = [LocalizationUtil.jigsaw, LocalizationUtil.trophy];
  return (
    <div data-testid="study-status-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.backgroundColor.css }}>
      <UpdateBuilder controller={controller} id={StudyStatusController.navStatusId}>
        {() => (
          <div style={{ paddingTop: safeArea.top, background: controller.tabIndex === 1 ? trophyTop : AppTheme.backgroundColor.css, flexShrink: 0 }}>
            <div style={{ height: dp(50), display: 'flex', alignItems: 'center', gap: dp(16), padding: `0 ${dp(12)}` }}>
              <PlainButton label={LocalizationUtil.back} testId="study-status-back" onClick={() => (scope?.navigator ?? appNavigator).pop()} style={{ width: dp(30), height: dp(30) }}>
                <img src={assetUrl('assets/images/nav_back_black.png')} alt="" style={{ width: dp(24), height: dp(24) }} />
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
          <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
            {/* the album stays while the page is open; the trophies start afresh at each visit */}
            <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: controller.tabIndex === 0 ? 'block' : 'none' }}>
              <StudyJigsawListPage />
            </div>
            {controller.tabIndex === 1 && (
              <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
                <StudyTrophyPage />
              </div>
            )}
          </div>
        )}
      </UpdateBuilder>
    </div>
  );
}
