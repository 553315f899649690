/*
 * Lays out two equal halves, the countdown on the left and the Study More button on the right. It
 * runs no clock: the countdown text comes ready-made from the parent and changes only when the
 * parent draws again.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { PlainButton } from '../../achievement/widget/plain_button';

/** Once today's piece is won: the countdown to the next piece and Study More. */
export function StudyMoreView(props: { countdownText: string; onStudyMore: () => void }): ReactNode {
  // Both halves use `flex: 1` and the same height and corner radius, so they stay equal whatever
  // the length of the texts. Only the right half reacts to taps, and it hands them straight to
  // onStudyMore.
  return (
    <div style={{ display: 'flex', gap: dp(12) }}>
      <div
        data-testid="study-next-piece"
        style={{ flex: 1, height: dp(56), borderRadius: dp(28), background: AppTheme.grayBackgroundColor.css, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: AppTheme.mainTextColor.css }}
      >
        <span style={{ fontSize: sp(13) }}>{LocalizationUtil.nextPiece}</span>
        <span data-testid="study-countdown" role="timer" style={{ fontSize: sp(16), fontFamily: 'Roboto-Medium' }}>
          {props.countdownText}
        </span>
      </div>
      <PlainButton
        testId="study-more"
        onClick={props.onStudyMore}
        style={{ flex: 1, height: dp(56), borderRadius: dp(28), background: '#4DC141', color: '#FFFFFF', fontSize: sp(17), fontFamily: 'Roboto-Medium' }}
      >
        {LocalizationUtil.studyMore}
      </PlainButton>
    </div>
  );
}
