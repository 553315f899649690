/*
 * Turns each category name into a chip, in the order given, and hands the tapped name back through
 * onTap; it keeps no state, so the caller decides what the tap does.
 */
import type { ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { dp } from '../../../ui/design_scale';
import { FilterChipWidget } from './filter_chip_widget';

/** The topical categories as one-tap searches, wrapping onto further lines. */
export function PlanCategorySearchWidget({ names, onTap }: { names: readonly string[]; onTap: (name: string) => void }): ReactNode {
  // Leaving before the log and the box means an empty list adds neither a log line nor a blank
  // padded strip.
  if (names.length === 0) return null;
  LogUtil.i(`planCategoryModels: [${names.join(', ')}]`);
  return (
    <div data-testid="plan-category-search" style={{ display: 'flex', flexWrap: 'wrap', rowGap: dp(10), padding: `${dp(12)} ${dp(16)} ${dp(16)}` }}>
      {names.map((name, i) => (
        <FilterChipWidget key={`${i}-${name}`} text={name} onTap={() => onTap(name)} />
      ))}
    </div>
  );
}
