/*
 * Writes a database row, a database version and a stored value, reloads the page, and reads all
 * three back through newly opened handles. The reload throws away everything held in memory, so
 * what comes back was kept by the browser's storage.
 */
import { expect, test } from '@playwright/test';
import { openAppWithHooks as openApp } from './test_hooks';

test('a database row and a stored value survive a reload', async ({ page }) => {
  await openApp(page);
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });

  await page.evaluate(async () => {
    const { sql, kv } = window.__corvane!.platform;
    const db = await sql.open('bible_database.db');
    await db.execute('CREATE TABLE IF NOT EXISTS probe (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT NOT NULL)');
    await db.insert('INSERT INTO probe (v) VALUES (?)', ['written before reload']);
    await db.setUserVersion(3);
    // left open, as the app leaves its database
    await kv.open();
    await kv.set('probe_key', { n: 7, list: ['a', 'b'] });
  });

  await page.reload();
  await openApp(page);

  const after = await page.evaluate(async () => {
    const { sql, kv } = window.__corvane!.platform;
    // The cast only tells the type checker about two further methods; the driver must really have
    // them at run time.
    const driver = sql as typeof sql & { storage(): Promise<string>; fileNames(): Promise<string[]> };
    const db = await sql.open('bible_database.db');
    const rows = await db.query('SELECT id, v FROM probe');
    const version = await db.getUserVersion();
    await db.close();
    await kv.open();
    return {
      storage: await driver.storage(),
      files: await driver.fileNames(),
      exists: await sql.fileExists('bible_database.db'),
      rows,
      version,
      value: kv.get('probe_key'),
    };
  });

  expect(after.storage).toBe('opfs');
  // A new browser context starts with empty storage, so AUTOINCREMENT gives the single row id 1; a
  // second row would fail this.
  expect(after.rows).toEqual([{ id: 1, v: 'written before reload' }]);
  expect(after.version).toBe(3);
  expect(after.value).toEqual({ n: 7, list: ['a', 'b'] });
  expect(after.files).toContain('bible_database.db');
  expect(after.exists).toBe(true);
});
