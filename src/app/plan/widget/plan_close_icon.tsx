/*
 * Draws a cross as inline SVG in the theme's main text colour; it has no click handler, so the
 * element around it must take the tap.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { dp } from '../../../ui/design_scale';

/** The close cross of the completion pages' title bars. */
export function PlanCloseIcon(): ReactNode {
  // The strokes run from 6 to 18 in a 24-unit box, so at dp(28) the cross spans about dp(14), plus
  // its round caps.
  return (
    <svg data-testid="plan-close-icon" role="img" aria-label={LocalizationUtil.close} viewBox="0 0 24 24" style={{ width: dp(28), height: dp(28), display: 'block' }}>
      <path d="M6 6L18 18M18 6L6 18" stroke={AppTheme.mainTextColor.css} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
