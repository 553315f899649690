/*
 * Draws a page of the shared widgets, filled with fixed samples, over the running app and gives
 * browser tests hooks to show it, remove it and try out a share picture. Opening first puts the
 * language and the theme in place, because the page reads both while it renders, and then draws
 * into a host element and React root kept in module variables. Opening again reuses that pair, and
 * closing drops it. The share picture leaves the pair alone: it builds a view of its own, sends it
 * through capture, logo and file, and reports what was written.
 */
import { useMemo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppTheme } from '../../a_config/app_theme';
import { BibleThemeType } from '../../a_config/bible_theme_type';
import { ColorsBible } from '../../a_config/colors_bible';
import { S } from '../../generated/l10n';
import { platform } from '../../platform/platform';
import { dp, sp } from '../../ui/design_scale';
import { nextFrame } from '../../ui/frame';
import { BibleLanguageCode } from '../util/bible_language_code';
import { ImageUtil } from '../util/image_util';
import { LocalizationUtil } from '../util/localization_util';
import { AlertBible } from './alert_bible';
import { BibleLoadingAlert } from './bible_loading_alert';
import { BibleResultNullView } from './bible_result_null_view';
import { CustomCupertinoAppBar } from './custom_cupertino_app_bar';
import { CustomPicker } from './custom_picker';
import { CustomPickerSheet } from './custom_picker_sheet';
import { LoadMoreController, type LoadMoreStatus } from './load_more_controller';
import { LoadMoreList } from './load_more_list';
import { NetPictureBible } from './net_picture_bible';
import { NormalButton } from './normal_button';
import { PictureLoadingVerseBible } from './picture_loading_verse_bible';
import { SmartrefresherCustomfooter } from './smartrefresher_customfooter';

/** What browser tests reach of the kit through the e2e hook. */
export interface UiKitDemoHooks {
  /** Draws the kit page over the app in that language and mode. */
  open(options: { language: 'en' | 'pt'; night: boolean }): Promise<void>;
  /**
   * Takes the page away; the language and the stored theme that open set stay in force.
   */
  close(): void;
  /** Captures a view of that size and makes a share picture of it, written to a temporary file. */
  sharePicture(width: number, height: number): Promise<{ width: number; height: number; bytes: number; jpeg: boolean; path: string } | null>;
}

/**
 * Set together by the first open and cleared together by close. open tests host alone before it
 * uses root, so one must not be changed without the other.
 */
let root: Root | null = null;
let host: HTMLElement | null = null;

function UiKitDemoPage(): ReactNode {
  // Memoised so that a rerender keeps the same controllers and picker with their state; a new key
  // on the page remounts it and makes new ones.
  const loading = useMemo(() => statusController('loading'), []);
  const list = useMemo(() => new LoadMoreController(() => {}), []);
  // Months count from 0, so these are 20 December 2024, 15 January 2025 and 1 November 2024. Being
  // fixed, they draw the same picker whatever the current date is.
  const picker = useMemo(() => new CustomPicker(new Date(2024, 11, 20), new Date(2025, 0, 15), new Date(2024, 10, 1)), []);
  const section = { padding: dp(12), display: 'flex', flexWrap: 'wrap', gap: dp(12), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div data-testid="ui-kit-demo" style={{ background: AppTheme.backgroundColor.css, minHeight: '100%', fontFamily: 'Roboto-Regular' }}>
      <CustomCupertinoAppBar title={LocalizationUtil.settings} backAction={() => {}} />
      <div style={section}>
        <NormalButton width={150} height={44} radius={22} color={ColorsBible.accentGreen} child={<span style={{ color: '#fff', fontSize: sp(16) }}>{LocalizationUtil.ok}</span>} onTap={() => {}} />
        <NormalButton width={150} height={44} radius={22} color={AppTheme.grayBackgroundColor} borderColor={ColorsBible.accentGreen} child={<span style={{ color: AppTheme.mainTextColor.css, fontSize: sp(16) }}>{LocalizationUtil.cancel}</span>} />
      </div>
      <div style={section}>
        <AlertBible message={LocalizationUtil.deleteNoteAlert} confirmText={LocalizationUtil.delete} cancelText={LocalizationUtil.cancel} />
        <AlertBible message={LocalizationUtil.savedSuccess} confirmText={LocalizationUtil.ok} cancelText="" />
      </div>
      <div style={section}>
        <BibleLoadingAlert />
        <PictureLoadingVerseBible backgroundColor={AppTheme.grayBackgroundColor} />
        <NetPictureBible url="assets/images/cover_kjv.png" width={90} height={90} radius={10} />
      </div>
      <div style={{ height: dp(260) }}>
        <BibleResultNullView picture="assets/images/null_search.png" message={LocalizationUtil.noBibleResult} actionText={LocalizationUtil.retry} action={() => {}} />
      </div>
      <LoadMoreList controller={list} style={{ height: dp(160) }}>
        {[1, 2, 3].map((i) => (
          <div key={i} style={{ height: dp(40), padding: `0 ${dp(16)}`, color: AppTheme.mainTextColor.css, fontSize: sp(14), display: 'flex', alignItems: 'center' }}>
            {LocalizationUtil.verse} {i}
          </div>
        ))}
      </LoadMoreList>
      {(['idle', 'ready', 'failed', 'noMore'] as const).map((s) => (
        <SmartrefresherCustomfooter key={s} controller={statusController(s)} />
      ))}
      <SmartrefresherCustomfooter controller={loading} />
      <CustomPickerSheet picker={picker} />
    </div>
  );
}

