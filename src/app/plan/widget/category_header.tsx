/*
 * Draws the heading row of a plan section, with the title on one side and a button that hands the
 * tap to the caller; it keeps no state.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp } from '../../../ui/design_scale';
import './plan_card_sheet';

export interface CategoryHeaderProps {
  title: string;
  onSeeAll: () => void;
  /**
   * The three paddings are design units, scaled by `dp` when drawn; the top padding is fixed at 0.
   */
  left?: number;
  right?: number;
  bottom?: number;
}

/** A section title with "See All" at the right. */
export function CategoryHeader({ title, onSeeAll, left = 14, right = 14, bottom = 24 }: CategoryHeaderProps): ReactNode {
  // The button's spoken label includes the title, so that several headers on a page can be told
  // apart.
  return (
    <div data-testid="category-header" className="plan-section-header" style={{ padding: `0 ${dp(right)} ${dp(bottom)} ${dp(left)}` }}>
      <div data-testid="category-header-title" className="plan-section-title" style={{ color: AppTheme.mainTextColor.css }}>
        {title}
      </div>
      <button type="button" data-testid="category-see-all" aria-label={`${LocalizationUtil.seeAll} ${title}`} onClick={() => onSeeAll()} className="plan-section-see-all" style={{ color: ColorsBible.accentGreen.css }}>
        {LocalizationUtil.seeAll}
      </button>
    </div>
  );
}
