// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioDownloadManager, AudioDownloadStatus, type AudioSavedInfoModel } from '../../../a_base_tool/audio_player/audio_download_manager';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { Toast } from '../../../ui/toast';
import { DownloadAudioController } from '../controller/download_audio_controller';
import { LocalAudioController } from '../controller/local_audio_controller';
import { downloadButtonText } from '../widget/download_button';
import { DownloadAudioPage } from './download_audio_page';
import { LocalAudioPage } from './local_audio_page';

const nav = appNavigator as unknown as AppNavigator<any>;
/**
 * Passing null keeps null, since a default applies only to undefined. That is how Mark gets
 * chapters without a size.
 */
const chapters = (book: string, n: number, size: number | null = 1000) => Array.from({ length: n }, (_, i) => ({ chapterIndex: i, size, sizeStr: '1KB', audioUrl: `http://x/${book}/${i}` }));
/**
 * The book sizes add up to 3000 + 2000 = 5000 for the old side, shown as 5KB, while Mark's null
 * counts as 0 and gives 0 B.
 */
const catalogue = {
  oldTestament: [
    { bookName: 'Genesis', size: 3000, chapters: chapters('Genesis', 3) },
    { bookName: 'Exodus', size: 2000, chapters: chapters('Exodus', 2) },
  ],
  newTestament: [{ bookName: 'Mark', size: null, chapters: chapters('Mark', 2, null) }],
};
/**
 * Stands for the files on disk. Tests reassign it midway to act out a finished download or a
 * deletion.
 */
let listing: AudioSavedInfoModel[];
const saved = (bookName: string, chapterIndex: number) => ({ bookName, chapterIndex, path: `/x/${bookName}_${chapterIndex}` });

beforeEach(() => {
  S.loadNow({ languageCode: 'en' });
  // The reset comes before the spy below, so the spy sits on the instance the tests go on to use.
  AudioDownloadManager.resetForTest();
  listing = [];
  // The catalogue is handed out as text, so marks and filtering work on parsed objects and leave
  // the constant above unchanged.
  platform.assets = { loadString: async () => JSON.stringify(catalogue), loadBytes: async () => new Uint8Array() };
  // The mock reads the variable at call time, so a later reassignment counts, and it returns a
  // copy.
  vi.spyOn(AudioDownloadManager.instance, 'getAudioSavedInfoList').mockImplementation(async () => [...listing]);
});
afterEach(() => {
  cleanup();
  nav.reset();
  Toast.instance.dismiss();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the download tree', () => {
  it('propagates marks up and down, and sums the selection', async () => {
    const c = new DownloadAudioController();
    await c.loadAllAudioItems();
    expect(c.testaments.map((t) => [t.title, t.sizeText])).toEqual([['Old Testament', '5KB'], ['New Testament', '0 B']]);
    const genesis = c.testaments[0].books[0];
    expect(genesis.chapters!.map((ch) => [ch.bookName, ch.ot])).toEqual([['Genesis', 0], ['Genesis', 0], ['Genesis', 0]]);
    // Marking the three chapters one by one completes Genesis, but the testament stays unmarked
    // because Exodus is not marked yet.
    for (const i of [0, 1, 2]) c.selectChapter(0, 0, i);
    expect([genesis.selected, c.testaments[0].selected]).toEqual([true, false]);
    c.selectBook(0, 1);
    expect(c.testaments[0].selected).toBe(true);
    // Taking one chapter off clears both the book and the testament above it. Of 3 + 2 chapters 4
    // remain, at 1000 each, which gives 4000.
    c.selectChapter(0, 0, 1);
    expect([genesis.selected, c.testaments[0].selected, c.selectedChapters.length, c.downloadSize]).toEqual([false, false, 4, 4000]);
    // Position 9 is past the end of Genesis, so the call must change nothing.
    c.selectChapter(0, 0, 9);
    expect(c.selectedChapters.length).toBe(4);
    // a whole testament, then one book off
    c.selectTestament(1);
    // Mark is the only book on this side, so clearing it also clears its testament.
    c.selectBook(1, 0);
    expect(c.testaments[1].selected).toBe(false);
    // Adds Mark's two chapters: the count goes from 4 to 6, but the size stays at 4000 because
    // their sizes are null.
    c.selectTestament(1);
    expect(c.downloadSize).toBe(4000);
    expect(c.selectedChapters.length).toBe(6);
  });

  it('leaves out chapters on disk and shows nothing when all are', async () => {
    // One of three Genesis chapters is present, so two stay. Both Exodus chapters are present, so
    // the whole book drops out.
    listing = [saved('Genesis', 0), saved('Exodus', 0), saved('Exodus', 1)];
    const c = new DownloadAudioController();
    await c.loadAllAudioItems();
    expect(c.testaments[0].books.map((b) => [b.bookName, b.chapters!.length])).toEqual([['Genesis', 2]]);
    // Three entries per book are more than Exodus and Mark have. The surplus matches no chapter
    // and does no harm.
    listing = ['Genesis', 'Exodus', 'Mark'].flatMap((b) => [0, 1, 2].map((i) => saved(b, i)));
    await c.loadAllAudioItems();
    expect(c.testaments).toEqual([]);
  });

  // The sizes are in binary units: 12 × 1024 × 1024 = 12582912 and 3.5 × 1024 × 1024 = 3670016.
  // The last column says whether the stop icon is offered.
  it.each([
    [12_582_912, 0, 'Download Now(12.00MB)', false],
    [12_582_912, 3_670_016, 'Downloading (3.5MB/12.00MB)', true],
    [0, 0, 'Download Now', false],
  ])('the button for %d selected, %d finished reads %s', (size, done, text, stop) => {
    const t = downloadButtonText(size, done);
    expect([t.main + t.detail, t.stop]).toEqual([text, stop]);
  });

  it('deleting a book\'s last chapter removes the book and its group', async () => {
    listing = [saved('Genesis', 2), saved('Mark', 0)];
    const c = new LocalAudioController();
    await c.loadAllAudioItems();
    expect(c.testaments.map((t) => t.books.map((b) => b.bookName))).toEqual([['Genesis'], ['Mark']]);
    // the group keeps the catalogue size of its testament
    expect(c.testaments[0].sizeText).toBe('5KB');
    // The last argument is the position in the filtered book. Only one Genesis chapter is left, so
    // position 0 is the chapter with index 2.
    c.selectChapter(0, 0, 0);
    expect(c.selectedChapters.map((ch) => ch.chapterIndex)).toEqual([2]);
    listing = [saved('Mark', 0)];
    await c.deleteComplete();
    expect(c.testaments.map((t) => t.title)).toEqual(['New Testament']);
    // An empty listing takes the other path: the filter is skipped and onEmptyListing clears the
    // tree.
    listing = [];
    await c.deleteComplete();
    expect(c.testaments).toEqual([]);
  });
});

