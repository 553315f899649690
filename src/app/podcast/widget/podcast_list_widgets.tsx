/*
 * Draws the parts of a podcast list screen: a title bar that fades in, a header with picture and
 * text, the item rows, and a bottom bar with a button for today. All are stateless: the caller
 * supplies the alpha and the items and gets taps back through callbacks. The title bar and the
 * bottom bar are positioned absolutely over the list, so the page around them must be a positioned
 * container and leave room for them.
 */
import type { ReactNode } from 'react';
import { plainButtonStyle as plain } from '../../../a_base_tool/audio_player/view/audio_controls';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { ThemeIcon } from '../../../a_base_tool/widgets/theme_icon';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import type { PodcastItemModel } from '../model/podcast_item_model';


/** The list page's see-through title bar. */
export function PodcastListNav(props: { alpha: number; onBack: () => void }): ReactNode {
  // The background is a layer of its own behind the row, because opacity on the whole bar would
  // fade the back arrow too. At alpha 0 just the arrow is seen; at 0.5 the layer and the title are
  // half visible. The empty span at the end is as wide as the arrow, which keeps the title
  // centred.
  const bg = AppTheme.backgroundColor;
  return (
    <div data-testid="podcast-list-nav" data-alpha={props.alpha} style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: safeArea.top, zIndex: 2 }}>
      <div style={{ position: 'absolute', inset: 0, background: bg.css, opacity: props.alpha }} />
      <div style={{ position: 'relative', height: dp(50), display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
        <button type="button" aria-label={LocalizationUtil.back} onClick={props.onBack} style={{ ...plain, display: 'flex' }}>
          {/* the title-bar icon colour, so the arrow stays seen on the night bar once it turns opaque */}
          <ThemeIcon path="assets/images/nav_back_black.png" size={24} color={AppTheme.navMainIconColor} />
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(18), fontFamily: 'Roboto-Regular', color: AppTheme.mainTextColor.css, opacity: props.alpha }}>{LocalizationUtil.podcast}</span>
        <span style={{ width: dp(24) }} />
      </div>
    </div>
  );
}

/**
 * The picture is a block element, since an inline image would leave a thin gap below it for the
 * text baseline.
 */
export function PodcastListTopWidget(): ReactNode {
  return (
    <div data-testid="podcast-list-top">
      <img src={assetUrl('assets/images/podcast_nav_bg.png')} alt="" style={{ width: '100%', display: 'block' }} />
      <p style={{ margin: 0, padding: `${dp(16)} ${dp(20)}`, fontSize: sp(18), lineHeight: 1.6, fontFamily: 'Gentium', color: AppTheme.mainTextColor.css }}>{LocalizationUtil.podcastDetail}</p>
      <div style={{ margin: `0 ${dp(14)}`, borderTop: `1px solid #E8E8E8` }} />
      <h2 style={{ margin: 0, padding: `${dp(16)} ${dp(20)} ${dp(6)}`, fontSize: sp(20), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.mainTextColor.css }}>{LocalizationUtil.audioDetail}</h2>
    </div>
  );
}

/**
 * Only a period of exactly 0 gives the morning title; any other value falls through to the evening
 * one.
 */
export function podcastItemTitle(item: PodcastItemModel): string {
  return item.timePeriod === 0 ? LocalizationUtil.dayMorningDevotion(item.day) : LocalizationUtil.dayEveningDevotion(item.day);
}

/**
 * The whole row is one button, so a tap anywhere on it counts, including the arrow picture. A long
 * title is cut with an ellipsis instead of wrapping, which keeps the rows at one height. That
 * matters for the size hint below: 52px is held for a row not yet drawn, and "auto" lets the
 * browser use the last real height afterwards, so the scrollbar stays steady.
 */
export function PodcastItemCell(props: { item: PodcastItemModel; onTap: () => void }): ReactNode {
  const { item } = props;
  return (
    <button
      type="button"
      data-testid="podcast-item-cell"
      data-today={item.isToday}
      onClick={props.onTap}
      style={{
        ...plain,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(14)} ${dp(20)}`,
        fontSize: sp(18),
        color: item.isToday ? ColorsBible.accentGreen.css : AppTheme.mainTextColor.css,
        boxSizing: 'border-box',
        // rows off screen are laid out only when they scroll into view
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 52px',
      }}
    >
      <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{podcastItemTitle(item)}</span>
      <img src={assetUrl('assets/images/right_gray.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
    </button>
  );
}

/**
 * The height includes the top padding because of border-box, so the bar stays 75 units plus the
 * safe area. The corner radius of 27 is half the button height of 54, which gives fully round
 * ends; change the two together.
 */
export function BottomAudioTodayWidget(props: { onTap: () => void }): ReactNode {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `calc(${dp(75)} + ${safeArea.bottom})`, background: AppTheme.backgroundColor.css, boxShadow: '0 -2px 8px rgba(0,0,0,0.08)', display: 'flex', justifyContent: 'center', paddingTop: dp(10), boxSizing: 'border-box', zIndex: 2 }}>
      <button
        type="button"
        data-testid="podcast-today-button"
        onClick={props.onTap}
        style={{ ...plain, textAlign: 'center', width: `calc(100% - ${dp(110)})`, height: dp(54), borderRadius: dp(27), background: ColorsBible.accentGreen.css, color: '#fff', fontSize: sp(20), fontFamily: 'Roboto-Medium' }}
      >
        {LocalizationUtil.audioForToday}
      </button>
    </div>
  );
}
