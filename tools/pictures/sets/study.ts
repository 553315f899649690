// The Study tab's puzzle, its records and the quiz screen.
import { art, icon, type PictureEntry } from '../picture_entry';
import { GREEN, GREY_LIGHT, SANS, seeded } from '../svg_kit';

/**
 * Side of the square Study pictures. The rects, covers and border follow S, but the hill paths in
 * landscape end at a literal 320 and the sun sits at fixed coordinates, so a new S also needs
 * those redrawn.
 */
const S = 320;

/**
 * Paints from back to front: sky, sun, clouds, then the hills from the farthest, hills[0], to the
 * nearest, hills[2]. Each nearer band covers the foot of the one behind it, so the order of the
 * strings matters. The seed affects the clouds alone.
 */
function landscape(sky: [string, string], hills: [string, string, string], sun: string, seed: number): string {
  const rnd = seeded(seed);
  // Each cloud takes four numbers in a fixed order: x, y, rx, ry. One more draw, or a swapped one,
  // changes this cloud and those after it. Centres fall at y 30 to 110, radii at 30 to 60 by 8 to
  // 14, and a cloud near x 0 or 320 is cut by the picture's edge.
  const clouds = Array.from({ length: 4 }, () => {
    const x = (rnd() * S).toFixed(0);
    const y = (30 + rnd() * 80).toFixed(0);
    return `<ellipse cx="${x}" cy="${y}" rx="${(30 + rnd() * 30).toFixed(0)}" ry="${(8 + rnd() * 6).toFixed(0)}" fill="#FFFFFF" opacity="0.35"/>`;
  }).join('');
  return (
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
    `<rect width="${S}" height="${S}" fill="url(#s)"/>` +
    `<circle cx="${220}" cy="${110}" r="38" fill="${sun}" opacity="0.9"/>` +
    clouds +
    `<path d="M0 210 Q80 160 160 200 T320 190 V320 H0z" fill="${hills[0]}"/>` +
    `<path d="M0 250 Q100 205 200 245 T320 235 V320 H0z" fill="${hills[1]}"/>` +
    `<path d="M0 285 Q120 255 240 285 T320 280 V320 H0z" fill="${hills[2]}"/>` +
    // the text lies on the picture: a soft shade keeps it readable
    `<rect width="${S}" height="${S}" fill="#000000" opacity="0.18"/>`
  );
}

/**
 * The place in this list gives the file name: the first scene becomes study_bg_1.jpg. A scene
 * inserted in the middle renames those after it, so new ones belong at the end, with a seed of
 * their own for different clouds.
 */
const backgrounds = [
  landscape(['#F6A96B', '#F7D9A8'], ['#B5674A', '#8E4B3A', '#5E3328'], '#FFF1C2', 1),
  landscape(['#5FA8E8', '#BFE3F7'], ['#6DB46A', '#4E9A4B', '#2F7A34'], '#FFF6C9', 2),
  landscape(['#2B3A67', '#7E6FA8'], ['#4A4F7A', '#353A5E', '#23263F'], '#F4E7B5', 3),
  landscape(['#86C5B8', '#E4F2D7'], ['#8FB36A', '#6E9650', '#4C7038'], '#FFFFFF', 4),
].map((body, i) => art(`study_bg_${i + 1}.jpg`, S, S, 2, body));

/** One covered piece: a warm panel with a soft puzzle knob. */
function coverPiece(col: number, row: number): string {
  // A piece is a quarter of the picture, 160 units a side. For col 1, row 0 the piece starts at
  // (160, 0), its inner panel is 148 wide after the inset of 6, and the knob is centred at (240,
  // 80).
  const h = S / 2;
  const x = col * h;
  const y = row * h;
  return (
    `<rect x="${x}" y="${y}" width="${h}" height="${h}" fill="#F3E2C7"/>` +
    `<rect x="${x + 6}" y="${y + 6}" width="${h - 12}" height="${h - 12}" rx="10" fill="#F8ECD8" stroke="#E2C9A0" stroke-width="2"/>` +
    `<circle cx="${x + h / 2}" cy="${y + h / 2}" r="34" fill="#F3E2C7" opacity="0.8"/>`
  );
}

