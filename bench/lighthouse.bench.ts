// The start page audited by Lighthouse 12 in its mobile profile (simulated 4x CPU and a slow 4G
// network, a phone's screen) on the production build, in the system Chromium. Prints the
// performance score (target at least 90), the Largest Contentful Paint it measured, and the
// main-thread figures. Builds and serves the production build itself.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../tools/find_chromium.mjs';
import { runBench, withServedBuild } from './served_build';

const port = Number(process.env.BENCH_PORT ?? 5600);
const runs = 3;

interface Audit {
  numericValue?: number;
  displayValue?: string;
  score?: number | null;
  details?: { items?: { duration?: number }[] };
}

async function audit(url: string): Promise<{ score: number; audits: Record<string, Audit> }> {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? findChromium() ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    if (!result) throw new Error('lighthouse gave no result');
    const lhr = result.lhr;
    return { score: Math.round((lhr.categories.performance?.score ?? 0) * 100), audits: lhr.audits as Record<string, Audit> };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  await withServedBuild(port, { VITE_CORVANE_E2E: '' }, async () => {
    const all: { score: number; audits: Record<string, Audit> }[] = [];
    for (let i = 0; i < runs; i++) all.push(await audit(`http://127.0.0.1:${port}/`));
    // the run with the median score
    const r = [...all].sort((a, b) => a.score - b.score)[Math.floor(runs / 2)]!;
    const ms = (key: string) => r.audits[key]?.numericValue;
    const show = (key: string) => (ms(key) === undefined ? 'not measured' : `${(ms(key)! / 1000).toFixed(2)} s`);
    const lcp = r.audits['largest-contentful-paint'];
    const longest = Math.max(0, ...(r.audits['long-tasks']?.details?.items ?? []).map((t) => t.duration ?? 0));
    console.log(`Lighthouse mobile performance ${r.score} (scores of ${runs} runs: ${all.map((a) => a.score).join(', ')}; target at least 90)`);
    console.log(`  Largest Contentful Paint ${lcp?.numericValue === undefined ? 'NOT MEASURED' : show('largest-contentful-paint')}; First Contentful Paint ${show('first-contentful-paint')}; Speed Index ${show('speed-index')}`);
    console.log(`  Total Blocking Time ${ms('total-blocking-time')?.toFixed(0)} ms; Cumulative Layout Shift ${ms('cumulative-layout-shift')?.toFixed(3)}`);
    console.log(`  main-thread work ${show('mainthread-work-breakdown')}; script evaluation ${show('bootup-time')}; longest task ${longest.toFixed(0)} ms`);
  });
}

runBench(main);
