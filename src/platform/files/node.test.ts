/*
 * Runs the disk-backed file system against real folders rather than mocks. Every test starts with
 * a fresh root and its two folders, and the root is removed afterwards, so no test sees the files
 * of another. The cases fix what callers may rely on: parent folders appear on writing, a rename
 * replaces its target, and reading something missing rejects.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileSystem } from './node';

describe('NodeFileSystem', () => {
  let fs: NodeFileSystem;
  let ext: string;
  let tmp: string;

  beforeEach(async () => {
    fs = new NodeFileSystem();
    ext = await fs.externalStorageDirectory();
    tmp = await fs.temporaryDirectory();
  });
  // The class never removes its root itself, so the test has to.
  afterEach(() => rmSync(fs.root, { recursive: true, force: true }));

  it('keeps the temporary and external folders apart, each existing', async () => {
    expect(tmp).not.toBe(ext);
    expect(await fs.exists(tmp)).toBe(true);
    expect(await fs.exists(ext)).toBe(true);
    expect(new NodeFileSystem().root).not.toBe(fs.root);
  });

  it('writes into folders it creates and reads back bytes and text', async () => {
    const bin = join(ext, 'bible', 'en', 'gen_1.mp3');
    // 255 and 128 are not valid UTF-8 here, so a detour through text would change these bytes.
    const bytes = new Uint8Array([0, 255, 1, 128]);
    await fs.writeBytes(bin, bytes);
    expect(await fs.readBytes(bin)).toEqual(bytes);
    expect(await fs.size(bin)).toBe(4);

    const txt = join(tmp, 'notes', 'a.json');
    await fs.writeText(txt, '{"v":"ação"}');
    expect(await fs.readText(txt)).toBe('{"v":"ação"}');
    // The size counts bytes, not characters: ç and ã take two bytes each.
    expect(await fs.size(txt)).toBe(new TextEncoder().encode('{"v":"ação"}').byteLength);
    // A shorter text over a longer one shows that no tail of the old content remains.
    await fs.writeText(txt, 'short');
    expect(await fs.readText(txt)).toBe('short');
  });

  it('lists names sorted, and nothing for a missing folder or a file', async () => {
    // Written out of order, so the sorted result cannot come from the order of creation.
    for (const n of ['b.mp3', 'a.mp3', 'c.mp3']) await fs.writeText(join(ext, 'bible', n), n);
    await fs.mkdirs(join(ext, 'bible', 'sub'));
    expect(await fs.list(join(ext, 'bible'))).toEqual(['a.mp3', 'b.mp3', 'c.mp3', 'sub']);
    expect(await fs.list(join(ext, 'none'))).toEqual([]);
    // Reading a file as a folder fails on disk, and `list` turns that failure into an empty list.
    expect(await fs.list(join(ext, 'bible', 'a.mp3'))).toEqual([]);
  });

  // The rows hold functions because the table is built before `beforeEach` has set `ext`.
  it.each([
    ['a file', (d: string) => join(d, 'f.txt'), true],
    ['a folder with content', (d: string) => join(d, 'dir'), true],
    ['a missing path', (d: string) => join(d, 'missing.txt'), false],
  ])('deletes %s', async (_name, pick, expected) => {
    await fs.writeText(join(ext, 'f.txt'), 'x');
    await fs.writeText(join(ext, 'dir', 'inner', 'g.txt'), 'y');
    const path = pick(ext);
    expect(await fs.delete(path)).toBe(expected);
    expect(await fs.exists(path)).toBe(false);
  });

  describe('rename', () => {
    it('moves a file into a folder it creates', async () => {
      const from = join(tmp, 'part.download');
      const to = join(ext, 'bible', 'gen_1.mp3');
      await fs.writeText(from, 'audio');
      await fs.rename(from, to);
      expect(await fs.exists(from)).toBe(false);
      expect(await fs.readText(to)).toBe('audio');
    });

    it('replaces an existing file', async () => {
      await fs.writeText(join(ext, 'a'), 'new');
      await fs.writeText(join(ext, 'b'), 'old');
      await fs.rename(join(ext, 'a'), join(ext, 'b'));
      // The whole listing is compared, which shows both that 'a' is gone and that nothing extra
      // was left behind.
      expect(await fs.list(ext)).toEqual(['b']);
      expect(await fs.readText(join(ext, 'b'))).toBe('new');
    });

    it('keeps a file renamed to itself', async () => {
      await fs.writeText(join(ext, 'same'), 'kept');
      await fs.rename(join(ext, 'same'), join(ext, 'same'));
      expect(await fs.readText(join(ext, 'same'))).toBe('kept');
    });

    it('rejects for a missing source', async () => {
      await expect(fs.rename(join(ext, 'none'), join(ext, 'x'))).rejects.toThrow();
    });
  });

  it('rejects reading a missing file', async () => {
    // Unlike `exists`, `list` and `delete`, which answer false or [] for a missing path, reads
    // have no such value and must reject.
    await expect(fs.readBytes(join(ext, 'none'))).rejects.toThrow();
    await expect(fs.readText(join(ext, 'none'))).rejects.toThrow();
    await expect(fs.size(join(ext, 'none'))).rejects.toThrow();
  });

  it('gives a URL that points at the file', async () => {
    // The space has to be escaped in the URL and come back unchanged when the URL is turned into a
    // path.
    const p = join(ext, 'pic one.png');
    await fs.writeBytes(p, new Uint8Array([1]));
    expect(fileURLToPath(await fs.toDisplayUrl(p))).toBe(p);
  });
});
