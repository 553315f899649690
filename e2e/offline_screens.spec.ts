import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './touch';
import { openAppWithHooks, shownPicker, unlessAhead } from './test_hooks';
import { sheetImageWidth } from './look_check';

// browser-test builds leave the service worker off unless a test turns it on; taps are a finger's
test.use({ serviceWorkers: 'allow' });

/**
 * Pictures shown on screen that did not load: an `img` with an address that has no picture, or a
 * CSS picture (a mask or background) the page cannot fetch. An `img` without an address is empty
 * on purpose and not counted.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const imgs = [...document.querySelectorAll('img')].filter((img) => img.getAttribute('src') && shown(img));
    // a picture that neither loads nor fails within 5 s counts as broken
    const settled = (p: Promise<unknown>) => Promise.race([p.catch(() => undefined), new Promise((r) => setTimeout(r, 5000))]);
    // a lazy picture off to the side is fetched only near the screen: its file is checked instead
    const waiting = (img: HTMLImageElement) => img.loading === 'lazy' && !img.complete;
    await Promise.all(imgs.filter((img) => !waiting(img)).map((img) => settled(img.decode())));
    const broken = imgs.filter((img) => !waiting(img) && !(img.complete && img.naturalWidth > 0)).map((img) => `img ${img.getAttribute('src')}`);
    const css = new Set<string>(imgs.filter(waiting).map((img) => img.src));
    for (const el of document.querySelectorAll('*')) {
      if (!shown(el)) continue;
      const cs = getComputedStyle(el);
      for (const value of [cs.backgroundImage, cs.maskImage, cs.getPropertyValue('-webkit-mask-image')]) {
        for (const m of (value ?? '').matchAll(/url\("?([^")]+)"?\)/g)) css.add(m[1]);
      }
    }
    for (const url of css) {
      if (url.startsWith('data:')) continue;
      const ok = await Promise.race([
        fetch(url).then(
          (r) => r.ok,
          () => false,
        ),
        new Promise<boolean>((r) => setTimeout(() => r(false), 5000)),
      ]);
      if (!ok) broken.push(`file ${url}`);
    }
    return broken;
  });
}

async function expectWhole(page: Page, where: string): Promise<void> {
  // pictures appear as their screen draws; give them a moment to be asked for
  await page.waitForTimeout(300);
  expect(await brokenPictures(page), `broken pictures on ${where}`).toEqual([]);
}

/** How many past days the offline lists reach: this half-year up to today, then the half-year before. */
function offlineLength(file: (part: 1 | 2) => string): number {
  const now = new Date();
  const key = `${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  const second = now.getMonth() >= 6;
  // a 29 February is no day of a common year
  const read = (part: 1 | 2, year: number) =>
    (JSON.parse(readFileSync(join(process.cwd(), 'bundle', 'assets', 'json', file(part)), 'utf8')) as { date: string }[]).filter((r) => r.date !== '0229' || new Date(year, 1, 29).getDate() === 29);
  const year = now.getFullYear();
  const current = read(second ? 2 : 1, year).filter((r) => r.date <= key).length;
  return current + read(second ? 1 : 2, second ? year : year - 1).length;
}

/**
 * Scrolls a pull-up list to its end page after page, until it holds `expected` cells or stops
 * growing, then once more to see that it ends there; returns the number of cells.
 */
async function loadAll(list: Locator, cell: string, expected: number): Promise<number> {
  const count = () => list.getByTestId(cell).count();
  const more = async (timeout: number) => {
    const before = await count();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return expect
      .poll(count, { timeout, intervals: [50] })
      .toBeGreaterThan(before)
      .then(
        () => true,
        () => false,
      );
  };
  while ((await count()) < expected && (await more(5000)));
  if ((await count()) === expected) await more(1000);
  return count();
}

/** Leaves a page as the back arrow does (its picture is checked with the page). */
async function back(page: Page, scope: Locator): Promise<void> {
  await page.evaluate(() => void window.__corvane!.navigator.handleBack());
  await expect(scope).toHaveCount(0);
}

/** One online start with the worker on, a reload under it, then a start with the network gone. */
async function startOfflineAfterOneStart(page: Page, context: BrowserContext, textSet?: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('corvane.offline', '1'));
  await openAppWithHooks(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // the worker now holds every file; a reload puts the page under it, as a second start does
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // the reader's text set comes in the background after a start; here it is waited for
  if (textSet) expect(await page.evaluate((set) => window.__corvane!.offline.keepTextSet(set), textSet)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
}

/** The Plan tab offline: Find Plans with its plans, one plan joined, its day, a chapter of it, its days list and its current day opened from there. */
async function planScreensWhole(page: Page): Promise<void> {
  await page.getByTestId('tab-3').tap();
  const find = page.getByTestId('find-plans-page');
  await expect(find.getByTestId('find-plans-banner').getByTestId('plan-card-large')).toHaveCount(5);
  await expect(find.getByTestId('plan-category-section')).toHaveCount(6);
  await expectWhole(page, 'Find Plans');
  await find.getByTestId('plan-category-section').nth(1).getByTestId('plan-card-small').first().tap();
  const detail = page.getByTestId('plan-detail-page');
  await expect(detail.getByTestId('plan-detail-title')).not.toBeEmpty();
  await expectWhole(page, 'a plan');
  // joined offline: its day, a chapter of it, and its days list
  await detail.getByTestId('plan-start').tap();
  const pray = page.getByTestId('plan-pray-page');
  await expect(pray.getByTestId('plan-pray-devotion').getByTestId('verse-text-content').first()).not.toBeEmpty();
  await pray.getByTestId('plan-pray-next').tap();
  await expect(pray.getByTestId('plan-pray-bible-1').getByTestId('verse-1')).not.toBeEmpty();
  await expectWhole(page, 'a plan day');
  await back(page, pray);
  if (await detail.count()) await back(page, detail);
  await page.getByTestId('plan-page').getByTestId('plan-tab-0').tap();
  await page.getByTestId('plan-tab-view-0').getByTestId('my-plan-item').tap();
  const days = page.getByTestId('my-plan-days-page');
  await expect(days.getByTestId('plan-day-row').first()).toBeVisible();
  await expectWhole(page, 'the plan days');
  // GO on the current day shows the page the list built ahead of it
  await expect(page.locator('[data-prepared]')).toHaveCount(1);
  await days.locator('[data-testid="plan-day-row"][data-state="current"] button').tap();
  await expect(page.locator('[data-prepared]')).toHaveCount(0);
  await expect(pray.getByTestId('plan-pray-devotion').or(pray.getByTestId('plan-pray-bible-0')).first()).toBeVisible();
  await expectWhole(page, 'a plan day opened from its list');
  // back on top, the list builds its current day ahead again: the day page stays, unseen
  await page.evaluate(() => void window.__corvane!.navigator.handleBack());
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName)).toBe('/my_plan_days_page');
  await back(page, days);
}

test('after one start every tab and the pages opened from them are whole offline', async ({ page, context }) => {
  test.setTimeout(120_000);
  await startOfflineAfterOneStart(page, context, 'bible_kjv');
  await expectWhole(page, 'the Today tab');

  // Bible: the tab bar's own icons, a chapter never opened, a search
  await page.getByTestId('tab-1').tap();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
  await expectWhole(page, 'the Bible tab');
  await page.getByTestId('bible-title').tap();
  await page.getByTestId('book-search-input').fill('revelation');
  await page.locator('[data-testid="book-name-cell"][data-book="Revelation"]').tap();
  await page.getByTestId('chapter-grid-cell').nth(21).tap();
  await page.getByTestId('verse-grid-cell').nth(0).tap();
  await expect(page.getByTestId('chapter-page-21').getByTestId('verse-21')).toContainText('The grace of our Lord Jesus Christ');
  await page.getByTestId('bible-search').tap();
  const input = page.getByTestId('search-edit-input');
  await input.fill('faith');
  // the results are drawn unseen under the history from the text kept offline; Go shows them
  await expect(page.getByTestId('search-result-cell').first()).toBeAttached({ timeout: 10_000 });
  await expect(page.getByTestId('search-result-cell').first()).toBeHidden();
  await page.getByTestId('verse-search-go').tap();
  await expect(page.getByTestId('search-result-cell')).toHaveCount(30);
  await expect(page.getByTestId('search-result-cell').first()).toBeVisible();
  await expectWhole(page, 'the search page');
  await page.evaluate(() => void window.__corvane!.navigator.handleBack());

  // Study: its frame, locks and trophy, and the records page behind the trophy
  await page.getByTestId('tab-2').tap();
  const study = page.getByTestId('study-page');
  await expect(study.getByTestId('study-lock').first()).toBeVisible();
  await expectWhole(page, 'the Study tab');
  await study.getByTestId('study-trophy').tap();
  const records = page.getByTestId('study-status-page');
  await expect(records).toBeVisible();
  await expectWhole(page, 'the study records');
  await back(page, records);

  await planScreensWhole(page);

  // Me: the records pages
  await page.getByTestId('tab-4').tap();
  const me = page.getByTestId('me-page');
  await expectWhole(page, 'the Me tab');
  // first the medal page, which the tab builds ahead while it is shown: its banner shows that page
  await expect(page.locator('[data-prepared] [data-testid="achievement-page"]')).toHaveCount(1);
  for (const [entry, route] of [
    ['me-medal-view', '/achievement_page'],
    ['me-marks-1', '/highlights_page'],
    ['me-marks-4', '/favorites_page'],
    ['me-progress', '/study_progress_page'],
    ['me-prayers', '/connected_with_god_page'],
  ] as const) {
    await me.getByTestId(entry).tap();
    // the medal page is built ahead again once it has closed
    const opened = unlessAhead(page, `[data-route="${route}"]`);
    await expect(opened).toBeVisible();
    if (route === '/achievement_page') await expect(page.locator('[data-prepared]')).toHaveCount(0);
    await expectWhole(page, route);
    await back(page, opened);
  }
});

test.describe('in Portuguese, at night', () => {
  test.use({ locale: 'pt-BR' });
  test('after one start the past-days lists reach their full length offline, and the plan screens are whole, their pictures too', async ({ page, context }) => {
    test.setTimeout(120_000);
    await startOfflineAfterOneStart(page, context, 'bible_jfa');
    await page.getByTestId('tab-4').tap();
    const me = page.getByTestId('me-page');
    await me.getByTestId('me-dark-mode').tap();
    await expect(me.getByTestId('me-dark-mode')).toHaveAttribute('aria-checked', 'true');
    await expectWhole(page, 'the Me tab at night');
    // the Today tab and the book picker at night
    await page.getByTestId('tab-0').tap();
    await expect(page.getByTestId('today-verse-page').getByTestId('amen-button')).toBeVisible();
    await expectWhole(page, 'the Today tab at night');
    await page.getByTestId('today-verse-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expectWhole(page, 'the end of the Today tab at night');
    await page.getByTestId('tab-1').tap();
    await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('bible-title').tap();
    await expect(shownPicker(page)).toBeVisible();
    await expectWhole(page, 'the book picker at night');
    await back(page, shownPicker(page));
    await page.getByTestId('tab-4').tap();
    await expect(page.locator('[data-prepared] [data-testid="achievement-page"]')).toHaveCount(1);
    await me.getByTestId('me-medal-view').tap();
    const medals = unlessAhead(page, '[data-route="/achievement_page"]');
    await expect(medals.getByTestId('achievement-item').first()).toBeVisible();
    await expect(page.locator('[data-prepared]')).toHaveCount(0);
    await expectWhole(page, 'the medal page at night');
    await back(page, medals);
    await me.getByTestId('me-feature-0').tap();
    for (const period of [0, 1] as const) {
      if (period === 1) await page.getByTestId('verse-list-tab-1').tap();
      const list = page.getByTestId(`verse-list-${period}`);
      await expect(list.getByTestId('verse-cell').first()).toBeVisible();
      await list.evaluate((el) => el.scrollTo(0, 0));
      await expectWhole(page, `the past verses, period ${period}`);
      const expected = offlineLength((part) => `verse_pt_${period}_part${part}.json`);
      expect(await loadAll(list, 'verse-cell', expected)).toBe(expected);
      await expectWhole(page, `the oldest past verses, period ${period}`);
    }
    await back(page, page.getByTestId('verse-list-page'));

    await me.getByTestId('me-feature-1').tap();
    const devotions = page.getByTestId('devotion-list');
    await expect(devotions.getByTestId('devotion-cell').first()).toBeVisible();
    await expectWhole(page, 'the past devotions');
    const days = offlineLength((part) => `devotion_pt_part${part}.json`);
    expect(await loadAll(devotions, 'devotion-cell', days)).toBe(days);
    await back(page, page.getByTestId('devotion-list-page'));

    await planScreensWhole(page);
  });

  test('after one start the picture placeholder draws its church offline, from its sheet', async ({ page, context }) => {
    await startOfflineAfterOneStart(page, context);
    await page.evaluate((o) => window.__corvane!.uiKit!.open(o), { language: 'pt' as const, night: true });
    const church = page.getByTestId('picture-loading-verse-bible').first().locator('.plv-fixed');
    await expect(church).toBeVisible();
    // the kit may draw its cards again as its language and theme settle: the element is read anew
    await expect.poll(() => sheetImageWidth(church)).toBeGreaterThan(0);
    await expectWhole(page, 'the picture placeholder');
  });
});
