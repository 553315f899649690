// The reading plans in Chromium at 4x CPU slowdown, each against painting the same content in a
// bare page in the same run:
// - Find Plans: from the tap on the Plan tab to the painted banner and the sections of the first
//   screen;
// - a plan day with a devotion and four whole chapters (Psalms 119 among them): from the tap on
//   GO to the painted first page, and a swipe to the last chapter.
// Builds and serves the production build itself.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { median, runBench, withServedBuild } from './served_build';

const port = Number(process.env.BENCH_PORT ?? 4393);
const base = `http://127.0.0.1:${port}`;
const runs = 7;

// the bench day: a devotion and four whole chapters, the longest last
const benchPlan = {
  plan_id: 'bench_day',
  meta_info: { title: 'Bench Day', subtitle: '', description: '', cover_image_key: 'anxiety_cover_1', total_days: 2 },
  days: [
    {
      day_num: 1,
      title: 'Psalms',
      hero_image_key: 'anxiety_hero_1',
      inspiration: 'The psalms teach us to bring every feeling to God. Read slowly and notice one line that speaks to you today.',
      prayer: 'Lord, let Your word be a lamp to my feet and a light to my path. Amen.',
      readings: [],
      reading_tasks: [{ book: 'Psalms', chapters: [1, 23, 100, 119] }],
    },
    { day_num: 2, title: 'More', readings: ['Psalms 121'] },
  ],
};

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const anxiety = JSON.parse(readFileSync('bundle/assets/plan_json/anxiety_en.json', 'utf8')) as { plans: unknown[] };
  anxiety.plans.push(benchPlan);
  await page.route('**/assets/plan_json/anxiety_en.json', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(anxiety) }));
  await page.addInitScript("localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true')");
  await page.goto(`${base}/`);
  await page.waitForFunction('window.__corvane !== undefined');
  await page.getByTestId('main-tab-page').waitFor();
  // the bench's own connection to the page makes every console line costly; a phone has none
  await page.evaluate('for (const k of ["log", "debug", "info", "warn"]) console[k] = () => {}');
  return page;
}

/**
 * Runs `start` in the page and resolves with the ms until `selector` is present and painted;
 * `then` runs in the page at that moment.
 */
function timeUntil(page: Page, start: string, selector: string, then = ''): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const t0 = performance.now();
    ${start};
    const painted = () => setTimeout(() => {
      const ms = performance.now() - t0;
      ${then};
      resolve(ms);
    }, 0);
    const check = (inFrame) => {
      if (!document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => check(true));
      else if (inFrame) painted();
      else requestAnimationFrame(painted);
    };
    check(false);
  })`) as Promise<number>;
}

/** Paints `html` into an empty page; ms until painted. */
function paintBare(page: Page, html: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    document.body.innerHTML = '';
    const t0 = performance.now();
    const box = document.createElement('div');
    box.style.cssText = 'width:375px;font:16px sans-serif;line-height:1.5';
    box.innerHTML = ${JSON.stringify(html)};
    document.body.appendChild(box);
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
  })`) as Promise<number>;
}

async function throttled<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await run();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

async function findPlans(context: BrowserContext, bare: Page): Promise<void> {
  const app: number[] = [];
  const plain: number[] = [];
  let cards = '';
  for (let i = 0; i < runs; i++) {
    const page = await openApp(context);
    // the first screen: the banner, the chips and the sections that start within it (two at this
    // height); the sections below it may come later
    const firstScreen = '[data-testid="find-plans-sections"] [data-testid="plan-category-section"]:nth-child(2) [data-testid="plan-card-small"]';
    // the cards drawn when that content is painted, as the bare page then draws them
    const drawn = `window.__drawn = [...document.querySelectorAll('[data-testid="find-plans-page"] [data-testid^="plan-card-"]:not([data-testid="plan-card-label"]):not([data-testid="plan-card-title"])')]`;
    app.push(await throttled(page, () => timeUntil(page, 'document.querySelector(\'[data-testid="tab-3"]\').click()', firstScreen, drawn)));
    if (!cards) {
      // their pictures' files, asked for by then
      await page.waitForTimeout(300);
      const shown = (await page.evaluate(`window.__drawn.map((c) => [c.querySelector('img')?.getAttribute('src') ?? '', c.textContent ?? ''])`)) as [string, string][];
      cards = shown.map(([src, text]) => `<div style="display:inline-block;width:208px;margin:6px"><img src="${base}${src}" style="width:208px;height:126px;object-fit:cover;border-radius:20px"><p>${esc(text)}</p></div>`).join('');
    }
    await page.close();
    plain.push(await throttled(bare, () => paintBare(bare, cards)));
  }
  const t = median(app);
  const b = median(plain);
  console.log(`Find Plans: tap to painted ${t.toFixed(1)} ms; bare cards ${b.toFixed(1)} ms; ratio ${(t / b).toFixed(2)} (target at most 3, goal 2)`);
}

