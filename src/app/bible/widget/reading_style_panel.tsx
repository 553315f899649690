/*
 * Draws the frame that the font sheet and the text-style sheet fill with their own content, as a
 * flex column of fixed height.
 */
import type { ReactNode } from 'react';
import { BibleTheme } from '../../../a_config/bible_theme';
import { dp, safeArea } from '../../../ui/design_scale';

/** The shared panel of the two reading-style sheets. */
export function ReadingStylePanel(props: { children: ReactNode; testId: string }): ReactNode {
  // Overflow is clipped here, so a child that can outgrow the height has to scroll by itself.
  return (
    <div
      data-testid={props.testId}
      style={{
        fontFamily: 'Roboto-Regular',
        height: `calc(${dp(240)} + ${safeArea.bottom})`,
        background: BibleTheme.backgroundColor.css,
        borderRadius: `${dp(10)} ${dp(10)} 0 0`,
        boxShadow: `0 ${dp(-1)} ${dp(1)} ${dp(1)} rgba(192,192,192,0.5)`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {props.children}
    </div>
  );
}