/**
 * Pairs of column and row, in the order the pieces are uncovered: top left, top right, bottom
 * left, bottom right. With n = 1, slice(3) leaves only the bottom right covered; with n = 4,
 * slice(0) covers all four.
 */
const piecesOrder: [number, number][] = [
  [0, 0],
  [1, 0],
  [0, 1],
  [1, 1],
];

// study_float_n covers the n pieces not yet won, the last ones of the order
const covers = [1, 2, 3, 4].map((n) => art(`study_float_${n}.png`, S, S, 2, piecesOrder.slice(4 - n).map(([c, r]) => coverPiece(c, r)).join('')));

/**
 * The outer rect is inset by half its stroke of 4, so the line runs from 0 to 4 and isn't clipped
 * at the edge. It is filled white, which makes this a whole panel and not a see-through frame.
 */
const border =
  `<rect x="2" y="2" width="${S - 4}" height="${S - 4}" rx="18" fill="#FFFFFF" stroke="#F2C46B" stroke-width="4"/>` +
  `<rect x="9" y="9" width="${S - 18}" height="${S - 18}" rx="12" fill="none" stroke="#F7DFA8" stroke-width="2"/>`;

const lock =
  '<rect x="5" y="10.5" width="14" height="10" rx="2" fill="#C9A46A"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" fill="none" stroke="#C9A46A" stroke-width="2"/><circle cx="12" cy="15.5" r="1.6" fill="#FFFFFF"/>';

/**
 * The glow fades to zero opacity exactly at the circle's radius, so the disc can fill the 24-unit
 * grid without showing a hard rim.
 */
const ping =
  '<defs><radialGradient id="p" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFF6C2"/><stop offset="0.45" stop-color="#FFD54F" stop-opacity="0.9"/><stop offset="1" stop-color="#FFB300" stop-opacity="0"/></radialGradient></defs>' +
  '<circle cx="12" cy="12" r="12" fill="url(#p)"/><path d="M12 5l1.8 4.6 4.9.3-3.8 3.1 1.2 4.8L12 15.2l-4.1 2.6 1.2-4.8-3.8-3.1 4.9-.3z" fill="#FFFFFF"/>';

/**
 * Only the two colours depend on lit. The shapes stay the same, so the grey and the gold cup can
 * replace each other on screen without a jump.
 */
function trophy(lit: boolean): string {
  const cup = lit ? '#F7B733' : '#D7D7DC';
  const dark = lit ? '#E0952B' : '#BDBDC4';
  return (
    `<path d="M7 3.5h10v5a5 5 0 0 1-10 0z" fill="${cup}"/>` +
    `<path d="M7 5H4.5a3 3 0 0 0 3 4M17 5h2.5a3 3 0 0 1-3 4" fill="none" stroke="${dark}" stroke-width="1.5"/>` +
    `<rect x="10.8" y="13" width="2.4" height="4" fill="${dark}"/><rect x="7.5" y="17" width="9" height="3.5" rx="1" fill="${cup}"/>`
  );
}

/**
 * The two named kinds return early and whatever is left gets the grey cross, so a kind added to
 * the union would be drawn as a future day until it has its own branch.
 */