async function planDay(context: BrowserContext, bare: Page): Promise<void> {
  const go: number[] = [];
  const goAhead: number[] = [];
  const swipe: number[] = [];
  const plainFirst: number[] = [];
  const plainLast: number[] = [];
  let firstHtml = '';
  let lastHtml = '';
  for (let i = 0; i < runs; i++) {
    const page = await openApp(context);
    await page.evaluate(`(async () => {
      const h = window.__corvane;
      const record = { plan_id: 'bench_day', total_days: 2, completed_day: 0, pray_date_time: '', title: 'Bench Day', cover_image_key: 'anxiety_cover_1' };
      await h.platform.kv.set('MyPlansStorage_list', [record]);
      await h.bibleUtil().initKJVApi();
      void h.navigator.push('/my_plan_days_page', record);
    })()`);
    await page.getByTestId('plan-day-go').waitFor();
    const row = '[data-testid="plan-day-row"][data-state="current"] button';
    // whether the day was already built ahead when GO was tapped: the tap comes 30-60 ms after the
    // list shows, sooner than a finger could, and some runs find the build not yet done
    const ahead = '[data-prepared] [data-testid="plan-pray-devotion"] [data-testid="verse-text-content"]';
    go.push(await throttled(page, () => timeUntil(page, `window.__goAhead = document.querySelector('${ahead}') !== null; document.querySelector('${row}').click()`, '[data-testid="plan-pray-devotion"] [data-testid="verse-text-content"]')));
    if ((await page.evaluate('window.__goAhead')) === true) goAhead.push(go[go.length - 1]);
    await page.getByTestId('plan-pray-bible-1').getByTestId('verse-1').waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    // a swipe from the chapter before it, as the reader pages
    await page.evaluate("const p = document.querySelector('[data-testid=\"plan-pray-pager\"]'); p.scrollTo({ left: p.clientWidth * 3 })");
    await page.getByTestId('plan-pray-counter').filter({ hasText: '4/5' }).waitFor();
    await page.waitForTimeout(300);
    swipe.push(
      await throttled(page, () =>
        timeUntil(page, "const p = document.querySelector('[data-testid=\"plan-pray-pager\"]'); p.scrollTo({ left: p.clientWidth * 4 })", '[data-testid="plan-pray-bible-4"] [data-testid="verse-176"]'),
      ),
    );
    await page.getByTestId('plan-pray-counter').filter({ hasText: '5/5' }).waitFor();
    if (!firstHtml) {
      const texts = (await page.evaluate(`[...document.querySelectorAll('[data-testid="verse-text-content"]')].map((e) => e.textContent ?? '')`)) as string[];
      firstHtml = `<img src="${base}/assets/plan_images/anxiety_hero_1.png" style="width:375px;height:290px;object-fit:cover">${texts.map((s) => `<h3>Title</h3><p>${esc(s)}</p>`).join('')}`;
      const verses = (await page.evaluate(`[...document.querySelectorAll('[data-testid="plan-pray-bible-4"] [data-testid="verse-text"]')].map((e) => e.textContent ?? '')`)) as string[];
      lastHtml = verses.map((s) => `<p>${esc(s)}</p>`).join('');
    }
    await page.close();
    plainFirst.push(await throttled(bare, () => paintBare(bare, firstHtml)));
    plainLast.push(await throttled(bare, () => paintBare(bare, lastHtml)));
  }
  const [g, s, bg, bs] = [median(go), median(swipe), median(plainFirst), median(plainLast)];
  console.log(`Plan day GO to first page: ${g.toFixed(1)} ms; bare ${bg.toFixed(1)} ms; ratio ${(g / bg).toFixed(2)} (target at most 3, goal 2)`);
  const ga = goAhead.length > 0 ? `; their median ${median(goAhead).toFixed(1)} ms, ratio ${(median(goAhead) / bg).toFixed(2)}` : '';
  console.log(`  GO with the day already built ahead in ${goAhead.length} of ${go.length} runs${ga} (per run, ms: ${go.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`Plan day swipe to Psalms 119 (176 verses): ${s.toFixed(1)} ms; bare ${bs.toFixed(1)} ms; ratio ${(s / bs).toFixed(2)} (target at most 2)`);
}

async function main(): Promise<void> {
  await withServedBuild(port, { VITE_CORVANE_E2E: '1' }, async (browser) => {
    // the route stand-in must see every plan file read, so no service worker answers them
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
    const bare = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
    await bare.setContent('<!doctype html><html><body></body></html>');
    await findPlans(context, bare);
    await planDay(context, bare);
  });
}

runBench(main);
