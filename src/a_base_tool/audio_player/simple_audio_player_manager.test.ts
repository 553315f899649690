/*
 * Drives the sound manager against the fake audio port and checks the statuses it publishes, its
 * replay choice and its life across a dispose. Every test begins with a new manager, whose status
 * changes are collected in order. Building that manager already creates a player, so the port
 * holds one before any sound is played.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeAudioPort } from '../../platform/audio/memory';
import { platform } from '../../platform/platform';
import { SimpleAudioPlayerManager, SimplePlayerStatus as S } from './simple_audio_player_manager';

const port = () => platform.audio as FakeAudioPort;
const m = () => SimpleAudioPlayerManager.instance;
/**
 * Lets several rounds of microtasks run, because stream values are delivered in a microtask and
 * `replay` returns without waiting for the sound it starts.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
let statuses: S[];

beforeEach(() => {
  SimpleAudioPlayerManager.resetForTest();
  statuses = [];
  m().statusNotifier.addListener(() => statuses.push(m().statusNotifier.value));
});

describe('SimpleAudioPlayerManager', () => {
  it('goes loading then playing, or error when the sound cannot start', async () => {
    await m().playAsset('sound/question_fail.mp3');
    // Only the last two entries count, since stopping the previous sound may publish a status
    // before them.
    expect(statuses.slice(-2)).toEqual([S.loading, S.playing]);
    port().failingSources.add('https://x/missing.mp3');
    await m().playUrl('https://x/missing.mp3');
    expect(statuses.slice(-2)).toEqual([S.loading, S.error]);
  });

  it('pauses only a playing player and resumes only a paused one', async () => {
    await m().playUrl('https://x/a.mp3');
    await m().resume();
    expect(m().statusNotifier.value).toBe(S.playing);
    await m().pause();
    const n = statuses.length;
    await m().pause();
    expect([m().statusNotifier.value, statuses.length]).toEqual([S.paused, n]);
    await m().resume();
    expect(m().state).toBe('playing');
  });

  it('replays the remembered URL before the remembered asset', async () => {
    await m().playUrl('https://x/a.mp3');
    await m().playAsset('sound/soft_click_wood.mp3');
    await m().replay();
    await flush();
    // Calls without a first argument, such as a stop, are filtered out, which leaves the last
    // source played.
    expect(port().simplePlayers[0].log.calls.map((c) => c.args[0]).filter(Boolean).at(-1)).toBe('https://x/a.mp3');
  });

  it('after dispose has no streams and says disposed; the next sound makes a new player with its context', async () => {
    expect(port().outputs).toEqual(['soundEffect']);
    await m().playAsset('sound/soft_click_wood.mp3');
    await m().dispose();
    expect([m().positionStream, m().durationStream, m().state, m().statusNotifier.value]).toEqual([null, null, null, S.disposed]);
    await m().seek(1000);
    await m().replay();
    // With no live player, seek and replay return early and create none.
    expect(port().simplePlayers).toHaveLength(1);
    await m().playAsset('sound/question_success_1.mp3');
    expect(port().simplePlayers).toHaveLength(2);
    expect(port().outputs).toEqual(['soundEffect', 'soundEffect']);
    expect(m().statusNotifier.value).toBe(S.playing);
  });

  it('lets listeners taken right after playUrl see the first duration', async () => {
    await m().dispose();
    port().durations.set('https://x/d.mp3', 200_000);
    const durations: number[] = [];
    const play = m().playUrl('https://x/d.mp3');
    // No await may come before this: `playUrl` makes the new player synchronously, so its stream
    // exists already and the duration has not been delivered yet.
    m().durationStream!.listen((d) => durations.push(d));
    await play;
    await flush();
    expect(durations).toEqual([200_000]);
  });
});
