// The faces the start screen and the consent sheet draw with. They are asked for when the entry
// starts to run, not from the page's head: there they would share the phone network's first
// second with the entry script itself, which the consent sheet waits for anyway.
import regular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import bold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import { LogUtil } from '../../../a_base_tool/util/log_util';

/** Roboto-Regular's 400 and Roboto-Bold: their files as the style sheet names them, and a font of each. */
export const startFonts: readonly { file: string; font: string }[] = [
  { file: regular, font: '400 16px Roboto-Regular' },
  { file: bold, font: '700 16px Roboto-Bold' },
];

/**
 * Fetches the start faces by preload links (next to nothing on the main thread, where a font load
 * call made now lays out styles during the entry's evaluation), then loads each face once its file
 * is in, so text drawn later finds it ready instead of drawing a frame in the fallback face.
 */
export function loadStartFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head) return;
  for (const { file, font } of startFonts) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = file;
    link.addEventListener('load', () => void doc.fonts?.load(font).catch(LogUtil.failed(`load ${font}`)), { once: true });
    doc.head.append(link);
  }
}

// at import: main.tsx imports this before anything else, so it runs first while the entry evaluates
loadStartFonts();
