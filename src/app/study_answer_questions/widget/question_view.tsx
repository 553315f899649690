/*
 * Draws the head of a quiz question from its props: an accent stroke, the position in the round
 * and the text.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';

/** The question's number out of the round and its text. */
export function QuestionView(props: { index: number; count: number; title: string }): ReactNode {
  // `index` counts from zero and gets 1 added for display, so index 0 with a count of 5 reads 1/5.
  return (
    <div style={{ marginBottom: dp(16) }}>
      <div style={{ width: dp(24), height: dp(4), borderRadius: dp(2), background: '#F9AB37' }} />
      <div data-testid="quiz-question-number" style={{ marginTop: dp(8), fontSize: sp(14), color: AppTheme.studyDesTextColor.css }}>
        {`${LocalizationUtil.question} ${props.index + 1}/${props.count}`}
      </div>
      <p data-testid="quiz-question-title" style={{ margin: `${dp(8)} 0 0`, fontSize: sp(18), lineHeight: 1.4, color: AppTheme.mainTextColor.css }}>
        {props.title}
      </p>
    </div>
  );
}
