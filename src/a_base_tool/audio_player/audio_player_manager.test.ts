/*
 * Drives the player manager against the in-memory audio port and covers playlist changes, the
 * sleep timer and the listening time. Two clocks are in play: port().advance moves media time and
 * the fake timers move wall time, so playFor moves both while flush moves wall time alone. The
 * singletons are reset before each test, setUp loads and starts a chapter, and `steps` collects
 * the chapter steps reported on the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerError } from '../../platform/audio/index';
import type { FakeAudioPort, FakePlaylistPlayer } from '../../platform/audio/memory';
import { platform } from '../../platform/platform';
import { EventBusBible } from '../event_bus_bible/event_bus_bible';
import { ConnectivityUtil } from '../util/connectivity_util';
import { StorageTime } from '../util/storage_time';
import { AudioDownloadManager } from './audio_download_manager';
import { AudioPlayerManager } from './audio_player_manager';
import { AudioTimerCloseViewType as T } from './audio_timer_close_view_type';
import { StorageAudioPlayer } from './storage_audio_player';

const m = () => AudioPlayerManager.instance;
const port = () => platform.audio as FakeAudioPort;
const player = () => port().player as FakePlaylistPlayer;
/**
 * The second argument of setSources is the zero-based start index, so adding 1 gives chapter
 * numbers: [1, 2, 9] means these chapters were loaded in this order.
 */
const loads = () => player().log.calls.filter((c) => c.method === 'setSources').map((c) => (c.args[1] as number) + 1);
let steps: number[];
/**
 * Kept as one function, since the same reference has to go to both on and off.
 */
const onStep = (n: number) => void steps.push(n);

/**
 * The extra microtask turns let promise chains started by the last timers move on before a test
 * looks at the result.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
/** plays virtual media time and wall time together */
async function playFor(ms: number) {
  // Small slices let timer ticks and position reports alternate as in real playing; playFor(600)
  // runs slices of 250, 250 and 100 ms.
  for (let left = ms; left > 0; left -= 250) {
    port().advance(Math.min(250, left));
    await flush(Math.min(250, left));
  }
}
/**
 * Both calls are needed: the first only loads the chapter, the second starts it.
 */
async function setUp(book = 'Genesis', chapter = 1) {
  await m().initAudioPlayerIfNeeded(book, chapter);
  await m().outSidePlay();
  await flush();
}

