// The faces the start screen and the consent sheet draw with. They are asked for when the entry
// starts to run, not from the page's head: there they would share the phone network's first
// second with the entry script itself, which the consent sheet waits for anyway.
import { LogUtil } from '../../../a_base_tool/util/log_util';

export const startFonts = ['400 16px Roboto-Regular', '700 16px Roboto-Bold'] as const;

/** Starts loading the start faces; the page's own text uses them once they are in. */
export function loadStartFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const font of startFonts) fonts.load(font).catch(LogUtil.failed(`load ${font}`));
}

// at import: main.tsx imports this before anything else, so it runs first while the entry evaluates
loadStartFonts();
