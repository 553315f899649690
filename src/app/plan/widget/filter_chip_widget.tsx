import { useInsertionEffect, type ReactNode } from 'react';
import { ensurePlanCardSheet } from './plan_card_sheet';

/** A light grey pill that names a category. */
export function FilterChipWidget({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  useInsertionEffect(ensurePlanCardSheet, []);
  return (
    <button type="button" data-testid="filter-chip" onClick={() => onTap()} className="plan-chip">
      {text}
    </button>
  );
}
