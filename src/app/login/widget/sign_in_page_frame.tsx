/*
 * Lays out a full-size column over a background picture, with the caller's buttons as children,
 * and reports a tap on the cross through onClose without closing anything itself.
 */
import type { ReactNode } from 'react';
import { dp, safeArea } from '../../../ui/design_scale';

/** The picture page both account pages share: close button at the top, buttons near the bottom. */
export function SignInPageFrame(props: { onClose: () => void; children: ReactNode; testId?: string }): ReactNode {
  // Absolute with inset 0, so it fills the nearest positioned ancestor. The flex 1 spacer takes
  // the free height and pushes the children down; the last spacer keeps them 60 units plus the
  // bottom inset off the edge.
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: `#000 url(${import.meta.env.BASE_URL ?? '/'}assets/images/sign_in_bg.png) center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: safeArea.top,
        boxSizing: 'border-box',
      }}
    >
      <div>
        <button
          type="button"
          aria-label="close"
          data-testid="sign-in-close"
          onClick={props.onClose}
          style={{ width: dp(48), height: dp(48), border: 'none', background: 'transparent', cursor: 'pointer', padding: dp(12) }}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M5 5 L19 19 M19 5 L5 19" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1 }} />
      {props.children}
      <div style={{ height: `calc(${dp(60)} + ${safeArea.bottom})`, flex: 'none' }} />
    </div>
  );
}
