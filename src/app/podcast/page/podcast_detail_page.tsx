/*
 * Shows one entry's text and plays its audio stream through the shared simple player. The record
 * is loaded after the first frame; once it is there and the page is still open, the stream starts
 * and its status, total and position flow into the controller, whose update ids redraw the views.
 * Taps and drag releases go the other way, straight to the player. Leaving the page unhooks the
 * listeners first and then disposes the player.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AudioPlayerManager } from '../../../a_base_tool/audio_player/audio_player_manager';
import { SimpleAudioPlayerManager, SimplePlayerStatus } from '../../../a_base_tool/audio_player/simple_audio_player_manager';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { Toast } from '../../../ui/toast';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRouteOpen } from '../../../a_base_tool/audio_player/view/use_route_open';
import { useRouteArgs } from '../../../ui/route_context';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { PodcastDetailController } from '../controller/podcast_detail_controller';
import { bottomAudioHeight, BottomAudioWidget, PodcastDetailContentView, PodcastDetailReferenceView, PodcastDetailTitleView } from '../widget/podcast_detail_widgets';

/** Which way the bar goes for a scroll from `last` to `offset`, or null; a pull above the top is ignored. */
export function barMoveFor(last: number, offset: number): { move: 'down' | 'up' | null; last: number } {
  // The old reference is kept here, so the bounce back from a pull above the top is measured from
  // the last real offset.
  if (offset < 0) return { move: null, last };
  if (Math.abs(offset - last) > 5) return { move: offset > last ? 'down' : 'up', last: offset };
  // Small steps move the reference as well, so the distance counts from one report to the next: 0
  // to 5 does nothing, 0 to 6 hides, and slow scrolling in steps of 5 or less never moves the bar.
  return { move: null, last: offset };
}

/** Starts the entry's stream on the shared player and wires its reports to the controller; returns the stop. */
export function startPodcastPlayer(c: PodcastDetailController): () => void {
  const url = c.record?.audio_url ?? '';
  // Without an address neither player is touched, so a playing audio Bible goes on, and the caller
  // still gets a stop it can call.
  if (!url) return () => undefined;
  const bible = AudioPlayerManager.instance;
  // The audio Bible has its own player, so it must be paused here or both would sound at once.
  if (bible.isPlaying) bible.pause().catch(LogUtil.failed('pause audio Bible'));
  const player = SimpleAudioPlayerManager.instance;
  LogUtil.i(`playerUrl = ${url}`);
  player.playUrl(url).catch(LogUtil.failed('podcast play'));
  // taken right after the call, so they belong to the player that plays it
  const onStatus = () => {
    const status = player.statusNotifier.value;
    c.changePlayersStatus(status);
    // the bar keeps its spinner; the toast says why nothing plays
    if (status === SimplePlayerStatus.error) Toast.show(ConnectivityUtil.isConnected === true ? LocalizationUtil.audioPlayFailed : LocalizationUtil.audioStreamNeedsNetwork);
  };
  player.statusNotifier.addListener(onStatus);
  const offs = [
    player.durationStream?.listen((d) => c.changeTotalDuration(d)),
    player.positionStream?.listen((p) => c.changePositionDuration(p)),
  ];
  return () => {
    // The notifier belongs to the shared player and outlives the page; a listener left on it would
    // keep reporting to a closed page's controller.
    player.statusNotifier.removeListener(onStatus);
    offs.forEach((off) => off?.());
  };
}

/** The play control: pause, resume, or start the same address again after an end or an error. */
export function tapPodcastPlay(c: PodcastDetailController): void {
  const player = SimpleAudioPlayerManager.instance;
  // The choice follows the player's own state, not the controller's status, which only mirrors
  // reports. In a state not handled below, such as null after a dispose, a tap does nothing.
  const state = player.state;
  if (state === 'playing') player.pause().catch(LogUtil.failed('podcast pause'));
  else if (state === 'paused') player.resume().catch(LogUtil.failed('podcast resume'));
  else if (state === 'completed' || state === 'stopped') {
    LogUtil.i('replay ============= ');
    // Clears the old times before the replay starts. The total goes to null too, so a drag
    // previews and seeks nothing until the stream reports its length again.
    c.resetPlayer();
    player.replay().catch(LogUtil.failed('podcast replay'));
  }
}