/**
 * Opens a page through the real navigator and waits until its tree is drawn, so the listing must
 * leave at least one testament to show.
 */
async function open(route: '/download_audio_page' | '/local_audio_page') {
  navigatorWithBasePage([
    { name: '/download_audio_page', page: DownloadAudioPage, transition: 'none' },
    { name: '/local_audio_page', page: LocalAudioPage, transition: 'fullScreenDialog' },
  ]);
  const view = render(<NavigatorHost navigator={nav} />);
  let result: unknown = 'pending';
  // The push settles only when the page closes, so it is not awaited here. Until then the result
  // stays at pending, which tells an open page from one closed with false.
  await act(async () => void nav.push(route).then((r) => (result = r)));
  await vi.waitFor(() => expect(view.getAllByTestId('download-testament-cell').length).toBeGreaterThan(0), { timeout: 10_000 });
  // The result is returned as a function because its value arrives after this helper has returned.
  return { view, result: () => result };
}

describe('DownloadAudioPage', () => {
  it('says to go online when offline, even with nothing marked', async () => {
    ConnectivityUtil.instance.isConnected = false;
    const start = vi.spyOn(AudioDownloadManager.instance, 'startDownloadAudioPlayers');
    const { view } = await open('/download_audio_page');
    // Nothing is marked at this point. The message still appears because the page checks the
    // network before it looks at the selection.
    fireEvent.click(view.getByTestId('download-button').querySelector('button')!);
    expect(Toast.instance.state.get()?.text).toBe('Please operate in a network environment.');
    expect(start).not.toHaveBeenCalled();
  });

  it('after a run where every fetch failed, keeps the chapters marked and says how many failed', async () => {
    ConnectivityUtil.instance.isConnected = true;
    const m = AudioDownloadManager.instance;
    // Plays a run in which everything fails: the whole list is recorded as failed and the run
    // completes. The listing stays empty, so no chapter leaves the tree.
    vi.spyOn(m, 'startDownloadAudioPlayers').mockImplementation(async (list) => {
      m.failedChapters = [...list];
      m.complete();
    });
    const { view } = await open('/download_audio_page');
    // The first collapsed button is the Old Testament group. Opening it brings the Genesis
    // checkbox into view.
    fireEvent.click(view.getAllByRole('button', { expanded: false })[0]);
    fireEvent.click(view.getByRole('checkbox', { name: 'Select Genesis' }));
    expect(view.getByTestId('download-button-text').textContent).toBe('Download Now(3KB)');
    fireEvent.click(view.getByTestId('download-button').querySelector('button')!);
    await vi.waitFor(() => expect(Toast.instance.state.get()?.text).toBe('3 chapters could not be downloaded.'), { timeout: 10_000 });
    expect(m.status).toBe(AudioDownloadStatus.completed);
    expect(view.getByRole('checkbox', { name: 'Select Genesis' }).getAttribute('aria-checked')).toBe('true');
    // Completion first sets the size to 0. The 3KB is back because the page sums the chapters that
    // are still marked.
    expect(view.getByTestId('download-button-text').textContent).toBe('Download Now(3KB)');
  });
});

