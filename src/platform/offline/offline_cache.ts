import { LogUtil } from '../../a_base_tool/util/log_util';

/** The service worker from the page's side: registration, and keeping a language's whole text set. */
export class OfflineCache {
  static readonly instance = new OfflineCache();
  private readonly kept = new Map<string, Promise<boolean>>();
  private readonly done = new Set<string>();

  /** Production builds run it; browser-test builds and the dev server only when a test or developer asks. */
  static wanted(env: { PROD: boolean; VITE_CORVANE_E2E?: string }, storage: Pick<Storage, 'getItem'> | undefined): boolean {
    const asked = storage?.getItem('corvane.offline') === '1';
    if (!env.PROD) return false;
    return env.VITE_CORVANE_E2E !== '1' || asked;
  }

  get supported(): boolean {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  register(base: string): void {
    if (!this.supported) return;
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(LogUtil.failed('register the service worker'));
  }

  /** Whether the set's every file is in the cache (as far as this session knows). */
  hasTextSet(folder: string): boolean {
    return this.done.has(folder);
  }

  /** Asks the worker to fetch the set (e.g. "bible_kjv") into its cache, once per session. */
  keepTextSet(folder: string): Promise<boolean> {
    if (!this.supported) return Promise.resolve(false);
    let pending = this.kept.get(folder);
    if (!pending) {
      pending = navigator.serviceWorker.ready
        .then((reg) => {
          const worker = reg.active;
          if (!worker) return false;
          return new Promise<boolean>((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = (e: MessageEvent<{ ok?: boolean }>) => resolve(e.data?.ok === true);
            worker.postMessage({ type: 'keep-text-set', set: folder }, [channel.port2]);
          });
        })
        .then((ok) => {
          if (ok) this.done.add(folder);
          else {
            LogUtil.i(`caching the text set ${folder} failed`);
            this.kept.delete(folder);
          }
          return ok;
        });
      this.kept.set(folder, pending);
    }
    return pending;
  }
}
