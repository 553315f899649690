/*
 * Draws a coloured fill inside a rounded track and reports the same share as a whole percentage.
 */
import type { ReactNode } from 'react';
import { dp } from '../../../ui/design_scale';

/** A rounded bar filled to `ratio`, named for screen readers. */
export function ProgressBar(props: { ratio: number; colour: string; track: string; testId: string; label: string }): ReactNode {
  // `ratio` isn't clamped here, so callers keep it within 0 to 1; 2/3 fills about 66.67% and is
  // reported as 67.
  return (
    <div data-testid={props.testId} role="progressbar" aria-label={props.label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(props.ratio * 100)} style={{ position: 'relative', flex: 1, height: dp(10), borderRadius: dp(5), background: props.track, overflow: 'hidden' }}>
      <div style={{ width: `${props.ratio * 100}%`, height: '100%', background: props.colour, borderRadius: dp(5) }} />
    </div>
  );
}
