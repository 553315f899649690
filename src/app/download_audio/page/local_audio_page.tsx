/*
 * Shows the downloaded audio as a tree of testaments, books and chapters and deletes what the user
 * has marked. The controller owns the tree and the selection: cell taps come back through onCell,
 * which calls it, and the two UpdateBuilder blocks redraw the list and the delete button under
 * separate ids. Deletion itself goes through AudioDownloadManager, after which deleteComplete is
 * called on the controller. The app bar, Escape and the back interceptor all end in close, which
 * pops the route with the deletion flag as its result.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AudioDownloadManager } from '../../../a_base_tool/audio_player/audio_download_manager';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleLoading } from '../../../a_base_tool/widgets/bible_loading';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { afterNextFrame } from '../../../ui/frame';
import { useBackInterceptor, useRoute } from '../../../ui/route_context';
import { Toast } from '../../../ui/toast';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { LocalAudioController } from '../controller/local_audio_controller';
import { DownloadTestamentCell } from '../widget/audio_tree_cells';
import { DeleteButton } from '../widget/download_button';

/** The downloaded chapters, to mark and delete; closes with whether anything was deleted. */
export function LocalAudioPage(): ReactNode {
  const c = useController(() => new LocalAudioController());
  const navigator = useRoute()?.navigator ?? appNavigator;
  // Both flags are refs because no markup depends on them: close and onDelete read the current
  // value when they run, without a redraw.
  const isDeleted = useRef(false);
  const deleting = useRef(false);

  useEffect(() => afterNextFrame(() => void c.loadAllAudioItems().catch(LogUtil.failed('LocalAudioPage load'))), [c]);
  // a full-screen dialog: it takes the focus and Escape closes it like back
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => root.current?.focus(), []);

  const close = () => navigator.pop(isDeleted.current);
  useBackInterceptor(() => {
    close();
    return true;
  });

  // Joins the testament's position with what its cell reports: a chapter tap in testament 0 that
  // arrives as (5, 2, 7) becomes selectChapter(0, 2, 7). For actions 1 and 2 the book and chapter
  // are plain zeros and go unused.
  const onCell = (t: number, action: 1 | 2 | 3 | 4 | 5, b: number, ch: number) => {
    if (action === 1) c.expendedTestament(t);
    else if (action === 2) c.selectTestament(t);
    else if (action === 3) c.expendBook(t, b);
    else if (action === 4) c.selectBook(t, b);
    else c.selectChapter(t, b, ch);
  };

  const onDelete = async () => {
    // The grey button still reports taps, so an empty selection is turned away here. The flag goes
    // up before the first await, so a second tap during a deletion does nothing.
    if (c.selectedChapters.length === 0 || deleting.current) return;
    deleting.current = true;
    const manager = AudioDownloadManager.instance;
    // Compared with the count after the deletion: 12 items down to 9 sets isDeleted, while 12 and
    // 12 leaves it alone, so a true from an earlier deletion survives.
    const before = (await manager.getAudioSavedInfoList()).length;
    BibleLoading.showNormal();
    try {
      await manager.deleteLocalAudioPlayers([...c.selectedChapters]);
    } catch (e) {
      LogUtil.i(`LocalAudioPage delete failed: ${String(e)}`);
      Toast.show(LocalizationUtil.audioDeleteFailed);
    } finally {
      BibleLoading.dismiss();
      deleting.current = false;
    }
    // a deletion that stopped part-way may still have removed files
    if ((await manager.getAudioSavedInfoList()).length < before) isDeleted.current = true;
    // Reached after a failed deletion too, since the catch above does not rethrow.
    await c.deleteComplete();
    // the focused row may be gone: keep the keyboard on this page, where Escape closes it
    if (root.current && !root.current.contains(document.activeElement)) root.current.focus();
  };

  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label={LocalizationUtil.downloadAudio}
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        e.preventDefault();
        close();
      }}
      data-testid="local-audio-page"
      style={{ outline: 'none', display: 'flex', flexDirection: 'column', height: '100%', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={LocalizationUtil.downloadAudio} backAction={close} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <UpdateBuilder controller={c} id="dataStatusId">
          {() => c.testaments.map((t, i) => <DownloadTestamentCell key={t.title} testament={t} onAction={(a, b, ch) => onCell(i, a, b, ch)} />)}
        </UpdateBuilder>
      </div>
      <UpdateBuilder controller={c} id="deleteStatusId">
        {() => <DeleteButton hasSelection={c.selectedChapters.length > 0} onTap={() => void onDelete().catch(LogUtil.failed('LocalAudioPage delete'))} />}
      </UpdateBuilder>
    </div>
  );
}
