import { md5 } from 'js-md5';
import { platform } from '../../platform/platform';

const FOLDER = 'net_picture_cache';
const CONNECT_TIMEOUT_MS = 15000;
const RECEIVE_TIMEOUT_MS = 30000;

/** The disk cache of network pictures, shared by the picture views and the download helper. */
export class NetPictureCache {
  private static _instance: NetPictureCache | undefined;
  static get instance(): NetPictureCache {
    return (NetPictureCache._instance ??= new NetPictureCache());
  }

  private readonly inFlight = new Map<string, Promise<string>>();

  /** The file of an address; the file name is a digest, so no address can steer the path. */
  async filePathFor(url: string): Promise<string> {
    const dir = `${await platform.files.temporaryDirectory()}/${FOLDER}`;
    return `${dir}/${md5(url)}`;
  }

  /** The cached file of the address, or null when there is none. */
  async getFileFromCache(url: string): Promise<string | null> {
    const path = await this.filePathFor(url);
    return (await platform.files.exists(path)) ? path : null;
  }

  /** Stores a picture under its address and gives the file. */
  async putFile(url: string, bytes: Uint8Array): Promise<string> {
    const path = await this.filePathFor(url);
    // write beside it first so a reader never sees half a picture
    const part = `${path}.part`;
    await platform.files.writeBytes(part, bytes);
    await platform.files.rename(part, path);
    return path;
  }

  /**
   * Empties the cache: deletes its own folder of the temporary directory (nothing else there) and
   * forgets the fetches under way. Rejects when the folder is still there afterwards.
   */
  async emptyCache(): Promise<void> {
    this.inFlight.clear();
    const dir = `${await platform.files.temporaryDirectory()}/${FOLDER}`;
    if (!(await platform.files.exists(dir))) return;
    await platform.files.delete(dir);
    if (await platform.files.exists(dir)) throw new Error(`could not delete ${dir}`);
  }

  /** The cached file, fetched first when missing; rejects when the fetch fails or answers other than 200. */
  getSingleFile(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const job = this.fetchIfMissing(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  private async fetchIfMissing(url: string): Promise<string> {
    const cached = await this.getFileFromCache(url);
    if (cached) return cached;
    const res = await platform.http.request({
      method: 'GET',
      url,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    });
    if (res.status !== 200) throw new Error(`picture request failed with status ${res.status}: ${url}`);
    return this.putFile(url, res.bytes);
  }
}
