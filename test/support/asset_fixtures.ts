import { AssetNotFoundError, type AssetBundle } from '../../src/platform/assets/index';
import { platform } from '../../src/platform/platform';

export interface AssetFixtureOptions {
  /** paths whose reads never answer */
  stall?: readonly string[];
}

/**
 * Puts a bundle of just these files in place of the disk bundle (JSON values are written as
 * JSON, texts as they are). Reads answer from memory, so fake timers need no real waits.
 */
export function useAssetFixtures(files: Record<string, unknown>, options: AssetFixtureOptions = {}): AssetBundle {
  const bytes = new Map<string, Uint8Array>();
  for (const [path, content] of Object.entries(files)) {
    bytes.set(path, new TextEncoder().encode(typeof content === 'string' ? content : JSON.stringify(content)));
  }
  const stall = new Set(options.stall ?? []);
  const loadBytes = async (path: string): Promise<Uint8Array> => {
    if (stall.has(path)) return new Promise(() => {});
    const hit = bytes.get(path);
    if (!hit) throw new AssetNotFoundError(path);
    return hit;
  };
  const bundle: AssetBundle = {
    loadBytes,
    loadString: async (path) => new TextDecoder().decode(await loadBytes(path)),
  };
  platform.assets = bundle;
  return bundle;
}
