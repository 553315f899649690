// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { picturesHeld } from '../../../a_base_tool/widgets/held_pictures';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../ui/app_navigator';
import type { AppNavigator } from '../../../ui/navigator';
import { NavigatorHost } from '../../../ui/navigator_host';
import { openStore } from '../../../../test/support/storage_helpers';
import { MyPlanSaved } from '../model/my_plan_saved';
import { PlanPrayBottomWidgetType } from '../model/plan_pray_bottom_widget_type';
import { MyPlanDaysPage } from '../page/my_plan_days_page';
import { usePlanP } from '../plan_test_fixture';
import { PlanPrayBottomWidget } from '../widget/plan_pray_bottom_widget';
import { PlanPrayNav } from '../widget/plan_pray_nav';

/**
 * The cast lets the test push the route without the typed route map.
 */
const nav = appNavigator as unknown as AppNavigator<any>;

beforeEach(async () => {
  vi.useFakeTimers();
  S.loadNow({ languageCode: 'en' });
  await openStore();
  navigatorWithBasePage([{ name: '/my_plan_days_page', page: MyPlanDaysPage, transition: 'none' }]);
});
afterEach(() => {
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.useRealTimers();
});

/** Every picture the day page's title bar and buttons draw, over all the places a page can have in its day. */
function dayPagePictures(): string[] {
  // The set drops repeats, since the same pictures come back for several button types, and keeps
  // the order in which they were first drawn.
  const drawn = new Set<string>();
  for (const type of Object.values(PlanPrayBottomWidgetType)) {
    const view = render(
      <>
        <PlanPrayNav opacity={0} onBack={() => undefined} title="" counter="" />
        <PlanPrayBottomWidget type={type} onPrev={() => undefined} onNext={() => undefined} onComplete={() => undefined} />
      </>,
    );
    // Pictures drawn as masks are not img elements and name their file in data-src; the others are
    // read from src.
    for (const el of view.container.querySelectorAll<HTMLElement>('[data-src], img')) drawn.add(el.dataset.src ?? el.getAttribute('src')!);
    view.unmount();
  }
  return [...drawn];
}

describe("the day page's pictures", () => {
  it('are held by the day list once its first frame is drawn, not in the tap that opens it', async () => {
    const pictures = dayPagePictures();
    // The back mark and three buttons. Without this check an empty list would let the comparisons
    // below pass while proving nothing.
    expect(pictures.length).toBeGreaterThanOrEqual(4);
    // Compares by ending, because a held source may carry a prefix before the asset path.
    // Filtering the drawn list keeps its order, so the result can be compared with it directly.
    const held = () => pictures.filter((p) => picturesHeld().some((src) => src.endsWith(p)));
    usePlanP([{ day_num: 1, hero_image_key: 'h', inspiration: 'i', prayer: 'p', readings: ['John 1'] }]);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push('/my_plan_days_page', new MyPlanSaved({ plan_id: 'p', completed_day: 0, total_days: 1, title: 'Peace' })));
    // Read right after the push, with the clock still standing: the tap itself must not ask for
    // any picture.
    expect(held()).toEqual([]);
    // Sixty milliseconds in three steps, enough for the day list's first frame and the work that
    // waits for it.
    for (let i = 0; i < 3; i++) await act(async () => void vi.advanceTimersByTime(20));
    expect(held()).toEqual(pictures);
  });
});
