import type { CDPSession, ConsoleMessage } from '@playwright/test';
import config from '../playwright.config';
import { expect, test } from './touch';

/*
 * The tab's click sound starts a moment after the tap, once its frame is painted. A browser that
 * lets sound start only after a user's gesture must still count it as the tap's: it plays under
 * such a policy while the tap's activation is live. The page is driven through the DevTools
 * protocol alone: the test tool's own page calls count as gestures and would hide the fault.
 */
const launch = config.use?.launchOptions ?? {};
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=document-user-activation-required'] } });

type Call = { src: string; active: boolean; result: string };

/** The middle of the first element `selector` finds, once it stands still on the screen. */
async function centreOf(cdp: CDPSession, selector: string): Promise<{ x: number; y: number }> {
  let last = '';
  for (const end = Date.now() + 15_000; Date.now() < end; await new Promise((r) => setTimeout(r, 150))) {
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
    const { nodeId } = (await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })) as { nodeId: number };
    if (!nodeId) continue;
    const quads = ((await cdp.send('DOM.getContentQuads', { nodeId }).catch(() => null)) as { quads?: number[][] } | null)?.quads;
    const q = quads?.[0];
    if (!q || q[4] - q[0] <= 0) continue;
    const at = { x: Math.round((q[0] + q[4]) / 2), y: Math.round((q[1] + q[5]) / 2) };
    // the start page slides in: a point is taken once two looks agree
    if (JSON.stringify(at) === last) return at;
    last = JSON.stringify(at);
  }
  throw new Error(`${selector} never stood still on the screen`);
}

test('a finger tap on a tab plays its click under a gesture-only sound policy', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('corvane.kv.OffstageUserPolicy_Bible', 'true');
    const report = (kind: string, data: unknown) => console.log(`sound-test ${kind} ${JSON.stringify(data)}`);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const call = { src: this.currentSrc || this.src, active: navigator.userActivation.isActive };
      const started = play.call(this);
      started.then(
        () => report('call', { ...call, result: 'played' }),
        (e: unknown) => report('call', { ...call, result: e instanceof Error ? e.name : String(e) }),
      );
      return started;
    };
    // with no gesture yet, the policy lets no sound start
    addEventListener('load', () => {
      play.call(new Audio('/sound/soft_click_wood.mp3')).then(
        () => report('unasked', 'played'),
        (e: Error) => report('unasked', e.name),
      );
    });
  });
  const calls: Call[] = [];
  let unasked = '';
  page.on('console', (m: ConsoleMessage) => {
    const [tag, kind, ...rest] = m.text().split(' ');
    if (tag !== 'sound-test') return;
    const data = JSON.parse(rest.join(' ')) as unknown;
    if (kind === 'unasked') unasked = data as string;
    else if ((data as Call).src.endsWith('/sound/soft_click_wood.mp3')) calls.push(data as Call);
  });
  const cdp = await page.context().newCDPSession(page);
  await page.goto('/');
  await expect.poll(() => unasked, { timeout: 15_000 }).toBe('NotAllowedError');

  for (const [tab, n] of [
    ['tab-1', 1],
    ['tab-3', 2],
  ] as const) {
    const at = await centreOf(cdp, `[data-testid="${tab}"]`);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => calls.length).toBe(n);
    expect(calls[n - 1]).toMatchObject({ active: true, result: 'played' });
  }
});
