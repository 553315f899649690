// The eleven medals (pending and earned), the medal dialog and the medal page.
import { art, type PictureEntry } from '../picture_entry';
import { SANS } from '../svg_kit';

/** One glyph per medal, drawn white on a 24-unit grid centred at (12, 12). */
const GLYPHS: Record<string, string> = {
  StreakConnect: '<path d="M4 16l4-4 3 3 5-6 4 4" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="20" cy="7" r="1.6" fill="#fff"/>',
  TotalConnect: `<text x="12" y="16.5" font-family="${SANS}" font-size="12" font-weight="700" fill="#fff" text-anchor="middle">10</text>`,
  PerfectWeek: '<rect x="4" y="5" width="16" height="15" rx="2" fill="none" stroke="#fff" stroke-width="2"/><path d="M4 9.5h16" stroke="#fff" stroke-width="2"/><path d="M8.5 14.5l2.3 2.3 4.7-4.8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  PiousWeek: '<path d="M12 4v16M7 9h10" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>',
  MorningPrayers: '<circle cx="12" cy="14" r="4.5" fill="#fff"/><path d="M12 4.5v2.5M5 8l1.8 1.8M19 8l-1.8 1.8M3 19h18" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  NightPrayers: '<path d="M15.5 4a8 8 0 1 0 4.5 13.5A6.5 6.5 0 0 1 15.5 4z" fill="#fff"/><circle cx="7" cy="7" r="1" fill="#fff"/>',
  GospelSpreader: '<circle cx="6" cy="12" r="2.6" fill="#fff"/><circle cx="18" cy="6" r="2.6" fill="#fff"/><circle cx="18" cy="18" r="2.6" fill="#fff"/><path d="M8 11l8-4M8 13l8 4" stroke="#fff" stroke-width="2"/>',
  Collector: '<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" fill="#fff"/>',
  Amen: '<path d="M12 4c-1.2 3-3.6 5-3.6 9.2 0 2.6 1.3 4.8 3.6 6.8 2.3-2 3.6-4.2 3.6-6.8C15.6 9 13.2 7 12 4z" fill="#fff"/><path d="M12 9v8" stroke="#e9a62b" stroke-width="1.2"/>',
  BibleReader: '<path d="M3.5 7c3-1.6 6-1.6 8.5.4v12c-2.5-2-5.5-2-8.5-.4z" fill="#fff"/><path d="M20.5 7c-3-1.6-6-1.6-8.5.4v12c2.5-2 5.5-2 8.5-.4z" fill="#fff" opacity="0.85"/>',
  NewStudyWay: '<rect x="4" y="4" width="7" height="7" rx="1" fill="#fff"/><rect x="13" y="4" width="7" height="7" rx="1" fill="#fff" opacity="0.6"/><rect x="4" y="13" width="7" height="7" rx="1" fill="#fff" opacity="0.6"/><rect x="13" y="13" width="7" height="7" rx="1" fill="#fff"/>',
};

/**
 * The first colour feeds the disc's top and the glow, the second the disc's bottom and the ribbon.
 * The names must cover those in GLYPHS, since a missing one makes medal throw when the module
 * loads.
 */
const COLOURS: Record<string, [string, string]> = {
  StreakConnect: ['#FF8A3D', '#E0521B'],
  TotalConnect: ['#4FB3FF', '#1E74D9'],
  PerfectWeek: ['#6FD66A', '#2E9E35'],
  PiousWeek: ['#B58CFF', '#7042D6'],
  MorningPrayers: ['#FFC94A', '#F08A14'],
  NightPrayers: ['#6A7CFF', '#2F3BA8'],
  GospelSpreader: ['#FF6F9B', '#D63568'],
  Collector: ['#FF6A6A', '#C92F3A'],
  Amen: ['#FFD66B', '#E39A1E'],
  BibleReader: ['#4DD0C4', '#168F86'],
  NewStudyWay: ['#9AD45A', '#4E9A1F'],
};

/**
 * Both states share one body on a 100-unit square. The earned one takes its own colours and gains
 * a glow and a glint; the pending one is grey throughout apart from its white details.
 */