describe('the download button after Stop', () => {
  const text = (view: ReturnType<typeof render>) => view.getByTestId('download-button-text').textContent;
  const tap = (view: ReturnType<typeof render>) => fireEvent.click(view.getByTestId('download-button').querySelector('button')!);
  // Feeds the manager's progress stream directly with finished and total bytes, so no real
  // download is needed.
  const progress = (finished: number, total: number) =>
    (AudioDownloadManager.instance as unknown as { _progressController: { add(v: [number, number]): void } })._progressController.add([finished, total]);
  // Cuts the size off the cell text and leaves the title, which counts from 1: index 0 reads
  // Genesis 1.
  const genesis = (view: ReturnType<typeof render>) => view.queryAllByTestId('download-chapter-cell').map((c) => c.textContent?.replace(/1KB.*/, ''));

  it.each([
    // reopened: the run was started by an earlier visit of the page; fetched: chapters on disk at the stop
    { name: 'a reopened page, one chapter fetched', reopened: true, fetched: 1, after: 'Download Now', starts: null },
    { name: 'a reopened page, nothing fetched', reopened: true, fetched: 0, after: 'Download Now', starts: null },
    { name: 'Genesis marked here, one chapter fetched', reopened: false, fetched: 1, after: 'Download Now(2KB)', starts: true },
    { name: 'Genesis marked here, nothing fetched', reopened: false, fetched: 0, after: 'Download Now(3KB)', starts: true },
  ])('$name: the button shows what is marked and still to fetch, and does that', async ({ reopened, fetched, after, starts }) => {
    ConnectivityUtil.instance.isConnected = true;
    const m = AudioDownloadManager.instance;
    // Only the status changes here. The test itself sends the progress and the stop, so it
    // controls their order.
    const start = vi.spyOn(m, 'startDownloadAudioPlayers').mockImplementation(async () => {
      m.status = AudioDownloadStatus.downloading;
    });
    // Must be set before the page opens, since the page reads the status once, a frame after
    // mounting.
    if (reopened) m.status = AudioDownloadStatus.downloading;
    const { view } = await open('/download_audio_page');
    fireEvent.click(view.getAllByRole('button', { expanded: false })[0]);
    // The testament is open by now, so the first collapsed button is Genesis.
    fireEvent.click(view.getAllByRole('button', { expanded: false })[0]);
    if (!reopened) {
      fireEvent.click(view.getByRole('checkbox', { name: 'Select Genesis' }));
      tap(view);
      expect(start).toHaveBeenCalledTimes(1);
    }
    // The files must be listed before the stop, because the stop makes the page read the listing
    // again.
    listing = Array.from({ length: fetched }, (_, i) => saved('Genesis', i));
    await act(async () => progress(fetched * 1000, 3000));
    // 1000 bytes are about 0.001 MB and round to 0.0MB. With nothing finished the button keeps its
    // start text, though with the run's total.
    expect(text(view)).toBe(fetched > 0 ? 'Downloading (0.0MB/3KB)' : 'Download Now(3KB)');
    // the stop icon shows once a file is done; before that the run stops from elsewhere
    if (fetched > 0) fireEvent.click(view.getByTestId('download-stop'));
    else await act(async () => m.stop());
    // The stop reads the listing asynchronously, hence the wait. With Genesis marked and one
    // chapter fetched, 3000 - 1000 leaves 2KB; a reopened page has no marks and shows no size.
    await vi.waitFor(() => expect(text(view)).toBe(after));
    // a chapter fetched before the stop shows as downloaded: it left the tree
    expect(genesis(view)).toEqual(['Genesis 1', 'Genesis 2', 'Genesis 3'].slice(fetched));
    // Forgets the call from the first tap, so only the tap after the stop is counted.
    start.mockClear();
    tap(view);
    const queued = start.mock.calls.map((call) => call[0].map((ch) => ch.chapterIndex));
    // With one chapter fetched, the new run gets indexes 1 and 2. Without marks the tap starts
    // nothing.
    expect(queued).toEqual(starts === null ? [] : [[0, 1, 2].slice(fetched)]);
  });

  it('a chapter the stop caught while its file was moved into place leaves the tree once it is on disk', async () => {
    const m = AudioDownloadManager.instance;
    m.status = AudioDownloadStatus.downloading;
    // Holds back the promise that stopDownload waits for, so the test can look at the tree in
    // between.
    let release!: () => void;
    // the file lands after the stop and before the step under way settles
    vi.spyOn(m, 'settled').mockReturnValue(new Promise<void>((r) => (release = r)).then(() => void (listing = [saved('Genesis', 0)])));
    const { view } = await open('/download_audio_page');
    fireEvent.click(view.getAllByRole('button', { expanded: false })[0]);
    fireEvent.click(view.getAllByRole('button', { expanded: false })[0]);
    await act(async () => progress(1000, 3000));
    await act(async () => fireEvent.click(view.getByTestId('download-stop')));
    // Still all three chapters: the page may not read the listing until the manager has settled.
    expect(genesis(view)).toEqual(['Genesis 1', 'Genesis 2', 'Genesis 3']);
    await act(async () => release());
    await vi.waitFor(() => expect(genesis(view)).toEqual(['Genesis 2', 'Genesis 3']));
    expect(text(view)).toBe('Download Now');
  });
});

