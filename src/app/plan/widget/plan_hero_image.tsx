/*
 * Shows a plan's picture across the screen width, with an optional back button over its top left
 * corner. The outer box sets the size and anchors the button, while PlanPicture fills it and deals
 * with a missing or failed file.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, safeArea } from '../../../ui/design_scale';
import { PlainButton } from './plain_button';
import { PlanPicture } from './plan_picture';

export interface PlanHeroImageProps {
  picture: string | null;
  /**
   * Without a handler there is no back button, even though showBack defaults to true.
   */
  onBack?: () => void;
  showBack?: boolean;
  /** the picture's file asked for after the frame that draws it */
  afterFrame?: boolean;
}

/** The full-width picture at the top of a plan page, its bottom corners rounded. */
export function PlanHeroImage({ picture, onBack, showBack = true, afterFrame = false }: PlanHeroImageProps): ReactNode {
  // The corners go clockwise from the top left, so the two zeros keep the upper ones square.
  const radius = `0 0 ${dp(38)} ${dp(38)}`;
  // The height follows the width at 290 to 375: a width of 750px gives 580px. The button starts
  // dp(4) higher than the arrow should, because its own dp(4) top padding brings the arrow back to
  // dp(8) below the safe area while widening the tap target.
  return (
    <div data-testid="plan-hero-image" style={{ position: 'relative', width: '100%', height: `calc(${screenWidth()} * 290 / 375)`, flexShrink: 0 }}>
      <PlanPicture path={picture} radius={radius} afterFrame={afterFrame} />
      {showBack && onBack && (
        <PlainButton
          testId="plan-hero-back"
          label={LocalizationUtil.back}
          onTap={onBack}
          style={{ position: 'absolute', left: 0, top: `calc(${safeArea.top} + ${dp(8)} - ${dp(4)})`, padding: `${dp(4)} ${dp(10)} ${dp(10)} ${dp(14)}` }}
        >
          <img src={assetUrl('assets/images/ic_back_white.png')} alt="" style={{ width: dp(24), height: dp(24), display: 'block' }} />
        </PlainButton>
      )}
    </div>
  );
}
