import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { openAppWithHooks, shownPicker, storeConsent, unlessAhead, untilAtRest } from './test_hooks';

type Tapper = (x: number, y: number) => Promise<void>;

/** Two taps at one point, 120 ms apart: by mouse, or by finger through the DevTools touch input. */
async function tappers(page: Page, touch: boolean): Promise<Tapper> {
  if (!touch) {
    return async (x, y) => {
      await page.mouse.click(x, y);
      await page.waitForTimeout(120);
      await page.mouse.click(x, y);
    };
  }
  const cdp = await page.context().newCDPSession(page);
  const tap = async (x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  return async (x, y) => {
    await tap(x, y);
    await page.waitForTimeout(120);
    await tap(x, y);
  };
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openPage(browser: Browser, touch: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: touch, isMobile: touch });
  const page = await context.newPage();
  await openAppWithHooks(page);
  return page;
}

const notes = (page: Page) => page.evaluate(async () => (await window.__corvane!.database.getNotes('Genesis', 1)).length);

for (const touch of [false, true]) {
  test(`a double ${touch ? 'touch tap' : 'click'} on a closing button of a sheet or dialog changes nothing under it`, async ({ browser }) => {
    const page = await openPage(browser, touch);
    const twice = await tappers(page, touch);
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
    const chapter = page.getByTestId('chapter-page-0');
    const selected = () => page.getByTestId('bottom-bar').locator('[aria-selected="true"]').getAttribute('data-testid');

    // 1. the note sheet's Save lies over the tab bar: the second tap opens no other tab
    await chapter.getByTestId('verse-3').click();
    await page.getByTestId('select-verse-view').getByTestId('verse-action-note').click();
    const note = page.getByTestId('note-sheet');
    await note.getByTestId('note-sheet-field').fill('Light first');
    // settled: the taps go where the button rests
    await page.waitForTimeout(400);
    const save = await centre(note.getByTestId('note-sheet-save'));
    await twice(save.x, save.y);
    await expect(note).toHaveCount(0);
    await expect(chapter.getByTestId('verse-3').getByTestId('note-mark')).toBeVisible();
    await page.waitForTimeout(500);
    // what lies under Save: a tab of the bar
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="tab"]')?.getAttribute('data-testid') ?? '', save)).toMatch(/^tab-/);
    expect(await selected()).toBe('tab-1');
    await expect(page.getByTestId('bible-page')).toBeVisible();
    expect(await page.getByTestId('note-mark').count()).toBe(1);
    expect(await notes(page)).toBe(1);

    // 2. a colour of the verse sheet closes it over the chapter: the verse under it stays unselected
    await chapter.getByTestId('verse-1').click();
    const sheet = page.getByTestId('select-verse-view');
    await expect(sheet).toBeInViewport();
    await page.waitForTimeout(400);
    const colour = await centre(sheet.getByTestId('verse-color-0'));
    await twice(colour.x, colour.y);
    await expect(sheet).toHaveCount(0);
    await expect(chapter.getByTestId('verse-1')).toHaveAttribute('data-highlight', '0xFFFEFE98');
    await page.waitForTimeout(500);
    await expect(sheet).toHaveCount(0);
    await expect(unlessAhead(page, '[data-selected="true"]')).toHaveCount(0);

    // 3. the note's Delete asks in a dialog; its confirm closes it: nothing else happens under it
    await chapter.getByTestId('verse-3').getByTestId('note-mark').click();
    await page.getByTestId('note-sheet-left').click();
    const confirm = page.getByTestId('alert-bible-confirm');
    await expect(confirm).toBeVisible();
    await page.waitForTimeout(300);
    const yes = await centre(confirm);
    await twice(yes.x, yes.y);
    await expect(confirm).toHaveCount(0);
    await expect(chapter.getByTestId('verse-3').getByTestId('note-mark')).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('note-sheet')).toHaveCount(0);
    await expect(page.locator('[role="dialog"]')).toHaveCount(0);
    expect(await selected()).toBe('tab-1');
    expect(await notes(page)).toBe(0);

    // the taps after the shield has gone reach the page again
    await page.getByTestId('tab-0').click();
    expect(await selected()).toBe('tab-0');
    await page.context().close();
  });
}

