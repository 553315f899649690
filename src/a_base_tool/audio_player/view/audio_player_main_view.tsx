/*
 * Draws the audio player's bottom sheet and connects it to the shared audio manager. The sheet
 * opens with only its frame and the chapter name, adds the controls a frame later, and sets the
 * player up after the slide-in. Set-up loads the chapter, points the manager's callbacks at this
 * sheet's controller and starts playback; from then on reports flow from manager to controller,
 * and each controller update redraws only the builder with that id. Since set-up is asynchronous
 * and the manager outlives the sheet, work that comes back later checks that the sheet is still
 * open. Closing the sheet does not stop the audio, but it takes along the timer and speed sheets
 * opened from it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import type { NavRoute } from '../../../ui/navigator';
import { useRoute } from '../../../ui/route_context';
import { Toast } from '../../../ui/toast';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import type { AnalyticsEventName } from '../../firebase_util/analytics_event_name';
import { FirebaseAnalyticsUtil } from '../../firebase_util/firebase_analytics_util';
import { HttpError } from '../../../platform/http/index';
import { ConnectivityUtil } from '../../util/connectivity_util';
import { LocalizationUtil } from '../../util/localization_util';
import { LogUtil } from '../../util/log_util';
import { assetUrl } from '../../widgets/asset_url';
import { ThemeIcon } from '../../widgets/theme_icon';
import { AudioPlayerManager, type PlayOutcome } from '../audio_player_manager';
import { AudioPlayerMainController, speedLabel } from './audio_player_main_controller';
import { PositionSlider } from './audio_controls';
import { useRouteOpen } from './use_route_open';
import { AudioSpeedView, AudioTimerCloseView, plain, SheetFrame } from './audio_sheets';

/**
 * Events are sent without waiting; a failure goes to the log and does not disturb the tap that
 * caused it.
 */
const log = (name: AnalyticsEventName): void => {
  FirebaseAnalyticsUtil.logEvent(name).catch(LogUtil.failed('logEvent'));
};

/**
 * Keeps the picture's own colours, unlike Icon below; the large play and pause button uses it.
 */
function Picture(props: { src: string; size: number }): ReactNode {
  return <img src={assetUrl(`assets/images/${props.src}`)} alt="" style={{ width: dp(props.size), height: dp(props.size) }} />;
}

/** The sheet's one-colour pictures take the text colour, so they show on the night sheet too. */
function Icon(props: { src: string; size: number }): ReactNode {
  return <ThemeIcon path={`assets/images/${props.src}`} size={props.size} color={AppTheme.mainTextColor} />;
}

/** Says why a chapter did not start: it needs the network and is not downloaded, or it could not be played. */
export function reportPlayOutcome(outcome: PlayOutcome): void {
  if (outcome === 'offline') Toast.show(LocalizationUtil.audioChapterNeedsNetwork);
  else if (outcome === 'failed') Toast.show(LocalizationUtil.audioPlayFailed);
}

