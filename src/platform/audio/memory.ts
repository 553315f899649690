/*
 * Simulates audio players without sound. The port creates both kinds and holds the script they
 * look up: play times, failing addresses and load delay. Its clock drives the playlist players
 * through tick, which works off a pending load first and then moves the position. Simple players
 * are not on that clock and move on through their own play(ms). Listeners get no arguments: the
 * fields are set first, and the listener reads them from the player.
 */
import { CallLog } from '../recording';
import { AudioPlayerError, processingOf, type AudioOutputKind, type AudioPort, type AudioSource, type PlayerState, type PlaylistPlayer, type ProcessingState, type SimplePlayer } from './index';

class Listeners {
  private readonly set = new Set<() => void>();
  add(l: () => void): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
  fire(): void {
    // Runs over a copy, so a listener added or removed during the round takes effect from the next
    // one.
    for (const l of [...this.set]) l();
  }
}

/** A playlist player on the port's virtual clock: time moves only through `FakeAudioPort.advance`. */
export class FakePlaylistPlayer implements PlaylistPlayer {
  readonly log = new CallLog();
  private readonly listeners = new Listeners();
  private readonly errorListeners = new Set<(e: AudioPlayerError) => void>();
  private readonly advanceListeners = new Set<() => void>();
  sources: AudioSource[] = [];
  state: PlayerState = 'idle';
  currentIndex = 0;
  positionMs = 0;
  speed = 1;
  loopOne = false;
  playing = false;
  disposed = false;
  /**
   * True just during one report inside finishLoad(), so a change listener can see it but code
   * running after the load cannot.
   */
  private buffering = false;
  /** virtual ms left until the current item has loaded; null when loaded */
  private loadLeft: number | null = null;
  /**
   * Open promises of loaded(). A new load started before the old one ends leaves them here, and
   * they settle with the newer load.
   */
  private waiters: { resolve: () => void; reject: (e: AudioPlayerError) => void }[] = [];
  private loadError: AudioPlayerError | null = null;

  constructor(private readonly port: FakeAudioPort) {}

  get durationMs(): number {
    if (this.loadLeft !== null || this.sources.length === 0) return 0;
    return this.port.durationOf(this.sources[this.currentIndex]?.uri ?? '');
  }

  get processingState(): ProcessingState {
    if (this.buffering) return 'buffering';
    return processingOf(this.state);
  }

  private changed(): void {
    if (!this.disposed) this.listeners.fire();
  }

  /**
   * Leaves `playing` as it is, so a load begun during playback goes on to play when it ends.
   */
  private startLoad(): void {
    this.state = 'loading';
    this.buffering = false;
    this.loadLeft = this.port.loadLatencyMs;
    this.changed();
    if (this.loadLeft <= 0) this.finishLoad();
  }

  private finishLoad(): void {
    this.loadLeft = null;
    const uri = this.sources[this.currentIndex]?.uri ?? '';
    // The scripted error wins and is used up by one load; an address in failingSources fails each
    // time it is loaded.
    const failure = this.port.nextLoadError ?? (this.port.failingSources.has(uri) ? new AudioPlayerError('4', `cannot load ${uri}`) : null);
    this.loadError = failure;
    if (failure) {
      this.port.nextLoadError = null;
      this.state = 'error';
      this.playing = false;
      // The order is fixed: change listeners see 'error', then error listeners get the failure,
      // then the promises of loaded() reject.
      this.changed();
      for (const l of [...this.errorListeners]) l(failure);
      const w = this.waiters;
      this.waiters = [];
      w.forEach((x) => x.reject(failure));
      return;
    }
    // every load passes through buffering before it is ready
    this.buffering = true;
    // Listeners get two reports: this one with processingState 'buffering' while state is still
    // 'loading', and the next with the final state. The duration is already known in both.
    this.changed();
    this.buffering = false;
    // A play() made during the load has set just the flag; it turns into the state 'playing' here.
    this.state = this.playing ? 'playing' : 'ready';
    this.changed();
    const w = this.waiters;
    this.waiters = [];
    w.forEach((x) => x.resolve());
  }

  async setSources(sources: AudioSource[], startIndex = 0, startPositionMs = 0): Promise<void> {
    this.log.record('setSources', [sources, startIndex, startPositionMs]);
    // Copied, so later changes to the caller's array do not alter the playlist.
    this.sources = [...sources];
    this.currentIndex = startIndex;
    this.positionMs = startPositionMs;
    // A load failure does not reject setSources; it shows in the state, the error listeners and
    // loaded().
    this.startLoad();
  }

