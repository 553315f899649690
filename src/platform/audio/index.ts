export type PlayerState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'completed' | 'error';

export interface AudioSource {
  uri: string;
  title?: string;
  album?: string;
  artUri?: string;
}

/** A playlist player of URI sources (the audio Bible). */
export interface PlaylistPlayer {
  setSources(sources: AudioSource[], startIndex?: number, startPositionMs?: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopOne(loop: boolean): Promise<void>;
  readonly state: PlayerState;
  readonly currentIndex: number;
  readonly positionMs: number;
  readonly durationMs: number;
  /** Called on any change of state, index, position or duration. Returns the remover. */
  onChange(listener: () => void): () => void;
  dispose(): Promise<void>;
}

/** One URL or asset at a time (devotional audio, sound effects). */
export interface SimplePlayer {
  playUrl(url: string): Promise<void>;
  playAsset(path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  readonly state: PlayerState;
  readonly positionMs: number;
  readonly durationMs: number;
  onChange(listener: () => void): () => void;
}

export interface AudioPort {
  /** Sets up background playback with a media notification; true when available. */
  initBackgroundPlayback(): Promise<boolean>;
  createPlaylistPlayer(): PlaylistPlayer;
  createSimplePlayer(): SimplePlayer;
}
