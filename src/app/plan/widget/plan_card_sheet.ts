import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { ColorsBible } from '../../../a_config/colors_bible';
import { DesignScale, dp, sp } from '../../../ui/design_scale';
import { addSheetOnce } from '../../../ui/document_sheet';

interface CardKind {
  width: string;
  pictureHeight: string;
  radius: number;
  labelSize: number;
  gapAfter: number;
  /** a card of a sideways row: off screen it is neither styled nor laid out nor painted */
  inRow: boolean;
}

export const planCardKinds = {
  large: { width: dp(308), pictureHeight: dp(144), radius: 28, labelSize: 16, gapAfter: 12, inRow: true },
  small: { width: dp(208), pictureHeight: dp(126), radius: 20, labelSize: 16, gapAfter: 12, inRow: true },
  detail: { width: screenWidth(56, 2), pictureHeight: `calc(${screenWidth(56, 2)} * 126 / 168)`, radius: 20, labelSize: 14, gapAfter: 0, inRow: false },
  list: { width: '100%', pictureHeight: `calc(${screenWidth(41, 2)} * 126 / 168)`, radius: 20, labelSize: 14, gapAfter: 0, inRow: false },
} satisfies Record<string, CardKind>;

export type PlanCardKind = keyof typeof planCardKinds;

/** How many cards of a sideways row show before it is scrolled (one partly shown counts). */
export function cardsInView(kind: 'large' | 'small'): number {
  const scale = DesignScale.instance;
  const card = kind === 'large' ? 308 : 208;
  return Math.max(1, Math.ceil((scale.metrics.width - scale.dpPx(14)) / scale.dpPx(card + 12)));
}

/** Heights in dp of the Plan tab's fixed rows: the sheet draws them, `sectionsInView` counts with them. */
const rowDp = { tabsBar: 50, banner: 250, chips: 67, sectionRow: 210, sectionGap: 8 };

/**
 * How many category sections of Find Plans start within the screen's height, below the header,
 * the banner and the chips (one partly shown counts).
 */
export function sectionsInView(): number {
  const scale = DesignScale.instance;
  const above = scale.dpPx(rowDp.tabsBar + rowDp.banner + rowDp.chips);
  // a section: its title row, the row of cards and the gap after it
  const section = scale.dpPx(rowDp.sectionRow + rowDp.sectionGap) + scale.spPx(20) * 1.2 + scale.dpPx(24);
  return Math.max(1, Math.ceil((scale.metrics.height - above) / section));
}

const kindRules = (Object.entries(planCardKinds) as [PlanCardKind, CardKind][]).map(
  ([kind, k]) => `.plan-card-${kind} { width: ${k.width}; margin-right: ${dp(k.gapAfter)};${k.inRow ? ` content-visibility: auto; contain-intrinsic-size: auto ${k.width} auto calc(${k.pictureHeight} + ${dp(8)} + 2.6 * ${sp(16)});` : ''} }
.plan-card-${kind} .plan-card-picture { height: ${k.pictureHeight}; border-radius: ${dp(k.radius)}; }
.plan-card-${kind} .plan-card-label { font-size: ${sp(k.labelSize)}; }`,
);

