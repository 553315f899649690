/*
 * Draws the lower part of the Me tab: a heading, the dark mode switch and one row for each entry
 * of featureTitles. The switch changes the theme from here, through changeDarkMode, while a tap on
 * a row hands its title to onCell. The view keeps no state of its own: the switch position comes
 * from the dark prop, so it moves when the owner renders again with a new value.
 */
import type { ReactNode } from 'react';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { FirstThenRest } from '../../../a_base_tool/widgets/first_then_rest';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { ThemeIcon } from '../../../a_base_tool/widgets/theme_icon';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { dp, sp } from '../../../ui/design_scale';
import { featurePicture, featureTitles } from '../util/me_actions';
import { Arrow, meMasks } from './me_views';

/** Dark mode on is the night reading theme; off is always the default one. */
export async function changeDarkMode(on: boolean): Promise<void> {
  // Awaited first, so a failed change rejects to the caller and no me_dark_mode event is logged
  // for it.
  await BibleTheme.changeTheme(on ? BibleThemeType.nightTheme : BibleThemeType.defaultTheme);
  FirebaseAnalyticsUtil.logEvent('me_dark_mode').catch(LogUtil.failed('logEvent'));
}

function Tinted(props: { path: string; color: string }): ReactNode {
  return <ThemeIcon path={props.path} color={props.color} size={20} />;
}

/**
 * The switch is drawn at 0.8 of 41 by 25, which is 32.8 by 20. With a knob of 16.8 and a margin of
 * 1.6, the on position is 32.8 - 16.8 - 1.6 = 14.4 from the left and the off position 1.6, so
 * changing one of these sizes means working out the others again.
 */
export function MoreFeaturesView(props: { onCell: (title: string) => void; dark: boolean }): ReactNode {
  const { onCell, dark } = props;
  const main = AppTheme.mainTextColor.css;
  // Shared by the switch row and the feature rows, which keeps their height and alignment equal.
  const row = { height: dp(60), display: 'flex', alignItems: 'center', width: '100%' } as const;
  return (
    <div data-testid="more-features" style={{ background: AppTheme.backgroundColor.css, padding: dp(15) }}>
      <h2 style={{ margin: 0, fontSize: sp(20), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: main }}>{LocalizationUtil.moreFeatures}</h2>
      <div style={{ height: dp(10) }} />
      <div style={row}>
        <Tinted path={meMasks.darkMode} color={main} />
        <span style={{ width: dp(20) }} />
        <span style={{ flex: 1, fontSize: sp(18), color: main, whiteSpace: 'nowrap', overflow: 'hidden' }}>{LocalizationUtil.darkMode}</span>
        <TapButton
          as="div"
          testId="me-dark-mode"
          role="switch"
          checked={dark}
          label={LocalizationUtil.darkMode}
          onTap={() => void changeDarkMode(!dark).catch(LogUtil.failed('dark mode'))}
          style={{ width: dp(41 * 0.8), height: dp(25 * 0.8), borderRadius: dp(10), background: dark ? '#4DC141' : 'rgba(158, 158, 158, 0.3)', position: 'relative', flexShrink: 0 }}
        >
          <span style={{ position: 'absolute', top: dp(1.6), left: dark ? dp(14.4) : dp(1.6), width: dp(16.8), height: dp(16.8), borderRadius: '50%', background: '#fff' }} />
        </TapButton>
      </div>
      {/* the tab's first screen ends about here: the rows below it come in idle time */}
      <FirstThenRest first={1}>
        {featureTitles.map((t, i) => {
          // Looked up once per render and used for the label, the picture and the tap, so onCell
          // receives exactly the text shown, by which _normalCellClick recognises the entry.
          const title = t();
          return (
            <TapButton key={i} testId={`me-feature-${i}`} onTap={() => onCell(title)} style={row}>
              <Tinted path={featurePicture(title)} color={main} />
              <span style={{ width: dp(20) }} />
              <span style={{ flex: 1, fontSize: sp(18), color: main, whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'left' }}>{title}</span>
              <Arrow color={AppTheme.grayLineColor.css} />
            </TapButton>
          );
        })}
      </FirstThenRest>
    </div>
  );
}
