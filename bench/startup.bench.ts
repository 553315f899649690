// Start-up on a phone network: Chromium with the usual mobile audit profile (4x CPU, 150 ms round
// trip, 1.6 Mbit/s down, 750 kbit/s up), cold and warm, against a bare one-paragraph page served
// the same way in the same run. Builds the production build and serves it with tools/serve.ts.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { median, runBench, withServedBuild } from './served_build';

const port = Number(process.env.BENCH_PORT ?? 4391);
const base = `http://127.0.0.1:${port}`;
const runs = 5;


async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const fcp = (page: Page) =>
  page.waitForFunction(`performance.getEntriesByName('first-contentful-paint')[0]?.startTime`, undefined, { timeout: 60_000 }).then((h) => h.jsonValue() as Promise<number>);

/** ms from navigation start until the consent sheet is drawn. */
const consentShown = (page: Page) =>
  page
    .waitForFunction(`document.querySelector('[data-testid="consent-sheet"]') ? performance.now() : 0`, undefined, { polling: 'raf', timeout: 60_000 })
    .then((h) => h.jsonValue() as Promise<number>);

async function startApp(context: BrowserContext): Promise<{ paint: number; consent: number; page: Page }> {
  const page = await context.newPage();
  await throttle(page);
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const [paint, consent] = await Promise.all([fcp(page), consentShown(page)]);
  return { paint, consent, page };
}

async function bareStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  const paint = await fcp(page);
  await context.close();
  return paint;
}

/** The entry's scripts (the module and what it preloads) as the server sends them to a browser that takes brotli. */
function entrySize(): { raw: number; compressed: number } {
  const html = readFileSync('dist/index.html', 'utf8');
  const files = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => `dist${m[1]}`);
  let raw = 0;
  let compressed = 0;
  for (const f of files) {
    raw += statSync(f).size;
    compressed += statSync(`${f}.br`).size;
  }
  return { raw, compressed };
}

async function main(): Promise<void> {
  const bareServer = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<!doctype html><meta name="viewport" content="width=device-width"><p>In the beginning God created the heaven and the earth.</p>');
  });
  await new Promise<void>((r) => bareServer.listen(0, '127.0.0.1', r));
  const bareUrl = `http://127.0.0.1:${(bareServer.address() as AddressInfo).port}/`;
  await withServedBuild(port, { VITE_CORVANE_E2E: '' }, async (browser) => {
    const bare: number[] = [];
    const cold: number[] = [];
    const consent: number[] = [];
    const warm: number[] = [];
    const warmConsent: number[] = [];
    for (let i = 0; i < runs; i++) {
      bare.push(await bareStart(browser, bareUrl));
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, serviceWorkers: 'allow' });
      const first = await startApp(context);
      cold.push(first.paint);
      consent.push(first.consent);
      // the worker has installed and taken the page: the next start is a warm one
      await first.page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, { timeout: 120_000 });
      await first.page.close();
      const second = await startApp(context);
      warm.push(second.paint);
      warmConsent.push(second.consent);
      await context.close();
    }
    const b = median(bare);
    const line = (label: string, ms: number, target: number) =>
      console.log(`${label.padEnd(26)} ${ms.toFixed(0).padStart(6)} ms   ratio ${(ms / b).toFixed(2)}   (target at most ${target})`);
    console.log(`bare page first paint      ${b.toFixed(0).padStart(6)} ms   (median of ${runs})`);
    line('cold first paint', median(cold), 5);
    line('cold consent sheet shown', median(consent), 8);
    line('warm first paint', median(warm), 3);
    line('warm consent sheet shown', median(warmConsent), 8);
    const entry = entrySize();
    console.log(`entry JavaScript           ${(entry.compressed / 1024).toFixed(1)} kB brotli (${(entry.raw / 1024).toFixed(1)} kB raw; target at most 170 kB compressed)`);
  }).finally(() => bareServer.close());
}

runBench(main);
