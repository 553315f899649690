/*
 * Browser test of the consent sheet's policy link. The link shows the document in a frame on a
 * page of the app, and the back button removes that page.
 */
import { expect, test } from '@playwright/test';

test("the consent sheet's policy link opens the policy page, and back returns to the sheet", async ({ page }) => {
  // stands in for the document server: nothing leaves the machine
  await page.route('https://corvane.app/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p id="doc">Our policy</p>' }));
  await page.goto('/');
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('consent-policy-link').click();
  await expect(page.getByTestId('legal-web-page')).toBeVisible();
  await expect(page.frameLocator('[data-testid="legal-web-frame"]').locator('#doc')).toHaveText('Our policy');
  await page.getByTestId('legal-web-back').click();
  // A count of zero means the page has left the DOM, not that it is merely hidden.
  await expect(page.getByTestId('legal-web-page')).toHaveCount(0);
  await expect(sheet).toBeVisible();
});
