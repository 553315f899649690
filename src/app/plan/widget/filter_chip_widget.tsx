import type { ReactNode } from 'react';
import { dp, sp } from '../../../ui/design_scale';
import { PlainButton } from './plain_button';

/** A light grey pill that names a category. */
export function FilterChipWidget({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <PlainButton
      testId="filter-chip"
      onTap={onTap}
      style={{ height: dp(38), padding: `0 ${dp(16)}`, marginRight: dp(9), borderRadius: dp(19), background: '#F1F2F4', color: '#4A4F57', fontSize: sp(16), whiteSpace: 'nowrap', flexShrink: 0, display: 'flex', alignItems: 'center' }}
    >
      {text}
    </PlainButton>
  );
}
