// The page's side of the encoding workers.

export interface EncodeRequest {
  id: number;
  bitmap: ImageBitmap;
  type: string;
  quality?: number;
}

export type EncodeReply = { id: number; buffer: ArrayBuffer } | { id: number; error: string };

type Pending = { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> };

/** The part of a worker the pool uses: a test hands in its own. */
export type EncoderWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'>;

class EncodeWorker {
  readonly pending = new Map<number, Pending>();
  idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly worker: EncoderWorker,
    onReply: (w: EncodeWorker, r: EncodeReply) => void,
    onBroken: (w: EncodeWorker, why: string) => void,
  ) {
    worker.onmessage = (e: MessageEvent<EncodeReply>) => onReply(this, e.data);
    worker.onerror = (e: ErrorEvent) => {
      e.preventDefault();
      // a script that did not load brings a plain event, without a message
      onBroken(this, e.message || 'worker did not start');
    };
    worker.onmessageerror = () => onBroken(this, 'reply not readable');
  }
}

export interface EncoderPoolOptions {
  size?: number;
  /** a request not answered by then fails, and its worker is dropped */
  timeLimitMs?: number;
  /** a worker with nothing to do for this long is closed; the next request starts one again */
  idleCloseMs?: number;
}

const defaultWorker = (): EncoderWorker => new Worker(new URL('./encode_worker.ts', import.meta.url), { type: 'module' });

/**
 * Encodes bitmaps in up to `size` workers, each request on the least busy one, so the PNG and the
 * JPEG of one picture are made side by side. `encode` rejects when no worker can be had or one
 * fails; from then on `usable` is false and the caller encodes in the page.
 */
export class EncoderPool {
  private readonly workers: EncodeWorker[] = [];
  private nextId = 1;
  private broken = false;
  private readonly size: number;
  private readonly timeLimitMs: number;
  private readonly idleCloseMs: number;

  constructor(
    private readonly createWorker: () => EncoderWorker = defaultWorker,
    options: EncoderPoolOptions = {},
  ) {
    this.size = options.size ?? 2;
    this.timeLimitMs = options.timeLimitMs ?? 15_000;
    this.idleCloseMs = options.idleCloseMs ?? 30_000;
  }

  get usable(): boolean {
    return !this.broken && typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  }

  /** Workers running now. */
  get running(): number {
    return this.workers.length;
  }

  encode(bitmap: ImageBitmap, type: string, quality?: number): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      let w: EncodeWorker;
      try {
        w = this.pick();
      } catch (e) {
        this.broken = true;
        bitmap.close();
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      const id = this.nextId++;
      const timer = setTimeout(() => this.lose(w, 'no answer in time'), this.timeLimitMs);
      w.pending.set(id, { resolve, reject, timer });
      const request: EncodeRequest = { id, bitmap, type, quality };
      w.worker.postMessage(request, [bitmap]);
    });
  }

  private pick(): EncodeWorker {
    const idle = this.workers.find((w) => w.pending.size === 0);
    const w =
      idle ??
      (this.workers.length < this.size ? this.start() : this.workers.reduce((a, b) => (b.pending.size < a.pending.size ? b : a)));
    clearTimeout(w.idleTimer);
    w.idleTimer = undefined;
    return w;
  }

  private start(): EncodeWorker {
    const w = new EncodeWorker(
      this.createWorker(),
      (from, r) => this.reply(from, r),
      (from, why) => this.lose(from, why),
    );
    this.workers.push(w);
    return w;
  }

  private reply(w: EncodeWorker, r: EncodeReply): void {
    const p = w.pending.get(r.id);
    if (!p) return;
    w.pending.delete(r.id);
    clearTimeout(p.timer);
    if ('buffer' in r) p.resolve(new Uint8Array(r.buffer));
    else {
      // the page's encoder then does every picture: a worker that cannot encode one is not asked again
      this.broken = true;
      p.reject(new Error(r.error));
    }
    if (w.pending.size === 0 && this.workers.includes(w)) {
      w.idleTimer = setTimeout(() => this.close(w), this.idleCloseMs);
    }
  }

  /** A worker that failed to load, crashed or hung: its requests fail, and no worker is used again. */
  private lose(w: EncodeWorker, why: string): void {
    this.broken = true;
    this.close(w);
    for (const p of w.pending.values()) {
      clearTimeout(p.timer);
      p.reject(new Error(`encoder stopped: ${why}`));
    }
    w.pending.clear();
  }

  private close(w: EncodeWorker): void {
    clearTimeout(w.idleTimer);
    const i = this.workers.indexOf(w);
    if (i >= 0) this.workers.splice(i, 1);
    w.worker.terminate();
  }
}
