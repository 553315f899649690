// Every sound the app ships and every sample clip the stand-in serves, with how to make it.
import { addKnock, addNotes, addPad, encodeMp3, silence, type Note } from './synth';

export interface SoundEntry {
  /** path under the repository */
  file: string;
  /** a plausible play time in seconds, checked against the written file */
  seconds: number;
  make: () => Uint8Array;
}

const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const E6 = 1318.5;
const A4 = 440;
const F4 = 349.23;
const D4 = 293.66;

const SFX_RATE = 22050;
const SFX_KBPS = 32;
const CLIP_RATE = 16000;
const CLIP_KBPS = 16;

function sfx(seconds: number, fill: (buf: Float32Array) => void): Uint8Array {
  const buf = silence(seconds, SFX_RATE);
  fill(buf);
  return encodeMp3(buf, SFX_RATE, SFX_KBPS);
}

/** A listening clip: a quiet pad with a slow melody over it. */
function clip(seconds: number, chord: number[], melody: number[], step: number): Uint8Array {
  const buf = silence(seconds, CLIP_RATE);
  addPad(buf, CLIP_RATE, chord, 0.12);
  const notes: Note[] = [];
  for (let t = 0.4, i = 0; t < seconds - step; t += step, i++) {
    notes.push({ freq: melody[i % melody.length], at: t, length: step * 1.6, gain: 0.25, brightness: 0.2 });
  }
  addNotes(buf, CLIP_RATE, notes);
  return encodeMp3(buf, CLIP_RATE, CLIP_KBPS);
}

export const BUNDLE_SOUNDS: SoundEntry[] = [
  {
    file: 'bundle/sound/soft_click_wood.mp3',
    seconds: 0.12,
    make: () =>
      sfx(0.12, (b) => {
        addKnock(b, SFX_RATE, 0, 0.05, 0.5);
        addNotes(b, SFX_RATE, [{ freq: 1800, at: 0, length: 0.04, gain: 0.15, brightness: 0 }]);
      }),
  },
  {
    file: 'bundle/sound/question_success_1.mp3',
    seconds: 0.5,
    make: () =>
      sfx(0.5, (b) =>
        addNotes(b, SFX_RATE, [
          { freq: C6, at: 0, length: 0.25 },
          { freq: E6, at: 0.1, length: 0.38 },
        ]),
      ),
  },
  {
    file: 'bundle/sound/question_success_2.mp3',
    seconds: 0.8,
    make: () =>
      sfx(0.8, (b) =>
        addNotes(b, SFX_RATE, [
          { freq: C5, at: 0, length: 0.3 },
          { freq: E5, at: 0.09, length: 0.3 },
          { freq: G5, at: 0.18, length: 0.3 },
          { freq: C6, at: 0.27, length: 0.5 },
        ]),
      ),
  },
  {
    file: 'bundle/sound/question_fail.mp3',
    seconds: 0.6,
    make: () =>
      sfx(0.6, (b) =>
        addNotes(b, SFX_RATE, [
          { freq: A4 / 2, at: 0, length: 0.25, gain: 0.5, brightness: 0.6 },
          { freq: F4 / 2, at: 0.18, length: 0.4, gain: 0.5, brightness: 0.6 },
        ]),
      ),
  },
];

/** The few distinct chapter clips; the stand-in maps every chapter address onto one of them. */
export const CHAPTER_CLIPS: SoundEntry[] = [
  { file: 'test/fake_api/media/chapter_a.mp3', seconds: 6, make: () => clip(6, [D4, A4], [E5, G5, A4 * 2, G5], 0.7) },
  { file: 'test/fake_api/media/chapter_b.mp3', seconds: 7, make: () => clip(7, [F4, C5], [C5, E5, G5, E5], 0.8) },
  { file: 'test/fake_api/media/chapter_c.mp3', seconds: 8, make: () => clip(8, [A4 / 2, E5 / 2], [A4, C5, E5, D4 * 2], 0.9) },
];

/** Devotional audio, a minute or so each. */
export const PODCAST_CLIPS: SoundEntry[] = [
  { file: 'test/fake_api/media/podcast_morning.mp3', seconds: 62, make: () => clip(62, [C5 / 2, G5 / 2], [C5, E5, G5, E5, D4 * 2], 1.2) },
  { file: 'test/fake_api/media/podcast_night.mp3', seconds: 66, make: () => clip(66, [F4 / 2, C5 / 2], [F4, A4, C5, A4], 1.5) },
];

export const ALL_SOUNDS = [...BUNDLE_SOUNDS, ...CHAPTER_CLIPS, ...PODCAST_CLIPS];
