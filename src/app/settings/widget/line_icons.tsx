import type { ReactNode } from 'react';
import { dp } from '../../../ui/design_scale';

/** Thin line icons drawn as SVG: the iOS-style back arrow, the row arrow and the check mark. */
export function LineIcon(props: { kind: 'back' | 'forward' | 'check'; size: number; color: string }): ReactNode {
  const { kind, size, color } = props;
  const path = kind === 'back' ? 'M15 4 L7 12 L15 20' : kind === 'forward' ? 'M9 4 L17 12 L9 20' : 'M4 12.5 L9.5 18 L20 6.5';
  return (
    <svg width={dp(size)} height={dp(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0, display: 'block' }}>
      <path d={path} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
