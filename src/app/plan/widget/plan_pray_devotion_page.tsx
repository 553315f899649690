/*
 * Stacks the day's picture, inspiration and prayer in one scrolling column and reports the
 * column's scrollTop to the caller on each scroll event, keeping no offset itself.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { VerseTextView } from '../../today/widget/verse_text_view';
import type { PlanDays } from '../model/plan_days';
import { planImagePath } from '../util/plans_data_util';
import { PlanHeroImage } from './plan_hero_image';

/** The day's picture, inspiration and prayer; its scroll fades the title bar in. Styled by the day page's sheet. */
export function PlanPrayDevotionPage({ day, onScroll }: { day: PlanDays; onScroll: (offset: number) => void }): ReactNode {
  // The tabIndex lets the keyboard focus the column and scroll it. A missing inspiration or prayer
  // goes in as empty text, so its titled view is still rendered. The end block adds dp(300) of
  // room, letting the last lines scroll up clear of the bottom buttons.
  return (
    <div data-testid="plan-pray-devotion" tabIndex={0} aria-label={LocalizationUtil.devotion} onScroll={(e) => onScroll(e.currentTarget.scrollTop)} className="plan-pray-devotion" style={{ background: AppTheme.backgroundColor.css }}>
      <PlanHeroImage picture={planImagePath(day.hero_image_key)} showBack={false} />
      <VerseTextView title={LocalizationUtil.inspiration} content={day.inspiration ?? ''} isSelectable={false} />
      <VerseTextView title={LocalizationUtil.prayer} content={day.prayer ?? ''} isSelectable={false} />
      <div className="plan-pray-devotion-end" />
    </div>
  );
}
