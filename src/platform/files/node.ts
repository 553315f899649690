/*
 * Maps the file operations onto Node's own disk calls. The root only decides where the two base
 * folders lie; the other methods use the path they are given as it is. Writing and renaming create
 * the parent folders first, so callers need not call `mkdirs`.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FileSystem } from './index';

/** Files under a temp root with "tmp" and "external" folders, for tests. */
export class NodeFileSystem implements FileSystem {
  readonly root: string;

  constructor(root?: string) {
    // `mkdtempSync` adds random characters and creates the folder, so instances without a given
    // root never share one.
    this.root = root ?? mkdtempSync(join(tmpdir(), 'corvane-files-'));
  }

  async temporaryDirectory(): Promise<string> {
    const d = join(this.root, 'tmp');
    await mkdir(d, { recursive: true });
    return d;
  }

  async externalStorageDirectory(): Promise<string> {
    const d = join(this.root, 'external');
    await mkdir(d, { recursive: true });
    return d;
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async list(dir: string): Promise<string[]> {
    try {
      // `readdir` promises no order; sorting makes the result stable.
      return (await readdir(dir)).sort();
    } catch {
      return [];
    }
  }

  async mkdirs(dir: string): Promise<void> {
    await mkdir(dir, { recursive: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // Copies the Buffer into a plain Uint8Array.
    return new Uint8Array(await readFile(path));
  }

  async readText(path: string): Promise<string> {
    return readFile(path, 'utf8');
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, data);
  }

  async writeText(path: string, text: string): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text, 'utf8');
  }

  async size(path: string): Promise<number> {
    return (await stat(path)).size;
  }

  async delete(path: string): Promise<boolean> {
    // With `force`, `rm` also succeeds on a missing path, so false has to be decided beforehand.
    if (!existsSync(path)) return false;
    await rm(path, { recursive: true, force: true });
    return true;
  }

  async rename(from: string, to: string): Promise<void> {
    await mkdir(dirname(to), { recursive: true });
    // This calls the imported `rename`, not the method itself.
    await rename(from, to);
  }

  async toDisplayUrl(path: string): Promise<string> {
    return pathToFileURL(path).href;
  }
}
