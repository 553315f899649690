/*
 * Checks the prayer calendar and the reading-time statistics, two tabs of one page, against
 * records written beforehand. `seed` stores prayers for today and for a day last month, plus
 * today's minutes; the single test then opens the page and compares cells, records and totals with
 * those numbers. All dates derive from one `today` read in the page and go through `dayKey`, which
 * gives both the stored dates and the ids of the calendar cells.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/**
 * Built from local date parts, as `toISOString` would give the UTC day, which can be a
 * neighbouring one. `getMonth` counts from zero, hence the + 1, and padding makes 5 March 2024
 * read "2024-03-05".
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function seed(page: Page, today: Date): Promise<void> {
  // In January the month becomes -1, which `Date` turns into December of the year before. Every
  // month has a 10th, so the day never spills over.
  const earlier = dayKey(new Date(today.getFullYear(), today.getMonth() - 1, 10));
  await page.evaluate(
    async ({ todayKey, earlier }) => {
      const c = window.__corvane!;
      // This function runs in the browser and cannot see the test's variables: the date keys are
      // passed in as plain data and the class comes from the hooks.
      const { VerseAmen } = c.prayerModels;
      // The two days are opposites, morning and devotion today but night alone on the earlier day,
      // so showing the wrong day's records would be noticed.
      await c.database.insertVerseAmen(new VerseAmen({ date: todayKey, morningPrayerAmen: 1, nightPrayerAmen: 0, devotionAmen: 1 }));
      await c.database.insertVerseAmen(new VerseAmen({ date: earlier, morningPrayerAmen: 0, nightPrayerAmen: 1, devotionAmen: 0 }));
      await c.platform.kv.set(
        'Bible_DailyData_All_List',
        JSON.stringify([{ date: todayKey, readingMins: 20, listeningMins: 10, otherMins: 12, totalMins: 42, dateDes: null, type: null }]),
      );
    },
    { todayKey: dayKey(today), earlier },
  );
}

test('prayer calendar and time statistics', async ({ page }) => {
  await openAppWithHooks(page);
  // Asking the page for the time ties the keys to the clock the app runs by.
  const today = new Date(await page.evaluate(() => Date.now()));
  await seed(page, today);
  await page.evaluate(() => void window.__corvane!.navigator.push('/connected_with_god_page', 0));

  const todayCell = page.getByTestId(`prayers-day-${dayKey(today)}`);
  await expect(todayCell).toHaveAttribute('data-prayed', '1');
  await expect(todayCell.locator('img')).toHaveAttribute('src', /prayers_logo\.png$/);
  // The calendar opens on the current month, which offers no way forward.
  await expect(page.getByTestId('prayers-month-after')).toHaveCount(0);

  // a month back shows last month's prayed day; forward again
  const title = page.getByTestId('prayers-month-title');
  // The title is kept as shown, so the way back can be checked without knowing how months are
  // written.
  const current = await title.textContent();
  await page.getByTestId('prayers-month-before').click();
  await expect(title).not.toHaveText(current!);
  const earlier = dayKey(new Date(today.getFullYear(), today.getMonth() - 1, 10));
  await expect(page.getByTestId(`prayers-day-${earlier}`)).toHaveAttribute('data-prayed', '1');
  await page.getByTestId(`prayers-day-${earlier}`).click();
  await expect(page.getByTestId('prayers-record-night')).toHaveAttribute('data-said', '1');
  await expect(page.getByTestId('prayers-record-morning')).toHaveAttribute('data-said', '0');
  await page.getByTestId('prayers-month-after').click();
  await expect(title).toHaveText(current!);

  // today's three records
  await todayCell.click();
  await expect(page.getByTestId('prayers-record-morning')).toHaveAttribute('data-said', '1');
  await expect(page.getByTestId('prayers-record-night')).toHaveAttribute('data-said', '0');
  await expect(page.getByTestId('prayers-record-devotion')).toHaveAttribute('data-said', '1');

  // the morning record opens that day's verse page; back returns to the calendar
  await page.getByTestId('prayers-record-morning').click();
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName)).toBe('/verse_detail_page');
  await page.evaluate(() => window.__corvane!.navigator.pop());
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName)).toBe('/connected_with_god_page');
  await expect(todayCell).toBeVisible();

  // the time tab by tap: today's bar selected with its figures
  const md = `${today.getMonth() + 1}/${today.getDate()}`;
  await page.getByTestId('connected-with-god-tab-1').click();
  await expect(page.getByTestId('time-total-label')).toHaveText(`${md},Total time`);
  // The seeded minutes are 20 + 10 + 12 = 42; the pattern also lets the total stand one minute
  // higher.
  await expect(page.getByTestId('time-total-value')).toHaveText(/^4[23] mins$/);
  await expect(page.getByTestId('time-record-reading-value')).toHaveText('20 mins');
  await expect(page.getByTestId('time-record-listening-value')).toHaveText('10 mins');
  await expect(page.getByTestId('time-chart-daily-selected-label')).toHaveText(md);

  // weekly and back
  await page.getByTestId('time-tab-weekly').click();
  // Only the form of the label is checked, two month/day dates as in "3/4-3/10", so the test need
  // not work out where a week begins.
  await expect(page.getByTestId('time-total-label')).toHaveText(/^\d+\/\d+-\d+\/\d+,Total time$/);
  await page.getByTestId('time-tab-daily').click();
  await expect(page.getByTestId('time-total-label')).toHaveText(`${md},Total time`);

  // by swipe: back to prayers, then to time again
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, 600);
    await page.mouse.down();
    // The six steps send moves along the way, so the page sees a drag and not a single jump.
    await page.mouse.move(toX, 600, { steps: 6 });
    await page.mouse.up();
  };
  // Dragging 260 pixels to the right uncovers the tab on the left; the opposite drag below returns
  // to the time tab.
  await swipe(60, 320);
  await expect(page.getByTestId('connected-with-god-tab-0')).toHaveAttribute('aria-selected', 'true');
  await swipe(320, 60);
  await expect(page.getByTestId('connected-with-god-tab-1')).toHaveAttribute('aria-selected', 'true');

  // the argument 1 opens the time tab
  await page.getByTestId('connected-with-god-back').click();
  // The old page must be gone first, or the checks after the next push could be met by its time
  // tab, which was already selected.
  await expect(page.getByTestId('connected-with-god-page')).toHaveCount(0);
  await page.evaluate(() => void window.__corvane!.navigator.push('/connected_with_god_page', 1));
  await expect(page.getByTestId('connected-with-god-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('time-total-label')).toHaveText(`${md},Total time`);
});
