/*
 * Plays audio in the browser through HTML audio elements: a playlist player with lock-screen
 * controls and a player for single sounds, both created by a port that hands them the same
 * environment. Each player owns one element. Loading sets its source and the state 'loading'; the
 * element's events then move the state on and fire the change listeners. A start position waits in
 * pendingSeekMs until the metadata is there. Playlist items with a "file:" address are first
 * resolved asynchronously, and a token discards answers overtaken by a newer load.
 */
import { LogUtil } from '../../a_base_tool/util/log_util';
import { AudioPlayerError, processingOf, type AudioOutputKind, type AudioPort, type AudioSource, type PlayerState, type PlaylistPlayer, type ProcessingState, type SimplePlayer } from './index';

/** What the players need of the page; tests hand in stand-ins. */
export interface WebAudioEnv {
  /**
   * Called once per player, in its constructor; the element then stays with that player until
   * release.
   */
  createElement: () => HTMLAudioElement;
  /**
   * Null where the browser has no Media Session; the lock-screen steps are then skipped.
   */
  mediaSession: MediaSession | null;
  /** Where bundle files are served ("/" in the app). */
  assetBase: string;
  /** Turns a "file:" source's path into an address the element can load (the files port). */
  resolveFile?: (path: string) => Promise<string>;
}

/**
 * The typeof check lets this run where no navigator exists. No resolveFile is given, so a "file:"
 * address goes to the element as it is unless the caller supplies one.
 */
function defaultEnv(): WebAudioEnv {
  return {
    createElement: () => new Audio(),
    mediaSession: typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null,
    assetBase: '/',
  };
}

/**
 * Used both to add and to remove the handler, so the two stay in step. An event not listed here
 * does not reach onMediaEvent.
 */
const MEDIA_EVENTS = ['loadedmetadata', 'durationchange', 'canplay', 'playing', 'pause', 'waiting', 'timeupdate', 'seeked', 'ratechange', 'ended', 'error'] as const;

class Listeners {
  private readonly set = new Set<() => void>();
  add(l: () => void): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
  fire(): void {
    // Iterates over a copy, so a listener may add or remove listeners while being called; one
    // removed during the round can still be called once more.
    for (const l of [...this.set]) {
      try {
        l();
      } catch (e) {
        // A listener that throws is logged and the rest still run, so one broken view cannot hold
        // up the player's own state changes.
        LogUtil.i(`audio listener failed: ${String(e)}`);
      }
    }
  }
}

const isAbort = (e: unknown) => (e as { name?: string })?.name === 'AbortError';

/** One audio element with the state bookkeeping both players share. */
abstract class ElementPlayer {
  protected readonly el: HTMLAudioElement;
  protected readonly listeners = new Listeners();
  state: PlayerState = 'idle';
  /** A start position waiting for the element to know its media. */
  protected pendingSeekMs: number | null = null;
  /**
   * One stored function, because removeEventListener must be given the same reference that was
   * added. It calls onMediaEvent at event time and so reaches the subclass's override.
   */
  private readonly handler = (e: Event) => this.onMediaEvent(e.type);

  constructor(protected readonly env: WebAudioEnv) {
    this.el = env.createElement();
    this.el.preload = 'auto';
    for (const t of MEDIA_EVENTS) this.el.addEventListener(t, this.handler);
  }

  get positionMs(): number {
    // Before the metadata arrives the element still says 0; reporting the waiting position keeps a
    // start at 42 s from showing as 0 first.
    if (this.pendingSeekMs !== null) return this.pendingSeekMs;
    return Math.round((this.el.currentTime || 0) * 1000);
  }

  /**
   * An unknown (NaN) or endless (Infinity) duration becomes 0, which callers can read as "no
   * length"; 12.3456 s becomes 12346 ms.
   */
  get durationMs(): number {
    const d = this.el.duration;
    return Number.isFinite(d) && d > 0 ? Math.round(d * 1000) : 0;
  }

  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  protected setState(s: PlayerState): void {
    this.state = s;
    this.listeners.fire();
  }

  /**
   * Sets the state without telling listeners, so that callers can finish their own changes first
   * and then fire once. A start of 0 leaves no waiting seek.
   */
  protected loadUri(uri: string, startMs: number): void {
    this.pendingSeekMs = startMs > 0 ? startMs : null;
    this.el.src = uri;
    this.el.load();
    this.state = 'loading';
  }

