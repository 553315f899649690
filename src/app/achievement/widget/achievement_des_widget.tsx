/*
 * Draws the sheet of one medal, whose earned or pending look depends on whether it has any
 * completion times. An earned medal with a total of one shows just its award day; otherwise a
 * progress bar comes first, followed by a row for each stored time. Each time passes through
 * ObtainedRow to awardDay, which turns it into a day. The close button removes the sheet's own
 * route where it can.
 */
import type { ReactNode } from 'react';
import { CustomerDateFormat } from '../../../a_base_tool/date_time_util/customer_date_format';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, scaleVars, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import { appNavigator } from '../../../ui/app_navigator';
import { achievementPicture } from '../model/achievement_catalogue';
import type { AchievementItem } from '../model/achievement_item';
import { PlainButton } from './plain_button';

/** An award time as its day; a text of another form is shown as stored. */
function awardDay(time: string): string {
  // A failed parse gives a falsy result, which is what selects the stored text below, so the
  // formatter is reached only with a parsed date.
  const date = CustomerDateFormat.tryParse(time, CustomerDateFormat.dateTimeFormat);
  return date ? new CustomerDateFormat().dayFormat.format(date) : time;
}

/**
 * The picture is left out when its path is empty; the day is shown either way.
 */
function ObtainedRow(props: { picture: string; time: string }): ReactNode {
  return (
    <div data-testid="achievement-obtained-row" style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(10) }}>
      {props.picture !== '' && <img src={assetUrl(props.picture)} alt="" style={{ width: dp(36), height: dp(36) }} />}
      <span style={{ fontSize: sp(14), color: AppTheme.mainTextColor.css }}>{`${LocalizationUtil.obtainedOn} ${awardDay(props.time)}`}</span>
    </div>
  );
}

/** The sheet of one medal: picture, description, progress and the days it was earned. */
export function AchievementDesWidget(props: { item: AchievementItem }): ReactNode {
  const { item } = props;
  const scope = useRoute();
  // A missing list is treated like an empty one: the medal counts as not yet earned.
  const times = item.completeDateTimes ?? [];
  const earned = times.length > 0;
  const earnedPicture = achievementPicture(item.title, true);
  // Both pictures are looked up because a repeatable medal can need both at once: the earned one
  // at the top and in its rows, the pending one beside the progress bar.
  const pendingPicture = achievementPicture(item.title, false);
  // Example: a total of 1 with one time gives the single row; a total of 1 with no times keeps the
  // progress bar; a total of 3 with two times gives the bar and two rows. The earned part also
  // ensures that times[0] exists where the single row reads it.
  const onceOnly = earned && item.totalNumber === 1;
  const close = () => {
    // Removing by route closes this very sheet even if something lies above it. Drawn outside a
    // sheet, the component has no such route to remove, so the top of the app navigator is popped.
    if (scope && scope.route.kind === 'sheet') scope.navigator.removeRoute(scope.route);
    else appNavigator.pop();
  };
  // Example: progress 3 of goal 4 gives 0.75, a bar 75% wide; 9 of 7 is held at 1 and a negative
  // progress at 0. A goal of 0 is replaced by 1, so 0 of 0 gives an empty bar and not NaN. The
  // text beside the bar keeps the raw numbers.
  const ratio = Math.min(1, Math.max(0, item.progress / (item.goal || 1)));

  return (
    <div
      data-testid="achievement-des-sheet"
      style={{ height: `calc(var(${scaleVars.columnHeight}, 100vh) * 0.6)`, width: '100%', background: AppTheme.backgroundColor.css, borderRadius: `${dp(16)} ${dp(16)} 0 0`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `${dp(20)} ${dp(20)} ${dp(10)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: dp(100), height: dp(100), flexShrink: 0 }}>
          {(earned ? earnedPicture : pendingPicture) !== '' && <img data-testid="achievement-des-picture" src={assetUrl(earned ? earnedPicture : pendingPicture)} alt="" style={{ width: '100%', height: '100%' }} />}
        </div>
        <h2 style={{ margin: `${dp(10)} 0 0`, fontSize: sp(20), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.mainTextColor.css }}>{item.title ?? ''}</h2>
        <p style={{ margin: `${dp(8)} 0 0`, fontSize: sp(14), color: '#999999', textAlign: 'center' }}>{item.detail ?? ''}</p>
        <div data-testid="achievement-des-card" style={{ alignSelf: 'stretch', marginTop: dp(16), padding: dp(14), borderRadius: dp(10), background: AppTheme.grayBackgroundColor.css }}>
          <div style={{ fontSize: sp(15), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css }}>{LocalizationUtil.recentlyObtained}</div>
          {onceOnly ? (
            <ObtainedRow picture={earnedPicture} time={times[0]!} />
          ) : (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), marginTop: dp(10) }}>
                {pendingPicture !== '' && <img src={assetUrl(pendingPicture)} alt="" style={{ width: dp(36), height: dp(36) }} />}
                <div
                  role="progressbar"
                  aria-label={`${item.progress}/${item.goal}`}
                  aria-valuemin={0}
                  aria-valuemax={item.goal}
                  aria-valuenow={item.progress}
                  style={{ flex: 1, height: dp(8), borderRadius: dp(4), background: '#E8E8E8', overflow: 'hidden' }}
                >
                  <div style={{ width: `${ratio * 100}%`, height: '100%', background: '#4DC141' }} />
                </div>
                <span data-testid="achievement-des-progress" style={{ fontSize: sp(14), color: AppTheme.mainTextColor.css }}>{`${item.progress}/${item.goal}`}</span>
              </div>
              {times.map((t, i) => (
                <ObtainedRow key={i} picture={earnedPicture} time={t} />
              ))}
            </>
          )}
        </div>
      </div>
      <div style={{ height: dp(1), background: AppTheme.grayLineColor.css }} />
      <PlainButton
        testId="achievement-des-close"
        onClick={close}
        style={{ height: dp(50), width: '100%', fontSize: sp(16), color: AppTheme.mainTextColor.css }}
      >
        {LocalizationUtil.close}
      </PlainButton>
    </div>
  );
}
