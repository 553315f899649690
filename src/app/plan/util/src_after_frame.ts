import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { afterNextFrame } from '../../../ui/frame';

// pictures waiting for the next frame to be drawn, with their files
const waiting = new Map<HTMLImageElement, string>();
let cancelWaiting: (() => void) | null = null;
// files loaded once already: kept by the browser, they show in the frame that draws them
const loaded = new Set<string>();

/**
 * Gives `img` its file once the next frame is drawn; returns the cancel. Asked for in the tap
 * that draws them, a screen's pictures spent the tap's time starting their loads, and the tasks of
 * their answers came before what follows the paint.
 */
export function loadAfterFrame(img: HTMLImageElement, src: string): () => void {
  waiting.set(img, src);
  img.addEventListener('load', () => loaded.add(src), { once: true });
  cancelWaiting ??= afterNextFrame(() => {
    cancelWaiting = null;
    for (const [el, file] of waiting) el.src = file;
    waiting.clear();
  });
  return () => {
    waiting.delete(img);
  };
}

/**
 * For an `<img>` whose file is asked for after the next frame (when `on`): the ref to give it and
 * the `src` to draw it with now, undefined while it waits. A file loaded before is drawn at once.
 */
export function useSrcAfterFrame(src: string | null, on = true): [RefObject<HTMLImageElement | null>, string | undefined] {
  const img = useRef<HTMLImageElement>(null);
  const wait = useMemo(() => on && src !== null && !loaded.has(src), [on, src]);
  useLayoutEffect(() => (wait && src !== null && img.current ? loadAfterFrame(img.current, src) : undefined), [wait, src]);
  return [img, wait ? undefined : (src ?? undefined)];
}
