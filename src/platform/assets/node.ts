/*
 * Reads files below a root folder and reports a failed read as AssetNotFoundError. Text is decoded
 * from the byte read, so both go through the same path check.
 */
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';
import { AssetNotFoundError, type AssetBundle } from './index';

/** Reads the app bundle (the `bundle/` folder) from disk, for tests, tools and benchmarks. */
export class NodeAssetBundle implements AssetBundle {
  constructor(private readonly root: string = join(process.cwd(), 'bundle')) {}

  private resolve(path: string): string {
    const full = normalize(join(this.root, path));
    // The separator matters: with root 'bundle', '../bundle2/x' becomes 'bundle2/x', which starts
    // with 'bundle' but not with 'bundle/'.
    if (!full.startsWith(normalize(this.root) + sep)) throw new AssetNotFoundError(path, 'outside the bundle');
    return full;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    try {
      return new Uint8Array(await readFile(this.resolve(path)));
    } catch (e) {
      // An error from resolve() passes unchanged, keeping its own reason.
      throw e instanceof AssetNotFoundError ? e : new AssetNotFoundError(path, e);
    }
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }
}
