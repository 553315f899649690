export type PlayerState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'completed' | 'error' | 'disposed';

/** The processing side of a playlist player's state; `playing` is the other side. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export function processingOf(state: PlayerState): ProcessingState {
  switch (state) {
    case 'loading':
      return 'loading';
    case 'ready':
    case 'playing':
    case 'paused':
      return 'ready';
    case 'completed':
      return 'completed';
    default:
      return 'idle';
  }
}

/** A failure the platform reports, with its own code and message. */
export class AudioPlayerError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
    this.name = 'AudioPlayerError';
  }
}

/** How the app's audio output is set up: spoken chapters, or short sounds that let other audio duck. */
export type AudioOutputKind = 'speech' | 'soundEffect';

export interface AudioSource {
  uri: string;
  /** the media item's identifier (its place in the playlist) */
  id?: string;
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
  /** true while playback runs or is meant to run (also while buffering) */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** the sequence handed over last */
  readonly sources: readonly AudioSource[];
  /** Resolves once the current item can play; rejects with an AudioPlayerError when it cannot load. */
  loaded(): Promise<void>;
  /** Called on any change of state, index, position or duration, and at least every 250 ms while playing. Returns the remover. */
  onChange(listener: () => void): () => void;
  /** Errors of the media, as they happen. */
  onError(listener: (error: AudioPlayerError) => void): () => void;
  /** Moved on to the next item by itself at the end of one. */
  onAutoAdvance(listener: () => void): () => void;
  /** Releases the player; it reports nothing afterwards. */
  dispose(): Promise<void>;
}

/** One URL or asset at a time (devotional audio, sound effects). */
export interface SimplePlayer {
  playUrl(url: string): Promise<void>;
  playAsset(path: string): Promise<void>;
  /** Fetches a bundle sound ahead while nothing has been played, so its first play only starts it. */
  preloadAsset(path: string): void;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  readonly state: PlayerState;
  readonly positionMs: number;
  readonly durationMs: number;
  /** Called on any change of state, position or duration. Returns the remover. */
  onChange(listener: () => void): () => void;
  /** Releases the player: it reports the state 'disposed' once, then nothing more. */
  release(): Promise<void>;
}

/** The five states a simple player reports. */
export type SimplePlatformState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

export function simpleStateOf(state: PlayerState): SimplePlatformState {
  switch (state) {
    case 'playing':
    case 'loading':
      return state === 'playing' ? 'playing' : 'stopped';
    case 'paused':
      return 'paused';
    case 'completed':
      return 'completed';
    case 'disposed':
      return 'disposed';
    default:
      return 'stopped';
  }
}

export interface AudioPort {
  /** Sets up background playback with a media notification; true when available. */
  initBackgroundPlayback(): Promise<boolean>;
  createPlaylistPlayer(): PlaylistPlayer;
  /** Sets up the audio output for the kind of sound about to play. */
  configureAudioOutput(kind: AudioOutputKind): Promise<void>;
  createSimplePlayer(): SimplePlayer;
}
