/*
 * Draws a button whose 22-unit corner radius is half its 44-unit height, giving it round ends; the
 * caller sets the width in design units and handles the click.
 */
import type { ReactNode } from 'react';
import { dp, sp } from '../../../ui/design_scale';

/** The welcome-back dialogs' fully rounded green button. */
export function WelcomeHomeButton(props: { width: number; text: string; testId: string; onClick: () => void }): ReactNode {
  return (
    <button
      data-testid={props.testId}
      onClick={props.onClick}
      style={{ width: dp(props.width), height: dp(44), borderRadius: dp(22), border: 'none', background: '#4dc141', color: '#fff', fontSize: sp(16), fontFamily: 'Roboto-Medium', cursor: 'pointer' }}
    >
      {props.text}
    </button>
  );
}