  /**
   * Ends in 'playing', or sets a failure state and throws again, so a caller that does not await
   * it has to catch. An interrupted play resolves quietly.
   */
  protected async startPlaying(): Promise<void> {
    try {
      await this.el.play();
      this.setState('playing');
    } catch (e) {
      // a newer load interrupted this play; that load decides the state
      if (isAbort(e)) return;
      // NotAllowedError means the browser wants a user gesture first: the media is fine and a
      // later play can succeed, hence 'paused' and not 'error'.
      this.setState((e as { name?: string })?.name === 'NotAllowedError' ? 'paused' : 'error');
      throw e;
    }
  }

  protected onMediaEvent(type: string): void {
    switch (type) {
      case 'loadedmetadata':
        if (this.pendingSeekMs !== null) {
          // The element can seek reliably once its metadata is known: 42000 ms becomes 42 s.
          // Clearing the field afterwards makes positionMs read the element again.
          this.el.currentTime = this.pendingSeekMs / 1000;
          this.pendingSeekMs = null;
        }
        break;
      case 'canplay':
        // Limited to 'loading', because 'canplay' can come again later and must not turn a paused
        // or stopped player into 'ready'.
        if (this.state === 'loading') this.state = this.el.paused ? 'ready' : 'playing';
        break;
      case 'playing':
        this.state = 'playing';
        break;
      case 'waiting':
        // A stall counts as loading; the 'playing' event sent when data is back restores the
        // state.
        if (this.state === 'playing') this.state = 'loading';
        break;
      case 'pause':
        // At the natural end browsers send 'pause' before 'ended'. Keeping the state then avoids a
        // short 'paused' and lets the 'ended' handling still see a playing player.
        if (this.state === 'playing' || this.state === 'loading') this.state = this.el.ended ? this.state : 'paused';
        break;
      case 'error':
        this.state = 'error';
        LogUtil.i(`audio error: ${this.el.error?.message ?? 'unknown'} (${this.el.currentSrc || this.el.src})`);
        break;
    }
    // Runs for events that change no state too, so 'timeupdate' reaches listeners as a position
    // update.
    this.listeners.fire();
  }

  /**
   * Handlers come off first, so the pause and the emptying load below are not reported. Loading
   * without a source makes the element let go of its media.
   */
  protected releaseElement(): void {
    for (const t of MEDIA_EVENTS) this.el.removeEventListener(t, this.handler);
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }
}

/** The audio Bible's playlist on one audio element, with the lock-screen controls of Media Session. */
export class WebPlaylistPlayer extends ElementPlayer implements PlaylistPlayer {
  sources: AudioSource[] = [];
  currentIndex = 0;
  /**
   * Kept apart from the element's own flag so that loadItem can apply it again to each new item.
   */
  private loopOne = false;
  private disposed = false;
  private readonly errorListeners = new Set<(e: AudioPlayerError) => void>();
  private readonly advanceListeners = new Set<() => void>();
  private ticker: ReturnType<typeof setInterval> | undefined;
  private waiters: { resolve: () => void; reject: (e: AudioPlayerError) => void }[] = [];
  /**
   * Raised by each loadItem. If item 1 takes token 1 and a skip to item 2 takes token 2, a late
   * address for item 1 no longer matches and is dropped.
   */
  private loadToken = 0;

  /**
   * Loading with an unpaused element is a stall or a start under way, so it still counts as
   * playing.
   */
  get playing(): boolean {
    return this.state === 'playing' || (this.state === 'loading' && !this.el.paused);
  }

  get processingState(): ProcessingState {
    if (this.state === 'loading' && !this.el.paused) return 'buffering';
    return processingOf(this.state);
  }