beforeEach(async () => {
  // Comes before the managers are used, so that their intervals and Date.now follow the test
  // clock.
  vi.useFakeTimers();
  await platform.kv.open();
  AudioPlayerManager.resetForTest();
  AudioDownloadManager.resetForTest();
  StorageTime.resetForTest();
  // play() refuses a streamed chapter unless this is exactly true.
  ConnectivityUtil.instance.isConnected = true;
  steps = [];
  EventBusBible.instance.on('change_current_book_chapterIndex_one_step_ebn', onStep);
});
afterEach(() => {
  EventBusBible.instance.off('change_current_book_chapterIndex_one_step_ebn', onStep);
  AudioPlayerManager.resetForTest();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AudioPlayerManager playlist changes', () => {
  it('sets up once for speech, with the stored speed, and plays the chapter', async () => {
    // Stored before the set-up, because the manager reads the speed when it makes the player.
    await platform.kv.set('AudioPlayer_Bible_Speed', 1.5);
    await setUp('Genesis', 3);
    expect(port().outputs).toEqual(['speech']);
    expect(player().speed).toBe(1.5);
    expect(loads()).toEqual([3]);
    // The playlist holds the book from its first chapter on, so source 0 is chapter 1 even though
    // playing starts at chapter 3.
    expect(player().sources[0]).toMatchObject({ title: 'Genesis 1', uri: expect.stringMatching(/^http/) });
    expect(m().isPlaying).toBe(true);
  });

  it('loads only the latest of two requests made during a change, and a request equal to the result once', async () => {
    await setUp();
    // The latency holds the load of chapter 2 open while two more requests arrive. There is one
    // waiting slot, so 9 overwrites 7 before it is ever loaded.
    port().loadLatencyMs = 1000;
    const running = m().initAudioPlayerIfNeeded('Genesis', 2);
    await flush();
    void m().initAudioPlayerIfNeeded('Genesis', 7);
    void m().initAudioPlayerIfNeeded('Genesis', 9);
    port().advance(1000);
    await running;
    await flush();
    port().advance(1000);
    await flush();
    expect(loads()).toEqual([1, 2, 9]);

    const again = m().initAudioPlayerIfNeeded('Genesis', 12);
    await flush();
    // This request waits behind the running load of chapter 12. When its turn comes, the chapter
    // is unchanged and the player has its list, so 12 is loaded once.
    void m().initAudioPlayerIfNeeded('Genesis', 12);
    port().advance(1000);
    await again;
    await flush(100);
    expect(loads()).toEqual([1, 2, 9, 12]);
  });

  it('reports auto-advance as a step, its own changes not, also after a same-chapter hand-over', async () => {
    await setUp();
    await playFor(60_000);
    // The number is a direction, not a chapter: 2 stands for a step forward and 1 for a step back.
    expect(steps).toEqual([2]);
    expect(m().currentChapter).toBe(2);
    // the reader passes the turn back 500 ms later: nothing reloads and the next advance still counts
    await m().outSideChangeChapter('Genesis', 2);
    expect(loads()).toEqual([1]);
    await playFor(60_000);
    expect(steps).toEqual([2, 2]);
    // Chapter 10 is set by the reader, so it is loaded but not reported as a step.
    await m().outSideChangeChapter('Genesis', 10);
    await flush();
    expect(steps).toEqual([2, 2]);
    expect(loads()).toEqual([1, 10]);
    // Goes from chapter 10 to 9 inside the loaded playlist, which is a step back and needs no new
    // load.
    await m().previous();
    await flush();
    expect(steps).toEqual([2, 2, 1]);
  });

  it('follows the reader only while playing', async () => {
    await m().outSideChangeChapter('Genesis', 5);
    // With no player there is nothing that could be playing, so the call returns without making
    // one.
    expect(port().players).toHaveLength(0);
    await setUp();
    await m().pause();
    await m().outSideChangeChapter('Genesis', 5);
    // While paused the reader's move is ignored, so chapter 5 is not loaded.
    expect(loads()).toEqual([1]);
  });

  it('lists the downloaded files once per book, and plays a file offline but not a stream', async () => {
    const list = vi.spyOn(AudioDownloadManager.instance, 'getAudioSavedInfoList').mockResolvedValue([{ bookName: 'Genesis', chapterIndex: 1, path: '/ext/bible/en_0_Genesis_1_audio.mp3' }]);
    // The saved file has the zero-based index 1 and so belongs to chapter 2. Chapter 1 remains a
    // stream and is refused without a network.
    ConnectivityUtil.instance.isConnected = false;
    await setUp('Genesis', 1);
    expect(m().isPlaying).toBe(false);
    await m().initAudioPlayerIfNeeded('Genesis', 2);
    await m().outSidePlay();
    expect(player().sources[1].uri).toBe('file:///ext/bible/en_0_Genesis_1_audio.mp3');
    expect(m().isPlaying).toBe(true);
    await m().initAudioPlayerIfNeeded('Exodus', 1);
    // One listing for Genesis and one for Exodus; going from chapter 1 to 2 reuses the playlist
    // already built.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('never plays an empty address, and plays a book missing from the catalogue not at all', async () => {
    await m().initAudioPlayerIfNeeded('Genesis', 1);
    // Puts the empty address straight into the player, at index 0, where play() looks for chapter
    // 1.
    await player().setSources([{ uri: '' }]);
    await m().play();
    expect(m().isPlaying).toBe(false);
    await m().initAudioPlayerIfNeeded('Nowhere', 1);
    await m().outSidePlay();
    expect(m().isPlaying).toBe(false);
  });

  it('reloads the playlist at the current chapter after it played to its end', async () => {
    // Starts at the last chapter of the book, so that its end is also the end of the playlist.
    await setUp('Revelation', 22);
    await playFor(61_000);
    expect(m().needsReload).toBe(true);
    await m().outSidePlay();
    await flush();
    expect(loads()).toEqual([22, 22]);
    expect(m().isPlaying).toBe(true);
  });

  it.each(['Connection Aborted', 'connection_aborted by peer', 'CONNECTION ABORTED'])('drops the player on "%s"; the next set-up plays', async (message) => {
    // The error hits the first load and the player is dropped. The second set-up asks for the same
    // chapter and still loads it, because a new player has no list yet.
    port().nextLoadError = new AudioPlayerError('abort', message);
    await setUp();
    expect(m().player).toBeNull();
    await setUp();
    expect(port().players).toHaveLength(2);
    expect(m().isPlaying).toBe(true);
  });

  it.each([
    ['a stream online', true, [], 'started', true],
    ['a stream offline', false, [], 'offline', false],
    ['a downloaded chapter offline', false, [{ bookName: 'Genesis', chapterIndex: 0, path: '/ext/bible/en_0_Genesis_0_audio.mp3' }], 'started', true],
  ])('says how a start ended: %s', async (_name, online, saved, outcome, playing) => {
    // The listing decides between file and stream: index 0 matches chapter 1, and an empty list
    // leaves it a stream.
    vi.spyOn(AudioDownloadManager.instance, 'getAudioSavedInfoList').mockResolvedValue(saved);
    ConnectivityUtil.instance.isConnected = online;
    await m().initAudioPlayerIfNeeded('Genesis', 1);
    expect(await m().outSidePlay()).toBe(outcome);
    expect(m().isPlaying).toBe(playing);
  });

  it('a chapter the server fails to give does not start, and the next try loads it again', async () => {
    const serverError = () => (port().nextLoadError = new AudioPlayerError('4', 'MEDIA_ERR_SRC_NOT_SUPPORTED'));
    // Each call spoils one load. The first hits the set-up and the second the reload that
    // outSidePlay makes in the error state, so the third load gets through.
    serverError();
    await m().initAudioPlayerIfNeeded('Genesis', 1);
    serverError();
    expect(await m().outSidePlay()).toBe('failed');
    expect(m().isPlaying).toBe(false);
    // the server answers again
    expect(await m().outSidePlay()).toBe('started');
    expect(loads()).toEqual([1, 1, 1]);
    expect(m().isPlaying).toBe(true);
  });

  it('waits at most 10 s for a load that does not end before it stops', async () => {
    await setUp();
    // The load lasts far longer than the limit of 10 s, so the stop can only end by giving up its
    // wait.
    port().loadLatencyMs = 600_000;
    void m().initAudioPlayerIfNeeded('Genesis', 2);
    await flush();
    expect(m().processingState).toBe('loading');
    let stopped = false;
    void m().stop().then(() => (stopped = true));
    await flush(9_900);
    expect(stopped).toBe(false);
    // Carries the wait from 9.9 s to 10.1 s, just over the limit.
    await flush(200);
    expect(stopped).toBe(true);
  });

  it('reads a stored speed outside the six choices as 1.0', async () => {
    await platform.kv.set('AudioPlayer_Bible_Speed', 3.3);
    expect(StorageAudioPlayer.instance.getAudioPlaySpeed()).toBe(1.0);
  });
});