test('a page opened over the reader keeps the reader out of reach of a finger, Tab and screen readers, from the tap on; closed, the reader is live, in its place, with the focus back', async ({ browser }) => {
  const page = await openPage(browser, true);
  const cdp = await page.context().newCDPSession(page);
  const tap = async ({ x, y }: { x: number; y: number }) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await page.getByTestId('tab-1').tap();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  const reader = page.getByTestId('bible-page');
  const chapter = page.getByTestId('chapter-page-0');
  const picker = shownPicker(page);
  const inReader = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="bible-page"]'));
  await expect(reader.getByRole('button').first()).toBeVisible();
  // read on a way down; near the left edge a verse stays in sight while the picker slides in from the right
  const list = chapter.getByTestId('chapter-list');
  await list.evaluate((el) => (el.scrollTop = 400));
  await page.waitForTimeout(300);
  const place = await list.evaluate((el) => el.scrollTop);
  expect(place).toBeGreaterThan(300);
  const edge = { x: 8, y: 330 };
  expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="chapter-page-0"] [data-testid^="verse-"]'), edge)).toBe(true);

  await tap(await centre(page.getByTestId('bible-title')));
  await expect(picker).toBeVisible();
  // in the slide: the finger lands on no verse, Tab never reaches the reader, a screen reader sees none of it
  // down the strip still in sight, the reader's bar and the tab bar included, nothing of the page under it is hit
  const midSlide = await page.evaluate(() => ({
    moving: document.getAnimations().length > 0,
    hits: Array.from({ length: 17 }, (_, i) => document.elementFromPoint(6, 8 + i * 40)).filter((el) => el?.closest('[data-testid="main-tab-page"]')).length,
  }));
  expect(midSlide).toEqual({ moving: true, hits: 0 });
  await tap(edge);
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await inReader()).toBe(false);
  }
  await expect(reader.getByRole('button')).toHaveCount(0);
  // at rest under the picker, the same
  await untilAtRest(page);
  expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="bible-page"]'), edge)).toBe(false);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await inReader()).toBe(false);
  }
  await expect(reader.getByRole('button')).toHaveCount(0);

  await tap(await centre(picker.getByTestId('custom-app-bar-leading')));
  await expect(picker).toHaveCount(0);
  // the tap in the slide selected nothing; the title that opened the picker has the focus again
  await expect(page.getByTestId('select-verse-view')).toHaveCount(0);
  await expect(unlessAhead(page, '[data-selected="true"]')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('bible-title');
  await expect(reader.getByRole('button').first()).toBeVisible();
  // where it was read to
  expect(await list.evaluate((el) => el.scrollTop)).toBe(place);
  await page.waitForTimeout(500);
  await tap(edge);
  await expect(page.getByTestId('select-verse-view')).toBeVisible();
  await page.context().close();
});

test('a reminder at 20:00 shows one layer, and a tap on it leaves nothing behind; the 23:00 card holds the page inert', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  // reminders that come due are shown only to the browser tests that ask for them
  await page.addInitScript(() => localStorage.setItem('corvane.e2e.reminders', '1'));
  await page.clock.install({ time: new Date(2026, 5, 10, 19, 58, 0) });
  await page.goto('/');
  await page.getByTestId('consent-agree').click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(async () => (await window.__corvane!.platform.notifications.pending()).map((p) => p.id))).toContain(1000);
  await page.getByTestId('tab-1').click();

  await page.clock.fastForward('02:05');
  const banner = page.getByTestId('reminder-banner');
  const card = page.getByTestId('reminder-overlay');
  await expect(banner).toBeVisible();
  await page.waitForTimeout(500);
  await expect(banner).toHaveCount(1);
  await expect(card).toHaveCount(0);
  await banner.getByTestId('reminder-banner-open').click();
  await expect(page.getByTestId('tab-0').last()).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(800);
  await expect(page.locator('[data-testid^="reminder-"]')).toHaveCount(0);
  await expect(page.locator('[role="dialog"], [data-testid="house-ad"], [inert]')).toHaveCount(0);

  // 23:00, no Amen today: the card alone, modal; the page behind takes no focus
  await page.waitForTimeout(1_500);
  await page.getByTestId('tab-1').click();
  await page.clock.fastForward('03:00:00');
  await expect(card).toBeVisible();
  await expect(banner).toHaveCount(0);
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="reminder-overlay"]'))).toBe(true);
  }
  await card.getByTestId('reminder-overlay-action').click();
  await expect(card).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
  await expect(page.getByTestId('tab-0').last()).toHaveAttribute('aria-selected', 'true');
});

test('a second tab shows the "open in another tab" notice with nothing above it, and asks for no ad', async ({ page, context }) => {
  const houseAds = () => {
    localStorage.setItem('corvane.e2e.houseAds', '1');
    // started before: the launch ad is due
    localStorage.setItem('corvane.kv.AppStartNumber_Bible', '3');
  };
  await page.addInitScript(houseAds);
  await storeConsent(page);
  await page.goto('/');
  const ad = page.getByTestId('house-ad');
  await expect(ad).toBeVisible({ timeout: 15_000 });
  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();

  const second = await context.newPage();
  await second.addInitScript(houseAds);
  await storeConsent(second);
  await second.goto('/');
  const notice = second.getByTestId('database-elsewhere');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  // past the launch ad's minimum and the start screen's hand-over
  await second.waitForTimeout(7_000);
  await expect(notice).toBeVisible();
  await expect(second.getByTestId('house-ad')).toHaveCount(0);
  const shows = await second.evaluate(() => (window.__corvane!.platform.ads as unknown as { records: { kind: string }[] }).records.filter((r) => r.kind === 'show').length);
  expect(shows).toBe(0);
  // what is drawn at the middle and the corners is the notice
  for (const [x, y] of [[187, 333], [5, 5], [370, 660], [187, 600]]) {
    expect(await second.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="database-elsewhere"]'), { x, y })).toBe(true);
  }
  await expect(second.getByRole('button', { name: 'Use here' })).toBeFocused();
  // back and Escape have nothing to close under the notice, and the keyboard stays on it
  await second.keyboard.press('Escape');
  await second.goBack();
  await second.keyboard.press('Tab');
  await expect(notice).toBeVisible();
  await expect(second.getByRole('button', { name: 'Use here' })).toBeFocused();
});
