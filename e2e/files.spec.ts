/*
 * Runs the app's file port through its operations in a real browser, as the origin private file
 * system exists only there. All steps run in one call inside the page, and the collected results
 * are checked afterwards.
 */
import { expect, test } from '@playwright/test';

// The app exposes its wired ports to browser tests as `window.__corvane`.
type FilesLike = {
  temporaryDirectory(): Promise<string>;
  externalStorageDirectory(): Promise<string>;
  exists(p: string): Promise<boolean>;
  list(d: string): Promise<string[]>;
  mkdirs(d: string): Promise<void>;
  readText(p: string): Promise<string>;
  writeText(p: string, t: string): Promise<void>;
  writeBytes(p: string, b: Uint8Array): Promise<void>;
  readBytes(p: string): Promise<Uint8Array>;
  size(p: string): Promise<number>;
  delete(p: string): Promise<boolean>;
  rename(a: string, b: string): Promise<void>;
  toDisplayUrl(p: string): Promise<string>;
};

test('files live in the origin private file system', async ({ page }) => {
  await page.goto('/');
  // the hooks module of a browser-test build loads just after the first screen
  await page.waitForFunction(() => (window as unknown as { __corvane?: { platform?: { files?: unknown } } }).__corvane?.platform?.files !== undefined, null, { timeout: 15_000 });

  const result = await page.evaluate(async () => {
    const c = (window as unknown as { __corvane: { platform?: { files?: FilesLike }; files?: FilesLike } }).__corvane;
    const fs = (c.platform?.files ?? c.files)!;
    const ext = await fs.externalStorageDirectory();
    const tmp = await fs.temporaryDirectory();
    const dir = `${ext}/bible/e2e`;
    // Clears what an earlier run may have left, since the listing below must match exactly.
    await fs.delete(dir);
    // The directory was just deleted, so this write also has to create its parents. The accented
    // letters show whether text keeps its encoding.
    await fs.writeText(`${dir}/b.json`, '{"v":"ação"}');
    // 0 and 255 would be damaged if the bytes were ever treated as text.
    await fs.writeBytes(`${dir}/a.bin`, new Uint8Array([0, 255, 7]));
    await fs.mkdirs(`${dir}/sub`);
    const listed = await fs.list(dir);
    const text = await fs.readText(`${dir}/b.json`);
    const bytes = Array.from(await fs.readBytes(`${dir}/a.bin`));
    const size = await fs.size(`${dir}/a.bin`);

    // Renaming a file to its own path must leave it alone; a move done as copy and then delete
    // would destroy it.
    await fs.rename(`${dir}/b.json`, `${dir}/b.json`);
    const keptOnSelfRename = await fs.readText(`${dir}/b.json`);
    await fs.writeText(`${tmp}/part`, 'moved');
    // Moves between the two root directories, the way a finished temporary file is put in place.
    await fs.rename(`${tmp}/part`, `${dir}/c.txt`);
    const moved = [await fs.exists(`${tmp}/part`), await fs.readText(`${dir}/c.txt`)];

    const url = await fs.toDisplayUrl(`${dir}/c.txt`);
    // Fetching the address proves that it leads to the content and is not just a well-formed
    // string.
    const viaUrl = await (await fetch(url)).text();

    // The entries run in order: the first delete removes the file and gives true, the second finds
    // nothing and gives false instead of throwing.
    const deleted = [await fs.delete(`${dir}/a.bin`), await fs.delete(`${dir}/a.bin`)];
    // A directory that does not exist lists as empty, so callers need no check beforehand.
    const missingList = await fs.list(`${ext}/nothing-here`);
    await fs.delete(dir);
    return { ext, tmp, listed, text, bytes, size, keptOnSelfRename, moved, viaUrl, deleted, missingList, gone: await fs.exists(dir) };
  });

  expect(result.ext).not.toBe(result.tmp);
  // The files were written as b, a, sub, so the expected order shows that names come back sorted
  // and without their path.
  expect(result.listed).toEqual(['a.bin', 'b.json', 'sub']);
  expect(result.text).toBe('{"v":"ação"}');
  expect(result.bytes).toEqual([0, 255, 7]);
  expect(result.size).toBe(3);
  expect(result.keptOnSelfRename).toBe('{"v":"ação"}');
  expect(result.moved).toEqual([false, 'moved']);
  expect(result.viaUrl).toBe('moved');
  expect(result.deleted).toEqual([true, false]);
  expect(result.missingList).toEqual([]);
  expect(result.gone).toBe(false);
});
