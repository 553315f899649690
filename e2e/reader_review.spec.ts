import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks, untilAtRest } from './test_hooks';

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
  // the chapter loads afresh after the reload, slower while other tests run
  await expect(chapterPage(page, 2).getByTestId('verse-16')).toBeInViewport({ timeout: 15_000 });
});

test('a legal page link to another host, or over http, opens outside and the frame stays', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    // the launcher opens a blank tab, cuts it from this page, then sends it to the address
    window.open = (url?: string | URL) => {
      if (String(url) !== 'about:blank') w.opened.push(String(url));
      return { opener: window, location: { replace: (to: string) => w.opened.push(to) }, close: () => {} } as unknown as Window;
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
  // tapped as a finger would, once the page has stopped sliding in
  await untilAtRest(page);

  // the browser names only the origin of a blocked frame navigation to the page
  for (const [link, origin] of [
    ['#away', 'https://elsewhere.example'],
    ['#plain', 'http://corvane.app'],
  ]) {
    // the browser drops input to a frame until its first paint is shown, which a loaded machine
    // can hold back after the text is in place: a tap that reached nothing is tapped again
    await expect(async () => {
      await frame.locator(link).click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.at(-1)), { timeout: 2000 })
        .toMatch(new RegExp(`^${origin.replaceAll('.', '\\.')}`));
    }).toPass({ timeout: 15_000 });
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

/** WCAG contrast of two computed "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    const [r, g, bl] = c.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
  return (x! + 0.05) / (y! + 0.05);
}

test('night theme: a highlighted verse reads on its highlight and the chapter bar changes at once', async ({ page }) => {
  await openBibleTab(page);
  const chapter = chapterPage(page, 0);
  await chapter.getByTestId('verse-1').click();
  await page.getByTestId('select-verse-view').getByTestId('verse-color-0').click();
  await expect(chapter.getByTestId('verse-1')).toHaveAttribute('data-highlight', '0xFFFEFE98');
  const next = page.getByTestId('chapter-next');
  const dayButton = await next.evaluate((e) => getComputedStyle(e).backgroundColor);

  await page.getByTestId('bible-style').click();
  await page.getByTestId('text-style-view').getByTestId('text-style-theme-3').click();
  await page.getByTestId('bible-style').click();
  await expect(page.getByTestId('text-style-view')).toHaveCount(0);

  const span = chapter.getByTestId('verse-1').getByTestId('verse-text').locator('span').nth(1);
  const drawn = await span.evaluate((e) => ({ color: getComputedStyle(e).color, bg: getComputedStyle(e).backgroundColor }));
  expect(drawn.bg).toBe('rgb(254, 254, 152)');
  expect(contrast(drawn.color, drawn.bg)).toBeGreaterThanOrEqual(4.5);
  // an unmarked verse keeps the night theme's own text colour
  const plain = await chapter.getByTestId('verse-2').getByTestId('verse-text').evaluate((e) => getComputedStyle(e).color);
  expect(plain).toBe('rgb(255, 255, 255)');

  await expect.poll(() => next.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe(dayButton);
});

test('a verse selected near the bottom stays above the action bar, and the text goes back when it closes', async ({ page }) => {
  await openBibleTab(page);
  // a phone's slower CPU: the bar may still be sliding when the list is lifted above it
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const list = chapterPage(page, 0).getByTestId('chapter-list');
  await expect(chapterPage(page, 0).getByTestId('verse-1')).toBeVisible();
  // the lowest verse that still starts on screen
  const n = await list.evaluate((l) => {
    const cells = [...l.querySelectorAll<HTMLElement>('[data-testid^="verse-"]')].filter((c) => /^verse-\d+$/.test(c.dataset.testid!));
    const low = cells.filter((c) => c.getBoundingClientRect().top < window.innerHeight - 80);
    return Number(low.at(-1)!.dataset.testid!.slice(6));
  });
  const before = await list.evaluate((l) => l.scrollTop);
  const cell = chapterPage(page, 0).getByTestId(`verse-${n}`);
  await cell.click();
  const bar = page.getByTestId('select-verse-view');
  await expect(bar).toBeInViewport();
  // the list moves once the bar has slid up
  await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBeGreaterThan(before);
  // measured once the bar is at rest: no frame of it is still sliding
  const sliding = () =>
    bar.evaluate((e) => {
      for (let n: Element | null = e; n; n = n.parentElement) {
        const t = getComputedStyle(n).transform;
        if (t !== 'none' && new DOMMatrixReadOnly(t).m42 !== 0) return true;
      }
      return false;
    });
  await expect.poll(sliding).toBe(false);
  const text = (await cell.getByTestId('verse-text').boundingBox())!;
  expect(text.y + text.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);

  await cell.click();
  await expect(bar).toHaveCount(0);
  await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBe(before);
});

test('a testament filter without hits keeps the filters, and switching back shows the results', async ({ page }) => {
  await openBibleTab(page);
  await page.getByTestId('bible-search').click();
  const input = page.getByTestId('search-edit-input');
  await input.fill('Jesus');
  await input.press('Enter');
  await expect(page.getByTestId('search-result-cell')).toHaveCount(30);

  await page.getByTestId('filter-otnt').click();
  await page.getByTestId('otnt-row-ot').click();
  await expect(page.getByTestId('otnt-filter-view')).toHaveCount(0);
  // scoped: the Plan tab, built hidden ahead, has an empty view of its own
  const noHits = page.getByTestId('verse-search-page').getByTestId('bible-result-null-view');
  await expect(noHits).toBeVisible();
  await expect(page.getByTestId('filter-otnt')).toBeVisible();
  await expect(page.getByTestId('filter-books')).toBeVisible();

  await page.getByTestId('filter-otnt').click();
  await page.getByTestId('otnt-row-all').click();
  await expect(page.getByTestId('search-result-cell')).toHaveCount(30);
  await expect(noHits).toHaveCount(0);
});

test('the interface fonts draw the full-width colon and question mark from the bundled face', async ({ page }) => {
  await page.goto('/');
  const widths = await page.evaluate(async () => {
    const out: Record<string, number> = {};
    for (const family of ['Roboto-Regular', 'Roboto-Medium', 'Nunito']) {
      await document.fonts.load(`20px "${family}"`, '\uff1a\uff1f\u2764');
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `20px "${family}"`;
      for (const ch of ['\uff1a', '\uff1f', '\u2764']) out[`${family} ${ch}`] = ctx.measureText(ch).width;
    }
    return out;
  });
  // the bundled face draws each in a full 1000-unit cell: 20 pixels at 20 px
  for (const [what, width] of Object.entries(widths)) expect(width, what).toBeCloseTo(20, 2);
});
