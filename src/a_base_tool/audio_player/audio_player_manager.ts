/*
 * Loads a book's chapters into the platform player, starts and stops them, and passes on what the
 * player does. Requests go through _resetPlayerListIfNeed, which takes one change at a time and
 * keeps the latest other request waiting, and then through _resetAudioSources, which fills the
 * player. In the other direction, onPlayerChange turns the player's reports into callbacks,
 * chapter steps, sleep timer and listening time. `ignoreIndexChange` links the two paths: it keeps
 * the manager's own loads from being reported as steps.
 */
import { AudioPlayerError, type AudioSource, type PlaylistPlayer, type ProcessingState } from '../../platform/audio/index';
import { platform } from '../../platform/platform';
import { Toast } from '../../ui/toast';
import { EventBusBible } from '../event_bus_bible/event_bus_bible';
import { ConnectivityUtil } from '../util/connectivity_util';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { StorageTime } from '../util/storage_time';
import { AudioDownloadManager } from './audio_download_manager';
import { AudioTimerCloseViewType, timerSeconds } from './audio_timer_close_view_type';
import { BookAudioInfoInterface } from './book_audio_info_interface';
import { StorageAudioPlayer } from './storage_audio_player';

export interface AudioPlayerStateReport {
  playing: boolean;
  processingState: ProcessingState;
}

/** How a request to play ended: started, refused because a streamed chapter needs the network, or failed. */
export type PlayOutcome = 'started' | 'offline' | 'failed';

const STOP_WAIT_LIMIT_MS = 10_000;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The one audio Bible player: a book's chapters as a playlist that follows the reader while it plays. */
export class AudioPlayerManager {
  private static _instance: AudioPlayerManager | undefined;
  static get instance(): AudioPlayerManager {
    return (AudioPlayerManager._instance ??= new AudioPlayerManager());
  }

  /** A fresh manager, as at process start (tests only). */
  static resetForTest(): void {
    // The interval would otherwise go on ticking for the dropped instance.
    AudioPlayerManager._instance?.closeTimer();
    AudioPlayerManager._instance = undefined;
  }

  /**
   * Null until the first set-up and again after an aborted connection; the next
   * initAudioPlayerIfNeeded then makes a new one.
   */
  player: PlaylistPlayer | null = null;
  singleLoop = false;
  speed = 1.0;
  closeType = AudioTimerCloseViewType.closed;
  playlist: AudioSource[] = [];
  /**
   * The book and chapter last asked for. They are set before the load ends, so they can be ahead
   * of what the player holds.
   */
  currentBookName = '';
  /**
   * Counts from 1, while the player's index counts from 0: chapter 3 is index 2.
   */
  currentChapter = 1;
  /**
   * Set when the playlist has played to its end, and cleared once a load has succeeded.
   */
  needsReload = false;
  ignoreIndexChange = false;
  onPlayerState: ((s: AudioPlayerStateReport) => void) | null = null;
  onPosition: ((positionMs: number, durationMs: number | null) => void) | null = null;
  onCloseTimer: ((type: AudioTimerCloseViewType, remainingMs: number | null) => void) | null = null;
  onSpeed: ((speed: number) => void) | null = null;
  onCompleted: (() => void) | null = null;
  onChapterChanged: ((bookName: string, chapter: number) => void) | null = null;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Kept when the interval is closed, so a pause and a later start go on from the same count.
   */
  remainingSeconds = 0;
  countdownStopped = false;
  /**
   * Covers a whole chapter change, including the building of the playlist. `isLoadingSources`
   * covers just the load, which outSidePlay can reach without going through such a change.
   */
  isResetting = false;
  isLoadingSources = false;
  /**
   * Together with `pendingChapter` a single waiting slot, where a later request overwrites an
   * earlier one.
   */
  pendingBookName: string | null = null;
  pendingChapter: number | null = null;
  processingState: ProcessingState = 'idle';

  /** a player made since the last hand-over gets the playlist even for an unchanged chapter */
  private playerHasList = false;
  /**
   * The last seen state and index, so that a report which merely moves the position does not fire
   * the state or chapter callbacks.
   */
  private lastPlaying = false;
  private lastIndex: number | null = null;
  /** the listening clock: runs with wall time while playing, whatever the speed or seeks */
  private listenedMs = 0;
  /**
   * The wall time up to which listening has been added; null while nothing is being counted.
   */
  private listenWallAt: number | null = null;
  private offPlayer: (() => void)[] = [];

  private constructor() {}

  get isPlaying(): boolean {
    return this.player !== null && this.player.playing;
  }

