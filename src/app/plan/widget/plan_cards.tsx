import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { PlainButton } from './plain_button';
import { PlanPicture } from './plan_picture';

export interface PlanCardProps {
  picture: string | null;
  title: string;
  label: string;
  onTap: () => void;
}

interface CardSize {
  width: string;
  pictureHeight: string;
  radius: number;
  labelSize: number;
  gapAfter: number;
  kind: string;
}

// held at the top of its row: a stretched button would centre the picture and title in it
function PlanCard(props: PlanCardProps & { size: CardSize }): ReactNode {
  const { picture, title, label, onTap, size } = props;
  return (
    <PlainButton testId={`plan-card-${size.kind}`} onTap={onTap} style={{ width: size.width, marginRight: dp(size.gapAfter), flexShrink: 0, alignSelf: 'flex-start' }}>
      <div style={{ position: 'relative', width: '100%', height: size.pictureHeight, borderRadius: dp(size.radius), overflow: 'hidden' }}>
        <PlanPicture path={picture} radius={dp(size.radius)} />
        <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(135deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0) 50%, rgba(255,255,255,0.52) 100%)' }} />
        <div
          data-testid="plan-card-label"
          style={{ position: 'absolute', right: dp(12), bottom: dp(10), left: dp(12), textAlign: 'right', color: '#FFFFFF', fontSize: sp(size.labelSize), fontFamily: 'Roboto-Medium', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textShadow: '0 1px 3px rgba(0,0,0,0.35)' }}
        >
          {label}
        </div>
      </div>
      <div
        data-testid="plan-card-title"
        style={{ marginTop: dp(8), color: AppTheme.mainTextColor.css, fontSize: sp(16), lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </div>
    </PlainButton>
  );
}

/** The Find Plans banner card. */
export function PlanLargeCard(props: PlanCardProps): ReactNode {
  return <PlanCard {...props} size={{ kind: 'large', width: dp(308), pictureHeight: dp(144), radius: 28, labelSize: 16, gapAfter: 12 }} />;
}

/** A card of a category section. */
export function PlanSmallCard(props: PlanCardProps): ReactNode {
  return <PlanCard {...props} size={{ kind: 'small', width: dp(208), pictureHeight: dp(126), radius: 20, labelSize: 16, gapAfter: 12 }} />;
}

/** A related-plan card of the detail page. */
export function PlanDetailCard(props: PlanCardProps): ReactNode {
  return <PlanCard {...props} size={{ kind: 'detail', width: screenWidth(56, 2), pictureHeight: `calc(${screenWidth(56, 2)} * 126 / 168)`, radius: 20, labelSize: 14, gapAfter: 0 }} />;
}

/** A card of the category list and the search results. */
export function PlanListCard(props: PlanCardProps): ReactNode {
  return <PlanCard {...props} size={{ kind: 'list', width: '100%', pictureHeight: `calc(${screenWidth(41, 2)} * 126 / 168)`, radius: 20, labelSize: 14, gapAfter: 0 }} />;
}
