// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { S } from '../../../generated/l10n';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { BottomBar, bottomBarItems } from './bottom_bar';

// The registry and the timers outlive a single test, so both are put back here; the fake clock
// would otherwise stay on for the next test.
afterEach(() => {
  cleanup();
  ControllerRegistry.instance.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('draws its icons from the sheet and asks for both states of every icon once the first frame is drawn', async () => {
  S.loadNow({ languageCode: 'en' });
  vi.useFakeTimers();
  const asked: string[] = [];
  // The real setter is taken before the spy replaces it, so the mock can record an address and
  // still set it on the image.
  const set = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!.set!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
    asked.push(v);
    set.call(this, v);
  });
  const view = render(<BottomBar currentIndex={0} onTap={() => {}} />);
  // The icons are CSS backgrounds, so the bar has no image elements, and the pictures are
  // requested only after the first paint.
  expect(view.container.querySelectorAll('img')).toHaveLength(0);
  expect(asked).toEqual([]);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1_000);
  });
  // Five items with two pictures give ten addresses. Both sides are made absolute, and as sets
  // they may come in any order or repeat.
  const icons = bottomBarItems.flatMap((item) => [item.normal, item.selected]).map((p) => new URL(assetUrl(p), document.baseURI).href);
  expect(new Set(asked.map((a) => new URL(a, document.baseURI).href))).toEqual(new Set(icons));
});
