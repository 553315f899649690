/*
 * Checks what a stop does to a chapter that is just being saved. The test holds one file operation
 * behind a gate, starts a run of three chapters, stops it while the gate is shut, and then shows
 * that settled() stays pending until the gate opens and what the listing holds afterwards. HTTP
 * replies are faked, while the held file operation goes on to the platform's own implementation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/index';
import { platform } from '../../platform/platform';
import { S } from '../../generated/l10n';
import type { AudioChapter } from './audio_book_data';
import { AudioDownloadManager, AudioDownloadStatus } from './audio_download_manager';

/**
 * Looked up on each use, because resetForTest drops the instance and a kept reference would point
 * at the old one.
 */
const m = () => AudioDownloadManager.instance;
const genesis = (n: number): AudioChapter[] =>
  Array.from({ length: n }, (_, i) => ({ bookName: 'Genesis', ot: 0, chapterIndex: i, size: 3, audioUrl: `http://x/Genesis/${i}` }) as AudioChapter);
/**
 * The content-length must equal the number of bytes: the manager fails a chapter whose lengths
 * differ, and it would then never reach the file step under test.
 */
const body = (): HttpResponse => ({ status: 200, headers: { 'content-length': '3' }, bytes: new Uint8Array([1, 2, 3]), text: () => '' });
const saved = async () => (await m().getAudioSavedInfoList()).map((s) => s.chapterIndex).sort();

beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
  AudioDownloadManager.resetForTest();
  vi.spyOn(platform.http, 'download').mockImplementation(async () => body());
});
afterEach(() => {
  AudioDownloadManager.resetForTest();
  S.resetForTests();
  vi.restoreAllMocks();
});

describe('AudioDownloadManager stop', () => {
  // A stop during the write is noticed right after it and the temporary file is deleted, so
  // nothing is listed. The rename comes after the last check, so chapter 0 keeps its file.
  it.each([
    // where the stop finds the chapter under way, and whether its file stays
    { at: 'writeBytes', kept: [] },
    { at: 'rename', kept: [0] },
  ] as const)('a stop during $at: settled() waits for that step, and the listing after it is final', async ({ at, kept }) => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const reached = vi.fn();
    // Taken before the spy is installed; otherwise the mock would end up calling itself.
    const real = platform.files[at].bind(platform.files) as (...a: unknown[]) => Promise<void>;
    vi.spyOn(platform.files, at).mockImplementation(async (...args: unknown[]) => {
      reached();
      await gate;
      return real(...args);
    });
    await m().startDownloadAudioPlayers(genesis(3));
    await vi.waitFor(() => expect(reached).toHaveBeenCalled());
    m().stop();
    expect(m().status).toBe(AudioDownloadStatus.paused);
    let done = false;
    const after = m()
      .settled()
      .then(() => (done = true));
    // Gives a settled() that resolves too early 20 ms of real time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    release();
    await after;
    expect(await saved()).toEqual(kept);
    // nothing further was fetched after the stop
    expect(platform.http.download).toHaveBeenCalledTimes(1);
  });
});
