// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorWithBasePage } from '../../widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import type { FakeAudioPort } from '../../../platform/audio/memory';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { Toast } from '../../../ui/toast';
import { ConnectivityUtil } from '../../util/connectivity_util';
import { AudioBookData } from '../audio_book_data';
import { AudioDownloadManager } from '../audio_download_manager';
import { AudioPlayerManager } from '../audio_player_manager';
import { BookAudioInfoInterface } from '../book_audio_info_interface';
import { AudioTimerCloseViewType as T } from '../audio_timer_close_view_type';
import { AudioSpeedView, AudioTimerCloseView } from './audio_sheets';
import { AudioPlayerMainView } from './audio_player_main_view';

/**
 * The same navigator that AudioPlayerMainView.show uses, so a host rendered with it displays the
 * sheets opened that way.
 */
const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * Looked up at every use, so that a case does not hold on to an instance from before the reset.
 */
const m = () => AudioPlayerManager.instance;
/**
 * Moves the fake clock and lets the promises it releases settle, all inside act so that React has
 * applied the resulting updates before the next expectation.
 */
const flush = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(async () => {
  vi.useFakeTimers();
  await platform.kv.open();
  AudioPlayerManager.resetForTest();
  // Cases start online; those about a lost connection switch this off themselves.
  ConnectivityUtil.instance.isConnected = true;
  Toast.instance.dismiss();
  navigatorWithBasePage();
  // The catalogue counts chapters from 0 while the sheet and the file names count from 1: chapter
  // 2 has index 1 and the source ending in 2.mp3.
  const chapters = [1, 2, 3].map((n) => ({ chapterIndex: n - 1, audioUrl: `http://x/gen/${n}.mp3` }));
  vi.spyOn(BookAudioInfoInterface, 'getAudioBookWidthName').mockResolvedValue(AudioBookData.fromJson({ bookName: 'Genesis', chapters }));
  // With no downloads listed, a chapter has to come from its network address, which the offline
  // cases depend on.
  vi.spyOn(AudioDownloadManager.instance, 'getAudioSavedInfoList').mockResolvedValue([]);
});
afterEach(() => {
  // The tree is unmounted while the timers are still fake, and the real clock returns last, so
  // leftover timers of one case cannot fire during another.
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AudioTimerCloseView', () => {
  it.each([
    ['en', 'Close'],
    ['pt', 'Fechar'],
  ] as const)('in %s, "%s" means no timer, and a second tap within 300 ms is ignored', async (lang, closeText) => {
    S.loadNow({ languageCode: lang });
    // A choice already in force, so the sheet has to open with the 30 item selected.
    m().changeClosedType(T.thirtyMinutes);
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void nav.showBottomSheet(() => <AudioTimerCloseView />));
    await flush(300);
    // Only the end is matched, because the words before the number change with the language.
    expect(view.getByTestId('audio-timer-title').textContent).toMatch(/ 30 Minutes$/);
    fireEvent.click(view.getByRole('button', { name: closeText }));
    // This tap lands inside the 300 ms lock set by the first; if it counted, the choice would end
    // up as one hour and not closed.
    fireEvent.click(view.getByRole('button', { name: '60' }));
    // The choice reaches the manager only when the 300 ms are over.
    await flush(300);
    expect(m().closeType).toBe(T.closed);
    // Gives the sheet time to leave the screen after the choice was applied.
    await flush(400);
    expect(view.queryByTestId('audio-timer-view')).toBeNull();
  });
});

