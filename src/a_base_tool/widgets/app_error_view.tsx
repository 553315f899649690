/*
 * Draws a full-size error message with one button that starts the app again, by default through a
 * page reload. It takes its texts from the current translation when there is one and otherwise
 * uses built-in English.
 */
import type { ReactNode } from 'react';
import { ColorsBible } from '../../a_config/colors_bible';
import { S } from '../../generated/l10n';
import { dp, sp } from '../../ui/design_scale';

/** What shows in place of pages that failed to draw: the message and a way back in. */
export function AppErrorView({ restart = () => window.location.reload() }: { restart?: () => void }): ReactNode {
  // May be empty, for instance when drawing failed before a translation was loaded, so each text
  // below has its own English fallback.
  const s = S.maybeCurrent;
  return (
    <div role="alert" data-testid="app-error-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(20), padding: dp(30), textAlign: 'center' }}>
      <div style={{ fontSize: sp(16), color: ColorsBible.grey999.css }}>{s?.appErrorMessage ?? 'Something went wrong. Please restart the app.'}</div>
      <button
        type="button"
        onClick={restart}
        style={{ minWidth: dp(140), height: dp(44), border: 'none', borderRadius: dp(22), background: ColorsBible.accentGreen.css, color: ColorsBible.white.css, fontSize: sp(16), cursor: 'pointer' }}
      >
        {s?.restartApp ?? 'Restart'}
      </button>
    </div>
  );
}
