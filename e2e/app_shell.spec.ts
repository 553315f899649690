import { expect, test } from '@playwright/test';
import { dismissFirstMedal, openAppWithHooks } from './test_hooks';

test('the start screen hands over to the home shell, whose five tabs can all be selected', async ({ page }) => {
  await openAppWithHooks(page);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  expect(await page.title()).toBe('Corvane KJV');

  const titles = ['Today', 'Bible', 'Study', 'Plan', 'Me'];
  const pages = ['today-page', 'bible-page', 'study-page', 'plan-page', 'me-page'];
  for (const i of [1, 2, 3, 4, 0]) {
    await page.getByTestId(`tab-${i}`).click();
    await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`tab-page-${i}`)).toBeVisible();
    // each tab shows its own screen, or the placeholder with its title where none is built
    const tab = page.getByTestId(`tab-page-${i}`);
    await expect(tab.getByTestId(pages[i]!).or(tab.getByTestId('placeholder-title').filter({ hasText: titles[i]! }))).toBeVisible();
  }
  // pages are kept alive once shown, only the selected one visible
  await expect(page.locator('[data-testid^="tab-page-"]')).toHaveCount(5);
  await expect(page.getByTestId('tab-page-4')).toBeHidden();

  // the start-up jobs ran once
  const pushStarts = () => page.evaluate(() => (window.__corvane!.platform.push as unknown as { log: { count(m: string): number } }).log.count('requestPermission'));
  await expect.poll(pushStarts).toBe(1);
});

test('a route pushed with an argument shows it and returns its result to the shell', async ({ page }) => {
  await openAppWithHooks(page);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();

  const pending = page.evaluate(() => window.__corvane!.navigator.push('/read_bible_alert', 'John').then((r) => r ?? 'closed'));
  await expect(page.getByTestId('read-bible-alert')).toBeVisible();
  // a fresh profile earns its first medal 1.2 s after the alert opens: let that dialog come and go
  // first, or it may come up over the alert mid-test on a slow machine
  await dismissFirstMedal(page);
  await page.getByTestId('read-alert-close').click();
  expect(await pending).toBe('closed');
  await expect(page.getByTestId('read-bible-alert')).toHaveCount(0);
  const next = page.evaluate(() => window.__corvane!.navigator.push('/read_bible_alert', 'John'));
  await page.getByTestId('read-alert-next').click();
  expect(await next).toBe(true);

  const result = page.evaluate(() => window.__corvane!.navigator.push('/ui_demo_page', 'Psalm 23').then((r) => r ?? 'none'));
  await page.getByTestId('demo-done').click();
  expect(await result).toBe('Psalm 23 back');
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
});

test('a back press on the shell asks for a second one before leaving', async ({ page }) => {
  await openAppWithHooks(page);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Press back again to exit the application')).toBeVisible();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
});