  /**
   * Waits only in the 'loading' state: after an error it rejects at once, and in other states it
   * resolves at once. Waiters are settled by 'loadedmetadata', 'canplay', an error or dispose().
   */
  loaded(): Promise<void> {
    if (this.state !== 'loading') return this.state === 'error' ? Promise.reject(new AudioPlayerError('load', this.el.error?.message ?? 'cannot load')) : Promise.resolve();
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  onError(listener: (e: AudioPlayerError) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  /**
   * Called when an item's end leads to the next one, not when seek() changes the item.
   */
  onAutoAdvance(listener: () => void): () => void {
    this.advanceListeners.add(listener);
    return () => this.advanceListeners.delete(listener);
  }

  private settleWaiters(error: AudioPlayerError | null): void {
    const list = this.waiters;
    // The list is emptied before settling, so each waiter is settled once and later calls to
    // loaded() start a new list.
    this.waiters = [];
    for (const w of list) {
      if (error) w.reject(error);
      else w.resolve();
    }
  }

  /** Positions while playing, at least every 250 ms (timeupdate may come less often). */
  private syncTicker(): void {
    const want = this.state === 'playing' && !this.disposed;
    // Can be called after any state change: a running timer is kept, not doubled.
    if (want && !this.ticker) this.ticker = setInterval(() => this.listeners.fire(), 250);
    if (!want && this.ticker) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  /**
   * Resolves once loading has begun, not once the media is ready; loaded() is there for that. The
   * list is copied, so later changes to the caller's array have no effect.
   */
  async setSources(sources: AudioSource[], startIndex = 0, startPositionMs = 0): Promise<void> {
    this.sources = [...sources];
    if (sources.length === 0) {
      this.el.pause();
      this.el.removeAttribute('src');
      this.currentIndex = 0;
      this.setState('idle');
      return;
    }
    // Keeps the index inside the list: with three items, 9 becomes 2 and -1 becomes 0.
    this.currentIndex = Math.min(Math.max(0, startIndex), sources.length - 1);
    this.loadItem(startPositionMs);
    this.listeners.fire();
  }

  /**
   * Expects currentIndex to be in range already, and leaves notifying the change listeners to its
   * callers, except when an address is resolved later.
   */
  private loadItem(startMs: number): void {
    const item = this.sources[this.currentIndex];
    const token = ++this.loadToken;
    if (item.uri.startsWith('file:') && this.env.resolveFile) {
      // the file's address comes from the files port; until then the item counts as loading
      this.state = 'loading';
      this.pendingSeekMs = startMs > 0 ? startMs : null;
      const path = decodeURIComponent(item.uri.replace(/^file:\/\//, ''));
      this.env
        .resolveFile(path)
        .then((url) => {
          if (token !== this.loadToken || this.disposed) return;
          // Read before loadUri, because load() pauses the element and the answer would be lost.
          const wasPlaying = !this.el.paused;
          this.loadUri(url, startMs);
          this.el.loop = this.loopOne;
          this.listeners.fire();
          if (wasPlaying || this.wantPlay) this.startPlaying().catch((e) => LogUtil.i(`audio file play: ${String(e)}`));
        })
        .catch((e) => {
          // A failure of an overtaken load says nothing about the current item, so it is dropped
          // as well.
          if (token !== this.loadToken) return;
          this.state = 'error';
          const err = new AudioPlayerError('file', String((e as Error)?.message ?? e));
          this.settleWaiters(err);
          for (const l of [...this.errorListeners]) l(err);
          this.listeners.fire();
        });
    } else {
      this.loadUri(item.uri, startMs);
      this.el.loop = this.loopOne;
    }
    // Done on each load, so the lock screen shows this item and its buttons act on the player that
    // loaded last.
    this.claimMediaSession(item);
  }

  protected override setState(s: PlayerState): void {
    super.setState(s);
    this.syncTicker();
  }

  /** set by play() while a file address is still being resolved */
  private wantPlay = false;

  async play(): Promise<void> {
    if (this.sources.length === 0) return;
    // After the last item has ended, play starts the whole list again from its first item.
    if (this.state === 'completed') {
      this.currentIndex = 0;
      this.loadItem(0);
    }
    // With no address yet there is nothing to start; the wish is noted and loadItem acts on it, so
    // this promise resolves before any sound.
    if (!this.el.src) {
      this.wantPlay = true;
      return;
    }
    await this.startPlaying();
    this.updateSession();
  }

  async pause(): Promise<void> {
    // Withdraws a noted play, so that a file address arriving later does not start sound after the
    // user paused.
    this.wantPlay = false;
    this.el.pause();
    // An idle or completed player keeps its state; otherwise play() would no longer restart a
    // finished list.
    if (this.state !== 'idle' && this.state !== 'completed') this.setState('paused');
    this.updateSession();
  }

  /**
   * Keeps the sources and the index, so play() can start the same item again. The 'idle' set here
   * is also what makes a late 'ended' event be ignored.
   */
  async stop(): Promise<void> {
    this.wantPlay = false;
    this.el.pause();
    this.pendingSeekMs = null;
    if (this.el.src) this.el.currentTime = 0;
    this.setState('idle');
    this.updateSession();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    const ms = Math.max(0, positionMs);
    // An index outside the list, or equal to the current one, falls through to a seek within the
    // current item. "Previous" on the first item asks for -1 and so restarts it.
    if (index !== undefined && index !== this.currentIndex && index >= 0 && index < this.sources.length) {
      const wasPlaying = this.state === 'playing';
      this.currentIndex = index;
      this.loadItem(ms);
      this.listeners.fire();
      if (wasPlaying) await this.startPlaying();
      return;
    }
    // Before the metadata arrives the waiting position is replaced; setting the element now would
    // be overwritten when the old one is applied.
    if (this.pendingSeekMs !== null) this.pendingSeekMs = ms;
    else this.el.currentTime = ms / 1000;
    // Leaving 'completed' matters to play(), which would otherwise go back to the first item and
    // ignore this position.
    if (this.state === 'completed') this.state = 'paused';
    this.listeners.fire();
  }

  async setSpeed(speed: number): Promise<void> {
    this.el.playbackRate = speed;
    // Loading new media resets the rate to the default one, so setting both carries the speed over
    // to the next item.
    this.el.defaultPlaybackRate = speed;
    this.el.preservesPitch = true;
    this.listeners.fire();
  }

  async setLoopOne(loop: boolean): Promise<void> {
    this.loopOne = loop;
    this.el.loop = loop;
    this.listeners.fire();
  }

  protected override onMediaEvent(type: string): void {
    if (this.disposed) return;
    if (type === 'ended') {
      // the browser still sends the end after a stop at the last position: a stopped player stays put
      if (this.state === 'idle') return;
      // the end is reported first, so a listener may stop here (the end of the chapter)
      this.listeners.fire();
      // Checked again because a listener may just have called stop(). The cast is needed as the
      // compiler still holds 'idle' to be ruled out by the check above.
      if ((this.state as PlayerState) === 'idle') return;
      // With three items, an end at index 1 loads index 2, and an end at index 2 completes the
      // list.
      if (this.currentIndex < this.sources.length - 1) {
        this.currentIndex++;
        this.loadItem(0);
        this.listeners.fire();
        for (const l of [...this.advanceListeners]) l();
        if (this.el.src) this.startPlaying().catch((e) => LogUtil.i(`audio next item: ${String(e)}`));
        else this.wantPlay = true;
      } else {
        this.setState('completed');
        this.updateSession();
      }
      this.syncTicker();
      return;
    }
    super.onMediaEvent(type);
    if (type === 'canplay' || type === 'loadedmetadata') this.settleWaiters(null);
    if (type === 'error') {
      // Uses the media error's numeric code as text, or 'media' when there is none.
      const err = new AudioPlayerError(String(this.el.error && 'code' in this.el.error ? (this.el.error as MediaError).code : 'media'), this.el.error?.message || 'media error');
      this.settleWaiters(err);
      for (const l of [...this.errorListeners]) l(err);
    }
    this.syncTicker();
    // 'timeupdate' is left out: the browser moves the shown position on by itself from the last
    // position and rate.
    if (type === 'durationchange' || type === 'seeked' || type === 'ratechange') this.updateSession();
  }

  private claimMediaSession(item: AudioSource): void {
    const s = this.env.mediaSession;
    if (!s) return;
    try {
      if (typeof MediaMetadata !== 'undefined') {
        s.metadata = new MediaMetadata({ title: item.title ?? '', album: item.album ?? '', artwork: item.artUri ? [{ src: item.artUri }] : [] });
      }
      const on = (action: MediaSessionAction, h: MediaSessionActionHandler) => {
        try {
          s.setActionHandler(action, h);
        } catch {
          // the browser does not offer this action
        }
      };
      on('play', () => void this.play().catch((e) => LogUtil.i(`audio play: ${String(e)}`)));
      on('pause', () => void this.pause());
      on('stop', () => void this.stop());
      on('previoustrack', () => void this.seek(0, this.currentIndex - 1));
      on('nexttrack', () => void this.seek(0, this.currentIndex + 1));
      // Media Session counts in seconds, the player in milliseconds.
      on('seekto', (d) => void this.seek((d.seekTime ?? 0) * 1000));
    } catch (e) {
      LogUtil.i(`media session: ${String(e)}`);
    }
  }

  private updateSession(): void {
    const s = this.env.mediaSession;
    if (!s || this.disposed) return;
    // Loading, idle, completed and error states all show as 'none'.
    s.playbackState = this.state === 'playing' ? 'playing' : this.state === 'paused' ? 'paused' : 'none';
    const duration = this.durationMs / 1000;
    if (duration > 0 && s.setPositionState) {
      try {
        // The browser rejects a position beyond the duration or a rate of 0, and rounding can put
        // the position slightly past the end, hence the cap and the fallback to 1.
        s.setPositionState({ duration, playbackRate: this.el.playbackRate || 1, position: Math.min(this.positionMs / 1000, duration) });
      } catch {
        // a position the browser does not accept is left out
      }
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set first, since syncTicker stops the timer on seeing it and media events are ignored from
    // here on. Change listeners are not told of the disposal.
    this.disposed = true;
    this.syncTicker();
    // Without this, code awaiting loaded() would hang for good.
    this.settleWaiters(new AudioPlayerError('released', 'player released'));
    this.errorListeners.clear();
    this.advanceListeners.clear();
    this.releaseElement();
    const s = this.env.mediaSession;
    if (s) {
      for (const a of ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto'] as MediaSessionAction[]) {
        try {
          s.setActionHandler(a, null);
        } catch {
          // not offered
        }
      }
      s.playbackState = 'none';
    }
    this.state = 'idle';
  }
}

/** One URL or bundle sound at a time. */
export class WebSimplePlayer extends ElementPlayer implements SimplePlayer {
  private released = false;
  /** the source last given to the element */
  private loadedUri = '';

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.el.pause();
    // The released flag is already up, so the pause above goes unreported and listeners hear
    // exactly one change, 'disposed', before the element is emptied.
    this.state = 'disposed';
    this.listeners.fire();
    this.releaseElement();
  }

  async playUrl(url: string): Promise<void> {
    this.el.pause();
    // the same sound again (a tab's click) plays from its start: a new load costs the tap a
    // resource-selection task and asks for the file again
    // (3: HAVE_FUTURE_DATA)
    if (url === this.loadedUri && !this.el.error && this.el.readyState >= 3) {
      this.pendingSeekMs = null;
      // Rewinding the media already held replaces the load; after a stop or a finished play the
      // sound starts from 0 again.
      this.el.currentTime = 0;
      this.state = 'loading';
    } else {
      this.loadUri(url, 0);
      this.loadedUri = url;
    }
    this.listeners.fire();
    await this.startPlaying();
  }

  async playAsset(path: string): Promise<void> {
    await this.playUrl(this.assetUri(path));
  }

  /**
   * Does nothing once any sound was given to the element, so it cannot cut off playback. It sets
   * src directly and not through loadUri, which keeps the state 'idle'.
   */
  preloadAsset(path: string): void {
    if (this.released || this.loadedUri) return;
    this.loadedUri = this.assetUri(path);
    this.el.src = this.loadedUri;
    this.el.load();
  }

  private assetUri(path: string): string {
    // Leading slashes are dropped because the base ends in one: "/base/" and "/sound/a.mp3" give
    // "/base/sound/a.mp3".
    return this.env.assetBase + path.replace(/^\/+/, '');
  }

  async pause(): Promise<void> {
    this.el.pause();
    // The browser sends 'pause' a little later, so the state is set here for callers that read it
    // straight after the await.
    if (this.state === 'playing' || this.state === 'loading') this.setState('paused');
  }

  async resume(): Promise<void> {
    if (!this.el.src) return;
    await this.startPlaying();
  }

  /**
   * The source stays on the element, so playing the same sound again can skip the load.
   */
  async stop(): Promise<void> {
    this.el.pause();
    this.pendingSeekMs = null;
    if (this.el.src) this.el.currentTime = 0;
    this.setState('idle');
  }

  async seek(positionMs: number): Promise<void> {
    const ms = Math.max(0, positionMs);
    if (this.pendingSeekMs !== null) this.pendingSeekMs = ms;
    else this.el.currentTime = ms / 1000;
    this.listeners.fire();
  }

  protected override onMediaEvent(type: string): void {
    if (this.released) return;
    // There is no next item here, so an end goes straight to 'completed' without the shared
    // handling.
    if (type === 'ended') {
      this.setState('completed');
      return;
    }
    super.onMediaEvent(type);
  }
}

export class WebAudioPort implements AudioPort {
  private readonly env: WebAudioEnv;

  constructor(env: Partial<WebAudioEnv> = {}) {
    // Given values win over the defaults, an explicit null included, so mediaSession: null
    // switches the lock-screen part off.
    this.env = { ...defaultEnv(), ...env };
  }

  /**
   * Starts nothing; the answer just tells whether a media session is there to control playback.
   */
  async initBackgroundPlayback(): Promise<boolean> {
    return this.env.mediaSession !== null;
  }

  /** The web has no audio-focus or session categories; the choice is only noted. */
  outputKind: AudioOutputKind | null = null;
  async configureAudioOutput(kind: AudioOutputKind): Promise<void> {
    this.outputKind = kind;
  }

  /**
   * Each call makes a new player with its own element, but the media session is shared through
   * env, so its buttons follow whichever playlist player loaded an item last.
   */
  createPlaylistPlayer(): PlaylistPlayer {
    return new WebPlaylistPlayer(this.env);
  }

  createSimplePlayer(): SimplePlayer {
    return new WebSimplePlayer(this.env);
  }
}
