import { platform } from '../../platform/platform';
import { LogUtil } from './log_util';
import { NetPictureCache } from './net_picture_cache';

export class ImageDownloadHelper {
  /** The picture of an address as a file of the picture cache, fetched when needed; null on failure. */
  static async downloadImage(url: string): Promise<string | null> {
    try {
      const cache = NetPictureCache.instance;
      const file = await cache.getSingleFile(url);
      if (await platform.files.exists(file)) {
        LogUtil.i('Image loaded from cache.');
        return file;
      }
      // the cache gave a file that is gone: fetch it once more ourselves
      const res = await platform.http.request({ method: 'GET', url });
      if (res.status === 200) {
        const saved = await cache.putFile(url, res.bytes);
        LogUtil.i('Image downloaded and saved to cache.');
        return saved;
      }
      LogUtil.i(`Failed to load image. Status code: ${res.status}`);
      return null;
    } catch (e) {
      LogUtil.i(`Error downloading image: ${String(e)}`);
      return null;
    }
  }
}
