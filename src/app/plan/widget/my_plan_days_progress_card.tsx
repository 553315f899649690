/*
 * Draws a banner with a plan's title beside a circular progress ring and its percentage. Both the
 * ring and the number come from one clamped fraction, so they agree whatever counts are passed in.
 * Sizes are CSS expressions that the browser resolves, with the ring's size derived from the
 * card's height.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, sp } from '../../../ui/design_scale';

export interface MyPlanDaysProgressCardProps {
  title: string;
  totalDays: number;
  completedDays: number;
}

/** The plan's title and a ring filled to the share of days read. */
export function MyPlanDaysProgressCard({ title, totalDays, completedDays }: MyPlanDaysProgressCardProps): ReactNode {
  // A total below 1 gives 0, which avoids dividing by zero, and the clamp holds a count above the
  // total at a full ring. For 3 of 7 days the fraction is about 0.429, shown as 43%.
  const progress = totalDays < 1 ? 0 : Math.min(1, Math.max(0, completedDays / totalDays));
  const percent = Math.round(progress * 100);
  // The height follows the width in the ratio 132 to 347, so the card keeps its shape as the
  // screen widens.
  const height = `calc(${screenWidth(28)} * 132 / 347)`;
  const ring = `calc(${height} - ${dp(44)})`;
  // the ring is drawn on a 100-unit box; a 10-unit stroke on the scaled ring
  const r = 42;
  // The dash covers the read share and the gap is a whole circumference, so the pattern can't
  // repeat within the ring: at one half, a dash of about 132 is followed by a gap of about 264.
  const circumference = 2 * Math.PI * r;
  // An SVG circle's stroke starts at three o'clock; the quarter turn back makes the ring fill from
  // the top.
  return (
    <div
      data-testid="plan-days-progress-card"
      style={{
        height,
        margin: `0 ${dp(14)}`,
        padding: `0 ${dp(24)}`,
        borderRadius: dp(20),
        background: `url("${assetUrl('assets/images/plan_days_bg.png')}") center / cover no-repeat, #4DC141`,
        display: 'flex',
        alignItems: 'center',
        color: '#FFFFFF',
      }}
    >
      <div data-testid="plan-days-title" style={{ flex: 1, minWidth: 0, fontSize: sp(20), fontFamily: 'Roboto-Medium', overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }}>
        {title}
      </div>
      <div style={{ position: 'relative', width: ring, height: ring, flexShrink: 0, marginLeft: dp(12) }}>
        <svg viewBox="0 0 100 100" style={{ width: '100%', height: '100%', transform: 'rotate(-90deg)' }} aria-hidden>
          <circle cx="50" cy="50" r={r} fill="none" stroke="rgba(255,255,255,0.3)" strokeWidth="12" />
          <circle data-testid="plan-days-ring" cx="50" cy="50" r={r} fill="none" stroke="#FFFFFF" strokeWidth="12" strokeLinecap="round" strokeDasharray={`${circumference * progress} ${circumference}`} />
        </svg>
        <div data-testid="plan-days-percent" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(18), fontWeight: 'bold' }}>
          {`${percent}%`}
        </div>
      </div>
    </div>
  );
}