describe('LocalAudioPage', () => {
  it.each([
    ['the title bar', () => fireEvent.click(document.querySelector('[data-testid="custom-app-bar-leading"]')!)],
    ['the system back', () => void nav.handleBack()],
    ['Escape', () => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('closes with whether anything was deleted, by %s', async (_n, back) => {
    // The title bar, the system back and Escape must each close the page with the same result, so
    // the body runs once for each.
    listing = [saved('Genesis', 0), saved('Genesis', 1)];
    const first = await open('/local_audio_page');
    await act(async () => back());
    expect(first.result()).toBe(false);
    // Removes the first page from the document, so the queries below find only the second one.
    cleanup();

    const second = await open('/local_audio_page');
    // The fake deletion just shortens the listing. The page has to notice the change by reading it
    // again.
    const del = vi.spyOn(AudioDownloadManager.instance, 'deleteLocalAudioPlayers').mockImplementation(async () => {
      listing = [saved('Genesis', 1)];
    });
    fireEvent.click(second.view.getAllByRole('button', { expanded: false })[0]);
    fireEvent.click(second.view.getByRole('checkbox', { name: 'Select Genesis' }));
    // The second click takes the mark off again, so the delete button is tapped with an empty
    // selection and must not call the manager.
    fireEvent.click(second.view.getByRole('checkbox', { name: 'Select Genesis' }));
    fireEvent.click(second.view.getByTestId('delete-button').querySelector('button')!);
    expect(del).not.toHaveBeenCalled();
    // Genesis is still closed, since marking a book does not open it. Its chapter checkboxes
    // appear only after this click.
    fireEvent.click(second.view.getByRole('button', { name: /Genesis/, expanded: false }));
    fireEvent.click(second.view.getByRole('checkbox', { name: 'Select Genesis 1' }));
    fireEvent.click(second.view.getByTestId('delete-button').querySelector('button')!);
    // The row disappears once the tree has been filtered after the deletion, so the page is closed
    // only after that work is done.
    await vi.waitFor(() => expect(second.view.queryByRole('checkbox', { name: 'Select Genesis 1' })).toBeNull(), { timeout: 10_000 });
    expect(del).toHaveBeenCalledTimes(1);
    await act(async () => back());
    // This true is the value on which the download page reloads its tree.
    expect(second.result()).toBe(true);
  });
});
