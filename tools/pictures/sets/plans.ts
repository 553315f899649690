/*
 * Draws a landscape for each plan cover and hero, and the icons, stars and trophies that go with
 * them. PICTURES walks the categories from plan_sources; categoryPictures picks a palette and a
 * seed for each key, and entry turns them into a landscape with its own path. All of this happens
 * when the module loads, so the content data decides how many pictures there are, and a category
 * name without palettes stops the load.
 */
import { CATEGORIES, HEROES_PER_CATEGORY, WHOLE_BIBLE, coverKey, heroKey } from '../../content/plan_sources';
import type { PictureEntry } from '../picture_entry';
import { art, icon } from '../picture_entry';
import { GREEN, GREEN_DARK, GREY, GREY_LIGHT, seeded, strokes } from '../svg_kit';

/**
 * Used for both the landscape's coordinates and the size given to art, so the two can't drift
 * apart.
 */
const W = 375;
const H = 290;

/** Sky, sun and three rows of hills in one palette; the seed varies the shapes. */
function landscape(palette: readonly string[], seed: number): string {
  // The draws are taken in sequence: sun position, sun radius, then the hills from far to near.
  // Adding, removing or moving one changes the shapes that follow it in existing pictures.
  const rnd = seeded(seed);
  // The meaning lies in the position, so a palette needs its six colours in exactly this order.
  const [skyTop, skyBottom, sun, far, mid, near] = palette;
  // The outline starts at the lower left corner and climbs to the base line, and four curves then
  // carry it to the right edge.
  const hill = (base: number, amp: number, color: string) => {
    let d = `M0 ${H} L0 ${base}`;
    const steps = 4;
    for (let i = 1; i <= steps; i++) {
      const x = (W * i) / steps;
      // The control point sits halfway along its 93.75-wide step, at 46.9 in the first one.
      const cx = x - W / steps / 2;
      // Subtracting raises the crest, as y grows downwards: base 180, amp 50 and a draw of 0.5
      // give 180 - 45 = 135.
      const cy = base - amp * (0.4 + rnd());
      // The next curve starts where this one ends, so the ridge has no gaps. The end point rises
      // less than the crest: with the same numbers it is 180 - 7.5 = 172.5.
      d += ` Q${cx.toFixed(1)} ${cy.toFixed(1)} ${x.toFixed(1)} ${(base - amp * 0.3 * rnd()).toFixed(1)}`;
    }
    return `<path d="${d} L${W} ${H} Z" fill="${color}"/>`;
  };
  const sx = (60 + rnd() * 255).toFixed(1);
  const sy = (60 + rnd() * 50).toFixed(1);
  // Painted from back to front. Nearer hills have a lower base line and a smaller amplitude, so
  // the ridges behind stay visible above them. The seed in the gradient's id keeps ids apart
  // between landscapes with different seeds.
  return (
    `<defs><linearGradient id="sky${seed}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky${seed})"/>` +
    `<circle cx="${sx}" cy="${sy}" r="${(26 + rnd() * 14).toFixed(1)}" fill="${sun}" opacity="0.9"/>` +
    hill(170 + rnd() * 20, 50, far!) +
    hill(210 + rnd() * 15, 40, mid!) +
    hill(250 + rnd() * 10, 30, near!)
  );
}

/**
 * Each name needs at least one palette, and the names must include those of CATEGORIES and
 * WHOLE_BIBLE. Rows are used in turn, so with two of them cover 2 has the colours of cover 0 again
 * but another seed.
 */
