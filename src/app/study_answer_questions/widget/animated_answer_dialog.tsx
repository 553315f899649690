/*
 * Draws one picture that bounces in when it mounts; pointer events are off on the wrapper, so the
 * picture itself takes no taps.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp } from '../../../ui/design_scale';

/**
 * Overshoots to 1.1, dips and settles at exactly 1, so nothing jumps when the animation ends.
 */
const css = `@keyframes corvane-answer-in { 0% { transform: scale(0); } 45% { transform: scale(1.1); } 65% { transform: scale(0.96); } 85% { transform: scale(1.01); } 100% { transform: scale(1); } }`;

/** The picture of a right answer, growing in. */
export function AnimatedAnswerDialog(props: { picture: string }): ReactNode {
  return (
    <div data-testid="answer-dialog" role="status" style={{ pointerEvents: 'none' }}>
      <style href="corvane-answer-keyframes" precedence="default">
        {css}
      </style>
      <img data-testid="answer-dialog-picture" src={assetUrl(props.picture)} alt="" style={{ width: dp(200), height: dp(200), animation: 'corvane-answer-in 1200ms ease-out' }} />
    </div>
  );
}
