/*
 * Draws the parts of a podcast detail screen, from the title down to the audio bar. The title,
 * verse and body views depend on their props and the app theme alone. The audio bar instead reads
 * live fields from the controller and the shared player, inside a builder that redraws on the
 * controller's "audioStatusId" update. Taps and drags leave through callbacks, so nothing here
 * starts, stops or seeks the player itself.
 */
import type { ReactNode } from 'react';
import { SimpleAudioPlayerManager, SimplePlayerStatus } from '../../../a_base_tool/audio_player/simple_audio_player_manager';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { UpdateBuilder } from '../../../ui/use_update';
import type { PodcastDetailController } from '../controller/podcast_detail_controller';
import { PositionSlider, plainButtonStyle as plain } from '../../../a_base_tool/audio_player/view/audio_controls';

/**
 * The date is printed exactly as given, so the caller has to format and localize it first.
 */
export function PodcastDetailTitleView(props: { title: string; date: string }): ReactNode {
  return (
    <div style={{ padding: `${dp(16)} ${dp(20)} ${dp(10)}` }}>
      <h1 data-testid="podcast-detail-title" style={{ margin: 0, fontSize: sp(22), fontFamily: 'Roboto-Medium', fontWeight: 'normal', color: AppTheme.mainTextColor.css }}>{props.title}</h1>
      <div style={{ fontSize: sp(16), color: '#B4B6B8', marginTop: dp(6) }}>{props.date}</div>
    </div>
  );
}

/**
 * The hyphen is put in front of the reference unconditionally, so an empty reference would still
 * draw a lone "-" under the verse.
 */
export function PodcastDetailReferenceView(props: { verse: string; reference: string }): ReactNode {
  return (
    <div data-testid="podcast-detail-verse" style={{ margin: `0 ${dp(14)}`, padding: dp(14), background: '#F6F6F5', borderRadius: dp(8) }}>
      <div style={{ fontSize: sp(16), lineHeight: 1.8, color: '#222832' }}>{props.verse}</div>
      <div style={{ textAlign: 'right', fontSize: sp(16), lineHeight: 1.8, color: '#222832' }}>{`-${props.reference}`}</div>
    </div>
  );
}

/**
 * The pre-line setting keeps the line breaks of the content while runs of spaces collapse to one;
 * without it the paragraphs would flow together. The content is drawn as text, so any tags in it
 * would show as written.
 */
export function PodcastDetailContentView(props: { content: string }): ReactNode {
  return (
    <div data-testid="podcast-detail-content" style={{ padding: `${dp(16)} ${dp(20)}`, fontSize: sp(22), lineHeight: 1.7, fontFamily: 'Gentium', color: AppTheme.mainTextColor.css, whiteSpace: 'pre-line' }}>
      {props.content}
    </div>
  );
}

/**
 * A CSS calc string, because the bottom safe area is only known to the browser as a length to add.
 * It is exported so that a page can reserve the same height under its scrolling content.
 */
export const bottomAudioHeight = `calc(${dp(75)} + ${safeArea.bottom})`;

/** Whether the play control shows its picture (else the spinner). */
export function showsPlayPicture(status: SimplePlayerStatus): boolean {
  // an error shows the play picture too, so a tap can start the stream again
  return [SimplePlayerStatus.playing, SimplePlayerStatus.paused, SimplePlayerStatus.completed, SimplePlayerStatus.stopped, SimplePlayerStatus.error].includes(status);
}

/**
 * The slider reports a drag in three steps: start, moves carrying a value, and an end carrying the
 * final value. They are passed on untouched, so the caller decides when a drag becomes a seek.
 */
export function BottomAudioWidget(props: { controller: PodcastDetailController; onPlayTap: () => void; onDragStart: () => void; onDrag: (v: number) => void; onDragEnd: (v: number) => void }): ReactNode {
  const c = props.controller;
  // The fixed width keeps the slider from shifting as the digits of the times change. "as const"
  // keeps 'nowrap' and 'center' as literal types, which the style prop requires. An empty time is
  // hidden rather than removed, so its width stays taken.
  const timeStyle = { width: dp(50), color: ColorsBible.accentGreen.css, fontSize: sp(14), fontWeight: 600, whiteSpace: 'nowrap', textAlign: 'center' } as const;
  return (
    <UpdateBuilder controller={c} id="audioStatusId">
      {() => {
        // Read inside the builder so that each redraw sees the current player state. Two sources
        // meet here: the controller's status picks button or spinner, while the player's own state
        // picks the pause or play picture and label. With status "error" and a player that is not
        // playing, for example, the button shows with the play picture.
        const playing = SimpleAudioPlayerManager.instance.state === 'playing';
        return (
          <div data-testid="podcast-player-bar" data-status={c.playerStatus} style={{ height: bottomAudioHeight, padding: `0 ${dp(14)} ${safeArea.bottom}`, boxSizing: 'border-box', background: AppTheme.backgroundColor.css, boxShadow: '0 -2px 8px rgba(0,0,0,0.08)', display: 'flex', alignItems: 'center', gap: dp(6) }}>
            {showsPlayPicture(c.playerStatus) ? (
              <button type="button" data-testid="podcast-play" aria-label={playing ? LocalizationUtil.audioPause : LocalizationUtil.audioPlay} onClick={props.onPlayTap} style={{ ...plain, display: 'flex' }}>
                <img src={assetUrl(`assets/images/${playing ? 'audio_pause.png' : 'audio_play.png'}`)} alt="" style={{ width: dp(46), height: dp(46) }} />
              </button>
            ) : (
              <div data-testid="podcast-spinner" role="progressbar" style={{ width: dp(40), height: dp(40), margin: dp(3), borderRadius: '50%', background: ColorsBible.accentGreen.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <div style={{ width: dp(18), height: dp(18), borderRadius: '50%', border: `${dp(2)} solid #E8E8E8`, borderTopColor: 'transparent', animation: 'corvane-kit-spin 0.9s linear infinite' }} />
              </div>
            )}
            <span data-testid="podcast-position" style={{ ...timeStyle, visibility: c.positionText ? 'visible' : 'hidden' }}>{c.positionText}</span>
            <PositionSlider value={c.sliderValue} onDragStart={props.onDragStart} onDrag={props.onDrag} onDragEnd={props.onDragEnd} />
            <span data-testid="podcast-total" style={{ ...timeStyle, visibility: c.totalText ? 'visible' : 'hidden' }}>{c.totalText}</span>
          </div>
        );
      }}
    </UpdateBuilder>
  );
}
