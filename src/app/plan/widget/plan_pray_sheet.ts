import { swipePagerStyle, swipeScrollStyle } from '../../../a_base_tool/widgets/swipe_gesture';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { addSheetOnce } from '../../../ui/document_sheet';

// The day page's fixed look, one rule per element kind: its first frame otherwise parsed some
// eighty inline properties in the tap. Colours that follow the theme or the scroll stay inline.
const css = () => {
  const swipe = `touch-action: ${String(swipePagerStyle.touchAction)}; overscroll-behavior-x: ${String(swipePagerStyle.overscrollBehaviorX)};`;
  const scroll = `touch-action: ${String(swipeScrollStyle.touchAction)}; overscroll-behavior-x: ${String(swipeScrollStyle.overscrollBehaviorX)};`;
  return `
.plan-pray-page { position: absolute; inset: 0; font-family: Roboto-Regular; overflow: hidden; }
.plan-pray-pager { height: 100%; display: flex; overflow-x: auto; overflow-y: hidden; scroll-snap-type: x mandatory; scrollbar-width: none; ${swipe} }
.plan-pray-slot { flex: 0 0 100%; width: 100%; height: 100%; scroll-snap-align: start; scroll-snap-stop: always; overflow: hidden; ${swipe} }
.plan-pray-devotion, .plan-pray-chapter { height: 100%; overflow-y: auto; ${scroll} }
.plan-pray-devotion-end { height: ${dp(300)}; }
.plan-pray-nav { position: absolute; left: 0; right: 0; top: 0; padding-top: ${safeArea.top}; z-index: 2; }
.plan-pray-nav-row { height: ${dp(50)}; display: flex; align-items: center; padding: 0 ${dp(8)}; }
.plan-pray-back { border: none; background: none; padding: ${dp(6)}; cursor: pointer; display: flex; }
.plan-pray-title { flex: 1; min-width: 0; text-align: center; font-size: ${sp(18)}; font-family: Roboto-Medium; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.plan-pray-counter { min-width: ${dp(36)}; text-align: right; font-size: ${sp(15)}; padding-right: ${dp(8)}; }
.plan-pray-bottom { position: absolute; left: 0; right: 0; bottom: 0; display: flex; justify-content: space-between; padding: 0 ${dp(24)}; box-sizing: border-box; z-index: 2; pointer-events: none; }
.plan-pray-bottom-side { pointer-events: auto; margin-bottom: calc(${safeArea.bottom} + ${dp(20)}); }
.plan-pray-blank { width: ${dp(49)}; height: ${dp(49)}; }
.plan-pray-button { border: none; background: none; padding: 0; cursor: pointer; width: ${dp(49)}; height: ${dp(49)}; }
.plan-pray-button img { width: ${dp(49)}; height: ${dp(49)}; display: block; }
`;
};

/** Puts the day page's sheet in the document; the page calls it before its first commit. */
export function ensurePlanPraySheet(): void {
  addSheetOnce('plan-pray-pager', css);
}

// in place as the page's code loads, ahead of GO: added in GO's tap, its parsing and the new rules
// fell between the tap and the painted page
ensurePlanPraySheet();