function dayMark(kind: 'highlight' | 'unhighlight' | 'future'): string {
  if (kind === 'highlight') return `<circle cx="12" cy="12" r="10.5" fill="#F7B733"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;
  if (kind === 'unhighlight') return `<circle cx="12" cy="12" r="10" fill="#FFF4E0" stroke="#F7B733" stroke-width="1.6" stroke-dasharray="3 2.2"/>`;
  return `<circle cx="12" cy="12" r="10" fill="#EFEFF2"/><path d="M8 8l8 8M16 8l-8 8" stroke="${GREY_LIGHT}" stroke-width="1.8" stroke-linecap="round"/>`;
}

/**
 * The body common to both sound icons. It ends at x = 12, which leaves the right half of the grid
 * for the waves or the cross.
 */
const speaker = '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="#F9AB37"/>';
const sound = speaker + '<path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="#F9AB37" stroke-width="1.8" stroke-linecap="round"/>';
const noSound = speaker + '<path d="M15.5 9.5l5 5M20.5 9.5l-5 5" stroke="#B4B6B8" stroke-width="1.8" stroke-linecap="round"/>';
const right = '<circle cx="12" cy="12" r="10" fill="#FFFFFF"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="#4DC141" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>';
const fail = '<circle cx="12" cy="12" r="10" fill="#FFFFFF"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#EF3A46" stroke-width="2.4" stroke-linecap="round"/>';

/**
 * Draws 12 rays, 30 degrees apart, from the centre to radius 92: i = 3 ends at (100.0, 192.0),
 * straight down, as y grows downwards. The disc comes after them and hides their inner 62 units.
 * Text over four characters gets the smaller size; "Amen" has exactly four and keeps 34. The text
 * goes into the SVG unescaped, so it must be free of markup characters.
 */
function burst(text: string, colour: string): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x = (100 + 92 * Math.cos(a)).toFixed(1);
    const y = (100 + 92 * Math.sin(a)).toFixed(1);
    return `<path d="M100 100L${x} ${y}" stroke="${colour}" stroke-width="6" stroke-linecap="round" opacity="0.35"/>`;
  }).join('');
  return (
    rays +
    `<circle cx="100" cy="100" r="62" fill="${colour}"/><circle cx="100" cy="100" r="54" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.7"/>` +
    `<text x="100" y="112" font-family="${SANS}" font-size="${text.length > 4 ? 26 : 34}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${text}</text>`
  );
}

const star = '<path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill="#F7B733" stroke="#FFFFFF" stroke-width="1"/>';

/**
 * Success gets a tick and two stars, failure an exclamation mark alone. The star is drawn on the
 * 24-unit grid, so its centre (12, 12) lands at about (49, 39) with scale 1.6 and at about (148,
 * 42) with 1.3.
 */
function levelPicture(success: boolean): string {
  const c = success ? '#F7B733' : '#9AA4B5';
  return (
    `<circle cx="100" cy="100" r="70" fill="${c}" opacity="0.2"/>` +
    `<circle cx="100" cy="100" r="52" fill="${c}"/>` +
    (success
      ? `<path d="M76 102l16 16 34-36" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M100 70v38" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/><circle cx="100" cy="128" r="7" fill="#FFFFFF"/>`) +
    (success ? `<g transform="translate(30 20) scale(1.6)">${star}</g><g transform="translate(132 26) scale(1.3)">${star}</g>` : '')
  );
}

export const PICTURES: PictureEntry[] = [
  ...backgrounds,
  ...covers,
  art('study_border.png', S, S, 2, border),
  icon('study_lock.png', 36, lock),
  icon('study_ping.png', 100, ping),
  icon('study_trophy.png', 32, trophy(true)),
  icon('study_trophy_big.png', 80, trophy(true)),
  icon('study_trophy_big_n.png', 80, trophy(false)),
  icon('study_day_highlight.png', 40, dayMark('highlight')),
  icon('study_day_unhighlight.png', 40, dayMark('unhighlight')),
  icon('study_day_future.png', 40, dayMark('future')),
  icon('study_sound.png', 28, sound),
  icon('study_no_sound.png', 28, noSound),
  icon('study_right.png', 22, right),
  icon('study_fail.png', 22, fail),
  art('study_amen_1.png', 200, 200, 2, burst('Amen', GREEN)),
  art('que_link_right_2_1.png', 200, 200, 2, burst('x2', '#F9AB37')),
  art('que_link_right_3.png', 200, 200, 2, burst('x3', '#EF3A46')),
  icon('study_level_star.png', 22, star),
  art('study_level_fail.png', 200, 200, 2, levelPicture(false)),
  art('study_level_success.png', 200, 200, 2, levelPicture(true)),
];
