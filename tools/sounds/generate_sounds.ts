// Writes every shipped sound and every sample clip: `npx tsx tools/sounds/generate_sounds.ts [name fragment]`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { readMp3 } from './mp3_frames';
import { ALL_SOUNDS } from './sound_list';

const root = join(dirname(new URL(import.meta.url).pathname), '..', '..');
const fragment = process.argv[2] ?? '';

for (const s of ALL_SOUNDS) {
  // With no argument the fragment is empty and every sound is written; `question` picks the three
  // question sounds.
  if (fragment && !s.file.includes(fragment)) continue;
  const bytes = s.make();
  // Parsed before the write, so an encoding with a broken frame throws here and the file already
  // on disk stays as it was.
  const info = readMp3(bytes);
  const path = join(root, s.file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${s.file}: ${bytes.length} bytes, ${info.durationS.toFixed(2)} s`);
}