  get isPaused(): boolean {
    return this.player !== null && !this.player.playing;
  }

  async duration(): Promise<number | null> {
    if (!this.player) return null;
    const d = this.player.durationMs;
    // A length of zero or less is given to callers as unknown.
    return d > 0 ? d : null;
  }

  /**
   * Loads the chapter but does not start it. If another change is running, the request is left
   * waiting and the promise settles before that chapter is loaded.
   */
  async initAudioPlayerIfNeeded(bookName: string, chapter: number): Promise<void> {
    this.ignoreIndexChange = true;
    try {
      if (!this.player) this.player = await this._initPlayer();
      await this._resetPlayerListIfNeed(bookName, chapter);
    } finally {
      this.ignoreIndexChange = false;
    }
  }

  async outSideChangeChapter(bookName: string, chapter: number): Promise<void> {
    // A reader who turns pages while the audio is paused must not cause loads, so the current
    // chapter stays as it is.
    if (!this.player || !this.isPlaying) return;
    this.ignoreIndexChange = true;
    try {
      await this._resetPlayerListIfNeed(bookName, chapter);
      const outcome = await this.play();
      if (outcome !== 'started') LogUtil.i(`chapter ${bookName} ${chapter} did not start: ${outcome}`);
    } finally {
      this.ignoreIndexChange = false;
    }
  }

  /**
   * Starts `currentChapter` from the list already in the player and never loads anything itself.
   * The result tells the caller why nothing started, and errors from the player end as 'failed'
   * instead of being thrown.
   */
  async play(): Promise<PlayOutcome> {
    const p = this.player;
    if (!p || p.sources.length === 0) return 'failed';
    try {
      const i = this.currentChapter - 1;
      if (i < 0 || i >= p.sources.length) return 'failed';
      const uri = p.sources[i].uri;
      // Only a streamed chapter needs the network, so a downloaded file passes. Anything but true,
      // an unknown state included, counts as offline.
      if (uri.startsWith('http') && ConnectivityUtil.isConnected !== true) return 'offline';
      if (!uri.startsWith('file') && !uri.startsWith('http')) return 'failed';
      // an item that could not load (a server error, a file gone) has nothing to play
      if (p.state === 'error') return 'failed';
      // Does nothing unless a timed sleep choice is active. If the player then fails to start, the
      // catch closes the interval again.
      this.startTimer();
      await p.play();
      return 'started';
    } catch (e) {
      LogUtil.i(`Error playing playlist: ${String(e)}`);
      this.closeTimer();
      return 'failed';
    }
  }

  /** Plays the current chapter, loading it again after its end or after a failed load. */
  async outSidePlay(): Promise<PlayOutcome> {
    // A failed reload is not thrown here; it shows in the player's state, which play() then turns
    // into 'failed'.
    if (this.needsReload || this.player?.state === 'error') await this._resetAudioSources();
    return this.play();
  }

  async pause(): Promise<void> {
    if (!this.player) return;
    // Halts the countdown first, so it stands still even if the player's pause fails.
    this.closeTimer();
    try {
      await this.player.pause();
    } catch (e) {
      LogUtil.i(`Error pausing audio: ${String(e)}`);
    }
  }

  async stop(): Promise<void> {
    // Held in a local, because `this.player` may change during the wait below.
    const p = this.player;
    if (!p) return;
    // a load that never ends must not hang every later change
    const until = Date.now() + STOP_WAIT_LIMIT_MS;
    // `processingState` is updated by onPlayerChange, so the loop ends within about 50 ms of the
    // load ending.
    while (this.processingState === 'loading' && Date.now() < until) await sleep(50);
    this.closeTimer();
    try {
      await p.stop();
    } catch (e) {
      LogUtil.i(`Error stopping audio: ${String(e)}`);
    }
  }

  async next(): Promise<boolean> {
    return this.step(1);
  }

  async previous(): Promise<boolean> {
    return this.step(-1);
  }

  private async step(by: 1 | -1): Promise<boolean> {
    const p = this.player;
    if (!p) return false;
    try {
      // At either end of the playlist the user gets a message and the position stays. With 50
      // chapters, index 49 plus 1 is refused.
      const target = p.currentIndex + by;
      if (target < 0 || target >= p.sources.length) {
        Toast.show(by > 0 ? LocalizationUtil.lastChapter : LocalizationUtil.firstChapter);
        return false;
      }
      // `ignoreIndexChange` is not raised here, so the new index comes back through onSequence and
      // is reported as a step.
      await p.seek(0, target);
      // Not awaited: true means that the seek was done, not that the chapter is already playing.
      if (!p.playing) this.play().catch(LogUtil.failed('AudioPlayerManager play'));
      return true;
    } catch (e) {
      LogUtil.i(`${by > 0 ? 'Error playing next audio: ' : 'Error playing previous audio: '}${String(e)}`);
      return false;
    }
  }

