import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { AppTheme } from '../../../a_config/app_theme';
import { sp } from '../../../ui/design_scale';

/** The level round's title: "Level" and the level, on the quiz page's light gradient in every theme. */
export function StudyLevelNav(props: { level: number }): ReactNode {
  return (
    <h1 data-testid="quiz-level-title" style={{ margin: 0, fontSize: sp(20), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.lightSurfaceTextColor.css }}>
      {`${LocalizationUtil.level} ${props.level}`}
    </h1>
  );
}
