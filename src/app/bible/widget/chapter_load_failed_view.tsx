/*
 * Fills its positioned container with a centred message and a retry button, and passes a tap
 * straight to onRetry. It keeps no state, so the caller has to start the new attempt and replace
 * this view.
 */
import type { ReactNode } from 'react';
import { ColorsBible } from '../../../a_config/colors_bible';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { S } from '../../../generated/l10n';
import { dp, sp } from '../../../ui/design_scale';

/** A chapter page whose text could not be read (offline, text set not kept yet): say so, offer another try. */
export function ChapterLoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  // The alert role lets screen readers announce the message when it appears. The button stays
  // outside that element, so its label is not part of the alert.
  return (
    <div data-testid="chapter-load-failed" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(20), padding: dp(30), textAlign: 'center' }}>
      <div role="alert" style={{ fontSize: sp(16), color: ColorsBible.grey999.css }}>
        {S.current.chapterLoadFailed}
      </div>
      <TapButton
        testId="chapter-load-retry"
        onTap={onRetry}
        style={{ minWidth: dp(140), height: dp(44), border: 'none', borderRadius: dp(22), background: ColorsBible.accentGreen.css, color: ColorsBible.white.css, fontSize: sp(16) }}
      >
        {S.current.retry}
      </TapButton>
    </div>
  );
}