const PALETTES: Record<string, readonly string[][]> = {
  anxiety: [
    ['#9BC4E2', '#E8F1F8', '#FFF6D5', '#8DB3C7', '#6E9AB0', '#4F7D93'],
    ['#B9D7EA', '#F4F9FC', '#FFFFFF', '#A3C4BC', '#7FA99B', '#5D8B7C'],
  ],
  faith: [
    ['#F6B26B', '#FDE9CF', '#FFF3B0', '#C98B5A', '#A86F46', '#7E5235'],
    ['#F9CB9C', '#FFF2E0', '#FFE08A', '#B7A07A', '#94825E', '#6F6247'],
  ],
  family: [
    ['#F4A7B9', '#FDE3EA', '#FFF0C2', '#B88FA8', '#93718A', '#6D5468'],
    ['#FFD1DC', '#FFF5F7', '#FFE9A8', '#A7C79A', '#86AC79', '#628B57'],
  ],
  relationships: [
    ['#B4A7D6', '#ECE8F7', '#FFE7C2', '#9C8FC0', '#7D71A3', '#5E5483'],
    ['#D5A6BD', '#F7E9F0', '#FFF0C9', '#A3B9C9', '#7F9AAE', '#5C7A90'],
  ],
  wisdom: [
    ['#93C47D', '#E4F2DC', '#FFF2B3', '#7FA66B', '#5F8A4E', '#446C37'],
    ['#76A5AF', '#E2EFF1', '#FFF8D6', '#6F9A8D', '#52806F', '#3A6454'],
  ],
  whole_bible: [
    ['#6FA8DC', '#DDEBF8', '#FFE599', '#7E9CB8', '#5F7F9C', '#42627F'],
    ['#E69138', '#FCE5CD', '#FFF2CC', '#B5836A', '#8F6550', '#6A4A3A'],
  ],
};

function entry(key: string, palette: readonly string[], seed: number): PictureEntry {
  // The path comes after the spread so that it replaces any path art has set. The key has no
  // extension, which is why .png is added here.
  return { ...art(key, W, H, 1.2, landscape(palette, seed)), path: `assets/plan_images/${key}.png` };
}

function categoryPictures(name: string, covers: number, seedBase: number): PictureEntry[] {
  const palettes = PALETTES[name]!;
  const out: PictureEntry[] = [];
  for (let i = 0; i < covers; i++) out.push(entry(coverKey(name, i), palettes[i % palettes.length]!, seedBase + i));
  // Heroes start one palette later, so cover 0 and hero 0 differ in colour. Their seeds start 50
  // higher and would meet those of the covers if a category had more than 50 covers.
  for (let i = 0; i < HEROES_PER_CATEGORY; i++) out.push(entry(heroKey(name, i), palettes[(i + 1) % palettes.length]!, seedBase + 50 + i));
  return out;
}

const GOLD = '#F6B93B';
const GOLD_DARK = '#D9912B';

/**
 * Drawn on a 100-unit scale set by the shorter side and centred across the width: 200 by 150 gives
 * s = 1.5 and cx = 100.
 */
function trophy(w: number, h: number, withRays: boolean): string {
  const cx = w / 2;
  const s = Math.min(w, h) / 100;
  const rays = withRays
    ? Array.from({ length: 12 }, (_, i) => {
        // Twelve rays 30 degrees apart go all the way round, from radius 36 to 48, clear of the
        // disc's 32.
        const a = (i * Math.PI) / 6;
        const x1 = cx + Math.cos(a) * 36 * s;
        const y1 = 46 * s + Math.sin(a) * 36 * s;
        const x2 = cx + Math.cos(a) * 48 * s;
        const y2 = 46 * s + Math.sin(a) * 48 * s;
        return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${GOLD}" stroke-width="${(2.4 * s).toFixed(1)}" stroke-linecap="round" opacity="0.6"/>`;
      }).join('')
    : '';
  // Scales one length and rounds it, so u(46) is 69.0 here. Negative offsets put their minus sign
  // in the path text in front of the call.
  const u = (n: number) => (n * s).toFixed(1);
  // The disc lies under the cup. The stem starts at 55, one unit above the cup's bottom at 56, so
  // that no gap opens between them, and it ends at 64 where the foot begins.
  return (
    rays +
    `<circle cx="${cx}" cy="${u(46)}" r="${u(32)}" fill="#E9F7E7"/>` +
    `<path d="M${cx - 16 * s} ${u(26)}h${u(32)}v${u(14)}a${u(16)} ${u(16)} 0 0 1 -${u(32)} 0z" fill="${GOLD}"/>` +
    `<path d="M${cx - 16 * s} ${u(30)}h-${u(7)}a${u(7)} ${u(7)} 0 0 0 ${u(7)} ${u(12)}M${cx + 16 * s} ${u(30)}h${u(7)}a${u(7)} ${u(7)} 0 0 1 -${u(7)} ${u(12)}" fill="none" stroke="${GOLD_DARK}" stroke-width="${u(3)}"/>` +
    `<rect x="${cx - 3 * s}" y="${u(55)}" width="${u(6)}" height="${u(9)}" fill="${GOLD_DARK}"/>` +
    `<rect x="${cx - 12 * s}" y="${u(64)}" width="${u(24)}" height="${u(6)}" rx="${u(2)}" fill="${GOLD_DARK}"/>` +
    `<path d="M${cx} ${u(31)}l${u(2.4)} ${u(4.8)} ${u(5.3)} ${u(0.8)}-${u(3.8)} ${u(3.7)} ${u(0.9)} ${u(5.3)}-${u(4.8)}-${u(2.5)}-${u(4.8)} ${u(2.5)} ${u(0.9)}-${u(5.3)}-${u(3.8)}-${u(3.7)} ${u(5.3)}-${u(0.8)}z" fill="#FFFFFF"/>`
  );
}

