/*
 * Draws one answer button of the quiz, whose look follows two flags from the parent. It holds no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { PlainButton } from '../../achievement/widget/plain_button';

/** One answer: green when it is the right one shown, red when it was tapped and wrong. */
export function AnswerView(props: { text: string; highlighted: boolean; right: boolean; onTap: () => void }): ReactNode {
  const { highlighted, right } = props;
  // `right` counts only together with `highlighted`: a right answer not yet highlighted looks like
  // the others, so it isn't given away.
  const background = highlighted ? (right ? '#4DC141' : 'rgb(239, 58, 70)') : AppTheme.grayBlackBackgroundColor.css;
  const colour = highlighted ? '#FFFFFF' : AppTheme.mainTextColor.css;
  // `onTap` is handed on in all three looks, so ignoring a tap after the question is answered is
  // up to the parent. `data-state` exposes the look as a word.
  return (
    <PlainButton
      testId="quiz-answer"
      onClick={props.onTap}
      style={{ width: '100%', minHeight: dp(52), marginTop: dp(12), padding: `${dp(12)} ${dp(16)}`, boxSizing: 'border-box', borderRadius: dp(12), background, color: colour, display: 'flex', alignItems: 'center', textAlign: 'left', fontSize: sp(16) }}
    >
      <span data-testid="quiz-answer-state" data-state={highlighted ? (right ? 'right' : 'wrong') : 'plain'} style={{ flex: 1 }}>
        {props.text}
      </span>
      {highlighted && <img src={assetUrl(right ? 'assets/images/study_right.png' : 'assets/images/study_fail.png')} alt="" style={{ width: dp(22), height: dp(22), marginLeft: dp(10) }} />}
    </PlainButton>
  );
}
