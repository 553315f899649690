import type { ReactNode } from 'react';
import './plan_card_sheet';

/** A light grey pill that names a category. */
export function FilterChipWidget({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-testid="filter-chip" onClick={() => onTap()} className="plan-chip">
      {text}
    </button>
  );
}
