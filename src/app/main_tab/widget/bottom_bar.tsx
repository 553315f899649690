import { useEffect, useInsertionEffect, type CSSProperties, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { useThemeMode } from '../../../a_config/use_theme_mode';
import { useMaybeS } from '../../../generated/localizations_provider';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame, afterPaintWhenIdle } from '../../../ui/frame';
import { useController } from '../../../ui/use_controller';
import { useUpdate } from '../../../ui/use_update';
import { BottomBarController } from '../controller/bottom_bar_controller';
import { ShellBarState } from '../model/shell_bar_state';
import { playTabClick, warmTabClick } from '../controller/main_tab_page_state';
import { addSheetOnce } from '../../../ui/document_sheet';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { holdPictures } from '../../../a_base_tool/widgets/held_pictures';
import { afterTapPaint } from '../util/after_tap_paint';

const accentGreen = '#4dc141';
// the unselected label colour follows the theme: set once on the bar, read by every label
const tabTextVar = '--shell-tab-text';

// the bar's fixed look, shared by its items; the colours that follow the tab and theme stay inline
const barCss = () => `
.shell-bar { box-shadow: 0 -1px 6px rgba(0,0,0,0.08); display: flex; align-items: flex-start; justify-content: space-evenly; }
.shell-tab { width: 20%; height: ${dp(55)}; border: none; background: none; padding: ${dp(8)} 0 0; display: flex; flex-direction: column; align-items: center; cursor: pointer; }
.shell-tab-icon { display: block; width: ${dp(20)}; height: ${dp(20)}; background: center / 100% 100% no-repeat; }
${bottomBarItems.map((item, i) => `.shell-tab-icon-${i} { background-image: url(${assetUrl(item.normal)}); }\n.shell-tab-icon-${i}.on { background-image: url(${assetUrl(item.selected)}); }`).join('\n')}
.shell-tab-label { font-size: ${sp(12)}; white-space: nowrap; overflow: hidden; margin-top: ${dp(3)}; font-family: 'Roboto-Regular'; color: var(${tabTextVar}); }
.shell-tab[aria-selected='true'] .shell-tab-label { color: ${accentGreen}; }
`;

// both states' pictures on every icon, the hidden one at no size: a tap then switches a size, with
// no picture to ask for while its frame restyles (added in idle time, not to the shell's first frame)
const bothStatesCss = () =>
  bottomBarItems
    .map((item, i) => `.shell-tab-icon-${i}, .shell-tab-icon-${i}.on { background-image: url(${assetUrl(item.selected)}), url(${assetUrl(item.normal)}); background-size: 0 0, 100% 100%; }\n.shell-tab-icon-${i}.on { background-size: 100% 100%, 0 0; }`)
    .join('\n');

/** Adds the bar's sheet once: a new shell then sets no inline style per item. */
function ensureBarSheet(): void {
  addSheetOnce('shell-bar', barCss);
}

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
  useInsertionEffect(ensureBarSheet, []);
  const controller = useController(() => new BottomBarController(currentIndex));
  useUpdate(controller, BottomBarController.tabStatusId);
  // labels follow the language, colours the light/dark switch
  useMaybeS();
  useThemeMode();

  useEffect(
    () =>
      afterPaintWhenIdle(() => {
        // both states held: a tap then switches an icon in its own frame, with no frame drawn
        // before its picture has come in
        holdPictures(bottomBarItems.flatMap((item) => [item.normal, item.selected]));
        addSheetOnce('shell-bar-both', bothStatesCss);
        warmTabClick();
      }),
    [],
  );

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
    // the sound's start (a media load on the first tap) after the tap's paint; not for a page left meanwhile
    if (i !== controller.selectIndex) {
      afterTapPaint()
        .then(() => globalThis.document?.visibilityState !== 'hidden' && playTabClick())
        .catch(LogUtil.failed('tab sound'));
    }
    onTap(i);
    controller.changeTab(i);
  };

  return (
    <div
      data-testid="bottom-bar"
      role="tablist"
      className="shell-bar"
      style={{ height: dp(BottomBar.tabBarHeight), backgroundColor: AppTheme.tabBackgroundColor(currentIndex).css, [tabTextVar]: AppTheme.tabTextColor.css } as CSSProperties}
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
            className="shell-tab"
          >
            {/* drawn by the sheet: no image element, load listener or request per item in the frame */}
            <span className={`shell-tab-icon shell-tab-icon-${i}${on ? ' on' : ''}`} />
            <span className="shell-tab-label">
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