export const planCardCss = `.plan-card { border: none; background: none; padding: 0; margin: 0; font: inherit; color: inherit; text-align: inherit; cursor: pointer; display: block; flex-shrink: 0; align-self: flex-start; }
.plan-card-picture { position: relative; width: 100%; overflow: hidden; }
.plan-card-picture .plan-picture { border-radius: inherit; }
.plan-card-picture::after { content: ''; position: absolute; inset: 0; background: linear-gradient(135deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0) 50%, rgba(255,255,255,0.52) 100%); }
.plan-card-label { position: absolute; z-index: 1; right: ${dp(12)}; bottom: ${dp(10)}; left: ${dp(12)}; text-align: right; color: #FFFFFF; font-family: 'Roboto-Medium'; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; text-shadow: 0 1px 3px rgba(0,0,0,0.35); }
.plan-card-title { margin-top: ${dp(8)}; font-size: ${sp(16)}; line-height: 1.3; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; text-overflow: ellipsis; }
.plan-tabs-bar { position: relative; height: ${dp(rowDp.tabsBar)}; display: flex; align-items: center; justify-content: center; flex-shrink: 0; }
.plan-tablist { display: flex; gap: ${dp(28)}; }
.plan-tab-view { position: absolute; inset: 0; }
/* the view not chosen keeps its styles and layout, and lies under the chosen one for taps: its
   choice then restyles and lays out nothing */
.plan-tab-view[data-hidden] { content-visibility: hidden; z-index: -1; }
.plan-tab { border: none; background: none; padding: ${dp(6)} 0; font: inherit; font-size: ${sp(18)}; font-family: 'Roboto-Regular'; cursor: pointer; color: ${ColorsBible.grey999.css}; border-bottom: ${dp(2)} solid transparent; }
.plan-tab[aria-selected="true"] { font-family: 'Roboto-Medium'; color: ${ColorsBible.accentGreen.css}; border-bottom-color: ${ColorsBible.accentGreen.css}; }
.plan-banner { height: ${dp(rowDp.banner)}; display: flex; align-items: flex-start; overflow-x: auto; overflow-y: hidden; padding: ${dp(16)} ${dp(14)} 0; box-sizing: border-box; scrollbar-width: none; }
.plan-chips { height: ${dp(rowDp.chips)}; display: flex; align-items: center; overflow-x: auto; overflow-y: hidden; padding: 0 ${dp(14)}; scrollbar-width: none; }
.plan-section-row { height: ${dp(rowDp.sectionRow)}; display: flex; overflow-x: auto; overflow-y: hidden; padding: 0 ${dp(14)}; scrollbar-width: none; }
.plan-section-gap { height: ${dp(rowDp.sectionGap)}; }
.plan-section-later { content-visibility: auto; contain-intrinsic-size: auto ${dp(260)}; }
.plan-card.plan-card-first { content-visibility: visible; }
.plan-section-header { display: flex; align-items: center; justify-content: space-between; }
.plan-section-title { font-size: ${sp(20)}; font-family: 'Roboto-Medium'; }
.plan-section-see-all { border: none; background: none; padding: 0; margin: 0; font: inherit; text-align: inherit; cursor: pointer; display: block; font-size: ${sp(16)}; flex-shrink: 0; }
.plan-chip { border: none; padding: 0 ${dp(16)}; margin: 0 ${dp(9)} 0 0; font: inherit; text-align: inherit; cursor: pointer; height: ${dp(38)}; border-radius: ${dp(19)}; background: #F1F2F4; color: #4A4F57; font-size: ${sp(16)}; white-space: nowrap; flex-shrink: 0; display: flex; align-items: center; }
.plan-picture { width: 100%; height: 100%; overflow: hidden; display: block; object-fit: cover; }
.plan-day-button { border: none; background: none; padding: 0; margin: 0; font: inherit; color: inherit; width: 100%; cursor: pointer; display: block; }
.plan-day-body { display: flex; align-items: flex-start; width: 100%; text-align: start; }
.plan-day-track { position: relative; width: ${dp(94)}; flex-shrink: 0; align-self: stretch; display: flex; justify-content: center; }
.plan-day-line { position: absolute; bottom: 0; left: 50%; width: ${dp(1)}; background: #E1E3E6; }
.plan-day-indicator { position: relative; }
.plan-day-hero { width: ${dp(94)}; height: ${dp(94)}; border-radius: 50%; box-sizing: border-box; border: ${dp(8)} solid rgba(77, 193, 65, 0.3); overflow: hidden; margin-bottom: ${dp(50)}; }
.plan-day-mark { width: ${dp(30)}; height: ${dp(30)}; }
.plan-day-gap { width: ${dp(25)}; flex-shrink: 0; }
.plan-day-texts { flex: 1; min-width: 0; }
.plan-day-label { font-size: ${sp(16)}; font-family: 'Roboto-Medium'; line-height: ${dp(30)}; }
.plan-day-subtitle { font-size: ${sp(14)}; color: ${ColorsBible.grey999.css}; white-space: pre-line; display: -webkit-box; -webkit-line-clamp: 5; -webkit-box-orient: vertical; overflow: hidden; }
.plan-day-after { height: ${dp(20)}; }
.plan-day-go { width: ${dp(70)}; height: ${dp(44)}; border-radius: ${dp(22)}; background: ${ColorsBible.accentGreen.css}; color: #FFFFFF; font-size: ${sp(16)}; font-family: 'Roboto-Medium'; display: flex; align-items: center; justify-content: center; margin-right: ${dp(16)}; flex-shrink: 0; }
${kindRules.join('\n')}`;

/**
 * Adds the fixed look of the plan cards, rows and chips to the document once. A screen of cards then matches a few
 * shared rules, where inline styles were set and parsed card by card.
 */
export function ensurePlanCardSheet(): void {
  addSheetOnce('plan-cards', () => planCardCss);
}

// in place before the app's first frame: added with the first card, its parsing and the new rules
// fell in the tap that opens the Plan tab
ensurePlanCardSheet();
