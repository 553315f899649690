/*
 * Draws the dialog that recolours one highlight: the row's title and text, a grid of round
 * swatches and an OK button. The swatches are rebuilt from the theme's verse background colours on
 * each render, and the ticked one is found by comparing its text with the model's colour. The view
 * keeps no state and does not write to the model. A swatch tap hands the colour text to the caller
 * and then asks it to close, while OK only closes.
 */
import type { ReactNode } from 'react';
import type { HighlightModel } from '../../../a_base_tool/database/model/highlight_model';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { SelectionColorModel } from '../../bible/model/selection_color_model';
import { markContent, markTitle } from '../util/mark_texts';

export interface HighlightColorViewProps {
  model: HighlightModel;
  /** a swatch's colour text, the current one too */
  onColor: (color: string) => void;
  /** closes the dialog */
  onClose: () => void;
  /** not read: the palette is drawn afresh every time */
  colors?: readonly SelectionColorModel[];
}

/**
 * The isChecked flag is false on each entry and is not read by this view; the tick is worked out
 * from the model while drawing, so the two cannot disagree.
 */
function _initColors(): SelectionColorModel[] {
  return BibleTheme.verseBgColors.map((c) => new SelectionColorModel({ bgColor: c, isChecked: false }));
}

/** The colour dialog of a highlight row. */
export function HighlightColorView(props: HighlightColorViewProps): ReactNode {
  const { model, onColor, onClose } = props;
  const colors = _initColors();
  return (
    <div
      data-testid="highlight-color-view"
      role="document"
      style={{ width: screenWidth(40), height: '50vh', boxSizing: 'border-box', borderRadius: dp(16), background: AppTheme.backgroundColor.css, padding: dp(20), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ fontSize: sp(20), fontWeight: 'bold', color: AppTheme.mainTextColor.css }}>{markTitle(model)}</div>
      <div style={{ marginTop: dp(8), fontFamily: 'Gentium', fontSize: sp(15), color: ColorsBible.grey999.css, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {markContent(model.content)}
      </div>
      <div role="radiogroup" aria-label={LocalizationUtil.highlightColor} style={{ marginTop: dp(16), display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: dp(10), justifyItems: 'center' }}>
        {colors.map((c, i) => {
          // This is an exact text match. A stored colour that is not in the palette, or is written
          // in another letter case, leaves all swatches unticked.
          const on = c.bgColor === model.color;
          // The colour text is the React key, so the palette must not hold the same colour twice.
          // The test id counts from 0 and the label from 1: the third swatch is color-swatch-2 and
          // is labelled with colorSwatchName(3).
          return (
            <TapButton
              key={c.bgColor}
              testId={`color-swatch-${i}`}
              role="radio"
              checked={on}
              label={LocalizationUtil.colorSwatchName(i + 1)}
              onTap={() => {
                // The current colour is reported too when it is tapped again, so the caller must
                // accept an unchanged value. The choice goes out before the close, while the
                // dialog is still the caller's open one.
                onColor(c.bgColor);
                onClose();
              }}
              style={{ width: dp(34), height: dp(34), borderRadius: '50%', background: ColorsBible.hexToColor(c.bgColor).css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {on && (
                <svg viewBox="0 0 24 24" style={{ width: dp(20), height: dp(20) }} aria-hidden>
                  <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="#FFFFFF" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              )}
            </TapButton>
          );
        })}
      </div>
      <div style={{ flex: 1 }} />
      <TapButton
        testId="highlight-color-ok"
        onTap={onClose}
        style={{ height: dp(44), borderRadius: dp(22), background: ColorsBible.accentGreen.css, color: '#FFFFFF', fontSize: sp(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {LocalizationUtil.ok}
      </TapButton>
    </div>
  );
}
