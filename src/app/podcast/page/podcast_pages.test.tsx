// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerManager } from '../../../a_base_tool/audio_player/audio_player_manager';
import { SimpleAudioPlayerManager, SimplePlayerStatus } from '../../../a_base_tool/audio_player/simple_audio_player_manager';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { S } from '../../../generated/l10n';
import type { FakeAudioPort } from '../../../platform/audio/memory';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { Toast } from '../../../ui/toast';
import { PodcastDetailController, podcastTimeText } from '../controller/podcast_detail_controller';
import { PodcastListController } from '../controller/podcast_list_controller';
import { PodcastItemModel } from '../model/podcast_item_model';
import { barMoveFor, PodcastDetailPage, startPodcastPlayer, tapPodcastPlay } from './podcast_detail_page';
import { PodcastListPage } from './podcast_list_page';

/**
 * This is the navigator the app itself shares, so pages pushed in one test would stay for the next
 * without the reset in afterEach.
 */
const nav = appNavigator as unknown as AppNavigator<any>;
const port = () => platform.audio as FakeAudioPort;
const simple = () => SimpleAudioPlayerManager.instance;
/**
 * Eight microtask turns let chained promises of the load and the player settle without waiting for
 * a timer. A longer chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
/**
 * The date decides the lookup: 1 March 2027 is day 60 of the year, which matches the record below.
 * The 3 is only the day within the list.
 */
const item = new PodcastItemModel(3, 0, '2027-03-01', true);
const URL_A = 'http://x/podcast/a.mp3';
/**
 * Read when a file is loaded, not when the assets are set up, so a test can replace the records
 * before it loads.
 */
let records: unknown[];

beforeEach(async () => {
  S.loadNow({ languageCode: 'en' });
  await platform.kv.open();
  SimpleAudioPlayerManager.resetForTest();
  AudioPlayerManager.resetForTest();
  records = [{ day: 60, audio_title: 'New Every Morning', verse: 'My voice shalt thou hear', reference: 'Psalms 5:3', content: 'Begin with thanks.', audio_url: URL_A }];
  // Every path gives the same JSON, so language and period make no difference in these tests.
  platform.assets = { loadString: async () => JSON.stringify(records), loadBytes: async () => new Uint8Array() };
  // A total of 200000 ms reads 03:20 and is the base for the slider percentages below.
  port().durations.set(URL_A, 200_000);
});
afterEach(() => {
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  // The drag test switches to fake timers, which would stall the real waits of the page tests.
  vi.useRealTimers();
});

describe('PodcastListController', () => {
  it('sets the bar opacity from the scroll and redraws only on a change', () => {
    const c = new PodcastListController();
    let redraws = 0;
    c.subscribe('navStatusId', () => redraws++);
    // 140 of 280 units gives 0.5. The second, equal value is dropped, which is why one redraw is
    // counted.
    c.changeAlpha(PodcastListController.alphaFor(140));
    c.changeAlpha(PodcastListController.alphaFor(140));
    expect([c.alpha, redraws]).toEqual([0.5, 1]);
    // Offsets outside the range are clamped: -30 gives 0, and 900 would be about 3.2 but gives 1.
    c.changeAlpha(PodcastListController.alphaFor(-30));
    expect(c.alpha).toBe(0);
    expect(PodcastListController.alphaFor(900)).toBe(1);
  });

  it('has no entry of today for a list started in the future', async () => {
    // A first date ahead of today is a negative number of days ago, so it is not over the limit
    // and the list is kept: 365 days with two entries each, none of them today.
    await platform.kv.set('Corvane_Podcast_First_Date', '2999-01-01');
    const c = new PodcastListController();
    await c.initPodcastList();
    expect(c.dataList).toHaveLength(730);
    expect(c.todayPodcast()).toBeNull();
  });
});

