// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { ensurePlanPraySheet } from './plan_pray_sheet';

it("puts the day page's sheet in the document as its code loads, once however often the page asks", () => {
  // Queried anew on each call, because querySelectorAll returns a fixed list that would miss a
  // style added later.
  const sheets = () => document.head.querySelectorAll('style[data-sheet="plan-pray-pager"]');
  // Already true before any call here, since importing the module adds the sheet.
  expect(sheets()).toHaveLength(1);
  ensurePlanPraySheet();
  expect(sheets()).toHaveLength(1);
  expect(sheets()[0]!.textContent).toContain('.plan-pray-pager');
});
