import { memo, useCallback, useEffect, useInsertionEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { DesignScale, dp } from '../../../ui/design_scale';
import { afterPaintWhenIdle } from '../../../ui/frame';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';
import { ensurePickerSheet } from './picker_cell_styles';

const columns = 5;

/** How many cells fill a screen, with one row to spare: the rest wait for idle time. */
export function firstScreenCells(): number {
  const scale = DesignScale.instance;
  const { width, height } = scale.metrics;
  const cell = Math.max(1, (width - scale.dpPx(2 * 16) - scale.dpPx((columns - 1) * 4)) / columns);
  return columns * (Math.ceil(height / cell) + 1);
}

const NumberCell = memo(function NumberCell(props: { index: number; on: boolean; testId: string; onTap: (index: number) => void }): ReactNode {
  const { index, on, testId, onTap } = props;
  return (
    <TapButton as="div"
      testId={`${testId}-cell`}
      data-selected={on ? 'true' : 'false'}
      onTap={() => onTap(index)}
      className="bp-num"
      style={{ background: AppTheme.backgroundColor.css, color: on ? ColorsBible.accentGreen.css : AppTheme.mainTextColor.css, fontFamily: on ? 'Roboto-Medium' : 'Roboto-Regular' }}
    >
      {index + 1}
    </TapButton>
  );
});

/**
 * Five columns of square numbered cells; cell i shows i + 1. The first screen of cells comes in
 * the frame the grid is opened in or its count changes, the rest once the main thread is idle
 * after it. The cells are kept across counts: a new book adds or drops cells, it does not make
 * all of them anew.
 */
export function NumberGridView(props: { count: number; selected: number; onTap: (index: number) => void; testId: string }): ReactNode {
  const { count, selected, testId } = props;
  useInsertionEffect(ensurePickerSheet, []);
  const latest = useRef(props.onTap);
  latest.current = props.onTap;
  // one handler for the grid's life: a new selection redraws only the two cells it changes
  const tap = useCallback((index: number) => latest.current(index), []);
  const first = firstScreenCells();
  // the count whose cells are all drawn
  const [drawnAll, setDrawnAll] = useState(-1);
  const all = drawnAll === count;
  useEffect(() => (all || count <= first ? undefined : afterPaintWhenIdle(() => setDrawnAll(count))), [all, count, first]);
  const shown = all ? count : Math.min(count, first);
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', ...swipeScrollStyle, padding: `0 ${dp(16)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: dp(4), paddingTop: dp(4), paddingBottom: dp(80) }}>
        {Array.from({ length: shown }, (_, i) => (
          <NumberCell key={i} index={i} on={i === selected} testId={testId} onTap={tap} />
        ))}
      </div>
    </div>
  );
}