  loaded(): Promise<void> {
    if (this.state === 'error') return Promise.reject(this.loadError ?? new AudioPlayerError('load', 'not loaded'));
    // With no load pending this resolves at once, even if no sources were ever set.
    if (this.loadLeft === null) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  async play(): Promise<void> {
    this.log.record('play', []);
    // After the end of the playlist, play starts over at the first item, not the last one.
    if (this.state === 'completed') {
      this.currentIndex = 0;
      this.positionMs = 0;
    }
    this.playing = true;
    // During a load or after an error just the wish to play is noted.
    if (this.loadLeft === null && this.state !== 'error') this.state = 'playing';
    this.changed();
  }
  async pause(): Promise<void> {
    this.log.record('pause', []);
    this.playing = false;
    if (this.state === 'playing') this.state = 'paused';
    this.changed();
  }
  async stop(): Promise<void> {
    this.log.record('stop', []);
    this.playing = false;
    // Sources, index and position are kept, so a play after a stop goes on from the same place.
    this.state = 'idle';
    this.changed();
  }
  async seek(positionMs: number, index?: number): Promise<void> {
    this.log.record('seek', [positionMs, index]);
    this.positionMs = positionMs;
    // With 3 items, seek(5000, 2) from item 0 loads item 2 and starts it at 5000 ms, as the
    // position is set before the load. An index out of range, such as 7, is ignored and the
    // position applies to the current item.
    if (index !== undefined && index !== this.currentIndex && index >= 0 && index < this.sources.length) {
      this.currentIndex = index;
      this.startLoad();
      return;
    }
    this.changed();
  }
  async setSpeed(speed: number): Promise<void> {
    this.log.record('setSpeed', [speed]);
    this.speed = speed;
    this.changed();
  }
  async setLoopOne(loop: boolean): Promise<void> {
    this.log.record('setLoopOne', [loop]);
    this.loopOne = loop;
    this.changed();
  }
  onChange(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
  onError(listener: (e: AudioPlayerError) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }
  onAutoAdvance(listener: () => void): () => void {
    this.advanceListeners.add(listener);
    return () => this.advanceListeners.delete(listener);
  }
  async dispose(): Promise<void> {
    this.log.record('dispose', []);
    // changed() and tick() both stop on this flag, so the player neither reports changes nor moves
    // with the clock any more.
    this.disposed = true;
    this.playing = false;
    this.state = 'idle';
  }

  /** Test control: the lock screen's pause or play, which does not go through the app. */
  lockScreen(action: 'pause' | 'play'): void {
    // The promise can be dropped because both methods do all their work before returning it. The
    // call is logged like one from the app.
    void (action === 'pause' ? this.pause() : this.play());
  }

  /** Test control: the player moved to another item by itself. */
  advanceTo(index: number): void {
    this.currentIndex = index;
    this.positionMs = 0;
    this.changed();
  }

  /** Moves virtual time on by `ms` (called by the port in 250 ms steps). */
  tick(ms: number): void {
    if (this.disposed) return;
    if (this.loadLeft !== null) {
      // A step that ends a load moves no playback: with 100 ms left, a step of 250 ms finishes the
      // load and the other 150 ms are dropped.
      this.loadLeft -= ms;
      if (this.loadLeft <= 0) this.finishLoad();
      return;
    }
    if (!this.playing || this.state !== 'playing') return;
    const duration = this.durationMs;
    // Speed scales the step: 250 ms at speed 1.5 adds 375 ms, capped at the item's end.
    this.positionMs = Math.min(duration, this.positionMs + ms * this.speed);
    if (this.positionMs >= duration) {
      // the end is reported first; a stop made on that report stays
      this.changed();
      if (this.state !== 'playing') return;
      // Looping restarts the item without a new load.
      if (this.loopOne) this.positionMs = 0;
      else if (this.currentIndex < this.sources.length - 1) {
        this.currentIndex++;
        this.positionMs = 0;
        this.startLoad();
        // Called after startLoad(), so these listeners already see the new index and, with no load
        // delay, a finished load.
        for (const l of [...this.advanceListeners]) l();
        return;
      } else {
        this.playing = false;
        this.state = 'completed';
      }
    }
    this.changed();
  }
}

export class FakeSimplePlayer implements SimplePlayer {
  readonly log = new CallLog();
  private readonly listeners = new Listeners();
  state: PlayerState = 'idle';
  positionMs = 0;
  durationMs = 0;
  failNext = false;
  released = false;

  /**
   * Without a port, no address is listed as failing and the duration is 0, so the first play(ms)
   * completes at once.
   */
  constructor(private readonly port?: FakeAudioPort) {}

  /**
   * The call is logged at once, but the state changes a microtask later, so a caller that does not
   * await still sees the old one. A failure sets 'error', reports it and then rejects.
   */
  private async start(method: string, arg: string): Promise<void> {
    this.log.record(method, [arg]);
    // the platform answers a moment later, as a real stream would
    await Promise.resolve();
    if (this.failNext || this.port?.failingSources.has(arg)) {
      this.failNext = false;
      this.state = 'error';
      this.listeners.fire();
      throw new Error(`cannot play ${arg}`);
    }
    this.positionMs = 0;
    this.durationMs = this.port?.durationOf(arg) ?? 0;
    this.state = 'playing';
    this.listeners.fire();
  }

  async release(): Promise<void> {
    this.log.record('release', []);
    if (this.released) return;
    this.state = 'disposed';
    this.listeners.fire();
    // Set after the report, because the wrapper made in onChange checks it; set earlier, it would
    // swallow the 'disposed' report.
    this.released = true;
  }

  /** Test control: plays on by `ms`, completing at the end. */
  play(ms: number): void {
    if (this.released || this.state !== 'playing') return;
    this.positionMs = Math.min(this.durationMs, this.positionMs + ms);
    if (this.positionMs >= this.durationMs) this.state = 'completed';
    this.listeners.fire();
  }
  playUrl(url: string): Promise<void> {
    return this.start('playUrl', url);
  }
  playAsset(path: string): Promise<void> {
    return this.start('playAsset', path);
  }
  preloadAsset(path: string): void {
    this.log.record('preloadAsset', [path]);
  }
  async pause(): Promise<void> {
    this.log.record('pause', []);
    this.state = 'paused';
    this.listeners.fire();
  }
  async resume(): Promise<void> {
    this.log.record('resume', []);
    this.state = 'playing';
    this.listeners.fire();
  }
  async stop(): Promise<void> {
    this.log.record('stop', []);
    this.state = 'idle';
    this.listeners.fire();
  }
  async seek(positionMs: number): Promise<void> {
    this.log.record('seek', [positionMs]);
    this.positionMs = positionMs;
    this.listeners.fire();
  }
  onChange(listener: () => void): () => void {
    // Each registration gets its own wrapper, so the same function added twice is called twice and
    // each remover takes away one.
    return this.listeners.add((() => {
      if (!this.released) listener();
    }));
  }
}

export class FakeAudioPort implements AudioPort {
  readonly players: FakePlaylistPlayer[] = [];
  readonly simplePlayers: FakeSimplePlayer[] = [];
  backgroundReady = true;
  /** every audio-output set-up, oldest first */
  readonly outputs: AudioOutputKind[] = [];
  /** scripted play time by source address; 60 s otherwise */
  readonly durations = new Map<string, number>();
  /**
   * Read when a load starts. At 0 the load ends inside the call that began it; a larger value
   * keeps it loading until advance() has covered the time.
   */
  loadLatencyMs = 0;
  /** addresses or asset paths that cannot load (a server error): a simple player fails to start, a playlist item to load */
  readonly failingSources = new Set<string>();
  /** the next load fails with this */
  nextLoadError: AudioPlayerError | null = null;

  durationOf(uri: string): number {
    // A scripted time of 0 is kept, since ?? replaces a missing entry alone.
    return this.durations.get(uri) ?? 60_000;
  }

  async configureAudioOutput(kind: AudioOutputKind): Promise<void> {
    this.outputs.push(kind);
  }

  /** Moves the virtual clock on, in steps of 250 ms, for every live player. */
  advance(ms: number): void {
    for (let left = ms; left > 0; left -= 250) {
      // advance(600) gives steps of 250, 250 and 100 ms.
      const step = Math.min(250, left);
      for (const p of this.players) p.tick(step);
    }
  }

  get player(): FakePlaylistPlayer | undefined {
    // The playlist player created last, or undefined before the first.
    return this.players.at(-1);
  }
  async initBackgroundPlayback(): Promise<boolean> {
    return this.backgroundReady;
  }
  createPlaylistPlayer(): PlaylistPlayer {
    const p = new FakePlaylistPlayer(this);
    this.players.push(p);
    return p;
  }
  createSimplePlayer(): SimplePlayer {
    const p = new FakeSimplePlayer(this);
    this.simplePlayers.push(p);
    return p;
  }
}
