/*
 * Stores files in the browser's origin private file system, where a path has to be walked folder
 * by folder from the root handle. Paths are split by `parts`, and `dirHandle` and `fileHandle` do
 * the walking, creating what is missing only when asked. The `urls` map is shared state:
 * `toDisplayUrl` fills it, while writing and deleting drop the entries that no longer hold.
 */
import type { FileSystem } from './index';

/** OPFS-backed files. Paths look like "/tmp/x.jpg" and "/external/bible/…". */
export class WebFileSystem implements FileSystem {
  /** Display URLs handed out, revoked when their file changes or goes. */
  private readonly urls = new Map<string, string>();

  private key(path: string): string {
    // Spellings of one path share a key: "tmp//x.jpg" and "/tmp/./x.jpg" both give "/tmp/x.jpg".
    return '/' + this.parts(path).join('/');
  }

  private revoke(path: string): void {
    const k = this.key(path);
    for (const [p, url] of [...this.urls]) {
      // The added slash limits the match to entries inside a folder: "/tmp/a" covers "/tmp/a/b"
      // but not "/tmp/ab".
      if (p === k || p.startsWith(k + '/')) {
        URL.revokeObjectURL(url);
        this.urls.delete(p);
      }
    }
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  private parts(path: string): string[] {
    return path.split('/').filter((p) => p && p !== '.');
  }

  private async dirHandle(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    // Without `create`, the first missing folder rejects, and `exists` and `list` build their
    // answers on that.
    for (const p of parts) dir = await dir.getDirectoryHandle(p, { create });
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = this.parts(path);
    const name = parts.pop();
    // "/" and "" have no parts left to name a file.
    if (!name) throw new Error(`not a file path: ${path}`);
    const dir = await this.dirHandle(parts, create);
    return dir.getFileHandle(name, { create });
  }

  async temporaryDirectory(): Promise<string> {
    await this.dirHandle(['tmp'], true);
    return '/tmp';
  }

  async externalStorageDirectory(): Promise<string> {
    await this.dirHandle(['external'], true);
    return '/external';
  }

  async exists(path: string): Promise<boolean> {
    try {
      // Asking for a file handle rejects on a folder, so a failure here still leaves the folder to
      // be tried.
      await this.fileHandle(path, false);
      return true;
    } catch {
      try {
        await this.dirHandle(this.parts(path), false);
        return true;
      } catch {
        return false;
      }
    }
  }

  async list(dir: string): Promise<string[]> {
    try {
      const handle = await this.dirHandle(this.parts(dir), false);
      const names: string[] = [];
      for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  }

  async mkdirs(dir: string): Promise<void> {
    await this.dirHandle(this.parts(dir), true);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const handle = await this.fileHandle(path, true);
    // Data goes to a temporary copy and replaces the file only on `close`.
    const w = await handle.createWritable();
    try {
      await w.write(data as BufferSource);
    } catch (e) {
      // the file keeps its old content when the write does not complete
      await w.abort().catch(() => undefined);
      throw e;
    }
    await w.close();
    // Revoked only after `close` succeeds, so a failed write keeps the URL of the content that is
    // still there.
    this.revoke(path);
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, new TextEncoder().encode(text));
  }

  async size(path: string): Promise<number> {
    return (await (await this.fileHandle(path, false)).getFile()).size;
  }

  async delete(path: string): Promise<boolean> {
    const parts = this.parts(path);
    const name = parts.pop();
    if (!name) return false;
    try {
      const dir = await this.dirHandle(parts, false);
      // `recursive` is needed for folders with content; a missing entry rejects and ends as false.
      await dir.removeEntry(name, { recursive: true });
      this.revoke(path);
      return true;
    } catch {
      return false;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // copying onto itself and then deleting the source would lose the file
    if (this.key(from) === this.key(to)) {
      // Looks the file up only so that a missing source still rejects.
      await this.fileHandle(from, false);
      return;
    }
    // Copies through memory, and only for files. The source is deleted after the copy is complete,
    // so a failed write loses nothing; the two steps also revoke the URLs of both paths.
    await this.writeBytes(to, await this.readBytes(from));
    await this.delete(from);
  }

  async toDisplayUrl(path: string): Promise<string> {
    const k = this.key(path);
    const known = this.urls.get(k);
    // Repeated calls share one URL, so a write or delete invalidates it for everyone holding it.
    if (known) return known;
    const url = URL.createObjectURL(await (await this.fileHandle(path, false)).getFile());
    this.urls.set(k, url);
    return url;
  }
}
