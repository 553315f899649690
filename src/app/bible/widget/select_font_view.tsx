/*
 * Draws the list of scripture fonts inside the shared panel and applies a font as soon as its row
 * is tapped. The current family comes from the look hook, and each row compares itself with it, so
 * no selection is kept here. Going back is left to the caller through `onBack`.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { useBibleLook } from '../../../a_config/use_bible_look';
import { dp, sp } from '../../../ui/design_scale';
import { ReadingStylePanel } from './reading_style_panel';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/** The font sheet: one row per scripture font, the current one checked; `onBack` returns to the text-style sheet. */
export function SelectFontView(props: { onBack: () => void }): ReactNode {
  // The check mark is derived from this value on every draw, so it moves when the stored family
  // changes while the sheet stays open.
  const look = useBibleLook();
  const main = AppTheme.mainTextColor.css;
  // The header and divider refuse to shrink, and `minHeight: 0` lets the list scroll inside the
  // space left over. The empty box after the title is as wide as the back button, which keeps the
  // title centred.
  return (
    <ReadingStylePanel testId="select-font-view">
      <div style={{ height: dp(44), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <TapButton as="div"
          testId="select-font-back" label={LocalizationUtil.back}
          onTap={props.onBack}
          style={{ width: dp(40), height: dp(30), display: 'flex', alignItems: 'center', justifyContent: 'center', color: main }}
        >
          <svg viewBox="0 0 24 24" style={{ width: dp(30), height: dp(30) }} aria-hidden>
            <path d="M15 6l-6 6 6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </TapButton>
        <div style={{ flex: 1, textAlign: 'center', fontSize: sp(20), color: main }}>{LocalizationUtil.selectFont}</div>
        <div style={{ width: dp(40) }} />
      </div>
      <div style={{ height: dp(1), background: ColorsBible.divider.css, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {BibleTheme.fontFamilies.map((family) => {
          // An exact string match: with `Georgia` stored only that row is green, and a stored
          // family outside the list leaves every row unchecked.
          const on = family === look.fontFamily;
          // The family name serves as key, test id, label and preview font, so the names in the
          // list must be distinct.
          return (
            <TapButton as="div"
              key={family}
              testId={`select-font-row-${family}`}
              data-current={on ? 'true' : 'false'}
              onTap={() => BibleTheme.changeFont(family)}
              style={{ height: dp(44), padding: `0 ${dp(18)}`, display: 'flex', alignItems: 'center', }}
            >
              <span style={{ flex: 1, fontFamily: family, fontSize: sp(18), color: on ? ColorsBible.accentGreen.css : ColorsBible.grey999.css }}>{family}</span>
              {on && (
                <svg viewBox="0 0 24 24" style={{ width: dp(20), height: dp(20) }} aria-hidden>
                  <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={ColorsBible.accentGreen.css} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              )}
            </TapButton>
          );
        })}
      </div>
    </ReadingStylePanel>
  );
}
