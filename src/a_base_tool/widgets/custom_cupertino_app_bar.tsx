/*
 * Draws the title bar of a page or dialog and handles its back tap. appBarLook reads the stored
 * theme on each render and gives the back picture and background, and the component lays out the
 * leading, title and trailing parts over them. A back tap goes to the caller's action if there is
 * one, otherwise to the navigator of the surrounding route. The bar's full height is appBarHeight
 * plus the top safe area, which is added as padding.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../a_config/app_theme';
import { BibleThemeStorage } from '../../a_config/bible_theme_storage';
import { BibleThemeType } from '../../a_config/bible_theme_type';
import type { Color } from '../../a_config/color';
import { appNavigator } from '../../ui/app_navigator';
import { dp, safeArea, sp } from '../../ui/design_scale';
import { useRoute } from '../../ui/route_context';
import { S } from '../../generated/l10n';
import { assetUrl } from './asset_url';
import { TapButton } from './tap_button';

export interface CustomCupertinoAppBarProps {
  title?: string;
  /**
   * Replaces only the picture: the view is placed inside the same button, so tapping it still goes
   * back.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  /**
   * Runs in place of the default pop, so the caller must close the route itself if it should
   * close.
   */
  backAction?: () => void;
  /**
   * Changes the background alone; the back picture still follows the stored theme.
   */
  backgroundColor?: Color;
  /** drawn in place of the title text */
  titleView?: ReactNode;
}

/** The bar's height in design units, below the status bar. */
export const appBarHeight = 56;

/** The default back picture and the background the bar takes under the stored theme. */
export function appBarLook(backgroundColor?: Color): { backPicture: string; background: Color } {
  // Only the night theme gets the white picture; the other themes share the black one.
  const night = BibleThemeStorage.instance.getBibleTheme() === BibleThemeType.nightTheme;
  return {
    backPicture: night ? 'assets/images/ic_back_white.png' : 'assets/images/nav_back_black.png',
    background: backgroundColor ?? AppTheme.backgroundColor,
  };
}

/** The title bar: a back button (or the given leading view), a centred title and a trailing view. */
export function CustomCupertinoAppBar(props: CustomCupertinoAppBarProps): ReactNode {
  const { title, leading, trailing, backAction, backgroundColor, titleView } = props;
  // Can be empty outside a route, in which case the back tap pops the app navigator.
  const scope = useRoute();
  const look = appBarLook(backgroundColor);
  const back = () => {
    if (backAction) backAction();
    else (scope?.navigator ?? appNavigator).pop();
  };
  // A title view wins over the title. With neither, the middle stays empty, while an empty title
  // string still draws an empty heading.
  const middle = titleView ?? (title !== undefined ? <h1 style={{ margin: 0, fontWeight: 'normal', fontSize: sp(20), color: AppTheme.mainTextColor.css, fontFamily: 'Roboto-Medium', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1> : null);
  // The title is placed with equal insets of 60 on both sides, so it stays centred on the bar
  // whatever the width of the side views. These have a higher z-index, so a trailing view wider
  // than its inset lies above the title and can still be tapped.
  return (
    <div data-testid="custom-app-bar" style={{ paddingTop: safeArea.top, background: look.background.css, flexShrink: 0 }}>
      <div style={{ position: 'relative', height: dp(appBarHeight), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
        <TapButton testId="custom-app-bar-leading" label={S.maybeCurrent?.back ?? 'Back'} onTap={back} style={{ display: 'flex', alignItems: 'center', zIndex: 1 }}>
          {leading ?? <img src={assetUrl(look.backPicture)} alt="" style={{ width: dp(24), height: dp(24), padding: `${dp(5)} ${dp(5)} ${dp(5)} 0` }} />}
        </TapButton>
        <div
          data-testid="custom-app-bar-title"
          style={{ position: 'absolute', left: dp(60), right: dp(60), top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {middle}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>{trailing}</div>
      </div>
    </div>
  );
}
