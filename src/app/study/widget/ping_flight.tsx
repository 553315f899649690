import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { dp } from '../../../ui/design_scale';

export interface Point {
  x: number;
  y: number;
}

/** One flight of the ping picture, in pixels of the page it flies over. */
export interface Flight {
  from: Point;
  to: Point;
  id: number;
}

/** The ping picture flying along its path, eased in and out, fading out over its last part. */
export function PingFlight(props: { flight: Flight; ms: number; opaqueUntil: number; testId: string }): ReactNode {
  const { flight, ms, opaqueUntil, testId } = props;
  const name = `corvane-ping-${opaqueUntil}`;
  return (
    <>
      <style href={name} precedence="default">
        {`@keyframes ${name} {
  0% { transform: translate(calc(var(--from-x) - 50%), calc(var(--from-y) - 50%)); opacity: 1; }
  ${opaqueUntil}% { opacity: 1; }
  100% { transform: translate(calc(var(--to-x) - 50%), calc(var(--to-y) - 50%)); opacity: 0; }
}`}
      </style>
      <img
        key={flight.id}
        data-testid={testId}
        src={assetUrl('assets/images/study_ping.png')}
        alt=""
        style={
          {
            position: 'absolute',
            left: 0,
            top: 0,
            width: dp(100),
            height: dp(100),
            pointerEvents: 'none',
            zIndex: 5,
            '--from-x': `${flight.from.x}px`,
            '--from-y': `${flight.from.y}px`,
            '--to-x': `${flight.to.x}px`,
            '--to-y': `${flight.to.y}px`,
            animation: `${name} ${ms}ms ease-in-out forwards`,
          } as CSSProperties
        }
      />
    </>
  );
}
