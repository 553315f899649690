import { expect, test as base, type CDPSession, type Locator, type Page } from '@playwright/test';

/** Tests run as a phone: touch screen, mobile viewport, touch events. */
export const test = base.extend<{ touch: Touch }>({
  hasTouch: true,
  isMobile: true,
  touch: async ({ page }, use) => {
    const cdp = await page.context().newCDPSession(page);
    await use(new Touch(page, cdp));
    await cdp.detach().catch(() => undefined);
  },
});
export { expect };

type Point = { x: number; y: number };

/** One finger on the screen, driven through the DevTools protocol's touch input (not the mouse). */
export class Touch {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }] : [] });
  }

  /** A finger put down at `from`, moved to `to` in `steps` moves about 16 ms apart, then lifted. */
  async swipe(from: Point, to: Point, opts: { steps?: number; stepMs?: number } = {}): Promise<void> {
    const steps = opts.steps ?? 10;
    const stepMs = opts.stepMs ?? 16;
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await this.page.waitForTimeout(stepMs);
      await this.send('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    await this.send('touchEnd');
  }

  /** Two fingers around `centre`, moved apart from `fromGap` to `toGap` pixels. */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 8): Promise<void> {
    const at = (gap: number) => [
      { x: Math.round(centre.x - gap / 2), y: Math.round(centre.y), id: 1 },
      { x: Math.round(centre.x + gap / 2), y: Math.round(centre.y), id: 2 },
    ];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromGap) });
    for (let i = 1; i <= steps; i++) {
      await this.page.waitForTimeout(16);
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromGap + ((toGap - fromGap) * i) / steps) });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A sideways swipe across the middle of `target`: 'left' moves the finger to the left (the next page). */
  async swipeAcross(target: Locator, direction: 'left' | 'right', opts: { yFraction?: number; steps?: number } = {}): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('swipe target is not shown');
    const y = box.y + box.height * (opts.yFraction ?? 0.5);
    const left = box.x + box.width * 0.15;
    const right = box.x + box.width * 0.85;
    await this.swipe(direction === 'left' ? { x: right, y } : { x: left, y }, direction === 'left' ? { x: left, y } : { x: right, y }, { steps: opts.steps });
  }

  /** A finger moved up over `target` (the content scrolls down). */
  async swipeUp(target: Locator, distance = 250): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('swipe target is not shown');
    const x = box.x + box.width / 2;
    const from = Math.min(box.y + box.height - 20, box.y + box.height / 2 + distance / 2);
    await this.swipe({ x, y: from }, { x: x + 4, y: from - distance });
  }
}

/** A mouse drag from one point to another, in steps, as a desktop user pulls a pager. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** The page never went away: the route is still `route` and the browser is still on the app. */
export async function expectStillOn(page: Page, route: string, pageTestId: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__corvane!.navigator.currentRouteName)).toBe(route);
  await expect(page.getByTestId(pageTestId)).toBeVisible();
}

/** A finger's tap through the DevTools protocol: touch start and end at the middle of the target. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
