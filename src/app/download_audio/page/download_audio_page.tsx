/*
 * Shows the tree of chapters still to fetch above a button that starts or stops the run. Taps
 * change marks in the controller, the button hands the marked chapters to AudioDownloadManager,
 * and the manager's status and progress streams come back to update the controller. The manager
 * outlives the page, so a run may already be under way when the page opens.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AudioDownloadManager, AudioDownloadStatus } from '../../../a_base_tool/audio_player/audio_download_manager';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleResultNullView } from '../../../a_base_tool/widgets/bible_result_null_view';
import { CustomCupertinoAppBar } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';
import { AppTheme } from '../../../a_config/app_theme';
import { appNavigator } from '../../../ui/app_navigator';
import { dp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { Toast } from '../../../ui/toast';
import { useController } from '../../../ui/use_controller';
import { UpdateBuilder } from '../../../ui/use_update';
import { DownloadAudioController } from '../controller/download_audio_controller';
import { plainButtonStyle } from '../../../a_base_tool/audio_player/view/audio_controls';
import { DownloadTestamentCell } from '../widget/audio_tree_cells';
import { DownloadButton } from '../widget/download_button';

/** Picks audio chapters by testament, book and chapter and downloads them. */
export function DownloadAudioPage(): ReactNode {
  const c = useController(() => new DownloadAudioController());
  const navigator = useRoute()?.navigator ?? appNavigator;
  // A ref, so the handlers and stream callbacks see the current value at once and a change causes
  // no render.
  const isDownloading = useRef(false);
  const mounted = useRef(true);

  // The flag is set again here because the cleanup clears it, and React may run an effect more
  // than once on the same component.
  useEffect(() => {
    mounted.current = true;
    const manager = AudioDownloadManager.instance;
    const offs: (() => void)[] = [];
    // Status, subscriptions and loading wait for the next frame. If the page goes away before
    // then, cancel stops the callback, and offs is still empty.
    const cancel = afterNextFrame(() => {
      // Picks up a run started on an earlier visit, so marks stay locked and the button does not
      // start a second one.
      isDownloading.current = manager.status === AudioDownloadStatus.downloading;
      offs.push(
        manager.statusStream.listen((status) => {
          if (!mounted.current) return;
          if (status === AudioDownloadStatus.completed) {
            isDownloading.current = false;
            // Read before the tree is filtered, so the message gives the count as it stood when
            // the run completed.
            const failed = manager.failedChapters.length;
            c.downloadComplete()
              .then(() => {
                // downloadComplete has just emptied the selection and set the size to 0. When
                // nothing failed, that is the wanted end state.
                if (!mounted.current || failed === 0) return;
                // the chapters that failed are still marked: offer them again
                c.updateDownloadSize();
                Toast.show(LocalizationUtil.audioDownloadFailed(failed));
              })
              .catch(LogUtil.failed('DownloadAudioPage complete'));
          } else if (status === AudioDownloadStatus.paused) {
            // however the run was stopped, no run is under way now
            isDownloading.current = false;
            c.stopDownload().catch(LogUtil.failed('DownloadAudioPage stop'));
          }
        }),
        manager.progressStream.listen(([finished, total]) => {
          if (mounted.current) c.changeDownloadedSize(finished, total, true);
        }),
      );
      // Comes after the subscriptions, so a status change during loading is not missed.
      c.loadAllAudioItems().catch(LogUtil.failed('DownloadAudioPage load'));
    });
    return () => {
      mounted.current = false;
      cancel();
      offs.forEach((off) => off());
    };
  }, [c]);

  // Opening and closing (1 and 3) work during a run. Marking (2, 4 and 5) is ignored then, so the
  // marks keep matching what is being fetched.
  const onCell = (t: number, action: 1 | 2 | 3 | 4 | 5, b: number, ch: number) => {
    if (action === 1) c.expendedTestament(t);
    else if (action === 3) c.expendBook(t, b);
    else if (isDownloading.current) return;
    else if (action === 2) c.selectTestament(t);
    else if (action === 4) c.selectBook(t, b);
    else c.selectChapter(t, b, ch);
  };

  const onButton = (action: 1 | 2) => {
    // Stopping comes before the network check, so a run can be stopped offline too.
    if (action === 2) {
      AudioDownloadManager.instance.stop();
      isDownloading.current = false;
      return;
    }
    if (ConnectivityUtil.isConnected !== true) {
      Toast.show(LocalizationUtil.networkAlert);
      return;
    }
    if (isDownloading.current) return;
    if (c.downloadSize !== 0 && c.selectedChapters.length > 0) {
      // Set before the manager reports anything, so a quick second tap returns at the check above.
      isDownloading.current = true;
      c.downloadedSize = 0;
      // The manager gets its own copy of the array, apart from the one the controller holds.
      AudioDownloadManager.instance.startDownloadAudioPlayers([...c.selectedChapters]).catch(LogUtil.failed('DownloadAudioPage start'));
    }
  };

  const openLocal = () => {
    navigator
      .push('/local_audio_page')
      .then((deleted) => {
        // The local page closes with true when something was deleted. Those chapters must return
        // to this tree, which takes a full reload because filtering can only remove.
        if (deleted === true && mounted.current) return c.reloadAfterDeletion();
      })
      .catch(LogUtil.failed('DownloadAudioPage local page'));
  };

  const trailing = (
    <button type="button" data-testid="open-local-audio" aria-label={LocalizationUtil.audioDownloadedList} onClick={openLocal} style={{ ...plainButtonStyle, display: 'flex', padding: dp(5) }}>
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: dp(20), height: dp(20), color: AppTheme.mainTextColor.css }}>
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path d="M12 7v7m-3.5-3 3.5 3.5 3.5-3.5M8 17h8" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );

  // The list and the button listen to separate ids, so progress events ask only the button to
  // redraw.
  return (
    <div data-testid="download-audio-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppTheme.backgroundColor.css }}>
      <CustomCupertinoAppBar title={LocalizationUtil.downloadAudio} trailing={trailing} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <UpdateBuilder controller={c} id="dataStatusId">
          {() =>
            c.testaments.length === 0 ? (
              <BibleResultNullView picture="assets/images/verse_favorites_null.png" message={LocalizationUtil.downloadedAllAudio} />
            ) : (
              c.testaments.map((t, i) => <DownloadTestamentCell key={t.title} testament={t} onAction={(a, b, ch) => onCell(i, a, b, ch)} />)
            )
          }
        </UpdateBuilder>
      </div>
      <UpdateBuilder controller={c} id="downloadStatusId">
        {() => <DownloadButton downloadSize={c.downloadSize} downloadedSize={c.downloadedSize} onTap={onButton} />}
      </UpdateBuilder>
    </div>
  );
}
