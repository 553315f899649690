/// <reference lib="webworker" />
// Encodes pictures off the page's thread: a share card's PNG takes tens of milliseconds, long
// enough to hold up a tap or the frames of a spinner.
import type { EncodeReply, EncodeRequest } from './encoder';

self.onmessage = (e: MessageEvent<EncodeRequest>) => {
  const { id, bitmap, type, quality } = e.data;
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const done = (reply: EncodeReply, transfer: Transferable[] = []) => (self as DedicatedWorkerGlobalScope).postMessage(reply, transfer);
  (async () => {
    // the bitmap's pixels as they are: no drawing, so nothing is blended or converted
    const g = canvas.getContext('bitmaprenderer');
    if (!g) throw new Error('no bitmap canvas');
    g.transferFromImageBitmap(bitmap);
    const blob = await canvas.convertToBlob({ type, quality });
    const buffer = await blob.arrayBuffer();
    done({ id, buffer }, [buffer]);
  })().catch((err: unknown) => done({ id, error: String(err) }));
};
