import { expect, test, type Page } from '@playwright/test';
import { openAppWithHooks } from './test_hooks';

/** Opens the home shell on the Bible tab and waits for the day's cover to turn away. */
async function openBibleTab(page: Page): Promise<void> {
  await openAppWithHooks(page);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-page')).toBeVisible();
  await expect(page.getByTestId('bible-cover')).toHaveCount(0, { timeout: 10_000 });
}

const chapterPage = (page: Page, i: number) => page.getByTestId(`chapter-page-${i}`);
const storedPosition = (page: Page) =>
  page.evaluate(() => JSON.parse(String(window.__corvane!.platform.kv.get('ReadingBookName_Bible_en') ?? 'null')));

test('reads Genesis, turns chapters, jumps to John 3:16 with a flash and reopens where it was left', async ({ page }) => {
  await openBibleTab(page);
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
  await expect(chapterPage(page, 0).getByTestId('verse-1')).toContainText('In the beginning God created the heaven and the earth.');

  await page.getByTestId('chapter-next').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 2');
  await expect(chapterPage(page, 1).getByTestId('verse-1')).toContainText('Thus the heavens and the earth were finished');
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: 'Genesis', chapterIndex: 2, verseIndex: 1, chaptersCount: 50 });

  await page.getByTestId('chapter-previous').click();
  await expect(page.getByTestId('bible-title')).toHaveText('Genesis 1');
  await expect(chapterPage(page, 0).getByTestId('verse-1')).toBeInViewport();

  // the jump as another screen sends it: flag, event, then the tab switch
  await page.getByTestId('tab-0').click();
  await page.evaluate(() => {
    const h = window.__corvane!;
    h.biblePublicData.flashTargetVerse = true;
    h.bus.emit('change_book_chapter_verse_ebn', ['John', 2, 15, 21]);
    h.bus.emit('changeMainTabBarToBibleEBN');
  });
  await expect(page.getByTestId('bible-title')).toHaveText('John 3');
  const verse16 = chapterPage(page, 2).getByTestId('verse-16');
  await expect(verse16).toContainText('For God so loved the world');
  await expect(verse16).toHaveAttribute('data-flashing', 'true');
  await expect(verse16).toBeInViewport();
  await expect(verse16).not.toHaveAttribute('data-flashing', 'true', { timeout: 5_000 });
  expect(await page.evaluate(() => window.__corvane!.biblePublicData.flashTargetVerse)).toBe(false);

  await page.getByTestId('chapter-next').click();
  await expect(page.getByTestId('bible-title')).toHaveText('John 4');
  await expect.poll(() => storedPosition(page)).toMatchObject({ bookName: 'John', chapterIndex: 4, verseIndex: 1, chaptersCount: 21 });

  await page.reload();
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('bible-title')).toHaveText('John 4');
  await expect(chapterPage(page, 3).getByTestId('verse-1')).toContainText('When therefore the Lord knew');
});
