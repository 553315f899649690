/*
 * Draws the title bar from one number: opacity sets the background's alpha and, through inkAt, the
 * colour of the title, counter and back arrow, so the two change in step. Scroll is not read here;
 * the caller supplies the opacity.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { MarkPicture } from '../../bible/widget/bible_text_spans_cell';

export interface PlanPrayNavProps {
  /**
   * Runs from 0, a clear bar with white ink, to 1, a solid bar with the main text colour; nothing
   * here clamps it, so the caller must keep it in that range.
   */
  opacity: number;
  onBack: () => void;
  title: string;
  counter: string;
}

/** Mixes white into the main text colour as the bar turns solid. */
function inkAt(opacity: number): string {
  const c = AppTheme.mainTextColor;
  // Moves each channel in a straight line from 255 to its own value: a channel of 55 gives 255 at
  // opacity 0, 155 at 0.5 and 55 at 1.
  const mix = (v: number) => Math.round(255 + (v - 255) * opacity);
  return `rgb(${mix(c.red)}, ${mix(c.green)}, ${mix(c.blue)})`;
}

/** The pager's title bar: transparent over the devotion picture, solid once scrolled. Styled by the day page's sheet. */
export function PlanPrayNav({ opacity, onBack, title, counter }: PlanPrayNavProps): ReactNode {
  const bg = AppTheme.backgroundColor;
  // Title and counter inherit this from the row, while the arrow is a picture and takes it as a
  // prop.
  const ink = inkAt(opacity);
  return (
    <div data-testid="plan-pray-nav" data-opacity={opacity} className="plan-pray-nav" style={{ background: `rgba(${bg.red}, ${bg.green}, ${bg.blue}, ${opacity})` }}>
      <div className="plan-pray-nav-row" style={{ color: ink }}>
        <button type="button" data-testid="plan-pray-back" aria-label={LocalizationUtil.back} onClick={onBack} className="plan-pray-back">
          <MarkPicture path="assets/images/nav_back_black.png" color={ink} size={24} />
        </button>
        <div data-testid="plan-pray-title" className="plan-pray-title">
          {title}
        </div>
        <div data-testid="plan-pray-counter" className="plan-pray-counter">
          {counter}
        </div>
      </div>
    </div>
  );
}
