/*
 * Checks the reminder sound files on disk against both the list that generates them and the paths
 * the app computes. It reads the written MP3s and does not synthesise them again, so a changed
 * recipe needs its file regenerated first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { alarmSoundName } from '../../src/a_base_tool/firebase_util/local_notification_manager';
import { reminderSoundPath } from '../../src/a_base_tool/firebase_util/reminder_in_app_hosts';
import { readMp3 } from './mp3_frames';
import { REMINDER_SOUNDS } from './reminder_sounds';

describe('reminder sounds', () => {
  it('ship one short mono MP3 for each sound choice, where the in-app reminder looks for it', () => {
    // Sound choices 1 to 4 in order: toEqual also fails if REMINDER_SOUNDS is merely reordered.
    const files = [1, 2, 3, 4].map((n) => `bundle/${reminderSoundPath(alarmSoundName(n))}`);
    expect(REMINDER_SOUNDS.map((s) => s.file)).toEqual(files);
    for (const s of REMINDER_SOUNDS) {
      const info = readMp3(new Uint8Array(readFileSync(s.file)));
      expect(info.channels).toBe(1);
      expect(info.durationS).toBeGreaterThanOrEqual(s.seconds);
      expect(info.durationS).toBeLessThan(s.seconds + 0.2);
    }
  });
});
