/*
 * Draws the controls for font, text size and theme, and applies size and theme changes directly to
 * `BibleTheme`. The exported functions hold the logic behind the slider and the swatches,
 * including the analytics events, while the component turns positions into calls to them. It keeps
 * no state of its own: slider position and marked swatch are worked out again from the stored look
 * on each draw. Opening the font sheet and closing are left to the caller.
 */
import type { AnalyticsEventName } from '../../../a_base_tool/firebase_util/analytics_event_name';
import type { ReactNode } from 'react';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { ColorsBible } from '../../../a_config/colors_bible';
import { useBibleLook } from '../../../a_config/use_bible_look';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { ReadingStylePanel } from './reading_style_panel';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/**
 * A swatch passes its index in `BibleTheme.themes` to `chooseTheme`, which looks it up here, so
 * both lists must keep the same order. Position 3 is the night theme and also the swatch that gets
 * the picture.
 */
const themeOrder = [BibleThemeType.defaultTheme, BibleThemeType.warmToneTheme, BibleThemeType.paperTheme, BibleThemeType.nightTheme] as const;
/**
 * Typed as a full record, so a new theme type does not compile until it has an event name.
 */
const themeEvents: Record<BibleThemeType, AnalyticsEventName> = {
  [BibleThemeType.defaultTheme]: 'bible_text_color_white',
  [BibleThemeType.warmToneTheme]: 'bible_text_color_brown',
  [BibleThemeType.paperTheme]: 'bible_text_color_grey',
  [BibleThemeType.nightTheme]: 'bible_text_color_black',
};

/**
 * Fire and forget: a failed event ends up in the log and never reaches the tap that caused it.
 */
function log(name: AnalyticsEventName): void {
  FirebaseAnalyticsUtil.logEvent(name).catch((e) => LogUtil.i(`TextStyleView ${name}: ${String(e)}`));
}

/** The five snap positions between the smallest and the largest size. */
export function fontSizeSteps(): number[] {
  const min = BibleTheme.minFontSize;
  // Five positions have four gaps between them, hence the division by 4. A range of 20 to 28 would
  // give a step of 2 and the sizes 20, 22, 24, 26 and 28.
  const step = (BibleTheme.maxFontSize - min) / 4;
  return [0, 1, 2, 3, 4].map((k) => min + k * step);
}

/** A theme swatch was tapped: applies the theme (again, when it is the current one) and logs it. */
export function chooseTheme(position: number): void {
  const theme = themeOrder[position];
  // A position outside 0 to 3 has no theme, so nothing is changed or logged.
  if (theme === undefined) return;
  // Not awaited: the analytics event below goes out at once, whether or not the change succeeds.
  BibleTheme.changeTheme(theme).catch((e) => LogUtil.i(`TextStyleView changeTheme: ${String(e)}`));
  log(themeEvents[theme]);
}

/** The slider reached snap position `value`. */
export function chooseFontSize(value: number): void {
  // The old size has to be read before `changeFontSize` runs, or the direction of the change would
  // be lost.
  const current = BibleTheme.fontSize;
  // The tolerance keeps rounding in the computed steps from counting as a change. From 24,
  // choosing 22 logs a minus and choosing 24 logs nothing, yet the size is applied in both cases.
  if (Math.abs(value - current) > 1e-6) log(value < current ? 'bible_font_minus' : 'bible_font_plus');
  BibleTheme.changeFontSize(value);
}

/** The text-style sheet: font entry, size slider and the four themes; the host says what the font entry and Close do. */
export function TextStyleView(props: { onFont: () => void; onClose: () => void }): ReactNode {
  const look = useBibleLook();
  const steps = fontSizeSteps();
  // Finds the step nearest to the stored size, which need not lie on a step. With steps 20, 22,
  // 24, 26 and 28 and a size of 23, both 22 and 24 are 1 away; the strict comparison keeps the
  // earlier, index 1.
  const sliderIndex = steps.reduce((best, v, i) => (Math.abs(v - look.fontSize) < Math.abs(steps[best]! - look.fontSize) ? i : best), 0);
  const main = AppTheme.mainTextColor.css;
  // Themes are compared by background colour, not by type, so marking a single swatch relies on
  // the backgrounds being different.
  const currentBg = BibleTheme.backgroundColor.value;
  // The slider is controlled by `sliderIndex`, so its thumb follows the stored size. `--fill`
  // carries the same position as a percentage: index 3 gives 75%.
  return (
    <ReadingStylePanel testId="text-style-view">
      <div style={{ flex: 1 }} />
      <TapButton as="div"
        testId="text-style-font-entry"
        onTap={props.onFont}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: main }}
      >
        <span style={{ fontFamily: look.fontFamily, fontSize: sp(20) }}>{look.fontFamily}</span>
        <span style={{ width: dp(10) }} />
        <svg viewBox="0 0 24 24" style={{ width: dp(20), height: dp(20) }} aria-hidden>
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </TapButton>
      <div style={{ padding: `${dp(15)} ${dp(18)} 0`, display: 'flex', alignItems: 'center', color: main }}>
        <span style={{ fontSize: `${BibleTheme.minFontSize}px` }}>A-</span>
        <input
          data-testid="text-style-font-slider"
          aria-label={LocalizationUtil.fontSizeAction}
          type="range"
          min={0}
          max={4}
          step={1}
          value={sliderIndex}
          onChange={(e) => chooseFontSize(steps[Number(e.target.value)] ?? look.fontSize)}
          className="style-slider"
          style={{ flex: 1, margin: `0 ${dp(10)}`, ['--fill' as string]: `${(sliderIndex / 4) * 100}%` }}
        />
        <span style={{ fontSize: `${BibleTheme.maxFontSize}px` }}>A+</span>
      </div>
      <div style={{ height: dp(20) }} />
      <div role="radiogroup" style={{ display: 'flex', justifyContent: 'space-around' }}>
        {BibleTheme.themes.map((t, i) => {
          const on = t.bg.value === currentBg;
          return (
            <TapButton as="div"
              key={i}
              testId={`text-style-theme-${i}`}
              role="radio"
              checked={on}
              label={LocalizationUtil.themeSwatchName(i + 1)}
              data-current={on ? 'true' : 'false'}
              onTap={() => chooseTheme(i)}
              style={{ width: screenWidth(75, 4), height: dp(38), borderRadius: dp(19), background: t.bg.css, border: `${dp(1)} solid ${on ? ColorsBible.accentGreen.css : ColorsBible.divider.css}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', }}
            >
              {i === 3 && <img src={assetUrl('assets/images/black_style.png')} alt="" style={{ height: dp(20) }} />}
            </TapButton>
          );
        })}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: dp(1), background: ColorsBible.divider.css }} />
      <TapButton as="div"
        testId="text-style-close"
        onTap={props.onClose}
        style={{ height: dp(50), paddingBottom: safeArea.bottom, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(18), color: main, }}
      >
        {LocalizationUtil.close}
      </TapButton>
    </ReadingStylePanel>
  );
}