describe('PodcastDetailController and its player', () => {
  async function loaded(): Promise<PodcastDetailController> {
    const c = new PodcastDetailController(item);
    await c.loadPodcastDetail();
    return c;
  }

  it('reads the record of the entry\'s day of the year', async () => {
    const c = await loaded();
    expect([c.record?.audio_title, c.hasAudio]).toEqual(['New Every Morning', true]);
  });

  // JSON.stringify leaves out an undefined value, so the first case reads a record without the key
  // and the second one with an empty text.
  it.each([[undefined], ['']])('with audio_url %j there is no audio and the audio Bible goes on', async (url) => {
    records = [{ day: 60, audio_title: 't', audio_url: url }];
    const c = await loaded();
    const pause = vi.spyOn(AudioPlayerManager.instance, 'pause');
    // With the audio Bible reported as playing, only the early return for a missing address keeps
    // pause from being called.
    vi.spyOn(AudioPlayerManager.instance, 'isPlaying', 'get').mockReturnValue(true);
    startPodcastPlayer(c);
    expect([c.hasAudio, pause.mock.calls.length, port().simplePlayers[0]?.log.calls.length ?? 0]).toEqual([false, 0, 0]);
  });

  it('pauses a playing audio Bible, then follows the stream; the play control works by the platform state', async () => {
    const c = await loaded();
    const pause = vi.spyOn(AudioPlayerManager.instance, 'pause').mockResolvedValue();
    vi.spyOn(AudioPlayerManager.instance, 'isPlaying', 'get').mockReturnValue(true);
    startPodcastPlayer(c);
    await flush();
    expect(pause).toHaveBeenCalledTimes(1);
    expect([c.playerStatus, c.totalText]).toEqual([SimplePlayerStatus.playing, '03:20']);
    port().simplePlayers[0].play(30_000);
    await flush();
    // 30000 of 200000 ms is 15 percent.
    expect([c.positionText, c.sliderValue]).toEqual(['00:30', 15]);
    tapPodcastPlay(c);
    await flush();
    // Checks both sides: the state the tap decides by, and the status that came back to the
    // controller through the listener.
    expect([simple().state, c.playerStatus]).toEqual(['paused', SimplePlayerStatus.paused]);
    tapPodcastPlay(c);
    await flush();
    expect(simple().state).toBe('playing');
    // played to the end, a tap blanks the bar and plays the same address again
    port().simplePlayers[0].play(200_000);
    await flush();
    expect(c.playerStatus).toBe(SimplePlayerStatus.completed);
    tapPodcastPlay(c);
    // Checked before the flush, since the reset happens at once while the replay's reports arrive
    // later and fill the bar again.
    expect([c.positionText, c.totalText, c.sliderValue]).toEqual(['', '', 0]);
    await flush();
    // Both calls are on the first player, so the replay reuses it rather than making a second one.
    expect(port().simplePlayers[0].log.calls.filter((x) => x.method === 'playUrl').map((x) => x.args[0])).toEqual([URL_A, URL_A]);
    expect(c.playerStatus).toBe(SimplePlayerStatus.playing);
  });

  it.each([
    ['en', true, 'The audio could not be played.'],
    ['en', false, "You're offline. This audio needs an internet connection."],
    ['pt', false, 'Você está sem conexão. Este áudio precisa de internet.'],
  ] as const)('in %s, a stream that cannot start (online %s) keeps the spinner and says why', async (lang, online, text) => {
    S.loadNow({ languageCode: lang });
    ConnectivityUtil.instance.isConnected = online;
    // Clears any toast left over, so the text checked below must come from this failure.
    Toast.instance.dismiss();
    port().failingSources.add(URL_A);
    const c = await loaded();
    startPodcastPlayer(c);
    await flush();
    expect(c.playerStatus).toBe(SimplePlayerStatus.error);
    expect(Toast.instance.state.get()?.text).toBe(text);
    Toast.instance.dismiss();
  });

  it('previews a drag to 50 of 3:20 as 01:40, seeks to 100000 ms and holds the text for 150 ms', async () => {
    // Must come before the release, or the 150 ms timer would be a real one that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    const c = await loaded();
    c.changeTotalDuration(200_000);
    c.dragStart();
    c.dragChange(50);
    // Arrives in the middle of the drag and is dropped; otherwise the text would read 00:10.
    c.changePositionDuration(10_000);
    expect(c.positionText).toBe('01:40');
    expect(c.dragEnd(50)).toBe(100_000);
    // The finger is up but the 150 ms have not passed, so this report is dropped as well.
    c.changePositionDuration(10_000);
    expect(c.positionText).toBe('01:40');
    vi.advanceTimersByTime(150);
    // Accepted again by now: 100500 ms is cut to 100 s, which reads 01:40 like the preview.
    c.changePositionDuration(100_500);
    expect(c.positionText).toBe('01:40');
    expect(podcastTimeText(65 * 60_000 + 30_000)).toBe('05:30');
    // before a total is known the release seeks nothing but still ends the drag
    c.resetPlayer();
    c.dragStart();
    expect(c.dragEnd(40)).toBeNull();
    vi.advanceTimersByTime(150);
    expect(c.isDragging).toBe(false);
  });

  // The limit is more than 5 units: a step of 5 does nothing, 6 down or up moves the bar, and a
  // negative offset is ignored.
  it.each([
    [0, 5, null],
    [0, 6, 'down'],
    [100, 94, 'up'],
    [100, -20, null],
  ])('a scroll from %d to %d moves the bar %s', (from, to, move) => expect(barMoveFor(from, to).move).toBe(move));
});

