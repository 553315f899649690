import type { ReactNode } from 'react';
import { dp, sp } from '../../../ui/design_scale';

export interface SocialPillButtonProps {
  background: string;
  textColor: string;
  /** asset path such as "assets/images/sign_in_google.png" */
  icon: string;
  label: string;
  onTap: () => void;
  testId?: string;
  /** shown greyed out and not tappable */
  disabled?: boolean;
  /** id of the text that says why it is disabled */
  describedBy?: string;
}

/** One fully rounded sign-in button: icon, gap, label cut with an ellipsis. */
export function SocialPillButton(props: SocialPillButtonProps): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      disabled={props.disabled}
      aria-describedby={props.describedBy}
      style={{
        height: dp(50),
        width: '100%',
        borderRadius: dp(25),
        border: 'none',
        background: props.background,
        padding: `0 ${dp(16)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: props.disabled ? 'default' : 'pointer',
        opacity: props.disabled ? 0.5 : 1,
        boxSizing: 'border-box',
      }}
    >
      <img src={`${import.meta.env.BASE_URL ?? '/'}${props.icon}`} alt="" style={{ width: dp(20), height: dp(20), flex: 'none' }} />
      <span style={{ width: dp(12), flex: 'none' }} />
      <span style={{ color: props.textColor, fontSize: sp(18), whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{props.label}</span>
    </button>
  );
}
