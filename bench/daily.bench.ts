// Two timings of the daily pages in Chromium at 4x CPU slowdown, each against a bare page doing
// the same drawing in the same run:
// - the share of a large picture card, from the tap to the bytes reaching the share port, against
//   drawing the same picture and band on a canvas and encoding it as JPEG (target at most 3);
// - the Today tab's first paint, from the home shell's mount with the pair handed over to the
//   painted verse page, against painting the same picture and texts in a bare page (target at most 2).
import type { Page } from 'playwright-core';
import { median, runBench, withServedBuild } from './served_build';

const port = Number(process.env.BENCH_PORT ?? 4312);
const base = `http://127.0.0.1:${port}`;
const runs = 9;


async function openApp(page: Page): Promise<void> {
  await page.addInitScript("localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true')");
  await page.goto(`${base}/`);
  await page.getByTestId('main-tab-page').waitFor({ timeout: 20_000 });
  await page.evaluate('for (const k of ["log", "debug", "info", "warn"]) console[k] = () => {}');
}

// the scripts run in the page as text: the bundler's helpers for named functions are not there
async function shareOnce(page: Page): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    const hooks = window.__corvane;
    let t0 = 0;
    hooks.platform.share.shareFiles = async (paths) => {
      await hooks.platform.files.readBytes(paths[0]);
      resolve(performance.now() - t0);
    };
    t0 = performance.now();
    document.querySelector('[data-testid="e2e-daily-card-page"] [data-testid="verse-picture-share"]').click();
  })`)) as number;
}

/** The same picture and a 200-px band on a canvas, encoded as JPEG; ms from start to the bytes. */
function bareShare(page: Page): Promise<number> {
  return page.evaluate(`new Promise(async (resolve) => {
    const t0 = performance.now();
    const im = new Image();
    im.src = '/assets/images/verse_bg_1.jpg?' + Math.random();
    await im.decode();
    const c = document.createElement('canvas');
    c.width = 750;
    c.height = 722 + 200;
    const g = c.getContext('2d');
    g.drawImage(im, 0, 0, 750, 722);
    g.fillStyle = '#fff';
    g.fillRect(0, 722, 750, 200);
    g.fillStyle = '#000';
    g.font = 'bold 40px sans-serif';
    g.fillText('Corvane', 200, 830);
    c.toBlob(async (b) => {
      await b.arrayBuffer();
      resolve(performance.now() - t0);
    }, 'image/jpeg', 0.9);
  })`) as Promise<number>;
}

/** Hands the pair to a fresh home shell and waits for the painted verse page. */
function todayPaint(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const hooks = window.__corvane;
    const args = hooks.navigator.currentRoute.args;
    // the old shell stays held under the new one for a while: only the new shell's page counts
    const held = new Set(document.querySelectorAll('[data-testid="today-verse-page"]'));
    const t0 = performance.now();
    hooks.navigator.replaceStack('/main_tab_page', args);
    const painted = () => setTimeout(() => resolve(performance.now() - t0), 0);
    const check = (inFrame) => {
      const fresh = [...document.querySelectorAll('[data-testid="today-verse-page"]')].find((p) => !held.has(p));
      const ready = fresh && fresh.querySelector('[data-testid="amen-button"]') && fresh.querySelector('[data-testid="verse-content"]');
      if (!ready) requestAnimationFrame(() => check(true));
      else if (inFrame) painted();
      else requestAnimationFrame(painted);
    };
    requestAnimationFrame(() => check(true));
  })`) as Promise<number>;
}

function barePaint(page: Page, texts: string[]): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const texts = ${JSON.stringify(texts)};
    document.body.innerHTML = '';
    const t0 = performance.now();
    const box = document.createElement('div');
    box.style.cssText = 'width:375px;font:22px Gentium, serif;line-height:1.6';
    const im = document.createElement('img');
    im.src = '/assets/images/verse_bg_1.jpg';
    im.style.cssText = 'width:375px;height:361px;object-fit:cover';
    box.appendChild(im);
    for (const s of texts) {
      const p = document.createElement('p');
      p.textContent = s;
      box.appendChild(p);
    }
    const b = document.createElement('button');
    b.textContent = 'Amen';
    b.style.cssText = 'width:246px;height:48px;border-radius:24px;background:#4dc141;color:#fff';
    box.appendChild(b);
    document.body.appendChild(box);
    im.decode().then(() => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0)));
  })`) as Promise<number>;
}

async function main(): Promise<void> {
  await withServedBuild(port, { VITE_CORVANE_E2E: '1', VITE_CORVANE_API_BASE: `http://127.0.0.1:${port + 1}` }, async (browser) => {
    const page = await (await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })).newPage();
    const bare = await (await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })).newPage();
    await bare.goto(`${base}/assets/json/start_verse_en.json`);
    await openApp(page);
    const cdp = await page.context().newCDPSession(page);
    const bareCdp = await bare.context().newCDPSession(bare);

    // first paint of the Today tab
    const texts = (await page.evaluate(
      `[...document.querySelectorAll('[data-testid="today-verse-page"] h2, [data-testid="today-verse-page"] p, [data-testid="today-verse-page"] h3')].map((e) => e.textContent ?? '')`,
    )) as string[];
    const tab: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < runs; i++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      tab.push(await todayPaint(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitForTimeout(300);
      await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      plain.push(await barePaint(bare, texts));
      await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    console.log(`Today tab first paint ${median(tab).toFixed(1)} ms; bare page ${median(plain).toFixed(1)} ms; ratio ${(median(tab) / median(plain)).toFixed(2)} (target at most 2)`);

    // share of a large card
    await page.evaluate(`void window.__corvane.navigator.push('/e2e_daily_card_page')`);
    await page.locator('[data-testid="e2e-daily-card-page"] [data-testid="verse-picture-area"][data-picture="local"]').waitFor();
    await page.waitForTimeout(500);
    const share: number[] = [];
    const canvas: number[] = [];
    for (let i = 0; i < runs; i++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      share.push(await shareOnce(page));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitForTimeout(300);
      await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      canvas.push(await bareShare(bare));
      await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    console.log(`card share, tap to share port ${median(share).toFixed(1)} ms; bare canvas and JPEG ${median(canvas).toFixed(1)} ms; ratio ${(median(share) / median(canvas)).toFixed(2)} (target at most 3)`);
  });
}

runBench(main);
