import { expect, test } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

test('Amen result page: the week row, the reminder card, one medal dialog, the phrase after a grant', async ({ page }) => {
  await openAppWithHooks(page);
  await page.evaluate(async () => {
    const c = window.__corvane!;
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const { VerseAmen, DailyVerseData } = c.prayerModels;
    // the Amen the opening page stores before it opens the result page
    await c.database.insertVerseAmen(new VerseAmen({ date: today, morningPrayerAmen: 1, nightPrayerAmen: 0, devotionAmen: 0 }));
    const overlay = c.platform.reminderOverlay;
    const granted = { value: false };
    (window as unknown as { overlayGranted: typeof granted }).overlayGranted = granted;
    const original = overlay.invokeMethod.bind(overlay);
    overlay.invokeMethod = async (method, args) =>
      method === 'canDrawOverlays' || method === 'requestOverlayPermission' ? granted.value : original(method, args);
    c.calls.clear();
    void c.navigator.push('/add_prayer_alert', [DailyVerseData.fromJson({ date: today, time_period: 0, title: 'Morning verse' }), null]);
  });

  const weekday = await page.evaluate(() => new Date().getDay());
  await expect(page.getByTestId(`prayer-week-slot-${weekday}`)).toHaveAttribute('data-kind', 'prayed');
  await expect(page.getByTestId(`prayer-week-slot-${weekday}`).locator('img')).toHaveAttribute('src', /prayers_logo\.png$/);
  await expect(page.getByTestId('prayer-float-switch')).toBeVisible();
  // the first Amen of a fresh profile earns the Amen medal: one dialog
  const medal = page.getByTestId('achievement-completed-alert');
  await expect(medal).toHaveCount(1);
  await expect(medal.getByTestId('achievement-alert-text')).toContainText('Amen');
  await page.waitForTimeout(700);
  await expect(medal).toHaveCount(1);
  await medal.getByTestId('achievement-alert-ok').click();
  await expect(medal).toHaveCount(0);
  // read by its role once the dialog is gone: while it shows, the page under it is hidden from
  // assistive technology, and on a slow machine it comes up before the page is read
  await expect(page.getByRole('switch', { name: 'Open Daily Verse Reminder' })).toHaveAttribute('aria-checked', 'false');

  // granted on the system page; back in the foreground the card gives way to a phrase
  await page.evaluate(() => {
    (window as unknown as { overlayGranted: { value: boolean } }).overlayGranted.value = true;
    window.__corvane!.bus.emit('refresh_float_window_permission_prayer_ebn');
  });
  await expect(page.getByTestId('prayer-float-switch')).toHaveCount(0);
  await expect(page.getByTestId('prayer-phrase')).not.toHaveText('');

  await page.getByTestId('add-prayer-alert-back').click();
  await expect(page.getByTestId('add-prayer-alert-page')).toHaveCount(0);
  // the rating prompt waits for the second Amen
  await page.waitForTimeout(700);
  await expect(page.getByTestId('alert-score')).toHaveCount(0);
});
