// The four reminder sounds, as the in-app reminder plays them: `npx tsx tools/sounds/reminder_sounds.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { addNotes, addPad, encodeMp3, silence, type Note } from './synth';
import type { SoundEntry } from './sound_list';

/**
 * At this rate an MP3 frame holds 576 samples, about 26 ms, so a file's length moves in steps of
 * that size.
 */
const RATE = 22050;
const KBPS = 32;

/**
 * `fill` draws into the buffer in place and its return value is ignored. The buffer never grows:
 * whatever a note would play past `seconds` is cut off.
 */
function sound(seconds: number, fill: (buf: Float32Array) => void): Uint8Array {
  const buf = silence(seconds, RATE);
  fill(buf);
  return encodeMp3(buf, RATE, KBPS);
}

/** A struck bell: a bright fundamental with a long tail. */
const strike = (freq: number, at: number, length: number, gain: number): Note => ({ freq, at, length, gain, brightness: 0.6 });

/**
 * The order is the order of the sound choices, 1 to 4, and the test compares it. `seconds` repeats
 * the length given to sound(), so change both together.
 */
export const REMINDER_SOUNDS: SoundEntry[] = [
  {
    file: 'bundle/assets/raw/bell.mp3',
    seconds: 1.2,
    make: () => sound(1.2, (b) => addNotes(b, RATE, [strike(1318.5, 0, 1.1, 0.5), strike(1760, 0.02, 0.8, 0.2)])),
  },
  {
    file: 'bundle/assets/raw/hallelujah.mp3',
    seconds: 1.6,
    make: () =>
      sound(1.6, (b) => {
        // The pad covers the whole buffer and the notes are added on top of it, so their levels
        // sum.
        addPad(b, RATE, [261.63, 329.63, 392], 0.08);
        // Each note starts as the one before ends: 0.05 + 0.35 = 0.4, then 0.4 + 0.35 = 0.75. The
        // last stops at 1.55, just inside the 1.6 s.
        addNotes(b, RATE, [
          { freq: 523.25, at: 0.05, length: 0.35, gain: 0.35, brightness: 0.2 },
          { freq: 659.25, at: 0.4, length: 0.35, gain: 0.35, brightness: 0.2 },
          { freq: 783.99, at: 0.75, length: 0.8, gain: 0.4, brightness: 0.2 },
        ]);
      }),
  },
  {
    file: 'bundle/assets/raw/system.mp3',
    seconds: 0.6,
    make: () =>
      sound(0.6, (b) =>
        addNotes(b, RATE, [
          { freq: 880, at: 0, length: 0.18, gain: 0.35, brightness: 0.1 },
          { freq: 1174.66, at: 0.2, length: 0.3, gain: 0.35, brightness: 0.1 },
        ]),
      ),
  },
  {
    file: 'bundle/assets/raw/church_bell.mp3',
    seconds: 1.8,
    // The second strike enters at 0.8 s over the tail of the first, which lasts until 1.0 s, and
    // ends exactly with the buffer at 1.8 s.
    make: () => sound(1.8, (b) => addNotes(b, RATE, [strike(392, 0, 1.0, 0.55), strike(329.63, 0.8, 1.0, 0.5)])),
  },
];

// Writes files only when run as a script; the test imports this module for its list and must not
// overwrite what it checks.
if (process.argv[1]?.endsWith('reminder_sounds.ts')) {
  const root = join(dirname(new URL(import.meta.url).pathname), '..', '..');
  for (const s of REMINDER_SOUNDS) {
    const path = join(root, s.file);
    mkdirSync(dirname(path), { recursive: true });
    const bytes = s.make();
    writeFileSync(path, bytes);
    console.log(`${s.file}: ${bytes.length} bytes`);
  }
}
