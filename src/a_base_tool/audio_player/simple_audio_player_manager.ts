/*
 * Plays one sound at a time through a platform player and publishes its status, position and
 * duration. A play call reuses the live player or makes one, stops it, then starts the new source.
 * Changes reported by the player flow through a single listener into the status notifier and the
 * two streams. The notifier belongs to the manager and stays across a dispose, while the streams
 * belong to one player and must be taken again after it is replaced.
 */
import { simpleStateOf, type SimplePlatformState, type SimplePlayer } from '../../platform/audio/index';
import { platform } from '../../platform/platform';
import { LogUtil } from '../util/log_util';
import { Broadcast } from './broadcast';

/**
 * Member names must match the platform states, because a reported state is turned into a status by
 * looking up its name.
 */
export enum SimplePlayerStatus {
  idle = 'idle',
  loading = 'loading',
  playing = 'playing',
  paused = 'paused',
  stopped = 'stopped',
  completed = 'completed',
  error = 'error',
  disposed = 'disposed',
}

/** A value with listeners told on every change of it. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  /**
   * Listeners run synchronously, before the assignment returns. They are copied first, so one
   * added during a round waits for the next change, and one removed during it is still called.
   */
  set value(v: T) {
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
}

type Stream<T> = Pick<Broadcast<T>, 'listen'>;

/**
 * A player with the streams and the listener remover made for it; the four are replaced together.
 */
interface LivePlayer {
  player: SimplePlayer;
  positions: Broadcast<number>;
  durations: Broadcast<number>;
  off: () => void;
}

/** The one player of short sounds and the streamed devotional audio; its status outlives the player. */
export class SimpleAudioPlayerManager {
  private static _instance: SimpleAudioPlayerManager | undefined;
  static get instance(): SimpleAudioPlayerManager {
    return (SimpleAudioPlayerManager._instance ??= new SimpleAudioPlayerManager());
  }

  /** A fresh manager, as at process start (tests only). */
  static resetForTest(): void {
    SimpleAudioPlayerManager._instance = undefined;
  }

  readonly statusNotifier = new ValueNotifier<SimplePlayerStatus>(SimplePlayerStatus.idle);
  private live: LivePlayer | null = null;
  /**
   * Both sources outlive a dispose, and playing one kind does not clear the other.
   */
  private lastUrl = '';
  private lastAssetPath = '';

  private constructor() {
    this._init();
  }

  private _init(): LivePlayer {
    const player = platform.audio.createSimplePlayer();
    platform.audio.configureAudioOutput('soundEffect').catch(LogUtil.failed('sound-effect audio context'));
    const positions = new Broadcast<number>();
    const durations = new Broadcast<number>();
    // These belong to one player, so a new player reports its first values afresh. Starting the
    // position at -1 lets a position of 0 through, while a duration of 0 is never published.
    let lastState: SimplePlatformState | null = null;
    let lastDuration = 0;
    let lastPosition = -1;
    const off = player.onChange(() => {
      const d = player.durationMs;
      if (d > 0 && d !== lastDuration) {
        lastDuration = d;
        LogUtil.i(`⏳ audio duration: ${d}`);
        durations.add(d);
      }
      if (player.positionMs !== lastPosition) {
        lastPosition = player.positionMs;
        positions.add(player.positionMs);
      }
      // "loading" and "error" are the manager's own: the platform reports neither
      if (player.state === 'loading' || player.state === 'error' || player.state === 'ready') return;
      const state = simpleStateOf(player.state);
      // Compared with this player's last reported state, not with the notifier, which the
      // manager's own methods also write.
      if (state === lastState) return;
      lastState = state;
      this.statusNotifier.value = SimplePlayerStatus[state];
      LogUtil.i(`🎵 audio state: ${state}`);
      if (state === 'completed') LogUtil.i('✅ audio completed');
    });
    this.live = { player, positions, durations, off };
    return this.live;
  }

  /** The platform player's state, or null without a player. */
  get state(): SimplePlatformState | null {
    return this.live ? simpleStateOf(this.live.player.state) : null;
  }

  get positionStream(): Stream<number> | null {
    return this.live?.positions ?? null;
  }

  get durationStream(): Stream<number> | null {
    return this.live?.durations ?? null;
  }

  async playAsset(path: string): Promise<void> {
    await this.start(path, false);
  }

  /** Fetches a bundle sound ahead, while nothing has played yet. */
  preloadAsset(path: string): void {
    (this.live ?? this._init()).player.preloadAsset(path);
  }

  async playUrl(url: string): Promise<void> {
    await this.start(url, true);
  }

  /**
   * A source that fails to start does not reject: it is logged and shown as the error status.
   */
  private async start(source: string, isUrl: boolean): Promise<void> {
    // made before the first wait, so listeners taken right after this call belong to it
    const live = this.live ?? this._init();
    try {
      await live.player.stop();
      // Set after the stop, so a stopped state reported during it does not replace loading.
      this.statusNotifier.value = SimplePlayerStatus.loading;
      if (isUrl) this.lastUrl = source;
      else this.lastAssetPath = source;
      await (isUrl ? live.player.playUrl(source) : live.player.playAsset(source));
    } catch (e) {
      LogUtil.i(`${isUrl ? '❌ stream failed: ' : '❌ sound failed: '}${String(e)}`);
      // If the player was disposed of or replaced during the wait, its failure must not overwrite
      // the newer status.
      if (this.live === live) this.statusNotifier.value = SimplePlayerStatus.error;
    }
  }

  async pause(): Promise<void> {
    if (!this.live || this.state !== 'playing') return;
    await this.live.player.pause();
    // The notifier ignores an equal value, so listeners are not told twice if the player has
    // already reported the pause.
    this.statusNotifier.value = SimplePlayerStatus.paused;
  }

  async resume(): Promise<void> {
    if (!this.live || this.state !== 'paused') return;
    await this.live.player.resume();
    this.statusNotifier.value = SimplePlayerStatus.playing;
  }

  /**
   * A remembered URL wins even when an asset was played later. The call returns before the sound
   * has started.
   */
  async replay(): Promise<void> {
    if (!this.live) return;
    if (this.lastUrl) this.playUrl(this.lastUrl).catch(LogUtil.failed('replay'));
    else if (this.lastAssetPath) this.playAsset(this.lastAssetPath).catch(LogUtil.failed('replay'));
  }

  async seek(positionMs: number): Promise<void> {
    if (!this.live) return;
    await this.live.player.seek(positionMs);
  }

  async dispose(): Promise<void> {
    const live = this.live;
    if (!live) return;
    // Cleared before the wait, so a second dispose returns at once and a play call during the
    // release gets a new player.
    this.live = null;
    await live.player.release();
    live.off();
    this.statusNotifier.value = SimplePlayerStatus.disposed;
  }
}
