import { useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { LogUtil } from '../util/log_util';
import { NetPictureCache } from '../util/net_picture_cache';

export type NetPictureState =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'loaded'; src: string }
  | { kind: 'failed' };

/** Only a web address is fetched; anything else shows the placeholder without network access. */
export function isNetAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.includes('http');
}

/** The picture of an address through the shared disk cache, as an address an <img> can show. */
export function useNetPicture(url: string | null | undefined): { state: NetPictureState; onImageError: () => void } {
  const [state, setState] = useState<NetPictureState>(isNetAddress(url) ? { kind: 'loading' } : { kind: 'none' });

  useEffect(() => {
    if (!isNetAddress(url)) {
      setState({ kind: 'none' });
      return;
    }
    let live = true;
    let shown: string | undefined;
    setState({ kind: 'loading' });
    NetPictureCache.instance
      .getSingleFile(url)
      .then((path) => platform.files.toDisplayUrl(path))
      .then(
        (src) => {
          shown = src;
          if (live) setState({ kind: 'loaded', src });
          else revoke(src);
        },
        (e) => {
          LogUtil.i(`network picture failed: ${url}: ${String(e)}`);
          if (live) setState({ kind: 'failed' });
        },
      );
    return () => {
      live = false;
      if (shown) revoke(shown);
    };
  }, [url]);

  const onImageError = () => {
    LogUtil.i(`network picture could not be decoded: ${String(url)}`);
    setState({ kind: 'failed' });
  };
  return { state, onImageError };
}

function revoke(src: string): void {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
}
