import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { MarkPicture } from '../../bible/widget/bible_text_spans_cell';

export interface PlanPrayNavProps {
  opacity: number;
  onBack: () => void;
  title: string;
  counter: string;
}

/** Mixes white into the main text colour as the bar turns solid. */
function inkAt(opacity: number): string {
  const c = AppTheme.mainTextColor;
  const mix = (v: number) => Math.round(255 + (v - 255) * opacity);
  return `rgb(${mix(c.red)}, ${mix(c.green)}, ${mix(c.blue)})`;
}

/** The pager's title bar: transparent over the devotion picture, solid once scrolled. */
export function PlanPrayNav({ opacity, onBack, title, counter }: PlanPrayNavProps): ReactNode {
  const bg = AppTheme.backgroundColor;
  const ink = inkAt(opacity);
  return (
    <div
      data-testid="plan-pray-nav"
      data-opacity={opacity}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, paddingTop: safeArea.top, background: `rgba(${bg.red}, ${bg.green}, ${bg.blue}, ${opacity})`, zIndex: 2 }}
    >
      <div style={{ height: dp(50), display: 'flex', alignItems: 'center', padding: `0 ${dp(8)}`, color: ink }}>
        <button
          type="button"
          data-testid="plan-pray-back"
          aria-label={LocalizationUtil.back}
          onClick={onBack}
          style={{ border: 'none', background: 'none', padding: dp(6), cursor: 'pointer', display: 'flex' }}
        >
          <MarkPicture path="assets/images/nav_back_black.png" color={ink} size={24} />
        </button>
        <div data-testid="plan-pray-title" style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: sp(18), fontFamily: 'Roboto-Medium', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </div>
        <div data-testid="plan-pray-counter" style={{ minWidth: dp(36), textAlign: 'right', fontSize: sp(15), paddingRight: dp(8) }}>
          {counter}
        </div>
      </div>
    </div>
  );
}