/**
 * Both star icons use this outline, so switching between them changes the colours and not the
 * shape.
 */
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';

/**
 * Category seeds start at 100, 200 and so on, and the whole-Bible pictures at 900, so a ninth
 * category would reuse those seeds. The empty day circle has radius 10 plus half of its 2-wide
 * stroke, which matches the completed one's 11. In plan_trophy.png the line at y 120 lies 15 below
 * the trophy's foot, which ends at 70 * 1.5 = 105.
 */
export const PICTURES: PictureEntry[] = [
  ...CATEGORIES.flatMap((c, i) => categoryPictures(c.name, c.plans.length, 100 * (i + 1))),
  ...categoryPictures(WHOLE_BIBLE.name, 1, 900),
  icon('sousuo_plan.png', 24, strokes(GREY, '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L20.5 20.5"/>', 2)),
  icon(
    'plan_complete_logo.png',
    28,
    `<circle cx="12" cy="12" r="10.5" fill="${GREEN}" stroke="#FFFFFF" stroke-width="1.5"/>` + strokes('#FFFFFF', '<path d="M7.5 12.3l3 3 6-6.3"/>', 2.2),
  ),
  icon('plan_day_completed.png', 30, `<circle cx="12" cy="12" r="11" fill="${GREEN}"/>` + strokes('#FFFFFF', '<path d="M7 12.3l3.3 3.3 6.7-6.8"/>', 2.4)),
  icon('plan_day_unCompleted.png', 30, `<circle cx="12" cy="12" r="10" fill="#FFFFFF" stroke="${GREY_LIGHT}" stroke-width="2"/>`),
  icon('left_chapter.png', 49, `<circle cx="12" cy="12" r="11" fill="#FFFFFF" stroke="${GREEN}" stroke-width="1.2"/>` + strokes(GREEN, '<path d="M13.8 7.5L9.3 12l4.5 4.5"/>', 2)),
  icon('right_chapter.png', 49, `<circle cx="12" cy="12" r="11" fill="${GREEN}"/>` + strokes('#FFFFFF', '<path d="M10.2 7.5l4.5 4.5-4.5 4.5"/>', 2)),
  icon('arrow_down_icon.png', 16, strokes(GREEN, '<path d="M6 9l6 6 6-6"/>', 2.2)),
  icon('start_high.png', 28, `<path d="${STAR}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1" stroke-linejoin="round"/>`),
  icon('start_light.png', 28, `<path d="${STAR}" fill="#EEEEEE" stroke="${GREY_LIGHT}" stroke-width="1" stroke-linejoin="round"/>`),
  art('plan_day_trophy.png', 200, 150, 2, trophy(200, 150, true)),
  art('plan_trophy.png', 200, 150, 2, trophy(200, 150, true) + `<path d="M40 120h120" stroke="${GREEN}" stroke-width="3" stroke-linecap="round" opacity="0.5"/>`),
  art(
    'plan_days_bg.png',
    347,
    132,
    2,
    `<defs><linearGradient id="pdbg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient></defs>` +
      `<rect width="347" height="132" rx="20" fill="url(#pdbg)"/>` +
      `<circle cx="300" cy="10" r="70" fill="#FFFFFF" opacity="0.08"/><circle cx="40" cy="140" r="60" fill="#FFFFFF" opacity="0.07"/>` +
      `<path d="M0 100 Q90 70 180 100 T347 95 V132 H0Z" fill="#FFFFFF" opacity="0.08"/>`,
  ),
];
