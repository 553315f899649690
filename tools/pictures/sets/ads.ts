// The rating prompt's pictures and the pictures of the house ads.
import { art, type PictureEntry } from '../picture_entry';
import { GREEN, GREEN_DARK, stars } from '../svg_kit';

/**
 * The stops run straight down, because x1 equals x2 while y goes from 0 to 1, so they follow the
 * height of whatever shape is filled. The caller must fill with url(#id) using the same id, and
 * the defs element has to be part of the same picture.
 */
const gradient = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

// the prompt's card: a soft light-green wash with a few rays from the top
const scoreBg = art(
  'score_bg.png',
  309,
  200,
  2,
  `${gradient('g', '#EAF8E7', '#FFFFFF')}<rect width="309" height="200" fill="url(#g)"/>` +
    [0, 1, 2, 3, 4].map((i) => `<path d="M154.5 0 L${40 + i * 57} 200 L${68 + i * 57} 200 Z" fill="#FFFFFF" opacity="0.35"/>`).join(''),
);

// five stars over an open book
const storeScoreLogo = art(
  'store_score_logo.png',
  139,
  86,
  3,
  `<path d="M69.5 34 C52 26 34 26 20 31 L20 78 C34 73 52 73 69.5 81 C87 73 105 73 119 78 L119 31 C105 26 87 26 69.5 34 Z" fill="#FFFFFF" stroke="${GREEN}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M69.5 34 L69.5 81" stroke="${GREEN}" stroke-width="3"/>` +
    [-2, -1, 0, 1, 2]
      .map((i) => {
        // The book's spine is at x 69.5, half of the 139 width, so i from -2 to 2 puts the stars
        // at 25.5, 47.5, 69.5, 91.5 and 113.5.
        const cx = 69.5 + i * 22;
        // SVG's y grows downwards, so the stars form an arch: 16 in the middle, then 20, then 24
        // at the ends.
        const cy = 16 + Math.abs(i) * 4;
        const r = i === 0 ? 11 : 8;
        // Ten corners 36 degrees apart close the star; even k is a tip and odd k an inner corner.
        const pts = Array.from({ length: 10 }, (_, k) => {
          // Subtracting a quarter turn starts at the upward tip: the middle star's first point is
          // 69.5,5.0.
          const a = (Math.PI / 5) * k - Math.PI / 2;
          // Inner corners lie at 0.45 of the tip radius, 4.95 for the middle star and 3.6 for the
          // others. A larger factor makes the stars fatter.
          const rr = k % 2 === 0 ? r : r * 0.45;
          return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
        }).join(' ');
        return `<polygon points="${pts}" fill="#FFC93C" stroke="#F2A900" stroke-width="1.2" stroke-linejoin="round"/>`;
      })
      .join(''),
);

/** A house-ad picture: a scene on a coloured ground, 300 x 170 design units. */
function houseAd(name: string, top: string, bottom: string, scene: string): PictureEntry {
  // The scene comes after the ground and is painted over it. It must not define another id g, or
  // the ground's fill becomes ambiguous.
  return art(name, 300, 170, 2, `${gradient('g', top, bottom)}<rect width="300" height="170" fill="url(#g)"/>${scene}`);
}

const plans = houseAd(
  'house_ad_plans.png',
  '#5FCB55',
  GREEN_DARK,
  // a calendar with ticked days
  `<rect x="90" y="30" width="120" height="110" rx="10" fill="#FFFFFF"/><rect x="90" y="30" width="120" height="26" rx="10" fill="#2E7D27"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // Four columns at x 104, 130, 156 and 182. A tick is 14 wide, so the last ends at 196,
      // inside the card's right edge at 210.
      const x = 104 + (i % 4) * 26;
      // Three rows at y 66, 90 and 114, below the header band that ends at 56.
      const y = 66 + Math.floor(i / 4) * 24;
      // The first row and three days of the second are ticked, and the other five get a dot at x +
      // 7, the middle of a tick's width.
      return i < 7
        ? `<path d="M${x} ${y + 8} l5 5 l9 -10" fill="none" stroke="${GREEN}" stroke-width="3" stroke-linecap="round"/>`
        : `<circle cx="${x + 7}" cy="${y + 7}" r="3" fill="#C8E6C4"/>`;
    }).join(''),
);

/**
 * The hill is drawn last so that it hides the lower part of the sun, which reaches y 154 while the
 * hill's edge is at 128 under its centre.
 */
const devotion = houseAd(
  'house_ad_devotion.png',
  '#FFB870',
  '#F47B5A',
  // a rising sun over hills
  `<circle cx="150" cy="110" r="44" fill="#FFE7A3"/>` +
    Array.from({ length: 9 }, (_, i) => {
      // Nine angles from left over the top to right in steps of 22.5 degrees; the sine is zero or
      // negative here, which in SVG means level with the centre or above it.
      const a = Math.PI + (Math.PI / 8) * i;
      return `<line x1="${(150 + 54 * Math.cos(a)).toFixed(1)}" y1="${(110 + 54 * Math.sin(a)).toFixed(1)}" x2="${(150 + 70 * Math.cos(a)).toFixed(1)}" y2="${(110 + 70 * Math.sin(a)).toFixed(1)}" stroke="#FFF3CF" stroke-width="4" stroke-linecap="round"/>`;
    }).join('') +
    `<path d="M0 130 Q75 100 150 128 T300 120 L300 170 L0 170 Z" fill="#C85A45"/>`,
);

/**
 * The waves start at x 222, 236 and 250 and fade with distance: opacity 0.9, 0.65, 0.4.
 */
const audio = houseAd(
  'house_ad_audio.png',
  '#6A8DFF',
  '#3A4FC4',
  // headphones and sound waves
  `<path d="M110 100 a40 40 0 0 1 80 0" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="98" y="96" width="20" height="36" rx="8" fill="#FFFFFF"/><rect x="182" y="96" width="20" height="36" rx="8" fill="#FFFFFF"/>` +
    [0, 1, 2].map((i) => `<path d="M${222 + i * 14} ${90 - i * 6} q10 24 0 48" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="${0.9 - i * 0.25}" stroke-linecap="round"/>`).join(''),
);

/**
 * The stars go first so that the pieces cover them; the 300 and 170 repeat the size houseAd uses.
 */
const study = houseAd(
  'house_ad_study.png',
  '#3B2D6B',
  '#1E1838',
  // puzzle pieces under a starry sky
  stars(40, 300, 170, 31) +
    `<path d="M105 60 h30 a10 10 0 1 1 20 0 h30 v30 a10 10 0 1 0 0 20 v30 h-80 Z" fill="#FFC93C"/>` +
    `<path d="M185 90 h30 v50 h-30 v-10 a10 10 0 1 0 0 -20 Z" fill="${GREEN}"/>`,
);

/**
 * The constants above are private to the module, so a picture left out here never reaches the
 * combined list.
 */
export const PICTURES: PictureEntry[] = [scoreBg, storeScoreLogo, plans, devotion, audio, study];