describe('AudioSpeedView', () => {
  it('opens on the speed in force, stores the pick and closes', async () => {
    S.loadNow({ languageCode: 'en' });
    const view = render(<NavigatorHost navigator={nav} />);
    let answer: unknown;
    // The promise of showBottomSheet resolves with what the sheet passes when it closes itself,
    // here the picked speed.
    act(() => void nav.showBottomSheet(() => <AudioSpeedView speed={1.0} />).then((a) => (answer = a)));
    await flush(300);
    expect(view.getByTestId('audio-speed-line').textContent).toBe('Audio Speed 1x');
    expect(view.getByRole('button', { name: '1x' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(view.getByRole('button', { name: '1.25x' }));
    await flush(300);
    // One pick has three effects: the opener gets 1.25 as the answer, the store holds it, and the
    // sheet is gone.
    expect([answer, platform.kv.get('AudioPlayer_Bible_Speed'), view.queryByTestId('audio-speed-view')]).toEqual([1.25, 1.25, null]);
  });
});

describe('AudioPlayerMainView', () => {
  it('opens on the chapter that plays without reloading it, and shows the time', async () => {
    S.loadNow({ languageCode: 'en' });
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void AudioPlayerMainView.show('Genesis', 2));
    // the chapter's name is in the sheet's first frame, before the player's set-up
    expect([view.getByTestId('audio-chapter-name').textContent, m().isPlaying]).toEqual(['Genesis 2', false]);
    // Covers the first frame, the 360 ms wait and the set-up that follows, so that the chapter is
    // playing afterwards.
    await flush(500);
    const port = platform.audio as FakeAudioPort;
    expect(view.getByTestId('audio-chapter-name').textContent).toBe('Genesis 2');
    expect(m().isPlaying).toBe(true);
    // The fake port stands for the sound device: five seconds played come back as a position
    // report and show as 00:05.
    await act(async () => port.advance(5000));
    expect(view.getByTestId('audio-position-text').textContent).toBe('00:05');
    expect(view.getByTestId('audio-duration-text').textContent).toBe('01:00');
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    await flush(400);
    // The same chapter again, after the sheet was closed but with the audio still going.
    act(() => void AudioPlayerMainView.show('Genesis', 2));
    await flush(500);
    // One player, and below it one setSources call, show that the second opening reused what was
    // loaded.
    expect(port.players).toHaveLength(1);
    expect(port.player!.log.calls.filter((c) => c.method === 'setSources')).toHaveLength(1);
    expect(m().isPlaying).toBe(true);
  });

  it.each([
    ['en', false, "This chapter isn't downloaded. Connect to the internet to listen to it."],
    ['pt', false, 'Este capítulo não foi baixado. Conecte-se à internet para ouvi-lo.'],
    ['en', true, 'The audio could not be played.'],
    ['pt', true, 'Não foi possível reproduzir o áudio.'],
  ] as const)('in %s, a chapter that cannot start says why (online %s), and Play tries again', async (lang, online, text) => {
    S.loadNow({ languageCode: lang });
    ConnectivityUtil.instance.isConnected = online;
    const port = platform.audio as FakeAudioPort;
    // online, the server fails the chapter at every load
    if (online) port.failingSources.add('http://x/gen/1.mp3');
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void AudioPlayerMainView.show('Genesis', 1));
    // Polls until the message appears; under fake timers waitFor moves the clock on between tries,
    // so the slide-in delay and the load need no fixed wait.
    await vi.waitFor(() => expect(Toast.instance.state.get()?.text).toBe(text));
    expect(m().isPlaying).toBe(false);
    // Cleared before the retry, as the second wait would otherwise be met by the first message.
    act(() => Toast.instance.dismiss());
    // The chapter is not playing, so this tap tries to start it again and must end in the same
    // message.
    fireEvent.click(view.getByTestId('audio-play-pause'));
    await vi.waitFor(() => expect(Toast.instance.state.get()?.text).toBe(text));
  });

  it.each([
    [true, 'The audio could not be played.'],
    [false, "This chapter isn't downloaded. Connect to the internet to listen to it."],
  ])('says so when the catalogue cannot be read (online %s)', async (online, text) => {
    S.loadNow({ languageCode: 'en' });
    ConnectivityUtil.instance.isConnected = online;
    // A plain Error is not an HTTP timeout, so the connection state alone decides which of the two
    // texts is shown.
    vi.spyOn(BookAudioInfoInterface, 'getAudioBookWidthName').mockRejectedValue(new Error('asset not found'));
    render(<NavigatorHost navigator={nav} />);
    act(() => void AudioPlayerMainView.show('Genesis', 1));
    await vi.waitFor(() => expect(Toast.instance.state.get()?.text).toBe(text));
  });

  it('sets nothing up when closed within its first 360 ms', async () => {
    S.loadNow({ languageCode: 'en' });
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void AudioPlayerMainView.show('Genesis', 1));
    // Late enough for the controls, and so the Close button, to be drawn, yet before the 360 ms
    // that hold back the set-up have passed.
    await flush(100);
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    // Runs well past the moment the set-up would have started; no player created means its timer
    // was cancelled.
    await flush(1000);
    expect((platform.audio as FakeAudioPort).players).toHaveLength(0);
  });

  it('takes the focus, and Escape closes the topmost of its sheets first', async () => {
    S.loadNow({ languageCode: 'en' });
    const view = render(<NavigatorHost navigator={nav} />);
    act(() => void AudioPlayerMainView.show('Genesis', 1));
    await flush(500);
    // The focus is on the dialog itself, which is what lets its key handler receive Escape.
    expect(document.activeElement).toBe(view.getByTestId('audio-player-main-view'));
    fireEvent.click(view.getByRole('button', { name: 'Timer' }));
    await flush(300);
    fireEvent.keyDown(view.getByTestId('audio-timer-view'), { key: 'Escape' });
    await flush(300);
    // The first Escape takes away only the timer sheet; the player sheet under it has to survive.
    expect([view.queryByTestId('audio-timer-view'), view.queryByTestId('audio-player-main-view') !== null]).toEqual([null, true]);
    fireEvent.keyDown(view.getByTestId('audio-player-main-view'), { key: 'Escape' });
    await flush(500);
    expect(view.queryByTestId('audio-player-main-view')).toBeNull();
    // Closing the sheet is not a stop: the chapter keeps playing.
    expect(m().isPlaying).toBe(true);
  });
});