/** The audio Bible's bottom sheet: the chapter, loop, download, timer, speed, progress and controls. */
export function AudioPlayerMainView(props: { bookName: string; chapter: number }): ReactNode {
  // the chapter is known when the sheet opens: its name is in the first frame, not after the set-up
  const c = useController(() => {
    const made = new AudioPlayerMainController();
    made.chapterName = `${props.bookName} ${props.chapter}`;
    return made;
  });
  // the sheet's first frame shows it below the screen, where its slide starts: the controls are
  // drawn in the next one, so the opening tap draws only the frame and the chapter's name
  const [controls, setControls] = useState(false);
  // Returning what afterNextFrame gives back lets React cancel the pending frame if the sheet
  // unmounts first.
  useEffect(() => afterNextFrame(() => setControls(true)), []);
  const scope = useRoute();
  // Drawn inside a route, the sheet works on that route's navigator; otherwise it falls back to
  // the app's own.
  const navigator = scope?.navigator ?? appNavigator;
  const open = useRouteOpen();
  // the sheets this one opened, closed with it when the timer runs out
  const children = useRef(new Set<NavRoute>());

  // Removes routes by identity, not by popping the top one, so it works whichever sheet is
  // uppermost. The child sheets go first, as they would otherwise stay on screen over nothing.
  // Without a surrounding route there is nothing of its own to remove.
  const closeSelf = () => {
    for (const r of children.current) navigator.removeRoute(r);
    children.current.clear();
    if (scope) navigator.removeRoute(scope.route);
  };

  // Runs once after the slide-in, and again from the play button when the player is neither
  // playing nor paused, for example after a failed start. The order matters: load, check that the
  // sheet is open, attach the callbacks, then play, so that reports from the start of playback
  // already reach the controller.
  const initAudioPlayer = async () => {
    const m = AudioPlayerManager.instance;
    c.updateChapterInfo(props.bookName, props.chapter);
    try {
      await m.initAudioPlayerIfNeeded(props.bookName, props.chapter);
      // The sheet may have been closed during the load. Stopping here keeps a closed sheet from
      // taking over the callbacks and from starting the sound.
      if (!open.current) return;
      // Each of these is a single slot on the shared manager, so the sheet set up last receives
      // the reports. This component does not clear them when it closes, which is why each one
      // tests open.current before touching the controller.
      m.onPlayerState = () => open.current && c.updateAudioPlayerStatus();
      m.onCloseTimer = (type, remaining) => {
        if (!open.current) return;
        // A null time is a change of choice without a countdown and is passed on. A time that
        // truncates to 0 or less means the timer has run out: 900 ms or 1 ms still updates the
        // text, 0 closes the sheet together with its children.
        if (remaining === null || Math.trunc(remaining) > 0) c.changeCloseTimer(type, remaining);
        else closeSelf();
      };
      m.onSpeed = (s) => open.current && c.changeSpeed(s);
      m.onPosition = (p, d) => open.current && c.onPosition(p, d);
      m.onChapterChanged = (b, ch) => open.current && c.updateChapterInfo(b, ch);
      m.onCompleted = () => open.current && c.updateAudioPlayerStatus();
      // The play button reads m.isPlaying while drawing, so this update carries no value and
      // merely makes it read again.
      c.updateAudioPlayerStatus();
      // A chapter that cannot start may be reported as an outcome instead of an exception, so both
      // this result and the catch below have to tell the listener.
      const outcome = await m.outSidePlay();
      if (open.current) reportPlayOutcome(outcome);
    } catch (e) {
      // the set-up too (the catalogue, the list of downloads): a chapter that cannot start says so
      const timeout = e instanceof HttpError && (e.kind === 'connect_timeout' || e.kind === 'receive_timeout');
      LogUtil.i(`${timeout ? 'Audio playback timeout: ' : 'Audio playback error: '}${String(e)}`);
      // The error is logged even when the sheet is gone, but a message about a sheet no longer on
      // screen is not shown.
      if (!open.current) return;
      c.updateAudioPlayerStatus();
      if (timeout) Toast.show(LocalizationUtil.audioPlayTimeout);
      else reportPlayOutcome(ConnectivityUtil.isConnected === true ? 'failed' : 'offline');
    }
  };

  // Waits for the next frame and then 360 ms, the same length as the slide passed to
  // showBottomSheet in show, so that loading does not compete with the animation. The clean-up
  // cancels whichever of the two waits is pending, so a sheet closed early sets nothing up.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterNextFrame(() => {
      timer = setTimeout(() => {
        // A second check beside the clean-up: the route can already be closing while the component
        // is still mounted.
        if (open.current) initAudioPlayer().catch(LogUtil.failed('AudioPlayerMainView set-up'));
      }, 360);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
    // the player is set up once, when the sheet has slid in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens a sheet on top of this one and remembers its route so that closeSelf can remove it too.
  // The route is read straight after the call, so it relies on the navigator having made the new
  // sheet current by then.
  const openChild = (render: () => ReactNode) => {
    const shown = navigator.showBottomSheet(render);
    const route = navigator.currentRoute;
    if (route) children.current.add(route);
    // However the child sheet ends, its route is forgotten, so closeSelf does not try to remove it
    // a second time.
    shown.finally(() => route && children.current.delete(route)).catch(LogUtil.failed('audio sheet'));
  };

  // Read during drawing and in the tap handlers; the play button takes its state from here, not
  // from a copy in the controller.
  const m = AudioPlayerManager.instance;
  // Three cases: playing pauses; paused resumes the loaded chapter without another set-up;
  // anything else, such as a start that failed, goes through the whole set-up again, so Play
  // doubles as a retry.
  const toggle = () => {
    if (m.isPlaying) m.pause().catch(LogUtil.failed('pause'));
    else if (m.isPaused)
      m.outSidePlay()
        .then((outcome) => open.current && reportPlayOutcome(outcome))
        .catch(LogUtil.failed('play'));
    else initAudioPlayer().catch(LogUtil.failed('AudioPlayerMainView set-up'));
    log('bible_audio_pause');
  };

  // Shared by the loop, download, timer and speed buttons; flex 1 gives the four equal widths, so
  // a countdown appearing under the timer does not shift its neighbours.
  const rowButton = { ...plain, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: dp(54), color: AppTheme.mainTextColor.css } as const;

  return (
    <SheetFrame testId="audio-player-main-view" label={`${props.bookName} ${props.chapter}`} onEscape={closeSelf}>
      <UpdateBuilder controller={c} id="chapterNameStatusId">
        {() => (
          <div data-testid="audio-chapter-name" style={{ textAlign: 'center', fontSize: sp(18), color: AppTheme.mainTextColor.css, padding: `${dp(18)} ${dp(20)} ${dp(6)}` }}>
            {c.chapterName}
          </div>
        )}
      </UpdateBuilder>
      {controls ? (
        <>
          <div style={{ display: 'flex', padding: `0 ${dp(10)}` }}>
            <UpdateBuilder controller={c} id="singleLoopStatus">
              {() => (
                <button type="button" aria-label={LocalizationUtil.audioLoopChapter} aria-pressed={c.singleLoop} onClick={() => (c.changeSingleLoop(), log('bible_audio_loop'))} style={rowButton}>
                  <Icon src={c.singleLoop ? 'audio_single_circle.png' : 'audio_list_circle.png'} size={24} />
                </button>
              )}
            </UpdateBuilder>
            <button
              type="button"
              aria-label={LocalizationUtil.download}
              onClick={() => {
                // The sheet goes before the page is pushed, so that it does not lie between the
                // page and the screen it was opened from.
                closeSelf();
                navigator.push('/download_audio_page').catch(LogUtil.failed('download page'));
                log('bible_audio_download');
              }}
              style={rowButton}
            >
              {/* the shared picture is drawn in white for the Today card; here it takes the text colour */}
              <ThemeIcon path="assets/images/audio_download.png" size={24} color={AppTheme.mainTextColor} />
            </button>
            <UpdateBuilder controller={c} id="closeTimerStatusId">
              {() => {
                // An empty text means no timer is running; it is falsy, so the countdown line
                // below is left out and the icon stands alone.
                const text = c.closedTimerCountdownText();
                return (
                  <button type="button" data-testid="audio-timer-button" aria-label={LocalizationUtil.timer} onClick={() => (openChild(() => <AudioTimerCloseView />), log('bible_audio_timer'))} style={rowButton}>
                    <Icon src="audio_timer.png" size={24} />
                    {text && (
                      <span data-testid="audio-timer-countdown" style={{ fontSize: sp(14), fontWeight: 600 }}>
                        {text}
                      </span>
                    )}
                  </button>
                );
              }}
            </UpdateBuilder>
            <UpdateBuilder controller={c} id="speedStatus">
              {() => (
                <button
                  type="button"
                  aria-label={`${LocalizationUtil.audioSpeed} ${speedLabel(c.speed)}`}
                  onClick={() => (openChild(() => <AudioSpeedView speed={c.speed} />), log('bible_audio_speed'))}
                  style={{ ...rowButton, fontFamily: 'Roboto-Medium', fontSize: sp(16) }}
                >
                  <span data-testid="audio-speed-button">{speedLabel(c.speed)}</span>
                </button>
              )}
            </UpdateBuilder>
          </div>
          <UpdateBuilder controller={c} id="sliderValueStatus">
            {() => (
              <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)} ${dp(10)}`, fontFamily: 'Roboto-Medium', fontSize: sp(12), color: AppTheme.mainTextColor.css }}>
                <span data-testid="audio-position-text" style={{ width: dp(50), textAlign: 'right' }}>{c.positionText}</span>
                <PositionSlider value={c.sliderValue} onDragStart={() => c.dragStart()} onDrag={(v) => c.dragChange(v)} onDragEnd={(v) => c.dragEnd(v)} style={{ margin: `0 ${dp(8)}` }} />
                <span data-testid="audio-duration-text" style={{ width: dp(50), textAlign: 'left' }}>{c.durationText}</span>
              </div>
            )}
          </UpdateBuilder>
          <UpdateBuilder controller={c} id="audioPlayerStatus">
            {() => (
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(40), padding: `${dp(6)} 0`, flex: 1 }}>
                <button type="button" aria-label={LocalizationUtil.audioPreviousChapter} onClick={() => void m.previous().catch(LogUtil.failed('previous'))} style={plain}>
                  <Icon src="audio_before.png" size={36} />
                </button>
                <button type="button" data-testid="audio-play-pause" aria-label={m.isPlaying ? LocalizationUtil.audioPause : LocalizationUtil.audioPlay} onClick={toggle} style={plain}>
                  <Picture src={m.isPlaying ? 'audio_pause.png' : 'audio_play.png'} size={60} />
                </button>
                <button type="button" aria-label={LocalizationUtil.audioNextChapter} onClick={() => void m.next().catch(LogUtil.failed('next'))} style={plain}>
                  <Icon src="audio_next.png" size={36} />
                </button>
              </div>
            )}
          </UpdateBuilder>
          <button
            type="button"
            onClick={() => (log('bible_audio_close'), closeSelf())}
            style={{ ...plain, borderTop: `1px solid ${AppTheme.grayLineColor.css}`, height: `calc(${dp(50)} + ${safeArea.bottom})`, paddingBottom: safeArea.bottom, fontSize: sp(18), color: AppTheme.mainTextColor.css, flexShrink: 0 }}
          >
            {LocalizationUtil.close}
          </button>
        </>
      ) : null}
    </SheetFrame>
  );
}

/** Opens the player sheet for the reader's book and 1-based chapter; the third argument changes nothing. */
AudioPlayerMainView.show = (bookName: string, chapter: number, _fromReader = true): Promise<unknown> =>
  appNavigator.showBottomSheet(() => <AudioPlayerMainView bookName={bookName} chapter={chapter} />, { duration: 360 });
