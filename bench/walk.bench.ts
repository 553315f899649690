// A user's walk through every tab and the main pages in Chromium at 4x CPU slowdown. For each tap
// it records two figures:
// - its Event Timing duration (the longest entry of the tap's interaction, as Interaction to Next
//   Paint takes it; entries under 16 ms are not reported by the browser);
// - the time from the tap's pointerdown until the screen it opens has its content painted: the
//   task after the frame in which the content's element is first found (a spinner or an empty
//   frame is not content).
// Targets: every tap's content within 200 ms, every Event Timing duration within 100 ms.
// The taps are a finger's (DevTools touch input on a phone-like context); WALK_INPUT=mouse clicks
// with the mouse on a desktop-like context instead, as the first figures of this walk were taken.
// Builds and serves the production build itself.
import { writeFileSync } from 'node:fs';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { runBench, withServedBuild } from './served_build';

const port = Number(process.env.BENCH_PORT ?? 5600);
const base = `http://127.0.0.1:${port}`;
const paintTarget = 200;
const eventTarget = 100;
const input = process.env.WALK_INPUT === 'mouse' ? 'mouse' : 'touch';

interface Step {
  name: string;
  /** what the finger taps */
  tap: (page: Page) => Locator;
  /** the content of the screen the tap opens: a selector that must be found, and text in it when `text` */
  content: string;
  text?: boolean;
  /** untimed preparation after the tap has settled (typing, say) */
  after?: (page: Page) => Promise<void>;
}

const id = (page: Page, testId: string) => page.getByTestId(testId);
// not in a page built ahead or covered: those wait under the screen, hidden from screen readers
const shown = (sel: string) => `${sel}:not([aria-hidden="true"] *)`;
const readerVerse = (chapter: number) => `[data-testid="chapter-page-${chapter}"][aria-hidden="false"] [data-testid="verse-1"]`;

const steps: Step[] = [
  { name: 'Bible tab', tap: (p) => id(p, 'tab-1'), content: readerVerse(0) },
  { name: 'book picker', tap: (p) => id(p, 'bible-title'), content: shown('[data-testid="book-name-cell"][data-book="Genesis"]') },
  { name: 'book Psalms', tap: (p) => p.locator('[data-testid="book-name-cell"][data-book="Psalms"]'), content: '[data-testid="chapter-grid-cell"]' },
  { name: 'chapter 116', tap: (p) => id(p, 'chapter-grid-cell').nth(115), content: '[data-testid="verse-grid-cell"]' },
  { name: 'open Psalms 116', tap: (p) => id(p, 'verse-grid-cell').nth(0), content: readerVerse(115) },
  { name: 'turn to Psalms 117', tap: (p) => id(p, 'chapter-next'), content: `[data-testid="chapter-page-116"][aria-hidden="false"] [data-testid="verse-2"]` },
  {
    name: 'search page',
    tap: (p) => id(p, 'bible-search'),
    content: '[data-testid="verse-search-page"] [data-testid="search-edit-input"]',
    after: (p) => id(p, 'search-edit-input').fill('faith'),
  },
  { name: 'search faith', tap: (p) => id(p, 'verse-search-go'), content: '[data-testid="search-result-cell"]', text: true },
  { name: 'search back', tap: (p) => id(p, 'verse-search-back'), content: readerVerse(116) },
  { name: 'player sheet', tap: (p) => id(p, 'chapter-audio'), content: '[data-testid="audio-player-main-view"] [data-testid="audio-chapter-name"]', text: true, after: (p) => p.keyboard.press('Escape') },
  { name: 'Study tab', tap: (p) => id(p, 'tab-2'), content: '[data-testid="study-title"]', text: true },
  { name: 'Plan tab (My Plans)', tap: (p) => id(p, 'tab-3'), content: '[data-testid="plan-tab-view-0"] [data-testid="my-plan-title"]', text: true },
  { name: 'Find Plans', tap: (p) => id(p, 'plan-tab-1'), content: '[data-testid="find-plans-sections"] [data-testid="plan-category-section"] [data-testid="plan-card-small"] img' },
  { name: 'a plan', tap: (p) => id(p, 'find-plans-sections').getByTestId('plan-card-small').first(), content: shown('[data-testid="plan-detail-title"]'), text: true },
  { name: 'plan back', tap: (p) => id(p, 'plan-hero-back'), content: shown('[data-testid="find-plans-banner"] [data-testid="plan-card-large"]') },
  { name: 'My Plans', tap: (p) => id(p, 'plan-tab-0'), content: '[data-testid="plan-tab-view-0"] [data-testid="my-plan-title"]', text: true },
  { name: 'plan days', tap: (p) => id(p, 'plan-tab-view-0').getByTestId('my-plan-item'), content: shown('[data-testid="plan-day-row"]') },
  { name: 'GO day 1 (Genesis 1-3)', tap: (p) => id(p, 'plan-day-row').nth(0).locator('button'), content: shown('[data-testid="plan-pray-bible-0"] [data-testid="verse-1"]') },
  { name: 'day back', tap: (p) => id(p, 'plan-pray-back'), content: shown('[data-testid="plan-day-row"]') },
  {
    name: 'GO day 10 (Genesis 30-32)',
    tap: (p) => p.locator('[data-testid="plan-day-row"][data-state="current"] button'),
    content: shown('[data-testid="plan-pray-bible-0"] [data-testid="verse-1"]'),
    after: async (p) => {
      await id(p, 'plan-pray-back').click();
      await id(p, 'my-plan-days-page').getByTestId('custom-app-bar-leading').click();
      await id(p, 'my-plan-days-page').waitFor({ state: 'detached' });
    },
  },
  { name: 'Today tab', tap: (p) => id(p, 'tab-0'), content: '[data-testid="today-verse-page"] [data-testid="verse-content"]', text: true },
  { name: 'Me tab', tap: (p) => id(p, 'tab-4'), content: '[data-testid="me-prayers-count"]', text: true },
  {
    name: 'past days (verses)',
    tap: (p) => p.locator('[data-testid^="me-feature-"]').filter({ has: p.getByText('Verse', { exact: true }) }),
    content: '[data-testid="verse-list-0"] [data-testid="verse-cell"] [data-testid="verse-picture-area"]',
    after: (p) => id(p, 'verse-list-back').click(),
  },
  {
    name: 'medal page',
    tap: (p) => id(p, 'me-medal-view'),
    content: shown('[data-testid="achievement-page"] [data-testid="achievement-item"]'),
    after: (p) => p.evaluate('window.__corvane.navigator.pop()'),
  },
  {
    name: 'Favourites',
    tap: (p) => id(p, 'me-marks-4'),
    content: '[data-testid="favorites-panel-0"]',
    text: true,
    after: (p) => id(p, 'favorites-page').getByTestId('custom-app-bar-leading').click(),
  },
];

