/*
 * Drives the web audio port and both of its players with a hand-worked audio element and media
 * session, so no browser or sound is needed. Each test calls a player, then plays the browser's
 * part by emitting media events on the element the player created, and checks state, position and
 * source. The stub keeps the order of events the players rely on, such as 'pause' before 'ended'.
 * Ports, elements and sessions are rebuilt before each test, so nothing carries over between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlaylistPlayer, SimplePlayer } from './index';
import { WebAudioPort } from './web';

/** Just enough of an audio element: the test says when media loads, ends or fails. */
class StubAudio extends EventTarget {
  src = '';
  currentSrc = '';
  currentTime = 0;
  /**
   * NaN stands for a length not yet known; the player's durationMs turns it into 0.
   */
  duration = NaN;
  paused = true;
  ended = false;
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  preload = '';
  error: { message: string } | null = null;
  /**
   * ready() leaves this alone, so a test that wants a held sound to be reused must raise it
   * itself.
   */
  readyState = 0;
  /**
   * Set by a test to make the next play() calls reject with this error.
   */
  playError: Error | null = null;
  loads = 0;

  /**
   * Clears what belongs to the old media but keeps src, and sends no event: the test has to call
   * ready() or emit 'error' to move the player on.
   */
  load() {
    this.loads++;
    this.currentTime = 0;
    this.duration = NaN;
    this.ended = false;
  }
  /**
   * The 'playing' event goes out before the returned promise settles, so the player hears it
   * before its own await continues.
   */
  async play() {
    if (this.playError) throw this.playError;
    this.paused = false;
    this.emit('playing');
  }
  pause() {
    // An already paused element sends nothing, so the players' precautionary pause() calls add no
    // events.
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  emit(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** The media's metadata arrived. */
  ready(durationS: number) {
    // The duration must be set before the events, as the handlers read it. 'loadedmetadata'
    // applies a waiting start position and 'canplay' then ends the loading state.
    this.duration = durationS;
    this.emit('loadedmetadata');
    this.emit('durationchange');
    this.emit('canplay');
  }
  /** Playback reached the end. */
  finish() {
    // A looping element starts over without 'pause' or 'ended', so the player gets no cue to
    // advance.
    if (this.loop) {
      this.currentTime = 0;
      return;
    }
    // Both flags are set before 'pause' is sent: the player looks at ended to tell a natural end
    // from a user's pause, and would otherwise report 'paused' here.
    this.paused = true;
    this.ended = true;
    this.emit('pause');
    this.emit('ended');
  }
}

class StubSession {
  metadata: unknown = null;
  playbackState = 'none';
  /**
   * Cleared handlers stay in the map as null, which lets the dispose test see that each one was
   * taken back.
   */
  handlers = new Map<string, ((d: { seekTime?: number }) => void) | null>();
  positions: { duration: number; position: number; playbackRate: number }[] = [];
  setActionHandler(a: string, h: ((d: { seekTime?: number }) => void) | null) {
    this.handlers.set(a, h);
  }
  setPositionState(p: { duration: number; position: number; playbackRate: number }) {
    this.positions.push(p);
  }
}

/**
 * Titles count from 1 and playlist indexes from 0, so index 1 is gen_2.mp3.
 */
const chapters = [1, 2, 3].map((c) => ({ uri: `/audio/gen_${c}.mp3`, title: `Genesis ${c}`, album: 'KJV' }));

describe('WebAudioPort', () => {
  let els: StubAudio[];
  let session: StubSession;
  let port: WebAudioPort;

  beforeEach(() => {
    els = [];
    session = new StubSession();
    port = new WebAudioPort({
      createElement: () => {
        const a = new StubAudio();
        // Keeps hold of the element, which the player does not expose, so that tests can emit
        // events on it.
        els.push(a);
        return a as unknown as HTMLAudioElement;
      },
      mediaSession: session as unknown as MediaSession,
      assetBase: '/base/',
    });
  });

  describe('playlist player', () => {
    let p: PlaylistPlayer;
    let el: StubAudio;
    beforeEach(() => {
      p = port.createPlaylistPlayer();
      // The player's constructor makes its one element, and els was emptied just before, so the
      // first entry belongs to p.
      el = els[0];
    });

    it('starts at the given item and position once the media is known', async () => {
      await p.setSources(chapters, 1, 42_000);
      expect(el.src).toBe('/audio/gen_2.mp3');
      expect(p.state).toBe('loading');
      // The element is still at 0 here; the position reported is the one waiting to be applied.
      expect(p.positionMs).toBe(42_000);
      el.ready(300);
      expect(el.currentTime).toBe(42);
      expect(p.state).toBe('ready');
      expect(p.durationMs).toBe(300_000);
      await p.play();
      expect(p.state).toBe('playing');
      expect(session.playbackState).toBe('playing');
    });

    it('moves on to the next item at its end and completes after the last', async () => {
      const indexes: number[] = [];
      p.onChange(() => indexes.push(p.currentIndex));
      await p.setSources(chapters, 1);
      el.ready(10);
      await p.play();
      el.finish();
      expect(p.currentIndex).toBe(2);
      expect(el.src).toBe('/audio/gen_3.mp3');
      // The next item is started without being awaited inside the event handler; this turn lets
      // that play() promise settle.
      await Promise.resolve();
      expect(p.state).toBe('playing');
      el.ready(10);
      el.finish();
      expect(p.state).toBe('completed');
      // Listeners fire many times per item, so the distinct indexes are compared and not the whole
      // list.
      expect(new Set(indexes)).toEqual(new Set([1, 2]));
    });

    it('repeats one item while loop-one is on', async () => {
      await p.setSources(chapters);
      await p.setLoopOne(true);
      el.ready(10);
      await p.play();
      el.currentTime = 9.9;
      el.finish();
      expect(p.currentIndex).toBe(0);
      expect(el.loop).toBe(true);
      // loop-one survives a change of item
      await p.seek(0, 2);
      expect(el.loop).toBe(true);
    });

    it('seeks within an item and to another item, playing on when it played', async () => {
      await p.setSources(chapters);
      el.ready(100);
      await p.play();
      // No start position is waiting after ready(), so this goes straight to the element: 30500 ms
      // / 1000 = 30.5 s.
      await p.seek(30_500);
      expect(el.currentTime).toBe(30.5);
      // Changing item loads new media, so 5000 ms is held back until the second ready() and then
      // becomes 5 s.
      await p.seek(5_000, 2);
      expect(p.currentIndex).toBe(2);
      expect(el.src).toBe('/audio/gen_3.mp3');
      expect(p.positionMs).toBe(5_000);
      expect(p.state).toBe('playing');
      el.ready(100);
      expect(el.currentTime).toBe(5);
      // Index 9 is outside the three items, so the call is treated as a seek to 0 within the
      // current one.
      await p.seek(0, 9);
      expect(p.currentIndex).toBe(2);
    });

    it('sets the speed keeping the pitch', async () => {
      await p.setSources(chapters);
      await p.setSpeed(1.5);
      expect([el.playbackRate, el.preservesPitch]).toEqual([1.5, true]);
    });

    it('shows the item on the lock screen and obeys its controls', async () => {
      await p.setSources(chapters);
      el.ready(100);
      // The 'durationchange' sent by ready() is what pushes this position to the session.
      expect(session.positions.at(-1)).toMatchObject({ duration: 100, position: 0 });
      session.handlers.get('nexttrack')!({});
      await Promise.resolve();
      expect(p.currentIndex).toBe(1);
      el.ready(100);
      // Media Session gives seconds and the player takes milliseconds: 12 becomes 12000 and ends
      // as 12 on the element.
      session.handlers.get('seekto')!({ seekTime: 12 });
      await Promise.resolve();
      expect(el.currentTime).toBe(12);
      await p.dispose();
      expect([...session.handlers.values()].every((h) => h === null)).toBe(true);
    });

    it('reports a media error as the error state and a refused play as paused', async () => {
      await p.setSources(chapters);
      el.error = { message: 'decode' };
      el.emit('error');
      expect(p.state).toBe('error');
      await p.setSources(chapters);
      // The name decides the outcome: NotAllowedError gives 'paused', while another failure gives
      // 'error'.
      el.playError = Object.assign(new Error('gesture needed'), { name: 'NotAllowedError' });
      await expect(p.play()).rejects.toThrow('gesture needed');
      expect(p.state).toBe('paused');
    });

    it('reports the end before moving on, so a stop made then stays, and an end after a stop does not advance', async () => {
      await p.setSources(chapters);
      el.ready(10);
      await p.play();
      // finish() sends 'pause' first, with ended already true, so the state is still 'playing' at
      // 10000 ms and the listener stops there. The 'ended' that follows finds an idle player and
      // leaves the index at 0.
      const off = p.onChange(() => {
        if (p.positionMs > 0 && p.state === 'playing') void p.stop();
      });
      el.currentTime = 10;
      el.finish();
      off();
      expect([p.currentIndex, p.state]).toEqual([0, 'idle']);
      el.emit('ended');
      expect([p.currentIndex, p.state, el.src]).toEqual([0, 'idle', '/audio/gen_1.mp3']);
    });

    it('waits for the media in loaded(), and rejects with the media error', async () => {
      await p.setSources(chapters);
      const ok = p.loaded();
      el.ready(10);
      await expect(ok).resolves.toBeUndefined();
      // A change of item puts the player back to 'loading', so the next loaded() has to wait
      // again.
      await p.seek(0, 1);
      const bad = p.loaded();
      el.error = { message: 'MEDIA_ERR_NETWORK' };
      el.emit('error');
      await expect(bad).rejects.toMatchObject({ name: 'AudioPlayerError', message: 'MEDIA_ERR_NETWORK' });
    });

    it('stops listening to its element once disposed', async () => {
      let changes = 0;
      p.onChange(() => changes++);
      await p.setSources(chapters);
      await p.dispose();
      // Counted after dispose(), so that changes made by setSources() are not held against it.
      const before = changes;
      el.ready(10);
      el.emit('timeupdate');
      expect(changes).toBe(before);
      expect(el.src).toBe('');
    });
  });

  it('plays a downloaded file from the address the files port gives', async () => {
    const resolved: string[] = [];
    const filePort = new WebAudioPort({
      createElement: () => {
        const a = new StubAudio();
        els.push(a);
        return a as unknown as HTMLAudioElement;
      },
      mediaSession: null,
      assetBase: '/',
      resolveFile: async (path) => {
        resolved.push(path);
        return 'blob:opfs-1';
      },
    });
    const p = filePort.createPlaylistPlayer();
    const el = els.at(-1)!;
    await p.setSources([{ uri: 'file:///external/bible/en_0_Genesis_0_audio.mp3' }]);
    // The resolver's promise settles during the await above, so play() already finds the blob
    // address in src.
    await p.play();
    await Promise.resolve();
    await Promise.resolve();
    // The scheme is cut off and the leading slash kept: the resolver gets a path, not a URI.
    expect(resolved).toEqual(['/external/bible/en_0_Genesis_0_audio.mp3']);
    expect(el.src).toBe('blob:opfs-1');
    expect(el.paused).toBe(false);
  });

  describe('simple player', () => {
    let s: SimplePlayer;
    let el: StubAudio;
    beforeEach(() => {
      s = port.createSimplePlayer();
      el = els[0];
    });

    it('plays a bundle sound from the asset base, replacing what played', async () => {
      await s.playUrl('https://cdn.example/devotion.mp3');
      await s.playAsset('sound/soft_click_wood.mp3');
      expect(el.src).toBe('/base/sound/soft_click_wood.mp3');
      expect(s.state).toBe('playing');
      el.ready(1);
      el.finish();
      expect(s.state).toBe('completed');
    });

    it('plays a sound it holds again from its start without a new load; another, or one that failed, is loaded', async () => {
      await s.playAsset('sound/soft_click_wood.mp3');
      el.ready(1);
      // Reuse needs a readyState of at least 3; with the stub's 0 the sound would be loaded again.
      el.readyState = 4;
      el.currentTime = 0.4;
      await s.stop();
      // stop() has already rewound to 0, so the position is moved again to prove that the replay
      // itself rewinds.
      el.currentTime = 0.4;
      await s.playAsset('sound/soft_click_wood.mp3');
      expect([el.loads, el.currentTime, el.paused, s.state]).toEqual([1, 0, false, 'playing']);
      el.error = { message: 'decode' };
      await s.playAsset('sound/soft_click_wood.mp3');
      expect(el.loads).toBe(2);
      el.error = null;
      await s.playUrl('https://cdn.example/devotion.mp3');
      expect([el.loads, el.src]).toEqual([3, 'https://cdn.example/devotion.mp3']);
    });

    it('fetches a sound ahead only while nothing was played, and its first play then only starts it', async () => {
      s.preloadAsset('sound/soft_click_wood.mp3');
      // Fetching ahead must not look like playback, hence still 'idle' after one load.
      expect([el.src, el.loads, s.state]).toEqual(['/base/sound/soft_click_wood.mp3', 1, 'idle']);
      el.ready(1);
      el.readyState = 4;
      await s.playAsset('sound/soft_click_wood.mp3');
      expect([el.loads, el.paused, s.state]).toEqual([1, false, 'playing']);
      await s.playUrl('https://cdn.example/devotion.mp3');
      // Something has been given to the element by now, so this call must not replace it.
      s.preloadAsset('sound/soft_click_wood.mp3');
      expect([el.src, el.loads]).toEqual(['https://cdn.example/devotion.mp3', 2]);
    });

    it('sets the error state when a sound cannot play', async () => {
      el.playError = new Error('no such file');
      await expect(s.playAsset('sound/missing.mp3')).rejects.toThrow();
      expect(s.state).toBe('error');
    });

    it('reports its release once as disposed, then nothing', async () => {
      await s.playUrl('/x.mp3');
      // The listener is added after playUrl(), so the list holds what release() reports and
      // nothing earlier.
      const states: string[] = [];
      s.onChange(() => states.push(s.state));
      await s.release();
      el.ready(5);
      el.finish();
      expect(states).toEqual(['disposed']);
    });

    it('pauses, resumes and seeks', async () => {
      await s.playUrl('/x.mp3');
      el.ready(60);
      await s.pause();
      expect(s.state).toBe('paused');
      await s.seek(20_000);
      expect(s.positionMs).toBe(20_000);
      await s.resume();
      expect(s.state).toBe('playing');
      await s.stop();
      expect([s.state, el.currentTime]).toEqual(['idle', 0]);
    });
  });
});
