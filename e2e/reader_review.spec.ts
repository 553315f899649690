import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

async function openBibleTab(page: Page): Promise<void> {
  await openAppWithHooks(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-page')).toBeVisible();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
}

const chapterPage = (page: Page, i: number) => page.getByTestId(`chapter-page-${i}`);
const storedPosition = (page: Page) =>
  page.evaluate(() => JSON.parse(String(window.__corvane!.platform.kv.get('ReadingBookName_Bible_en') ?? 'null')));
/** The page the pager shows: the one not hidden from the reader. */
const shownPage = (page: Page) => page.locator('[data-testid^="chapter-page-"][aria-hidden="false"]');

test('two fast turns and a jump to John 3:16: title, page and the stored position agree, also after a reload', async ({ page }) => {
  await openBibleTab(page);
  await page.evaluate(() => {
    const next = document.querySelector<HTMLElement>('[data-testid="chapter-next"]')!;
    next.click();
    next.click();
  });
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 3');
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'chapter-page-2');
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: 'Genesis', chapterIndex: 3, verseIndex: 1 });

  await page.getByTestId('bible-title').click();
  await page.getByTestId('book-search-input').fill('john');
  await page.locator('[data-testid="book-name-cell"][data-book="John"]').click();
  await page.getByTestId('chapter-grid-cell').nth(2).click();
  await page.getByTestId('verse-grid-cell').nth(15).click();
  await expect(page.getByTestId('bible-title')).toHaveText('John 3');
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'chapter-page-2');
  await expect(chapterPage(page, 2).getByTestId('verse-16')).toBeInViewport();
  // a turn's late save must not write over the jump
  await page.waitForTimeout(500);
  expect(await storedPosition(page)).toMatchObject({ bookName: 'John', chapterIndex: 3, verseIndex: 16, chaptersCount: 21 });

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-title')).toHaveText('John 3');
  await expect(shownPage(page)).toHaveAttribute('data-testid', 'chapter-page-2');
  await expect(chapterPage(page, 2).getByTestId('verse-16')).toBeInViewport();
});

test('a legal page link to another host, or over http, opens outside and the frame stays', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  // stand-ins for the document servers: nothing leaves the machine
  await page.route('https://corvane.app/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<p id="doc">Our policy</p><a id="away" href="https://elsewhere.example/track">away</a><a id="plain" href="http://corvane.app/terms.html">plain</a>',
    }),
  );
  let reached = 0;
  await page.route(/elsewhere\.example|http:\/\/corvane\.app/, (route) => {
    reached++;
    return route.fulfill({ contentType: 'text/html', body: '<p id="doc">Elsewhere</p>' });
  });
  await page.evaluate(() => window.__corvane!.openLegalPage('https://corvane.app/privacy.html', 'Privacy'));
  const frame = page.frameLocator('[data-testid="legal-web-frame"]');
  await expect(frame.locator('#doc')).toHaveText('Our policy');

  // the browser names only the origin of a blocked frame navigation to the page
  for (const [link, origin] of [
    ['#away', 'https://elsewhere.example'],
    ['#plain', 'http://corvane.app'],
  ]) {
    await frame.locator(link).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.at(-1))).toMatch(new RegExp(`^${origin.replaceAll('.', '\\.')}`));
    await expect(page.getByTestId('legal-web-page')).toBeVisible();
    await expect(frame.locator('#doc')).toHaveText('Our policy');
  }
  expect(reached).toBe(0);
});

test('Disagree shows the closed screen; a reload asks for the consent again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('consent-sheet')).toBeVisible();
  await page.getByTestId('consent-disagree').click();
  await expect(page.getByTestId('app-closed')).toContainText('The app is closed.');
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('corvane.kv.OffstageUserPolicy_Bible'))).toBeNull();

  await page.getByRole('button', { name: 'Open the app again' }).click();
  await expect(page.getByTestId('consent-sheet')).toBeVisible();
});
