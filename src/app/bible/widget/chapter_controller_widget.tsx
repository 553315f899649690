/*
 * Draws a row of three evenly spaced round buttons and reports a tap on one as a number through
 * onAction. The row holds no state and changes no chapter itself, so what happens next is up to
 * the caller. The buttons share one round shell and differ in fill, label and the icon passed as
 * children.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { dp } from '../../../ui/design_scale';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';

/**
 * Strokes both arrows and fills the audio button, so a change here recolours all three buttons.
 */
const green = '#4dc141';

function RoundButton(props: { testId: string; label: string; fill: string; onTap: () => void; children: ReactNode }): ReactNode {
  return (
    <TapButton as="div"
      testId={props.testId}
      label={props.label}
      onTap={props.onTap}
      style={{
        width: dp(40),
        height: dp(40),
        borderRadius: '50%',
        background: props.fill,
        boxShadow: '0 2px 4px 2px rgba(158, 158, 158, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </TapButton>
  );
}

/**
 * Takes the path in a 24 by 24 box: x going 15, 8, 15 points left, and 9, 16, 9 points right. The
 * icon is hidden from screen readers because the button's label already names it.
 */
const chevron = (d: string) => (
  <svg width="60%" height="60%" viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="none" stroke={green} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** The floating chapter bar: previous (1), audio (3), next (2). */
export function ChapterControllerWidget({ onAction }: { onAction: (type: number) => void }): ReactNode {
  // Read during render rather than once at module load.
  const bg = AppTheme.backgroundColor.css;
  return (
    <div style={{ width: '100%', height: dp(44), display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <RoundButton testId="chapter-previous" label={LocalizationUtil.previousChapterAction} fill={bg} onTap={() => onAction(1)}>
        {chevron('M15 5 L8 12 L15 19')}
      </RoundButton>
      <RoundButton testId="chapter-audio" label={LocalizationUtil.listenAction} fill={green} onTap={() => onAction(3)}>
        <svg width="55%" height="55%" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M3 9h4l5-4v14l-5-4H3z M16 8.5a5 5 0 0 1 0 7 M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinejoin="round" />
        </svg>
      </RoundButton>
      <RoundButton testId="chapter-next" label={LocalizationUtil.nextChapterAction} fill={bg} onTap={() => onAction(2)}>
        {chevron('M9 5 L16 12 L9 19')}
      </RoundButton>
    </div>
  );
}
