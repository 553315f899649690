/*
 * Runs the audio download manager against a fake HTTP server in this process and the platform's
 * Node file system, and judges it by its status, its streams and the files left on disk. A test
 * describes chapters, may set a fault on a media path, starts a run and waits for it to settle,
 * because a start can resolve while its run is still going. The server and its faults are shared
 * by the tests, while the manager is reset before each one. Chapter addresses begin with /media,
 * but faults, recorded requests and served bytes are looked up without that prefix.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioChapter } from '../src/a_base_tool/audio_player/audio_book_data';
import { AudioDownloadManager, AudioDownloadStatus } from '../src/a_base_tool/audio_player/audio_download_manager';
import { BibleLanguageCode } from '../src/a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../src/a_base_tool/util/localization_util';
import { platform } from '../src/platform/platform';
import type { NodeFileSystem } from '../src/platform/files/node';
import { installMediaRoutes, type MediaRoutes } from './fake_api/media_routes';
import { startFakeApi, type FakeApi } from './fake_api/server';

let api: FakeApi;
let media: MediaRoutes;

beforeAll(async () => {
  api = await startFakeApi({ checkSignature: false });
  media = installMediaRoutes(api);
  // two plain files of known length, the second one moving the clock on before it answers
  api.rawRoute((req, res) => {
    const sizes: Record<string, number> = { '/big/1': 1_000_000, '/big/2': 2_000_000 };
    const size = sizes[req.url ?? ''];
    // Other addresses are not answered here; false says so.
    if (!size) return false;
    // The faked Date otherwise stands still, so this jump is what makes time pass between the
    // first file and the second.
    if (req.url === '/big/2') vi.setSystemTime(Date.now() + 600);
    res.writeHead(200, { 'content-length': String(size) });
    res.end(Buffer.alloc(size, 1));
    return true;
  });
});
afterAll(() => api.close());

/**
 * Read at each call, so no helper holds on to an instance from before a reset.
 */
const manager = () => AudioDownloadManager.instance;
const folder = () => join((platform.files as NodeFileSystem).root, 'external', 'bible');
/**
 * A folder that does not exist yet counts as empty, and sorting makes the result independent of
 * the order readdir gives.
 */
const filesOnDisk = async () => (await readdir(folder()).catch(() => [] as string[])).sort();

/**
 * A path that starts with http, or an empty one, is used as it stands; others get the server's
 * address in front. That address exists only after beforeAll, so chapters must be made inside a
 * test. The size is what the chapter claims, not what the server sends.
 */
function chapter(book: string, index: number, path: string, size: number | null = 1000, ot = 0): AudioChapter {
  return AudioChapter.fromJson({ bookName: book, chapterIndex: index, ot, size, audioUrl: path.startsWith('http') || path === '' ? path : `${api.url}${path}` });
}
/**
 * Counts from 1 while chapterIndex counts from 0: genesis(2) fetches 2.mp3 and is saved as
 * en_0_Genesis_1_audio.mp3.
 */
const genesis = (n: number) => chapter('Genesis', n - 1, `/media/audio/en/0/1/${n}.mp3`);

/**
 * Call it before the start it is to observe, or the first 'downloading' is missed.
 */
function record() {
  const statuses: AudioDownloadStatus[] = [];
  const progress: [number, number][] = [];
  manager().statusStream.listen((s) => statuses.push(s));
  manager().progressStream.listen((p) => progress.push(p));
  return { statuses, progress };
}

async function untilSettled(): Promise<void> {
  await vi.waitFor(() => expect([AudioDownloadStatus.completed, AudioDownloadStatus.paused]).toContain(manager().status), { timeout: 8000 });
  // The timeout is real, as only Date is faked; it gives work queued behind the status change a
  // turn before the test looks.
  await new Promise((r) => setTimeout(r, 5));
}

beforeEach(() => {
  // Faking Date alone keeps sockets and timeouts running while the clock moves only when a test
  // moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  AudioDownloadManager.resetForTest();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  // Faults stay on the shared server until cleared, so those a test may have set on these two
  // paths are taken off here.
  for (const p of ['/audio/en/0/1/2.mp3', '/audio/en/0/1/3.mp3']) media.fault(p, null);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  LocalizationUtil.languageCode = BibleLanguageCode.en;
});

