/*
 * Shows the right answers of a level round as a text and a bar with two stars over it; counts
 * above ten stay at 10/10.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { ProgressBar } from './progress_bar';

/** The level round's progress out of 10, with the stars at the pass mark and at the end. */
export function LevelProgressView(props: { rightCount: number }): ReactNode {
  // The translate centres the star on `left`, so 60% marks six of ten. The stars are siblings of
  // the bar, not children, because the bar hides its overflow and would cut them.
  const star = (left: string) => <img src={assetUrl('assets/images/study_level_star.png')} alt="" style={{ position: 'absolute', left, top: '50%', transform: 'translate(-50%, -50%)', width: dp(22), height: dp(22) }} />;
  return (
    <div style={{ padding: `${dp(10)} ${dp(20)} ${dp(16)}` }}>
      <div data-testid="quiz-level-progress" style={{ fontSize: sp(14), color: AppTheme.lightSurfaceTextColor.css, marginBottom: dp(8) }}>{`${Math.min(props.rightCount, 10)}/10`}</div>
      <div style={{ position: 'relative', display: 'flex' }}>
        <ProgressBar testId="quiz-level-bar" label={`${Math.min(props.rightCount, 10)}/10`} ratio={Math.min(props.rightCount / 10, 1)} colour="#F9AB37" track="#FFFFFF" />
        {star('60%')}
        {star('100%')}
      </div>
    </div>
  );
}
