// The Bible tab's chapter turn in Chromium at 4x CPU slowdown: from a tap on "next chapter" to
// the painted text of the new chapter, against painting the same verses as plain paragraphs in
// a bare page, measured in the same run. Builds and serves the production build itself.
import type { Page } from 'playwright-core';
import { median, runBench, withServedBuild } from './served_build';

const port = Number(process.env.BENCH_PORT ?? 4391);
const base = `http://127.0.0.1:${port}`;
const runs = 11;


/** Opens the Bible tab on `book` `chapter` (1-based) with the day's cover already seen. */
async function openOn(page: Page, book: string, chapter: number, count: number): Promise<void> {
  // the consent was given at an earlier start
  await page.addInitScript("localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true')");
  await page.goto(`${base}/`);
  await page.waitForFunction('window.__corvane !== undefined');
  const d = new Date();
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const position = JSON.stringify({ bookName: book, chapterIndex: chapter, verseIndex: 1, chaptersCount: count });
  await page.evaluate(`(async () => {
    const kv = window.__corvane.platform.kv;
    await kv.open();
    await kv.set('ReadingBookName_Bible_en', ${JSON.stringify(position)});
    await kv.set('Bible_Cover_Date', ${JSON.stringify(day)});
  })()`);
  await page.reload();
  // the bench's own connection to the page makes every console line costly; a phone has none
  await page.evaluate('for (const k of ["log", "debug", "info", "warn"]) console[k] = () => {}');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('bible-title').filter({ hasText: `${book} ${chapter}` }).waitFor();
  // the neighbours load too
  await page.getByTestId(`chapter-page-${chapter}`).getByTestId('verse-1').waitFor({ state: 'attached' });
}

// the scripts run in the page as text: the bundler's helpers for named functions are not there
/**
 * Taps next and resolves with the ms until the new chapter's last verse is on screen and painted:
 * the same end point as `paintBare`, the task after the frame that first draws it.
 */
function tapNext(page: Page, chapter: number, lastVerse: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const sel = '[data-testid="chapter-page-${chapter}"][aria-hidden="false"] [data-testid="verse-${lastVerse}"]';
    const t0 = performance.now();
    document.querySelector('[data-testid="chapter-next"]').click();
    const painted = () => setTimeout(() => resolve(performance.now() - t0), 0);
    // found inside a frame callback: that frame paints it, as the bare page's frame paints its text
    const check = (inFrame) => {
      if (!document.querySelector(sel)) requestAnimationFrame(() => check(true));
      else if (inFrame) painted();
      else requestAnimationFrame(painted);
    };
    check(false);
  })`) as Promise<number>;
}

/** Paints the texts as plain paragraphs in an empty page; ms until painted. */
function paintBare(page: Page, texts: string[]): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const texts = ${JSON.stringify(texts)};
    document.body.innerHTML = '';
    const t0 = performance.now();
    const box = document.createElement('div');
    box.style.cssText = 'width:375px;font:20px Gentium, serif;line-height:1.6';
    for (const s of texts) {
      const p = document.createElement('p');
      p.textContent = s;
      box.appendChild(p);
    }
    document.body.appendChild(box);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
  })`) as Promise<number>;
}

async function measure(page: Page, bare: Page, book: string, from: number, count: number, verses: number): Promise<void> {
  await openOn(page, book, from, count);
  const cdp = await page.context().newCDPSession(page);
  const texts = (await page.evaluate(
    `[...document.querySelectorAll('[data-testid="chapter-page-${from}"] [data-testid="verse-text"]')].map((e) => e.textContent ?? '')`,
  )) as string[];
  const tab: number[] = [];
  const plain: number[] = [];
  const bareCdp = await bare.context().newCDPSession(bare);
  for (let i = 0; i < runs; i++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    tab.push(await tapNext(page, from, verses));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('chapter-previous').click();
    await page.getByTestId('bible-title').filter({ hasText: `${book} ${from}` }).waitFor();
    await page.waitForTimeout(300);

    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    plain.push(await paintBare(bare, texts));
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const t = median(tab);
  const b = median(plain);
  console.log(`${book} ${from + 1} (${texts.length} verses): tap to painted ${t.toFixed(1)} ms; bare paragraphs ${b.toFixed(1)} ms; ratio ${(t / b).toFixed(2)} (target at most 2)`);
}

async function main(): Promise<void> {
  await withServedBuild(port, { VITE_CORVANE_E2E: '1' }, async (browser) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const bare = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
    await bare.setContent('<!doctype html><html><body></body></html>');
    await measure(page, bare, 'Psalms', 118, 150, 176);
    await measure(page, bare, 'Psalms', 116, 150, 2);
  });
}

runBench(main);
