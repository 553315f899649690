/*
 * Checks which language the interface shows and which message tables are fetched for it, at the
 * start and after a change while the app runs. recordTexts and tableRequests only collect from the
 * moment they are called, so they must be set up before the page loads. The assertions then look
 * at the whole record, which catches a text or a request that a check of the final screen would
 * miss.
 */
import { expect, test, type Page } from '@playwright/test';

/** Records every text the page has shown, from its first mutation on. */
async function recordTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
    // Observes the document because the body may not exist yet; until it does, an empty string is
    // recorded.
    new MutationObserver(() => seen.push(document.body?.textContent ?? '')).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const seenTexts = (page: Page) => page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts.join('\n'));

/** The message table chunks the page asked for, by language. */
function tableRequests(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (r) => {
    // A path ending in /messages_pt-abc.js yields "pt"; repeated requests collapse in the set.
    const m = /\/messages_(en|pt)-[^/]*\.js$/.exec(new URL(r.url()).pathname);
    if (m) asked.add(m[1]);
  });
  return asked;
}

test.describe('on a Portuguese phone', () => {
  test.use({ locale: 'pt-BR' });

  test('the start screen and consent sheet show Portuguese from the first frame, and the English table is never fetched', async ({ page }) => {
    await recordTexts(page);
    const asked = tableRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('consent-agree')).toHaveText('Concordo');
    const texts = await seenTexts(page);
    expect(texts).toContain('Concordo');
    // Searches the texts recorded so far, so English that was shown and then replaced still fails.
    for (const english of ['Agree', 'Disagree', 'Privacy Policy', 'December', 'Monday', 'Sunday']) expect(texts).not.toContain(english);
    expect([...asked]).toEqual(['pt']);
  });
});

test.describe('a change of the device language while the app runs', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true'));
  });

  /** Makes the browser report Portuguese and tells the page, as a change in the phone's settings does. */
  const switchToPortuguese = (page: Page) =>
    page.evaluate(() => {
      // An own property hides the browser's getter. It must be in place before the event, so that
      // a listener reads the new language.
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['pt-BR'] });
      window.dispatchEvent(new Event('languagechange'));
    });

  test('an English start fetches no table; a change fetches the Portuguese one, then shows Portuguese', async ({ page }) => {
    const asked = tableRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
    // English needs no fetched table, so a request appears only after the switch.
    expect([...asked]).toEqual([]);
    await switchToPortuguese(page);
    await expect(page.getByTestId('main-tab-page').getByText('Bíblia', { exact: true }).first()).toBeVisible();
    expect(asked.has('pt')).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  });

  test('keeps English when the Portuguese table cannot be fetched, and logs it', async ({ page }) => {
    // Aborting the request makes the load of the table fail, while the rest of the app loads
    // normally.
    await page.route(/\/messages_pt-[^/]*\.js$/, (route) => route.abort());
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/');
    await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
    await switchToPortuguese(page);
    // Waits for the logged failure first; English is on screen from the start, so checking it
    // earlier would prove nothing.
    await expect.poll(() => lines.some((l) => l.includes('stays en'))).toBe(true);
    await expect(page.getByTestId('main-tab-page').getByText('Bible', { exact: true }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
