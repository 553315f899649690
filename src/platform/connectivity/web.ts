/*
 * Derives the connection kind from the browser's online flag, which cannot tell networks apart, so
 * online is always reported as 'wifi'.
 */
import type { ConnectionKind, Connectivity } from './index';

const read = (): ConnectionKind[] => (navigator.onLine ? ['wifi'] : ['none']);

export class WebConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind[]> {
    return read();
  }
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    // Both removals need this same function reference.
    const handler = () => listener(read());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }
}
