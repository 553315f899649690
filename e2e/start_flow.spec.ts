/*
 * Covers the way from the first page load to the home shell, and the rule for which legal
 * documents are framed. The first test gives consent by hand and reloads to show that the stored
 * answer skips the sheet. The second stores that answer beforehand, records what the page opens
 * outside, and then tries an http and an https address.
 */
import { expect, test } from '@playwright/test';

test('first start: consent, Agree, start screen, home shell; the second start goes straight through', async ({ page }) => {
  await page.goto('/');
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('start-date')).toHaveCSS('opacity', '0');

  // neither back nor a tap outside closes it
  await page.goBack();
  await page.mouse.click(187, 60);
  // Gives a wrongly closing sheet time to go; without the wait the next check could pass while it
  // is still sliding out.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();

  // the verse is there under the sheet; after Agree a first start may hand over at once
  await expect(page.getByTestId('start-verse')).not.toHaveText('');
  await page.getByTestId('consent-agree').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('corvane.kv.OffstageUserPolicy_Bible'))).toBe('true');

  // A reload keeps localStorage, so this counts as the second start.
  await page.reload();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('consent-sheet')).toHaveCount(0);
});

test('the legal page frames only https documents of the configured hosts', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds the consent already stored.
  await page.addInitScript(() => localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // the launcher opens a blank tab, cuts it from this page, then sends it to the address
    window.open = (url?: string | URL) => {
      // The blank tab is left out; the address is recorded when location.replace receives it, so
      // one launch gives one entry.
      if (String(url) !== 'about:blank') w.opened.push(String(url));
      return { opener: window, location: { replace: (to: string) => w.opened.push(to) }, close: () => {} } as unknown as Window;
    };
  });

  await page.evaluate(() => window.__corvane!.openLegalPage('http://corvane.app/privacy.html', 'Privacy'));
  // A count of zero passes at once, so the page first gets time in which it could have opened.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('legal-web-page')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['http://corvane.app/privacy.html']);

  // stands in for the document server: nothing leaves the machine
  await page.route('https://corvane.app/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p id="doc">Our policy</p>' }));
  await page.evaluate(() => window.__corvane!.openLegalPage('https://corvane.app/privacy.html', 'Privacy'));
  const frame = page.getByTestId('legal-web-frame');
  await expect(frame).toBeVisible();
  // Without allow-scripts the framed document runs no script; its links may still open new tabs,
  // which are free of the sandbox.
  await expect(frame).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
  await expect(page.frameLocator('[data-testid="legal-web-frame"]').locator('#doc')).toHaveText('Our policy');
  await page.getByTestId('legal-web-back').click();
  await expect(page.getByTestId('legal-web-page')).toHaveCount(0);
});