describe('AudioDownloadManager runs', () => {
  it('fetches the queue one file at a time into the bible folder with the served bytes', async () => {
    const { statuses } = record();
    await manager().startDownloadAudioPlayers([genesis(1), genesis(2)]);
    await untilSettled();
    expect(statuses).toEqual(['downloading', 'completed']);
    expect(await filesOnDisk()).toEqual(['en_0_Genesis_0_audio.mp3', 'en_0_Genesis_1_audio.mp3']);
    const saved = await platform.files.readBytes(join(folder(), 'en_0_Genesis_1_audio.mp3'));
    expect(saved).toEqual(media.bytesFor('/audio/en/0/1/2.mp3'));
    expect(manager().failedChapters).toEqual([]);
  });

  it('ignores a start while downloading and completes an empty list at once', async () => {
    // The slow response keeps the first run going, so the second start meets a manager that is
    // still downloading. Chapter 3 missing from the disk shows that it was ignored.
    media.fault('/audio/en/0/1/2.mp3', { kind: 'drip', ms: 20, chunk: 2000 });
    const { statuses } = record();
    await manager().startDownloadAudioPlayers([genesis(2)]);
    await manager().startDownloadAudioPlayers([genesis(3)]);
    await untilSettled();
    expect(await filesOnDisk()).toEqual(['en_0_Genesis_1_audio.mp3']);
    await manager().startDownloadAudioPlayers([]);
    // The list holds both runs: even an empty one passes through 'downloading' before 'completed'.
    await vi.waitFor(() => expect(statuses).toEqual(['downloading', 'completed', 'downloading', 'completed']));
  });

  it('announces (first file by its served length, run total) and counts a second run from zero', async () => {
    const { progress } = record();
    await manager().startDownloadAudioPlayers([chapter('Genesis', 0, '/big/1', 1_000_000), chapter('Genesis', 1, '/big/2', 2_000_000)]);
    await untilSettled();
    // The first file is finished, 1,000,000 bytes, out of 1,000,000 + 2,000,000 for the run.
    expect(progress[0]).toEqual([1_000_000, 3_000_000]);
    // Emptied in place, because the listener in record() keeps pushing to this same array.
    progress.length = 0;
    media.fault('/audio/en/0/1/3.mp3', { kind: 'drip', ms: 5, chunk: 4000 });
    vi.setSystemTime(Date.now() + 1000);
    await manager().startDownloadAudioPlayers([genesis(3)]);
    await untilSettled();
    // 1000 is the default size in chapter(); a total carried over from the first run would read
    // 3,001,000.
    expect(progress.every(([, total]) => total === 1000)).toBe(true);
  });

  it('completes at 0 finished bytes when the length is unknown or the body compressed', async () => {
    media.fault('/audio/en/0/1/2.mp3', { kind: 'no_length' });
    media.fault('/audio/en/0/1/3.mp3', { kind: 'gzip' });
    const { progress } = record();
    // every reading of the clock moves it on, so each piece of body may be announced
    let clock = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 300));
    await manager().startDownloadAudioPlayers([genesis(2), genesis(3)]);
    await untilSettled();
    expect(manager().status).toBe('completed');
    // Needed before the next check, since every() also holds for an empty list.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every(([done]) => done === 0)).toBe(true);
    expect(await filesOnDisk()).toEqual(['en_0_Genesis_1_audio.mp3', 'en_0_Genesis_2_audio.mp3']);
  });

  it.each([
    ['a 404', { kind: 'status', status: 404 } as const],
    ['a drop mid-body', { kind: 'drop', afterBytes: 3000 } as const],
  ])('%s leaves no file, is kept as failed and the run still completes', async (_n, fault) => {
    media.fault('/audio/en/0/1/2.mp3', fault);
    await manager().startDownloadAudioPlayers([genesis(2), genesis(3)]);
    await untilSettled();
    expect(manager().status).toBe('completed');
    // The fault is on 2.mp3, chapter index 1, so only index 2 is saved and index 1 is listed as
    // failed.
    expect(await filesOnDisk()).toEqual(['en_0_Genesis_2_audio.mp3']);
    expect(manager().failedChapters.map((c) => c.chapterIndex)).toEqual([1]);
  });

  it('a stop mid-transfer leaves no file, temporary or not, and a new start fetches again', async () => {
    media.fault('/audio/en/0/1/2.mp3', { kind: 'drip', ms: 30, chunk: 500 });
    const { statuses } = record();
    await manager().startDownloadAudioPlayers([genesis(2), genesis(3)]);
    // Waits until the request has reached the server, so that the stop falls within a transfer and
    // not before it.
    await vi.waitFor(() => expect(media.requests).toContain('/audio/en/0/1/2.mp3'));
    manager().stop();
    // Leaves real time for the broken transfer to clean up before the folder is read.
    await new Promise((r) => setTimeout(r, 100));
    expect(manager().status).toBe('paused');
    expect(await filesOnDisk()).toEqual([]);
    // Without the fault the second run gets the file at full speed.
    media.fault('/audio/en/0/1/2.mp3', null);
    await manager().startDownloadAudioPlayers([genesis(2), genesis(3)]);
    await untilSettled();
    expect(statuses).toEqual(['downloading', 'paused', 'downloading', 'completed']);
    expect(await filesOnDisk()).toEqual(['en_0_Genesis_1_audio.mp3', 'en_0_Genesis_2_audio.mp3']);
  });

  it('refuses chapters whose fields would leave the folder or name a wrong file', async () => {
    // The request list is shared by the tests and keeps growing, so only its growth from here on
    // counts.
    const before = media.requests.length;
    // Among the spoilt fields are a book name that climbs out of the folder, one with an
    // underscore, which also separates the parts of a file name, and a chapter index that is not
    // whole.
    const bad = [
      chapter('../x', 0, '/media/audio/en/0/1/1.mp3'),
      chapter('a_b', 0, '/media/audio/en/0/1/1.mp3'),
      chapter('Genesis', 1.5, '/media/audio/en/0/1/1.mp3'),
      chapter('Genesis', 0, '/media/audio/en/0/1/1.mp3', 1000, 2),
      chapter('Genesis', 0, ''),
      chapter('Genesis', 0, 'file:///etc/passwd'),
    ];
    await manager().startDownloadAudioPlayers(bad);
    await untilSettled();
    expect(media.requests.length).toBe(before);
    expect(manager().failedChapters).toHaveLength(bad.length);
    expect(await filesOnDisk()).toEqual([]);
  });

  it('fetches nothing without an external-storage folder', async () => {
    // This answer lasts for one test: restoreAllMocks in afterEach puts the real method back.
    vi.spyOn(platform.files, 'externalStorageDirectory').mockResolvedValue('');
    const before = media.requests.length;
    await manager().startDownloadAudioPlayers([genesis(1)]);
    await untilSettled();
    expect(media.requests.length).toBe(before);
    expect(await manager().getAudioSavedInfoList()).toEqual([]);
  });
});

