import { AssetNotFoundError, type AssetBundle } from './index';

/** Fetches bundle files from the app's own origin; keeps the last few binary files read. */
export class WebAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Uint8Array>();
  /** reads on their way: a second caller of the same file waits for the first fetch */
  private readonly reading = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly base: string = '/', private readonly cacheSize = 32) {}

  async loadBytes(path: string): Promise<Uint8Array> {
    const hit = this.cache.get(path);
    if (hit) {
      this.cache.delete(path);
      this.cache.set(path, hit);
      return hit;
    }
    const known = this.reading.get(path);
    if (known) return known;
    const read = this.fetchBytes(path).finally(() => this.reading.delete(path));
    this.reading.set(path, read);
    return read;
  }

  private async fetchBytes(path: string): Promise<Uint8Array> {
    let res: Response;
    try {
      res = await fetch(this.base + path.replace(/^\/+/, ''));
    } catch (e) {
      throw new AssetNotFoundError(path, e);
    }
    if (!res.ok) throw new AssetNotFoundError(path, `status ${res.status}`);
    // a dev server answers unknown paths with the app's page
    if (!path.endsWith('.html') && (res.headers.get('content-type') ?? '').includes('text/html')) {
      throw new AssetNotFoundError(path, 'no such file');
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    this.cache.set(path, bytes);
    while (this.cache.size > this.cacheSize) this.cache.delete(this.cache.keys().next().value as string);
    return bytes;
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }
}