  async seek(positionMs: number): Promise<void> {
    if (!this.player) return;
    try {
      await this.player.seek(positionMs);
    } catch (e) {
      LogUtil.i(`Error seeking audio: ${String(e)}`);
    }
  }

  /**
   * The speed is stored before it reaches the player, so a player made later starts with it too. A
   * call without a player still stores it and tells the listener.
   */
  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    try {
      await StorageAudioPlayer.instance.saveAudioPlayerSpeed(speed);
      this.onSpeed?.(speed);
      if (this.player) await this.player.setSpeed(speed);
    } catch (e) {
      LogUtil.i(`Error setting speed: ${String(e)}`);
    }
  }

  async setSingleLoop(flag: boolean): Promise<void> {
    this.singleLoop = flag;
    try {
      await StorageAudioPlayer.instance.saveSingleLoop(flag);
      if (this.player) await this.player.setLoopOne(flag);
    } catch (e) {
      LogUtil.i(`Error setting single loop: ${String(e)}`);
    }
  }

  changeClosedType(type: AudioTimerCloseViewType): void {
    // Choosing the running time again must not set the countdown back to its full length.
    if (type === this.closeType) return;
    this.closeType = type;
    this.closeTimer();
    const seconds = timerSeconds(type);
    // A choice without a fixed length starts no countdown; the end of the chapter is watched in
    // onPositionReport instead.
    if (seconds === null) {
      this.onCloseTimer?.(type, null);
      return;
    }
    this.remainingSeconds = seconds;
    this.onCloseTimer?.(type, seconds * 1000);
    // While paused only the time is set, and the countdown begins with the next start. Ten minutes
    // give 600 s, reported as 600000 ms.
    if (this.isPlaying) this.startTimer();
  }

  startTimer(): void {
    if (timerSeconds(this.closeType) === null) return;
    // Closing first keeps it at one interval, however often play() or a player report calls this.
    // The new interval begins with a full second.
    this.closeTimer();
    this.countdownStopped = false;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  closeTimer(): void {
    this.countdownStopped = true;
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private tick(): void {
    if (this.countdownStopped) return;
    this.remainingSeconds -= 1;
    // Zero is still reported as remaining time, and the pause comes one tick later. pause() clears
    // the interval before it first waits, so no further tick follows.
    if (this.remainingSeconds < 0) {
      this.closeType = AudioTimerCloseViewType.closed;
      this.pause().catch(LogUtil.failed('AudioPlayerManager timer pause'));
      return;
    }
    this.onCloseTimer?.(this.closeType, this.remainingSeconds * 1000);
  }

  private async _initPlayer(): Promise<PlaylistPlayer> {
    const p = platform.audio.createPlaylistPlayer();
    // What was seen from an earlier player must not be compared with the first reports of this
    // one.
    this.playerHasList = false;
    this.lastPlaying = false;
    this.lastIndex = null;
    this.processingState = 'idle';
    // Drops the listeners of the earlier player before the new ones take their place in the list.
    this.offPlayer.forEach((off) => off());
    this.offPlayer = [
      p.onChange(() => this.onPlayerChange(p)),
      p.onError((e) => LogUtil.i(` ==== A stream error occurred: ${e.code} ${e.message}`)),
      p.onAutoAdvance(() => LogUtil.i('Auto advance to next item ============ ')),
    ];
    this.singleLoop = StorageAudioPlayer.instance.getSingleLoop();
    this.speed = StorageAudioPlayer.instance.getAudioPlaySpeed();
    // Speed and loop are not awaited, so a failure there is logged without holding up the set-up.
    // The audio output is awaited, and if it fails `player` stays null.
    p.setSpeed(this.speed).catch(LogUtil.failed('AudioPlayerManager speed'));
    p.setLoopOne(this.singleLoop).catch(LogUtil.failed('AudioPlayerManager loop'));
    await platform.audio.configureAudioOutput('speech');
    return p;
  }

  /** Turns the player's one change report into the state, position, processing and sequence listeners. */
  private onPlayerChange(p: PlaylistPlayer): void {
    // Ignores a replaced player, and also a new one until _initPlayer has returned and it has been
    // assigned.
    if (p !== this.player) return;
    const playing = p.playing;
    const processing = p.processingState;
    if (playing !== this.lastPlaying || processing !== this.processingState) {
      // Both comparisons with the old state are kept before the fields are overwritten, since
      // afterwards they would find no difference.
      const wasPlaying = this.lastPlaying;
      this.lastPlaying = playing;
      const processingChanged = processing !== this.processingState;
      this.processingState = processing;
      this.onPlayerState?.({ playing, processingState: processing });
      if (processing === 'completed') this.onCompleted?.();
      // Adds the last stretch of listening before the next line saves it, and stops the clock for
      // the pause.
      if (!playing) this.accountListening(false);
      if (!playing) StorageTime.instance.saveDailyListeningSeconds().catch(LogUtil.failed('listening seconds'));
      // the countdown follows what the player does, also from the lock screen
      if (playing && !wasPlaying && this.countdownTimer === null) this.startTimer();
      // The remaining seconds survive this, so playing again resumes the countdown.
      if (!playing && wasPlaying) this.closeTimer();
      if (processingChanged) {
        // Tied to the change of the processing state, so a play or pause report in the same
        // completed state does not stop the player twice.
        if (processing === 'completed') {
          this.needsReload = true;
          this.stop().catch(LogUtil.failed('AudioPlayerManager stop'));
        } else if (processing === 'buffering') this.ignoreIndexChange = false;
      }
    }
    this.onPositionReport(p);
    this.onSequence(p);
  }

  /**
   * Adds the time since the last mark. With a mark at 1000 ms, a report at 1250 ms adds 250;
   * passing false clears the mark, so the pause that follows adds nothing.
   */
  private accountListening(playing: boolean): void {
    const now = Date.now();
    if (this.listenWallAt !== null) this.listenedMs += now - this.listenWallAt;
    this.listenWallAt = playing ? now : null;
  }

  private onPositionReport(p: PlaylistPlayer): void {
    const position = p.positionMs;
    const d = p.durationMs > 0 ? p.durationMs : null;
    this.onPosition?.(position, d);
    if (p.playing && p.processingState === 'ready') {
      this.accountListening(true);
      // Hands over the running total of this manager, not the part added since the last report.
      StorageTime.instance.startAddDailyListeningSeconds(this.listenedMs).catch(LogUtil.failed('listening seconds'));
    }
    if (d !== null && this.closeType === AudioTimerCloseViewType.endChapter && p.state !== 'idle') {
      // With a length of 60000 ms and a position of 59750 ms this reports 250 left. A rest below 1
      // ms is cut to zero and counts as the end.
      const remaining = d - position;
      this.onCloseTimer?.(AudioTimerCloseViewType.endChapter, remaining);
      if (position >= d || Math.trunc(remaining) <= 0) {
        // Set before the stop, so that reports arriving while the player stops do not trigger it
        // again.
        this.closeType = AudioTimerCloseViewType.closed;
        this.stop().catch(LogUtil.failed('AudioPlayerManager stop'));
      }
    }
  }

  private onSequence(p: PlaylistPlayer): void {
    const index = p.sources.length ? p.currentIndex : null;
    if (index === this.lastIndex) return;
    // Recorded even while changes are ignored; otherwise the index of the manager's own load would
    // look like a step at the next report.
    this.lastIndex = index;
    if (this.ignoreIndexChange || index === null) return;
    const newChapter = index + 1;
    if (newChapter === this.currentChapter) return;
    // Sent before `currentChapter` is updated, because the direction comes from comparing the new
    // chapter with the old one: from 10 to 9 gives 1, from 1 to 2 gives 2.
    EventBusBible.instance.emit('change_current_book_chapterIndex_one_step_ebn', newChapter < this.currentChapter ? 1 : 2);
    this.currentChapter = newChapter;
    this.onChapterChanged?.(this.currentBookName, newChapter);
  }

  /**
   * Brings playlist and player to the wanted chapter. The list is built again only for another
   * book or when it is empty, while a new chapter of the same book reuses it.
   */
  private async _resetPlayerListIfNeed(bookName: string, chapter: number): Promise<void> {
    if (this.isResetting) {
      this.pendingBookName = bookName;
      this.pendingChapter = chapter;
      LogUtil.i(`========= Pending request: ${bookName} chapter ${chapter}`);
      return;
    }
    this.isResetting = true;
    try {
      const unchanged = bookName === this.currentBookName && chapter === this.currentChapter;
      // For the same chapter in a player that has its list nothing is touched, so a hand-over from
      // the reader does not interrupt the audio.
      if (!unchanged || !this.playerHasList) {
        if (!unchanged) await this.stop();
        if (bookName !== this.currentBookName || this.playlist.length === 0) {
          this.currentBookName = bookName;
          this.currentChapter = chapter;
          this.onChapterChanged?.(bookName, chapter);
          this.playlist = await this.buildPlaylist(bookName);
        } else if (chapter !== this.currentChapter) {
          this.currentChapter = chapter;
          this.onChapterChanged?.(this.currentBookName, chapter);
        }
        // The stop and the building of the list take time, and a newer request may have come in
        // meanwhile. Loading this chapter would then be wasted, unless the waiting request asks
        // for the same one.
        const pending = this.pendingBookName;
        if (pending === null || (pending === this.currentBookName && this.pendingChapter === this.currentChapter)) await this._resetAudioSources();
        else LogUtil.i(`========= Skip load, newer pending: ${pending} chapter ${this.pendingChapter}`);
      }
    } finally {
      // Has to be cleared before applyPending, or the waiting request would be put straight back
      // into the slot with nothing left to pick it up.
      this.isResetting = false;
      this.applyPending();
    }
  }

  private applyPending(): void {
    if (this.pendingBookName === null || this.pendingChapter === null) return;
    const [book, chapter] = [this.pendingBookName, this.pendingChapter];
    // Emptied before the new change starts, so that requests made during it find a free slot.
    this.pendingBookName = null;
    this.pendingChapter = null;
    LogUtil.i(`========= Apply pending: ${book} chapter ${chapter}`);
    // Not awaited, so the promise of the earlier request settles before this change is done.
    this.initAudioPlayerIfNeeded(book, chapter).catch(LogUtil.failed('AudioPlayerManager pending'));
  }

  /**
   * Gives one source per chapter in catalogue order, preferring a downloaded file to the stream. A
   * book that is not found, or has no chapters, gives an empty list, which is then not loaded.
   */
  private async buildPlaylist(bookName: string): Promise<AudioSource[]> {
    const book = await BookAudioInfoInterface.getAudioBookWidthName(bookName);
    const chapters = book?.chapters ?? [];
    if (!book || chapters.length === 0) return [];
    // Read once per playlist, so a file downloaded later is used only after the list has been
    // built again.
    const saved = await AudioDownloadManager.instance.getAudioSavedInfoList();
    return chapters.map((c, i) => {
      // Compares the chapter's own index from the catalogue, not its place in the list.
      const file = saved.find((s) => s.bookName === bookName && s.chapterIndex === c.chapterIndex);
      return {
        uri: file ? `file://${encodeURI(file.path)}` : (c.audioUrl ?? ''),
        id: String(i),
        title: `${book.bookName ?? bookName} ${i + 1}`,
        album: '',
        artUri: book.bookCoverImage ?? '',
      };
    });
  }

  private async _resetAudioSources(): Promise<void> {
    const p = this.player;
    // With a list of 50 chapters 1 to 50 pass; with an empty list none does, and the player keeps
    // what it holds.
    if (!p || this.currentChapter < 1 || this.currentChapter - 1 >= this.playlist.length) return;
    if (this.isLoadingSources) {
      LogUtil.i('===== Skip loading playlist: one is still loading');
      return;
    }
    this.isLoadingSources = true;
    try {
      await p.setSources(this.playlist, this.currentChapter - 1, 0);
      // Taken over as already seen, so a report that arrives after `ignoreIndexChange` is lowered
      // is not mistaken for a step.
      this.lastIndex = p.currentIndex;
      // Set before the load has finished: the player has its list even if the load fails, and
      // outSidePlay retries through the error state.
      this.playerHasList = true;
      await p.loaded();
      this.needsReload = false;
    } catch (e) {
      if (e instanceof AudioPlayerError) {
        LogUtil.i(`===== Error loading playlist (platform): ${e.code} ${e.message}`);
        // Lower case makes the match independent of spelling, so both "Connection Aborted" and
        // "CONNECTION_ABORTED" count.
        const m = e.message.toLowerCase();
        if (m.includes('connection aborted') || m.includes('connection_aborted')) {
          LogUtil.i('===== Connection aborted, resetting player for next init');
          // Unsubscribed before the player is disposed, so that nothing it still reports reaches
          // the listeners.
          this.offPlayer.forEach((off) => off());
          this.offPlayer = [];
          await p.dispose().catch(() => undefined);
          // Disposing takes time, so the field is cleared only if it still holds this player.
          if (this.player === p) this.player = null;
        }
      } else LogUtil.i(`===== Error loading playlist: ${String(e)}`);
    } finally {
      this.isLoadingSources = false;
    }
  }
}