describe('AudioDownloadManager listing and deletion', () => {
  // Writes one-byte files straight to the folder, past the manager, so the listing and deletion
  // tests depend on names alone.
  async function put(...names: string[]) {
    for (const n of names) await platform.files.writeBytes(join(folder(), n), new Uint8Array([1]));
  }

  it('lists only chapter files of the current language', async () => {
    // Only the first name fits. The others have no chapter pattern, too few parts, an index that
    // is not a number, another language, or the ending of an unfinished download.
    await put('en_0_Genesis_0_audio.mp3', 'readme.txt', 'a_b_c.mp3', 'en_0_Genesis_x_audio.mp3', 'pt_0_Gênesis_2_audio.mp3', 'en_1_Mark_3_audio.mp3.part');
    // A folder among the files must not be listed either.
    await platform.files.mkdirs(join(folder(), 'x_y_z_1'));
    expect(await manager().getAudioSavedInfoList()).toEqual([
      { bookName: 'Genesis', chapterIndex: 0, path: join(folder(), 'en_0_Genesis_0_audio.mp3') },
    ]);
    // Nothing on disk changes between the two listings, so the language is read when the list is
    // made.
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect((await manager().getAudioSavedInfoList()).map((s) => [s.bookName, s.chapterIndex])).toEqual([['Gênesis', 2]]);
  });

  it('removes a leftover temporary file when a run starts', async () => {
    await put('en_0_Genesis_4_audio.mp3.part');
    // With no chapters to fetch, only the start of the run itself can have removed the leftover.
    await manager().startDownloadAudioPlayers([]);
    await untilSettled();
    expect(await filesOnDisk()).toEqual([]);
  });

  it('deletes only the current language\'s files of the given chapters', async () => {
    await put('en_0_Genesis_0_audio.mp3', 'en_0_Genesis_1_audio.mp3', 'pt_0_Genesis_0_audio.mp3');
    // genesis(1) is chapter index 0, so the English file with index 0 goes and its Portuguese
    // namesake stays. genesis(7) has no file, which must not upset the deletion.
    await manager().deleteLocalAudioPlayers([genesis(1), genesis(7)]);
    expect(await filesOnDisk()).toEqual(['en_0_Genesis_1_audio.mp3', 'pt_0_Genesis_0_audio.mp3']);
  });
});