/**
 * Brings a new controller to a status by calling its own methods. 'idle' matches no branch and
 * comes back as constructed. The empty callback loads nothing and reports no result, so nothing
 * here ends the 'loading' sample.
 */
function statusController(status: LoadMoreStatus): LoadMoreController {
  const c = new LoadMoreController(() => {});
  if (status === 'loading') c.requestLoading();
  else if (status === 'ready') c.setReady(true);
  else if (status === 'failed') c.loadFailed();
  else if (status === 'noMore') c.loadNoData();
  return c;
}

async function open(options: { language: 'en' | 'pt'; night: boolean }): Promise<void> {
  await S.load({ languageCode: options.language });
  LocalizationUtil.languageCode = options.language === 'pt' ? BibleLanguageCode.pt : BibleLanguageCode.en;
  await platform.kv.open();
  // Goes straight to the store, which AppTheme reads at each access, so the page takes these
  // colours at once. A theme that BibleTheme has already read stays as it was.
  await platform.kv.set('BibleThemeType', options.night ? BibleThemeType.nightTheme : BibleThemeType.defaultTheme);
  if (!host) {
    host = document.createElement('div');
    // With both sides at 0 and a width set, the auto margins centre the column; without the
    // --column-width variable it fills the screen.
    host.style.cssText = 'position:fixed;inset:0;z-index:10000;overflow:auto;width:var(--column-width,100%);margin:0 auto;';
    document.body.appendChild(host);
    root = createRoot(host);
  }
  // a new key draws every colour and text afresh
  root!.render(<UiKitDemoPage key={`${options.language}-${options.night}`} />);
  // render may only schedule the work, so a frame has to pass before the page's texts ask for
  // their fonts. Asked earlier, fonts.ready could already be resolved and the test would see
  // fallback fonts.
  await nextFrame();
  await document.fonts.ready;
}

/**
 * Does nothing when the page is not open. An unmounted root cannot render again, so both variables
 * are cleared and the next open builds a new pair.
 */
function close(): void {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
}

async function sharePicture(width: number, height: number) {
  const view = document.createElement('div');
  // The view has to be in the document to be laid out at the given size; the negative z-index puts
  // it behind the app's content.
  view.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;background:linear-gradient(#4dc141,#2196f3);z-index:-1;`;
  view.textContent = 'In the beginning God created the heaven and the earth.';
  document.body.appendChild(view);
  // The finally block takes the view out on each way out: success, either null return, or a throw
  // from capture, file or decoding.
  try {
    const picture = await ImageUtil.captureWidgetAsImage(view);
    if (!picture) return null;
    const bytes = await ImageUtil.captureWidgetAsImageWithLogo(picture);
    if (!bytes) return null;
    const path = await ImageUtil.copyBytesToFile(bytes, 'share_picture.jpg');
    // Reads the file back, so the reported size and byte count describe what was stored and not
    // the bytes in memory.
    const written = await platform.files.readBytes(path);
    const decoded = await platform.drawing.decode(written);
    // A JPEG begins with the bytes ff d8; testing them checks the content, which the .jpg file
    // name cannot prove.
    return { width: decoded.width, height: decoded.height, bytes: written.length, jpeg: written[0] === 0xff && written[1] === 0xd8, path };
  } finally {
    view.remove();
  }
}

/** Puts the kit's hooks on the e2e hook object. */
export function installUiKitDemo(target: { uiKit?: UiKitDemoHooks }): void {
  target.uiKit = { open, close, sharePicture };
}
