/*
 * Holds the sound files on disk to the list that generates them: each must parse as a mono MP3 of
 * its planned length, and the app's sound folder must contain the listed files and nothing else.
 * The last case turns to the parser itself, since the length checks are worth only as much as its
 * refusals.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { encodeMp3, silence } from './synth';
import { readMp3 } from './mp3_frames';
import { ALL_SOUNDS, BUNDLE_SOUNDS } from './sound_list';

const root = join(__dirname, '..', '..');

describe('shipped sounds', () => {
  it.each(ALL_SOUNDS.map((s) => [s.file, s]))('%s is a mono MP3 of the planned length', (_f, s) => {
    const bytes = new Uint8Array(readFileSync(join(root, s.file)));
    const info = readMp3(bytes);
    expect(info.channels).toBe(1);
    // the encoder pads the end by up to a couple of frames
    expect(info.durationS).toBeGreaterThanOrEqual(s.seconds);
    // The slack covers whole-frame padding: at 16000 Hz a frame lasts 576 / 16000 = 0.036 s, so
    // 0.2 s leaves room for five.
    expect(info.durationS).toBeLessThan(s.seconds + 0.2);
  });

  it('ships exactly the listed app sounds, small enough for the bundle', () => {
    const listed = BUNDLE_SOUNDS.map((s) => s.file.replace('bundle/sound/', '')).sort();
    // Both sides are sorted because only the set of names matters. A stray file in the folder
    // fails as surely as a missing one.
    expect(readdirSync(join(root, 'bundle/sound')).sort()).toEqual(listed);
    // Spelled out so that dropping a sound from both the list and the folder still fails.
    for (const n of ['soft_click_wood.mp3', 'question_success_1.mp3', 'question_success_2.mp3', 'question_fail.mp3']) {
      expect(listed).toContain(n);
    }
    // 32 kbit/s is 4000 bytes a second, so the limit allows just under two seconds of sound.
    for (const s of BUNDLE_SOUNDS) expect(readFileSync(join(root, s.file)).length).toBeLessThan(8_000);
  });

  it('the frame reader refuses what is not an MP3', () => {
    const good = encodeMp3(silence(0.3, 22050), 22050, 32);
    expect(readMp3(good).sampleRate).toBe(22050);
    expect(() => readMp3(new TextEncoder().encode('<html>not found</html>'))).toThrow(/sync/);
    // a body that starts mid-frame
    expect(() => readMp3(good.subarray(1))).toThrow(/sync at byte 0/);
  });
});
