import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { PlainButton } from './plain_button';

export interface CategoryHeaderProps {
  title: string;
  onSeeAll: () => void;
  left?: number;
  right?: number;
  bottom?: number;
}

/** A section title with "See All" at the right. */
export function CategoryHeader({ title, onSeeAll, left = 14, right = 14, bottom = 24 }: CategoryHeaderProps): ReactNode {
  return (
    <div data-testid="category-header" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(right)} ${dp(bottom)} ${dp(left)}` }}>
      <div data-testid="category-header-title" style={{ fontSize: sp(20), color: AppTheme.mainTextColor.css, fontFamily: 'Roboto-Medium' }}>
        {title}
      </div>
      <PlainButton testId="category-see-all" label={`${LocalizationUtil.seeAll} ${title}`} onTap={onSeeAll} style={{ color: ColorsBible.accentGreen.css, fontSize: sp(16), flexShrink: 0 }}>
        {LocalizationUtil.seeAll}
      </PlainButton>
    </div>
  );
}