describe('AudioPlayerManager sleep timer', () => {
  let reports: [T, number | null][];
  beforeEach(async () => {
    reports = [];
    await setUp();
    // Set after the set-up, so `reports` starts with what the test itself causes.
    m().onCloseTimer = (t, r) => void reports.push([t, r]);
  });

  it('counts only playing time: chosen while paused, halted by pause and the lock screen', async () => {
    await m().pause();
    // Choosing a time while paused sets 600 s but starts no interval, so the 5 s that follow cost
    // nothing.
    m().changeClosedType(T.tenMinutes);
    await flush(5000);
    expect(m().remainingSeconds).toBe(600);
    await m().outSidePlay();
    // Three ticks of wall time take 600 down to 597; the media position does not matter for this
    // timer.
    await flush(3000);
    expect(m().remainingSeconds).toBe(597);
    // The lock screen acts on the player directly, so the manager learns of it only through the
    // player's change report.
    player().lockScreen('pause');
    await flush(5000);
    expect(m().remainingSeconds).toBe(597);
    player().lockScreen('play');
    await flush(2000);
    expect(m().remainingSeconds).toBe(595);
    // choosing it again changes nothing
    m().changeClosedType(T.tenMinutes);
    await flush(1000);
    expect(m().remainingSeconds).toBe(594);
  });

  it('tells 0 s once the time is played, then pauses and ticks no more', async () => {
    m().changeClosedType(T.tenMinutes);
    // The 600th tick reports 0 with the audio still running; the next one takes the count below
    // zero and pauses.
    await flush(600_000);
    expect(reports.at(-1)).toEqual([T.tenMinutes, 0]);
    expect(m().isPlaying).toBe(true);
    await flush(1000);
    expect([m().isPlaying, m().closeType]).toEqual([false, T.closed]);
    const n = reports.length;
    await flush(5000);
    expect(reports.length).toBe(n);
  });

  it('stops at the end of the chapter and does not advance', async () => {
    m().changeClosedType(T.endChapter);
    // Stops 250 ms short of the end of the 60 s chapter, which is the remaining time expected in
    // the next line.
    await playFor(59_750);
    expect(reports.at(-1)).toEqual([T.endChapter, 250]);
    await playFor(250);
    await flush(100);
    // Chapter 1 and an empty `steps` show that the stop came before any advance to chapter 2.
    expect([m().isPlaying, m().closeType, m().currentChapter, steps]).toEqual([false, T.closed, 1, []]);
  });
});

describe('AudioPlayerManager listening time', () => {
  // Listening is measured in wall time: 60 s count as one minute at half speed and at double speed
  // alike.
  it.each([0.5, 2])('adds one minute for 60 s of playing at %sx', async (speed) => {
    await setUp();
    await m().setSpeed(speed);
    await playFor(60_000);
    // The pause makes the manager save the listening time, and the flush after it lets that save
    // finish.
    await m().pause();
    await flush(100);
    const today = StorageTime.instance.getAllDailyData().at(-1);
    expect(today?.listeningMins).toBeCloseTo(1, 1);
  });
});