function medal(name: string, earned: boolean): string {
  // The colour table is read for an earned medal only; the non-null mark silences the compiler but
  // checks nothing.
  const [light, dark] = earned ? COLOURS[name]! : ['#8C8C96', '#5E5E68'];
  const ring = earned ? '#F7D774' : '#A9A9B2';
  const ribbon = earned ? dark : '#6E6E78';
  // Radius 44 around (50, 44) just touches the top edge of the picture, so a larger glow would be
  // cut off.
  const glow = earned ? `<circle cx="50" cy="44" r="44" fill="${light}" opacity="0.18"/>` : '';
  // The ribbon comes before the ring, which reaches y 78 and so hides the ribbon's upper ends at
  // 70. The ring's radius of 34 under a disc of 29 leaves a rim of 5. The glyph's transform takes
  // its centre (12, 12) to 32 + 18 = 50 and 26 + 18 = 44, the disc's centre; changing the scale
  // means changing the shift too.
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    glow +
    `<path d="M34 70l-8 26 12-6 7 10 6-24zM66 70l8 26-12-6-7 10-6-24z" fill="${ribbon}"/>` +
    `<circle cx="50" cy="44" r="34" fill="${ring}"/>` +
    `<circle cx="50" cy="44" r="29" fill="url(#g)"/>` +
    `<circle cx="50" cy="44" r="29" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.5"/>` +
    `<g transform="translate(32 26) scale(1.5)">${GLYPHS[name]}</g>` +
    (earned ? '<path d="M28 30a26 26 0 0 1 14-13" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>' : '')
  );
}

/**
 * Gives two files per name, such as Amen.png and AmenHighlight.png, so the eleven glyphs make 22
 * pictures. A new medal needs an entry in GLYPHS and one in COLOURS.
 */
const medalPictures = Object.keys(GLYPHS).flatMap((name) => [
  art(`${name}.png`, 100, 100, 3, medal(name, false)),
  art(`${name}Highlight.png`, 100, 100, 3, medal(name, true)),
]);

/**
 * Sixteen wedges start 22.5 degrees apart and are 9 wide, which leaves gaps of 13.5.
 */
const rays = Array.from({ length: 16 }, (_, i) => {
  const a = (i * Math.PI) / 8;
  const b = a + Math.PI / 20;
  // Turns an angle and a radius into a point around the picture's centre (150, 150); p(0, 150)
  // gives 300.0 150.0, on the right edge.
  const p = (t: number, r: number) => `${(150 + r * Math.cos(t)).toFixed(1)} ${(150 + r * Math.sin(t)).toFixed(1)}`;
  return `<path d="M150 150L${p(a, 150)}L${p(b, 150)}z"/>`;
}).join('');

/**
 * The wedges carry no fill and inherit the group's. The gradient is measured on each shape's own
 * bounding box, so every ray gets its own copy rather than a share of one large glow.
 */
const lightEffect =
  `<defs><radialGradient id="l" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFE9A8" stop-opacity="0.95"/><stop offset="0.6" stop-color="#FFE9A8" stop-opacity="0.35"/><stop offset="1" stop-color="#FFE9A8" stop-opacity="0"/></radialGradient></defs>` +
  `<g fill="url(#l)">${rays}</g><circle cx="150" cy="150" r="70" fill="url(#l)"/>`;

/**
 * The dots look scattered but come from remainders, so they are the same on every run: i = 8 gives
 * 424 % 375 = 49 and 776 % 300 = 176. Taking y modulo 300 keeps their centres out of the lowest 75
 * units.
 */
const navBackground =
  `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B2F6B"/><stop offset="0.7" stop-color="#241E45"/><stop offset="1" stop-color="#1B1B2E"/></linearGradient></defs>` +
  `<rect width="375" height="375" fill="url(#n)"/>` +
  `<circle cx="300" cy="70" r="90" fill="#F7D774" opacity="0.12"/><circle cx="60" cy="200" r="120" fill="#8E7CFF" opacity="0.10"/>` +
  Array.from({ length: 30 }, (_, i) => `<circle cx="${(i * 53) % 375}" cy="${(i * 97) % 300}" r="${1 + (i % 3) * 0.5}" fill="#fff" opacity="${0.3 + (i % 4) * 0.15}"/>`).join('');

const whiteClose = '<circle cx="12" cy="12" r="10.5" fill="none" stroke="#fff" stroke-width="1.6"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>';

function wing(mirror: boolean): string {
  const feathers = '<path d="M34 10C24 4 10 4 2 8c8 1 14 3 18 6-7-1-13 0-17 3 7 0 13 1 17 3-5 1-9 3-11 6 9-2 17-4 25-12z" fill="#F7B733"/>';
  // The flip is applied first and the shift after it, so x becomes 36 - x and a feather tip at 2
  // lands at 34. Without the shift the wing would lie at negative x, outside the picture.
  return mirror ? `<g transform="translate(36 0) scale(-1 1)">${feathers}</g>` : feathers;
}

/**
 * The sizes repeat numbers written into the drawings, such as the 375 square in navBackground and
 * the 36 in wing, so they have to change together.
 */
export const PICTURES: PictureEntry[] = [
  ...medalPictures,
  art('medal_light_effect.png', 300, 300, 2, lightEffect),
  art('medal_nav_bg.png', 375, 375, 2, navBackground),
  art('medal_white_close.png', 24, 24, 3, whiteClose),
  art('wings_left.png', 36, 26, 3, wing(false)),
  art('wings_right.png', 36, 26, 3, wing(true)),
];
