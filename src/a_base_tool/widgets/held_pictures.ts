import { assetUrl } from './asset_url';

// held, so the browser keeps them in memory: a screen opened later finds them there as it draws
const held = new Map<string, HTMLImageElement>();

/**
 * Loads pictures a screen will draw before it opens, each once, so none arrives between its frames.
 * A picture drawn as a mask is asked for as the mask asks (with CORS), or the mask's request would
 * not find it in memory.
 */
export function holdPictures(paths: readonly string[], { asMasks = false } = {}): void {
  if (typeof Image !== 'function') return;
  for (const path of paths) {
    if (path === '' || held.has(path)) continue;
    const img = new Image();
    img.decoding = 'async';
    if (asMasks) img.crossOrigin = 'anonymous';
    img.src = assetUrl(path);
    held.set(path, img);
  }
}

/** The addresses held so far (tests). */
export function picturesHeld(): string[] {
  return [...held.values()].map((img) => img.src);
}
