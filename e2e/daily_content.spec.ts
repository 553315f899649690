/*
 * Checks where the daily verse and devotion come from with and without a network. Offline, the
 * arguments of the home route are compared with rows read straight from the shipped JSON files;
 * online, the first page of the verse list is requested through the app's own data class.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openAppWithHooks } from './test_hooks';

const pad = (n: number) => String(n).padStart(2, '0');

function shipped(name: string, mmdd: string): Record<string, unknown> {
  const list = JSON.parse(readFileSync(join(process.cwd(), 'bundle/assets/json', name), 'utf8')) as Record<string, unknown>[];
  return list.find((e) => e.date === mmdd)!;
}

test('offline, the start screen hands the home shell today\'s verse and devotion from the shipped files', async ({ page }) => {
  // The API listens one port above the app, 4183 when the app is on 4182. Its requests are aborted
  // and `onLine` reports false, both before the app opens, so its start already runs offline.
  const apiPort = Number(process.env.E2E_PORT ?? 4182) + 1;
  await page.route(`http://127.0.0.1:${apiPort}/**`, (route) => route.abort());
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await openAppWithHooks(page);
  const [verse, devotion, clock] = await page.evaluate(() => {
    const args = window.__corvane!.navigator.currentRoute!.args as [{ toJson(): unknown } | null, { toJson(): unknown } | null];
    // The clock is read in the page together with the arguments, so the expected file and date
    // follow the browser's time.
    const now = new Date();
    return [args[0]?.toJson(), args[1]?.toJson(), { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate(), h: now.getHours() }];
  });
  const day = `${clock.y}-${pad(clock.m)}-${pad(clock.d)}`;
  const mmdd = `${pad(clock.m)}${pad(clock.d)}`;
  // The month is counted from 1 here, so part 2 begins at 7, which is July.
  const part = clock.m >= 7 ? 2 : 1;
  const period = clock.h < 6 || clock.h > 19 ? 1 : 0;
  const v = shipped(`verse_en_${period}_part${part}.json`, mmdd);
  const d = shipped(`devotion_en_part${part}.json`, mmdd);
  expect(verse).toMatchObject({ id: v.id, date: day, time_period: period, reference: v.reference, verse_content: v.verse_content });
  expect(devotion).toMatchObject({ id: d.id, date: day, title: d.title });
});

test('online, the first page of past morning verses comes from the stand-in', async ({ page }) => {
  await openAppWithHooks(page);
  const first = await page.evaluate(async () => {
    const list = await new window.__corvane!.daily.HomeVerseDataUtil().requestVerseList(1, 0);
    return { count: list.length, first: list[0]?.toJson() as Record<string, unknown> | undefined };
  });
  // A page holds 20 verses with the newest first, so today's morning verse must lead it.
  const now = new Date();
  expect(first.count).toBe(20);
  expect(first.first).toMatchObject({ date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`, time_period: 0 });
  expect(String(first.first!.banner)).toContain('/pictures/daily_');
});
