import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';

/** Five columns of square numbered cells; cell i shows i + 1. */
export function NumberGridView(props: { count: number; selected: number; onTap: (index: number) => void; testId: string }): ReactNode {
  const { count, selected, onTap, testId } = props;
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', ...swipeScrollStyle, padding: `0 ${dp(16)}`, boxSizing: 'border-box' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: dp(4), paddingTop: dp(4), paddingBottom: dp(80) }}>
        {Array.from({ length: count }, (_, i) => {
          const on = i === selected;
          return (
            <TapButton as="div"
              key={i}
              testId={`${testId}-cell`}
              data-selected={on ? 'true' : 'false'}
              onTap={() => onTap(i)}
              style={{ aspectRatio: '1 / 1', background: AppTheme.backgroundColor.css, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(18), color: on ? ColorsBible.accentGreen.css : AppTheme.mainTextColor.css, fontFamily: on ? 'Roboto-Medium' : 'Roboto-Regular' }}
            >
              {i + 1}
            </TapButton>
          );
        })}
      </div>
    </div>
  );
}