// the page's side, as text: the bundler's helpers for named functions are not there
const observe = `(() => {
  window.__walkEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__walkEvents.push({ name: e.name, start: e.startTime, duration: e.duration, interaction: e.interactionId, ps: e.processingStart, pe: e.processingEnd });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

/** Arms the page: the next pointerdown starts the clock, and the promise resolves when `ready` is painted. */
function arm(page: Page, content: string, text: boolean): Promise<void> {
  return page.evaluate(`(() => {
    const ready = () => {
      const el = document.querySelector(${JSON.stringify(content)});
      return el && el.checkVisibility({ visibilityProperty: true }) && (${text} ? (el.textContent ?? '').trim() !== '' : true);
    };
    window.__walkDone = new Promise((resolve) => {
      const down = (ev) => {
        window.removeEventListener('pointerdown', down, true);
        const t0 = ev.timeStamp;
        const painted = () => setTimeout(() => resolve({ t0, ms: performance.now() - t0 }), 0);
        const check = (inFrame) => {
          if (!ready()) requestAnimationFrame(() => check(true));
          else if (inFrame) painted();
          else requestAnimationFrame(painted);
        };
        check(false);
      };
      window.addEventListener('pointerdown', down, true);
    });
  })()`);
}

interface Result {
  name: string;
  paint: number;
  event: number;
}

/**
 * WALK_PROFILE=name,name profiles those taps: the main thread's time by kind of work (layout,
 * style, paint, script) and the script functions that took most, from a DevTools trace.
 */
const profiled = new Set((process.env.WALK_PROFILE ?? '').split(',').filter(Boolean));

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  pid: number;
  args?: { name?: string; elementCount?: number; data?: { type?: string; elementCount?: number } };
}

async function profile(page: Page, cdp: CDPSession, name: string, run: () => Promise<void>): Promise<void> {
  const events: TraceEvent[] = [];
  const collect = (d: { value: object[] }) => void events.push(...(d.value as unknown as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // WALK_TRACE_CATEGORIES adds trace categories (blink, input, ...) to see inside the browser's own work
  const more = process.env.WALK_TRACE_CATEGORIES ? `,${process.env.WALK_TRACE_CATEGORIES}` : '';
  await cdp.send('Tracing.start', { categories: `devtools.timeline,disabled-by-default-devtools.timeline${more}`, transferMode: 'ReportEvents' });
  await cdp.send('Profiler.start');
  await run();
  const { profile: cpu } = await cdp.send('Profiler.stop');
  const ended = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.end');
  await ended;
  cdp.off('Tracing.dataCollected', collect);
  // WALK_TRACE_DIR=dir keeps each profiled tap's raw trace and CPU profile there, for DevTools or a script
  if (process.env.WALK_TRACE_DIR) {
    const file = `${process.env.WALK_TRACE_DIR}/${name.replace(/[^A-Za-z0-9]+/g, '_')}`;
    writeFileSync(`${file}.trace.json`, JSON.stringify({ traceEvents: events }));
    writeFileSync(`${file}.cpuprofile`, JSON.stringify(cpu));
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventDispatch'));
  const byName = new Map<string, number>();
  for (const e of events) if (main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 14);
  console.error(`-- profile of ${name} (inclusive ms by event)\n${top.map(([n, ms]) => `   ${n.padEnd(32)} ${ms.toFixed(1)}`).join('\n')}`);
  if (main && process.env.WALK_TASKS) {
    // the main thread's tasks from the tap on, with what each spent its time on
    const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts);
    const down = mine.find((e) => e.name === 'EventDispatch' && (e.args?.data?.type === 'pointerdown' || e.args?.data?.type === 'touchstart'));
    if (down) {
      const lines: string[] = [];
      for (const t of mine.filter((e) => e.name === 'RunTask' && e.ts + e.dur! >= down.ts - 5000 && e.ts < down.ts + 400_000 && e.dur! > 1000)) {
        const inner = mine.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e.dur! > Number(process.env.WALK_TASK_MIN ?? 1.5) * 1000 && e.name !== 'RunTask');
        const what = inner.map((e) => `${e.name}${e.args?.data?.type ? `(${e.args.data.type})` : ''}${(e.args?.elementCount ?? e.args?.data?.elementCount) ? `[${e.args?.elementCount ?? e.args?.data?.elementCount}]` : ''} ${(e.dur! / 1000).toFixed(1)}`).slice(0, Number(process.env.WALK_TASK_ITEMS ?? 12));
        lines.push(`   +${((t.ts - down.ts) / 1000).toFixed(1).padStart(6)} ${(t.dur! / 1000).toFixed(1).padStart(6)} ms: ${what.join(', ')}`);
      }
      console.error(`-- tasks from the tap on\n${lines.join('\n')}`);
    }
  }
  const self = new Map<string, number>();
  const nodes = new Map(cpu.nodes.map((n) => [n.id, n]));
  (cpu.samples ?? []).forEach((id, i) => {
    const f = nodes.get(id)!.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (cpu.timeDeltas?.[i] ?? 0) / 1000);
  });
  if (process.env.WALK_TASKS) {
    // inclusive script time by function: each sample counts once for every function on its stack
    const parent = new Map<number, number>();
    for (const n of cpu.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const incl = new Map<string, number>();
    (cpu.samples ?? []).forEach((sid, i) => {
      const seen = new Set<string>();
      for (let at: number | undefined = sid; at !== undefined; at = parent.get(at)) {
        const f = nodes.get(at)!.callFrame;
        if (!f.url && !f.functionName) continue;
        const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
        if (seen.has(key)) continue;
        seen.add(key);
        incl.set(key, (incl.get(key) ?? 0) + (cpu.timeDeltas?.[i] ?? 0) / 1000);
      }
    });
    console.error(`-- script inclusive time\n${[...incl].filter(([k]) => !k.startsWith('(')).sort((a, b) => b[1] - a[1]).slice(0, 45).map(([n, ms]) => `   ${n.slice(0, 70).padEnd(72)} ${ms.toFixed(1)}`).join('\n')}`);
  }
  console.error(`-- script self time\n${[...self].sort((a, b) => b[1] - a[1]).slice(0, 18).map(([n, ms]) => `   ${n.slice(0, 70).padEnd(72)} ${ms.toFixed(1)}`).join('\n')}`);
}

async function walk(page: Page, cdp: CDPSession): Promise<Result[]> {
  const results: Result[] = [];
  for (const step of steps) {
    const target = step.tap(page);
    // in the middle of the screen, clear of the bottom bar; then the page at rest, as a finger finds it
    await target.evaluate((el) => (el.getBoundingClientRect().top < 60 || el.getBoundingClientRect().bottom > innerHeight - 80) && el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(600);
    const box = await target.boundingBox();
    if (!box) throw new Error(`${step.name}: nothing to tap`);
    await arm(page, step.content, step.text ?? false);
    let done = null as { t0: number; ms: number } | null;
    const tap = async () => {
      const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
      if (input === 'mouse') await page.mouse.click(at.x, at.y);
      else {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      done = (await page.evaluate('Promise.race([window.__walkDone, new Promise((r) => setTimeout(() => r(null), 15000))])')) as { t0: number; ms: number } | null;
    };
    if (profiled.has(step.name)) await profile(page, cdp, step.name, tap);
    else await tap();
    if (!done) await page.screenshot({ path: '/tmp/walk_fail.png' });
    if (!done) throw new Error(`${step.name}: no content within 15 s (${step.content})`);
    // Event Timing entries arrive after the frame that follows the interaction
    await page.waitForTimeout(400);
    const event = (await page.evaluate(
      `Math.max(0, ...window.__walkEvents.filter((e) => e.interaction > 0 && e.start >= ${done.t0} - 1).map((e) => e.duration))`,
    )) as number;
    results.push({ name: step.name, paint: done.ms, event });
    if (process.env.WALK_TRACE) {
      const entries = (await page.evaluate(`window.__walkEvents.filter((e) => e.start >= ${done.t0} - 1)`)) as { name: string; start: number; duration: number; ps: number; pe: number }[];
      console.error(step.name, done.ms.toFixed(0), event, entries.map((e) => `${e.name}@${(e.start - done!.t0).toFixed(0)} d${e.duration} in${(e.ps - e.start).toFixed(0)} run${(e.pe - e.ps).toFixed(0)}`).join(' '));
    }
    if (step.after) await step.after(page);
  }
  return results;
}

async function main(): Promise<void> {
  await withServedBuild(port, { VITE_CORVANE_E2E: '1', VITE_CORVANE_API_BASE: `http://127.0.0.1:${port + 1}` }, async (browser) => {
    const phone = input === 'touch' ? { hasTouch: true, isMobile: true } : {};
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, ...phone });
    const page = await context.newPage();
    await page.addInitScript("localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true')");
    await page.addInitScript(observe);
    await page.goto(`${base}/`);
    await page.waitForFunction('window.__corvane !== undefined');
    const d = new Date();
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // the day's Bible cover already seen; the whole-Bible plan joined, nine days read
    const record = { plan_id: 'whole_bible_01', total_days: 365, completed_day: 9, pray_date_time: '', title: 'The Bible in a Year', cover_image_key: 'whole_bible_cover_1' };
    await page.evaluate(`(async () => {
      const kv = window.__corvane.platform.kv;
      await kv.open();
      await kv.set('Bible_Cover_Date', ${JSON.stringify(day)});
      await kv.set('MyPlansStorage_list', [${JSON.stringify(record)}]);
    })()`);
    await page.reload();
    await page.getByTestId('main-tab-page').waitFor({ timeout: 20_000 });
    // the bench's own connection to the page makes every console line costly; a phone has none
    await page.evaluate('for (const k of ["log", "debug", "info", "warn"]) console[k] = () => {}');
    await page.getByTestId('today-verse-page').locator('[data-testid="verse-content"]').waitFor();
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const results = await walk(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const ms = (x: number) => `${x.toFixed(0).padStart(5)} ms`;
    console.log(`taps by ${input === 'touch' ? 'finger (DevTools touch input)' : 'mouse'}`);
    console.log(`${'tap'.padEnd(28)} ${'content painted'.padStart(15)} ${'Event Timing'.padStart(13)}`);
    for (const r of results) console.log(`${r.name.padEnd(28)} ${ms(r.paint).padStart(15)} ${(r.event > 0 ? ms(r.event) : '  <16 ms').padStart(13)}`);
    const worst = (key: 'paint' | 'event') =>
      [...results]
        .sort((a, b) => b[key] - a[key])
        .slice(0, 3)
        .map((r) => `${r.name} ${r[key].toFixed(0)} ms`)
        .join('; ');
    const overPaint = results.filter((r) => r.paint > paintTarget).length;
    const overEvent = results.filter((r) => r.event > eventTarget).length;
    console.log(`worst content painted: ${worst('paint')} (target every tap within ${paintTarget} ms; ${overPaint} of ${results.length} over)`);
    console.log(`worst Event Timing: ${worst('event')} (target every tap within ${eventTarget} ms; ${overEvent} of ${results.length} over)`);
  });
}

runBench(main);