/** One devotional audio entry with its text and, when it has audio, the player bar. */
export function PodcastDetailPage(): ReactNode {
  const item = useRouteArgs('/podcast_detail_page');
  const c = useController(() => new PodcastDetailController(item));
  const [barHidden, setBarHidden] = useState(false);
  // A ref rather than state, because scroll events come often and the offset alone needs no
  // redraw.
  const lastOffset = useRef(0);
  const open = useRouteOpen();

  useEffect(() => {
    // Replaced only once playback starts, so a cleanup that comes earlier calls a harmless no-op.
    let stopPlayer: () => void = () => undefined;
    const cancel = afterNextFrame(() => {
      c.loadPodcastDetail()
        .then(() => {
          // the page may have closed while the record was read
          if (open.current) stopPlayer = startPodcastPlayer(c);
        })
        .catch(LogUtil.failed('PodcastDetailPage load'));
    });
    return () => {
      // Drops the load if the page closes before the next frame. A load already running is not
      // stopped; the open check above deals with it.
      cancel();
      stopPlayer();
      // Comes after stopPlayer(), so the disposed status no longer reaches the controller.
      SimpleAudioPlayerManager.instance.dispose().catch(LogUtil.failed('podcast dispose'));
    };
  }, [c]);

  const onScroll = (offset: number) => {
    const r = barMoveFor(lastOffset.current, offset);
    // Stored before the early return, so the next step is measured correctly even when this one
    // does not move the bar.
    lastOffset.current = r.last;
    if (!r.move || !c.hasAudio) return;
    setBarHidden(r.move === 'down');
  };

  const onDragEnd = (v: number) => {
    // Called even when no seek can follow, because it is also what ends the drag; without a known
    // total it returns null.
    const target = c.dragEnd(v);
    if (target !== null) SimpleAudioPlayerManager.instance.seek(target).catch((e) => LogUtil.i(`Error seeking to position: ${String(e)}`));
  };

  return (
    <div data-testid="podcast-detail-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppTheme.backgroundColor.css }}>
      <UpdateBuilder controller={c} id="navStatusId">
        {() => <CustomCupertinoAppBar titleView={<span style={{ fontSize: sp(20), fontFamily: 'Roboto-Medium', color: AppTheme.mainTextColor.css }}>{c.record?.audio_title ?? ''}</span>} />}
      </UpdateBuilder>
      <UpdateBuilder controller={c} id="dataStatusId">
        {() => (
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <div data-testid="podcast-detail-scroll" tabIndex={0} aria-label={c.record?.audio_title ?? undefined} onScroll={(e) => onScroll(e.currentTarget.scrollTop)} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
              <PodcastDetailTitleView title={c.record?.audio_title ?? ''} date={item.date} />
              <PodcastDetailReferenceView verse={c.record?.verse ?? ''} reference={c.record?.reference ?? ''} />
              <PodcastDetailContentView content={c.record?.content ?? ''} />
              <div style={{ height: bottomAudioHeight }} />
            </div>
            {c.hasAudio && (
              <div data-testid="podcast-bar-holder" data-hidden={barHidden} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transition: 'transform 260ms ease-in-out', transform: barHidden ? `translateY(calc(${bottomAudioHeight} + ${dp(4)}))` : 'none' }}>
                <BottomAudioWidget controller={c} onPlayTap={() => tapPodcastPlay(c)} onDragStart={() => c.dragStart()} onDrag={(v) => c.dragChange(v)} onDragEnd={onDragEnd} />
              </div>
            )}
          </div>
        )}
      </UpdateBuilder>
    </div>
  );
}
