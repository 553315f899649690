import { useEffect, type ReactNode } from 'react';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, sp } from '../../../ui/design_scale';

/** How long the stand-in start screen stays before the home shell replaces it, in ms. */
export const startPlaceholderMs = 1500;

/** Stands in for the start screen until it lands: shows the app's name, then opens the home shell. */
export function StartScreenPage(): ReactNode {
  useEffect(() => {
    const timer = setTimeout(() => {
      appNavigator.replaceStack('/main_tab_page').catch((e: unknown) => LogUtil.i(`opening the home shell failed: ${String(e)}`));
    }, startPlaceholderMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: AppTheme.backgroundColor.css }}>
      <div data-testid="start-placeholder" style={{ fontSize: sp(28), fontFamily: 'Roboto-Bold', color: AppTheme.mainTextColor.css, padding: dp(24) }}>
        Corvane KJV
      </div>
    </div>
  );
}
