/*
 * Browser tests of what the app reports at start-up and after an uncaught error. In this build the
 * analytics, push and crash ports record their calls, and the tests read those records out of the
 * page. The records belong to one page load, so counts after a reload start again from zero.
 */
import { expect, test, type Page } from '@playwright/test';

interface Recorded {
  log: { calls: { method: string; args: unknown[] }[]; count(m: string): number };
}

const cloudStarts = (page: Page) => page.evaluate(() => (window.__corvane!.platform.cloudApp as unknown as { starts: number }).starts);
const analyticsCalls = (page: Page) =>
  page.evaluate(() => (window.__corvane!.platform.analytics as unknown as Recorded).log.calls.map((c) => ({ method: c.method, args: c.args })));
/**
 * Returns the argument lists of all `setUserProperty` calls, so a second assignment in the same
 * load shows up as a second entry.
 */
const abGroup = async (page: Page) => {
  const calls = await analyticsCalls(page);
  return calls.filter((c) => c.method === 'setUserProperty').map((c) => c.args);
};

test('the first start goes through consent with one cloud start-up, both app opens and a lasting A/B group', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });

  // The group can be reported after the main page is already visible, hence the poll.
  await expect.poll(() => abGroup(page)).toHaveLength(1);
  const [[name, group]] = (await abGroup(page)) as [string, string][];
  expect(name).toBe('ab_group');
  expect(group).toMatch(/^[0-9]$/);
  const calls = await analyticsCalls(page);
  expect(calls.filter((c) => c.method === 'logAppOpen')).toHaveLength(1);
  expect(calls.filter((c) => c.method === 'logEvent' && c.args[0] === 'app_open')).toHaveLength(1);
  // analytics and push both waited for it: one start-up
  await expect.poll(() => page.evaluate(() => (window.__corvane!.platform.push as unknown as Recorded).log.count('requestPermission'))).toBe(1);
  expect(await cloudStarts(page)).toBe(1);

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  // The same digit must be reported again, which means that it was stored and not drawn anew.
  await expect.poll(() => abGroup(page)).toEqual([['ab_group', group]]);
  expect(await cloudStarts(page)).toBe(1);
});

test('an error nobody catches becomes one fatal crash report', async ({ page }) => {
  // Presets the stored consent flag, so the start goes straight to the main page.
  await page.addInitScript(() => localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  // The error is thrown only once the cloud app has started, so that a missing report cannot be
  // blamed on a start still under way.
  await expect.poll(() => cloudStarts(page)).toBe(1);

  await page.evaluate(() => window.__corvane!.throwUncaught('thrown from a hook'));
  const fatal = () =>
    page.evaluate(() =>
      (window.__corvane!.platform.crash as unknown as { calls: Recorded['log'] }).calls.calls
        .filter((c) => c.method === 'recordError' && (c.args[2] as { fatal?: boolean }).fatal === true)
        .map((c) => String(c.args[0])),
    );
  // The list must hold exactly this one text, so an error reported twice fails too.
  await expect.poll(fatal).toEqual(['Error: thrown from a hook']);
  // the app goes on
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
});