describe('the podcast pages', () => {
  it('the detail page starts nothing when it was left before its record arrived', async () => {
    let release: () => void = () => undefined;
    // Holds the file read open until release() is called, so the page can be closed while its
    // record is still on the way.
    const gate = new Promise<void>((r) => (release = r));
    platform.assets = { loadString: async () => (await gate, JSON.stringify(records)), loadBytes: async () => new Uint8Array() };
    navigatorWithBasePage([{ name: '/podcast_detail_page', page: PodcastDetailPage, transition: 'slide' }]);
    render(<NavigatorHost navigator={nav} />);
    await act(async () => void nav.push('/podcast_detail_page', item));
    // Gives the next-frame callback time to run, so the load is already waiting at the gate when
    // the page is left.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    await act(async () => void nav.pop());
    release();
    // Leaves time for a wrong start to happen; without this wait the check below would pass too
    // early to mean anything.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(port().simplePlayers.flatMap((p) => p.log.calls).filter((c) => c.method === 'playUrl')).toEqual([]);
  });

  it('list: today\'s two rows are green and the bar opens today\'s morning entry; leaving the detail releases the player', async () => {
    navigatorWithBasePage([
      { name: '/podcast_list_page', page: PodcastListPage, transition: 'none' },
      { name: '/podcast_detail_page', page: PodcastDetailPage, transition: 'none' },
    ]);
    const view = render(<NavigatorHost navigator={nav} />);
    await act(async () => void nav.push('/podcast_list_page'));
    const wait = { timeout: 15_000 };
    await vi.waitFor(() => expect(view.getAllByTestId('podcast-item-cell')).toHaveLength(730), wait);
    const today = view.getAllByTestId('podcast-item-cell').filter((e) => e.dataset.today === 'true');
    // With no first date stored the list starts today, so today's rows are those of day 1, morning
    // before evening.
    expect(today.map((e) => e.textContent)).toEqual(["Day 1's Morning Devotional", "Day 1's Evening Devotional"]);
    fireEvent.click(view.getByTestId('podcast-today-button'));
    // The bar appears only once a record with audio is loaded. On dates other than day 60 no
    // record matches, so the lookup falls back to the first one, which has an address.
    await vi.waitFor(() => expect(view.getByTestId('podcast-player-bar')).toBeTruthy(), wait);
    await act(async () => void nav.pop());
    // Disposal is not awaited by the page, so the test polls until the player's state is gone.
    await vi.waitFor(() => expect(simple().state).toBeNull(), wait);
    expect(simple().statusNotifier.value).toBe(SimplePlayerStatus.disposed);
  });
});
