/*
 * Shows the right answers of a puzzle round as a picture, a bar and a text. `rightCount` drives
 * the bar and the text, `highlight` the glow of the picture, and `pingRef` hands the picture's
 * element to the parent.
 */
import type { ReactNode, RefObject } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp, sp } from '../../../ui/design_scale';
import { ProgressBar } from './progress_bar';

const highlightCss = `@keyframes corvane-quiz-glow {
  0% { transform: scale(1); filter: brightness(1) drop-shadow(0 0 0 rgba(255,215,0,0)); }
  50% { transform: scale(1.1); filter: brightness(0.6) drop-shadow(0 0 5px rgba(255,215,0,0.6)); }
  100% { transform: scale(1); filter: brightness(1) drop-shadow(0 0 0 rgba(255,215,0,0)); }
}`;


/** The puzzle round's progress out of 3; the ping picture is the ping's target. */
export function CompletionPercentageView(props: { rightCount: number; pingRef: RefObject<HTMLImageElement | null>; highlight: number }): ReactNode {
  // Counts above three are held: 5 shows as 3/3 with a full bar, 2 as 2/3.
  const shown = Math.min(props.rightCount, 3);
  // With `highlight` as its key the image is mounted anew when the number changes, which restarts
  // the glow and points `pingRef` at the new element. At 0 there is no animation.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), width: dp(200) }}>
      <style href="corvane-quiz-glow" precedence="default">
        {highlightCss}
      </style>
      <img
        key={props.highlight}
        ref={props.pingRef}
        data-testid="quiz-progress-ping"
        src={assetUrl('assets/images/study_ping.png')}
        alt=""
        style={{ width: dp(30), height: dp(30), animation: props.highlight > 0 ? 'corvane-quiz-glow 800ms ease-in-out' : undefined }}
      />
      <ProgressBar testId="quiz-progress-bar" label={`${shown}/3`} ratio={Math.min(props.rightCount / 3, 1)} colour="#F9AB37" track="#FFFFFF" />
      <span data-testid="quiz-progress-text" style={{ fontSize: sp(15), color: '#F9AB37', fontFamily: 'Roboto-Medium' }}>{`${shown}/3`}</span>
    </div>
  );
}
