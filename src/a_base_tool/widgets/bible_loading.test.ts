/*
 * Checks the loading dialog's bookkeeping against a real navigator stack: the flag, the remembered
 * route and the routes on the stack must agree. The cases cover repeated calls, dialogs opened
 * above it, a replaced stack and a quick dismiss and show. BibleLoading keeps its state in static
 * fields, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteEntry } from '../../ui/navigator';
import { BibleLoading } from './bible_loading';
import { navigatorWithBasePage } from './widget_test_support';

/**
 * Waits for a zero timeout, by which time promise callbacks already queued have run, including the
 * one that clears the flag after a route is gone.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => BibleLoading.resetForTests());
afterEach(() => BibleLoading.resetForTests());

describe('BibleLoading', () => {
  it('shows one dialog however often it is asked, and a second dismiss closes nothing', () => {
    const nav = navigatorWithBasePage();
    BibleLoading.showNormal();
    BibleLoading.showNormal();
    expect(nav.routeStack.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(BibleLoading.isShowing).toBe(true);

    BibleLoading.dismiss();
    expect(nav.routeStack.map((r) => r.kind)).toEqual(['page']);
    expect(BibleLoading.isShowing).toBe(false);

    // The flag is already false, so this call must return early; a plain pop here would take the
    // base page away.
    BibleLoading.dismiss();
    expect(nav.routeStack.map((r) => r.kind)).toEqual(['page']);
  });

  it('is closed neither by a tap outside nor by the back button', async () => {
    const nav = navigatorWithBasePage();
    BibleLoading.showNormal();
    await nav.handleBack();
    expect(nav.isDialogOpen).toBe(true);
    expect((nav.routeStack.at(-1) as RouteEntry).popup?.barrierDismissible).toBe(false);
  });

  it('closes its own dialog, not one opened above it', () => {
    const nav = navigatorWithBasePage();
    BibleLoading.showNormal();
    void nav.showDialog(() => null);
    // Remembers the upper dialog so its key can be compared after the dismiss; the kinds alone
    // could not tell the two dialogs apart.
    const above = nav.currentRoute!;
    BibleLoading.dismiss();
    expect(nav.routeStack.map((r) => r.key)).toEqual([nav.routeStack[0]!.key, above.key]);
  });

  it('can show again after its dialog was swept away with the stack', async () => {
    const nav = navigatorWithBasePage();
    BibleLoading.showNormal();
    // Replaces the whole stack without going through dismiss, so the flag can be cleared only by
    // the dialog's own promise.
    nav.startAt('/kit_test_base');
    await flush();
    expect(BibleLoading.isShowing).toBe(false);
    BibleLoading.showNormal();
    expect(nav.isDialogOpen).toBe(true);
  });

  it('a quick dismiss and show again keeps the new dialog marked as shown', async () => {
    const nav = navigatorWithBasePage();
    BibleLoading.showNormal();
    BibleLoading.dismiss();
    BibleLoading.showNormal();
    // Lets the first dialog's late callback run; it must see that another route is now remembered
    // and leave the new state alone.
    await flush();
    expect(BibleLoading.isShowing).toBe(true);
    BibleLoading.dismiss();
    expect(nav.isDialogOpen).toBe(false);
  });
});
