import { CallLog } from '../recording';
import type { AudioPort, AudioSource, PlayerState, PlaylistPlayer, SimplePlayer } from './index';

class Listeners {
  private readonly set = new Set<() => void>();
  add(l: () => void): () => void {
    this.set.add(l);
    return () => this.set.delete(l);
  }
  fire(): void {
    for (const l of [...this.set]) l();
  }
}

/** A playlist player that records calls and moves only when told. */
export class FakePlaylistPlayer implements PlaylistPlayer {
  readonly log = new CallLog();
  private readonly listeners = new Listeners();
  sources: AudioSource[] = [];
  state: PlayerState = 'idle';
  currentIndex = 0;
  positionMs = 0;
  durationMs = 60_000;
  speed = 1;
  loopOne = false;

  private changed(): void {
    this.listeners.fire();
  }
  async setSources(sources: AudioSource[], startIndex = 0, startPositionMs = 0): Promise<void> {
    this.log.record('setSources', [sources, startIndex, startPositionMs]);
    this.sources = sources;
    this.currentIndex = startIndex;
    this.positionMs = startPositionMs;
    this.state = 'ready';
    this.changed();
  }
  async play(): Promise<void> {
    this.log.record('play', []);
    this.state = 'playing';
    this.changed();
  }
  async pause(): Promise<void> {
    this.log.record('pause', []);
    this.state = 'paused';
    this.changed();
  }
  async stop(): Promise<void> {
    this.log.record('stop', []);
    this.state = 'idle';
    this.changed();
  }
  async seek(positionMs: number, index?: number): Promise<void> {
    this.log.record('seek', [positionMs, index]);
    this.positionMs = positionMs;
    if (index !== undefined) this.currentIndex = index;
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
  async dispose(): Promise<void> {
    this.log.record('dispose', []);
  }
  /** Test control: the player moved to another item by itself. */
  advanceTo(index: number): void {
    this.currentIndex = index;
    this.positionMs = 0;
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

  private async start(method: string, arg: string): Promise<void> {
    this.log.record(method, [arg]);
    if (this.failNext) {
      this.failNext = false;
      this.state = 'error';
      this.listeners.fire();
      throw new Error(`cannot play ${arg}`);
    }
    this.state = 'playing';
    this.listeners.fire();
  }
  playUrl(url: string): Promise<void> {
    return this.start('playUrl', url);
  }
  playAsset(path: string): Promise<void> {
    return this.start('playAsset', path);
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
    return this.listeners.add(listener);
  }
}

export class FakeAudioPort implements AudioPort {
  readonly players: FakePlaylistPlayer[] = [];
  readonly simplePlayers: FakeSimplePlayer[] = [];
  backgroundReady = true;
  async initBackgroundPlayback(): Promise<boolean> {
    return this.backgroundReady;
  }
  createPlaylistPlayer(): PlaylistPlayer {
    const p = new FakePlaylistPlayer();
    this.players.push(p);
    return p;
  }
  createSimplePlayer(): SimplePlayer {
    const p = new FakeSimplePlayer();
    this.simplePlayers.push(p);
    return p;
  }
}
