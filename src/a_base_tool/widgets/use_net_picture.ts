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
    setState({ kind: 'loading' });
    NetPictureCache.instance
      .getSingleFile(url)
      .then((path) => platform.files.toDisplayUrl(path))
      .then(
        (src) => {
          // the files port shares one address per file with every view and revokes it itself
          // when the file changes or goes; revoking it here would break the other views
          if (live) setState({ kind: 'loaded', src });
        },
        (e) => {
          LogUtil.i(`network picture failed: ${url}: ${String(e)}`);
          if (live) setState({ kind: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [url]);

  const onImageError = () => {
    LogUtil.i(`network picture could not be decoded: ${String(url)}`);
    setState({ kind: 'failed' });
  };
  return { state, onImageError };
}
