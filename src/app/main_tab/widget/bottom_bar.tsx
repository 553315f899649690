import { useEffect, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { useThemeMode } from '../../../a_config/use_theme_mode';
import { useMaybeS } from '../../../generated/localizations_provider';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { BottomBarController } from '../controller/bottom_bar_controller';
import { ShellBarState } from '../model/shell_bar_state';
import { playTabClick } from '../controller/main_tab_page_state';

const accentGreen = '#4dc141';

interface TabItem {
  label: () => string;
  selected: string;
  normal: string;
}

export const bottomBarItems: readonly TabItem[] = [
  { label: () => LocalizationUtil.tabFirst, selected: 'assets/images/tab_ai_s.png', normal: 'assets/images/tab_ai_n.png' },
  { label: () => LocalizationUtil.tabSecond, selected: 'assets/images/tab_document_s.png', normal: 'assets/images/tab_document_n.png' },
  { label: () => LocalizationUtil.tabThird, selected: 'assets/images/tab_conversation_s.png', normal: 'assets/images/tab_conversation_n.png' },
  { label: () => LocalizationUtil.plan, selected: 'assets/images/main_tab_plan_s.png', normal: 'assets/images/main_tab_plan_n.png' },
  { label: () => LocalizationUtil.tabForth, selected: 'assets/images/tab_mine_s.png', normal: 'assets/images/tab_mine_n.png' },
];

export interface BottomBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}


/** The home shell's tab bar. */
export function BottomBar({ currentIndex, onTap }: BottomBarProps): ReactNode {
  const controller = useController(() => new BottomBarController(currentIndex));
  useUpdate(controller, BottomBarController.tabStatusId);
  // labels follow the language, colours the light/dark switch
  useMaybeS();
  useThemeMode();

  useEffect(() => {
    const onIndex = (index: number) => {
      LogUtil.i(`changeMainTabBarIndexEBN: ${index}`);
      controller.changeTab(index, true);
    };
    let registered = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterNextFrame(() => {
      timer = setTimeout(() => {
        EventBusBible.instance.on('changeMainTabBarIndexEBN', onIndex);
        registered = true;
      }, 200);
    });
    return () => {
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
      if (registered) EventBusBible.instance.off('changeMainTabBarIndexEBN', onIndex);
    };
  }, [controller]);

  const tap = (i: number) => {
    if (i !== controller.selectIndex) playTabClick();
    onTap(i);
    controller.changeTab(i);
  };

  return (
    <div
      data-testid="bottom-bar"
      role="tablist"
      style={{
        height: dp(BottomBar.tabBarHeight),
        background: AppTheme.tabBackgroundColor(currentIndex).css,
        boxShadow: '0 -1px 6px rgba(0,0,0,0.08)',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-evenly',
      }}
    >
      {bottomBarItems.map((item, i) => {
        const on = i === controller.selectIndex;
        return (
          <button
            key={i}
            data-testid={`tab-${i}`}
            role="tab"
            aria-selected={on}
            onClick={() => tap(i)}
            style={{ width: '20%', height: dp(55), border: 'none', background: 'none', padding: `${dp(8)} 0 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
          >
            <img src={on ? item.selected : item.normal} alt="" style={{ width: dp(20), height: dp(20) }} />
            <span style={{ fontSize: sp(12), whiteSpace: 'nowrap', overflow: 'hidden', marginTop: dp(3), color: on ? accentGreen : AppTheme.tabTextColor.css, fontFamily: 'Roboto-Regular' }}>
              {item.label()}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** 55 plus the system's bottom inset, in design units; computed once. */
Object.defineProperty(BottomBar, 'tabBarHeight', {
  get: () => ShellBarState.tabBarHeight,
});
export declare namespace BottomBar {
  const tabBarHeight: number;
}
