/*
 * Holds the bundled pictures as data: each entry joins a path and a size to an SVG body, and the
 * drawing happens elsewhere. The builder chosen for an entry fixes the coordinates its body must
 * use: a 24 x 24 grid for icon, the picture's own size for art, 375 x 667 for screen. Longer
 * bodies are built first as strings, and PICTURES then gathers them with the tab icons and the
 * feature set. It reads those constants while the module loads, so they must stand above it. Paths
 * must be unique, since a later entry would overwrite the file of an earlier one.
 */
import { DIVIDER, GREEN, GREEN_DARK, GREY, GREY_LIGHT, SANS, SERIF, TEXT, stars, strokes, tabIcon } from './svg_kit';

import { art, icon, screen, type PictureEntry } from './picture_entry';
import { FEATURE_PICTURES } from './sets';

export { formatOf, pixelSize, type PictureEntry } from './picture_entry';

// --- tab icons -------------------------------------------------------------------------------
const TABS: Record<string, { shape: string; details: string; outer?: string }> = {
  tab_ai: {
    shape: '<path d="M6 17.5a6 6 0 0 1 12 0z"/>',
    details: '',
    outer: '<path d="M3 20.5h18"/><path d="M12 5v2.5M5.2 8.2l1.8 1.8M18.8 8.2 17 10M2.5 14h2.5M19 14h2.5"/>',
  },
  tab_document: {
    shape: '<rect x="5" y="3" width="14" height="18" rx="2"/>',
    details: '<path d="M8.5 3.5v17M13.5 8v6.5M11 10.5h5"/>',
  },
  tab_conversation: {
    shape: '<path d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-7l-4 3.5V17H6a2 2 0 0 1-2-2z"/>',
    details: '<path d="M8 9h8M8 12.5h5"/>',
  },
  main_tab_plan: {
    shape: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/>',
    details: '<path d="M3.5 9.5h17M9 14.5l2.2 2.2 4-4.2"/>',
    outer: '<path d="M8 3v4M16 3v4"/>',
  },
  tab_mine: {
    shape: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z"/>',
    details: '',
  },
};

/**
 * Each tab gives two files from the same shapes, _n drawn with false and _s with true, so the five
 * tabs make ten entries. A tab without outer passes undefined to tabIcon. The key becomes the file
 * name, so renaming one changes the path the app has to load.
 */
const tabEntries = Object.entries(TABS).flatMap(([name, t]) => [
  icon(`${name}_n.png`, 20, tabIcon(false, t.shape, t.details, t.outer)),
  icon(`${name}_s.png`, 20, tabIcon(true, t.shape, t.details, t.outer)),
]);

// --- logos -----------------------------------------------------------------------------------
function appLogo(withEdition: boolean): string {
  // The pages reach down to y = 77. Raising them by 6 ends them at 71 and leaves room for the
  // lettering, whose baseline is at 91.
  const lift = withEdition ? -6 : 0;
  // Later strings paint over earlier ones, so the background comes first; it stays outside the
  // moved group and still fills the whole square. Gradient ids such as bg need to be unique only
  // within one body, because each body is wrapped in an SVG document of its own.
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5ACB4E"/><stop offset="1" stop-color="${GREEN_DARK}"/></linearGradient></defs>` +
    `<rect width="100" height="100" fill="url(#bg)"/>` +
    `<g transform="translate(0 ${lift})">` +
    `<path d="M50 14v22M41 22h18" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M17 44c11-6 23-6 32 1v32c-9-6-21-6-32-1z" fill="#FFFFFF"/>` +
    `<path d="M83 44c-11-6-23-6-32 1v32c9-6 21-6 32-1z" fill="#FFFFFF" opacity="0.9"/></g>` +
    (withEdition
      ? `<text x="50" y="91" font-family="${SANS}" font-size="13" font-weight="700" fill="#FFFFFF" text-anchor="middle" letter-spacing="2">KJV</text>`
      : '')
  );
}

/**
 * Both texts go into the markup unchanged, so a & or < must arrive already escaped or the SVG will
 * not parse. Neither text wraps: a longer title simply grows to both sides of x = 187.5 and has to
 * fit inside the inner frame, which is 311 units wide.
 */
function cover(title: string, subtitle: string): string {
  // The two frames are inset evenly, by 24 and by 32 units: 24 + 327 + 24 = 375 and 24 + 619 + 24
  // = 667. When moving one, change its position and its size together to keep the margins equal.
  return (
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2F7A34"/><stop offset="1" stop-color="#1A4D22"/></linearGradient></defs>` +
    `<rect width="375" height="667" fill="url(#c)"/>` +
    `<rect x="24" y="24" width="327" height="619" rx="6" fill="none" stroke="#D9B45A" stroke-width="2"/>` +
    `<rect x="32" y="32" width="311" height="603" rx="4" fill="none" stroke="#D9B45A" stroke-width="0.8" opacity="0.7"/>` +
    `<path d="M187.5 170v90M165 198h45" stroke="#D9B45A" stroke-width="7" stroke-linecap="round"/>` +
    `<text x="187.5" y="330" font-family="${SERIF}" font-size="34" font-weight="700" fill="#E4C46E" text-anchor="middle" letter-spacing="3">${title}</text>` +
    `<path d="M120 352h135" stroke="#D9B45A" stroke-width="1.2"/>` +
    `<text x="187.5" y="382" font-family="${SERIF}" font-size="17" fill="#E4C46E" text-anchor="middle" font-style="italic">${subtitle}</text>`
  );
}

// --- screens ---------------------------------------------------------------------------------
const morningLandscape =
  // the sky stays transparent: the sun rises behind the hills over the page's sand colour
  `<path d="M0 380C70 340 140 330 200 345S320 335 375 350V667H0z" fill="#E7B477"/>` +
  `<path d="M0 430C80 395 170 392 240 410S340 415 375 400V667H0z" fill="#A8C978"/>` +
  `<path d="M0 500C90 460 190 470 260 490S350 480 375 470V667H0z" fill="#6DB35A"/>` +
  `<path d="M0 575C100 540 210 548 300 566S360 560 375 556V667H0z" fill="${GREEN_DARK}"/>`;

/**
 * The crescent is a pale disc partly covered by a second one, shifted 16 right and 10 up. That
 * cover is painted in the sky's own colour: at y = 110 the gradient is about a sixth of the way
 * down, close to #0E1A3C. If the sky colours or the moon's height change, the cover must change
 * too, or it shows as a dark disc. The stars come before the moon and the hills, so both hide the
 * ones behind them.
 */
const nightScene =
  `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0A1430"/><stop offset="1" stop-color="#22386A"/></linearGradient></defs>` +
  `<rect width="375" height="667" fill="url(#n)"/>` +
  stars(90, 375, 460, 7) +
  `<circle cx="290" cy="120" r="34" fill="#F4F1DE"/><circle cx="306" cy="110" r="30" fill="#0E1A3C"/>` +
  `<path d="M0 520C90 480 190 490 260 505S350 495 375 488V667H0z" fill="#18284F"/>` +
  `<path d="M0 585C100 555 210 560 300 578S360 572 375 570V667H0z" fill="#0E1834"/>`;

/**
 * The rings are full discs on one centre, so their faint white adds up inwards: about 4.5% in the
 * outermost band, 13% where three overlap and 17% in the middle, where all four do. Their centre
 * (187.5, 175) is also the middle of the cross's upright, which runs from 120 to 230; move them
 * together.
 */
const signInBackground =
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#16432A"/><stop offset="0.6" stop-color="#0A1E13"/><stop offset="1" stop-color="#000000"/></linearGradient>` +
  `</defs>` +
  `<rect width="375" height="667" fill="url(#s)"/>` +
  // a soft halo of flat rings: a smooth radial blend would make the file many times larger
  [150, 115, 85, 60].map((r) => `<circle cx="187.5" cy="175" r="${r}" fill="#FFFFFF" opacity="0.045"/>`).join('') +
  `<path d="M187.5 120v110M160 155h55" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M0 470C90 440 190 450 260 462S350 455 375 450V667H0z" fill="#000000" opacity="0.5"/>`;

/**
 * Both tinted circles run past the edge on purpose and are cropped by the picture: the right one
 * reaches x = 420 on a width of 375, the left one x = -40. Only soft arcs remain visible.
 */
const floatWindowBackground =
  `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6F6E3"/><stop offset="0.55" stop-color="#F7FCF6"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
  `<rect width="375" height="667" fill="url(#f)"/>` +
  `<circle cx="330" cy="70" r="90" fill="${GREEN}" opacity="0.07"/><circle cx="30" cy="250" r="70" fill="${GREEN}" opacity="0.05"/>`;

/**
 * The green banner is painted after the phone and is wider than it, from x = 20 to 157 against 47
 * to 131, so it seems to float in front. The badge's shapes are placed around (0, 0) and moved as
 * a group, so changing the translate shifts the disc and the bell together.
 */
const floatWindowLogo =
  `<rect x="47" y="8" width="84" height="168" rx="14" fill="#FFFFFF" stroke="${TEXT}" stroke-width="4"/>` +
  `<rect x="74" y="16" width="30" height="5" rx="2.5" fill="${TEXT}"/>` +
  `<rect x="20" y="64" width="137" height="48" rx="11" fill="${GREEN}"/>` +
  `<circle cx="42" cy="88" r="11" fill="#FFFFFF"/><path d="M42 82v12M37 86.5h10" stroke="${GREEN}" stroke-width="2.6" stroke-linecap="round"/>` +
  `<path d="M62 80h78M62 90h60M62 100h40" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M62 128h54M62 140h40" stroke="${DIVIDER}" stroke-width="5" stroke-linecap="round"/>` +
  `<g transform="translate(138 22)"><circle r="20" fill="#FFC845"/><path d="M-8 6h16l-2.5-3.5V-2a5.5 5.5 0 0 0-11 0v4.5z" fill="#FFFFFF"/><circle cy="9" r="2.4" fill="#FFFFFF"/></g>` +
  `<path d="M22 36l3 -7 3 7-7-3 8 0z" fill="${GREEN}" opacity="0.6"/><circle cx="160" cy="150" r="4" fill="${GREEN}" opacity="0.5"/><circle cx="16" cy="150" r="3" fill="${GREY_LIGHT}"/>`;

/**
 * The twelve rays are triangles from (187.5, 170), one every 30 degrees and 0.22 radians (about
 * 12.6 degrees) wide, which leaves gaps of some 17 degrees. The first has its outer corners at
 * (607.5, 170) and (597.4, 261.7). A length of 420 puts the outer edges well outside the picture,
 * whose farthest corner is about 253 away, so no ray ends in view. The book and cross follow, to
 * cover the point where the rays meet.
 */
const readAlertTitle =
  `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3FB536"/><stop offset="1" stop-color="#8EDB7E"/></linearGradient></defs>` +
  `<rect width="375" height="290" fill="url(#r)"/>` +
  `<g fill="#FFFFFF" opacity="0.12">` +
  Array.from({ length: 12 }, (_, i) => `<path d="M187.5 170L${(187.5 + 420 * Math.cos((i * Math.PI) / 6)).toFixed(1)} ${(170 + 420 * Math.sin((i * Math.PI) / 6)).toFixed(1)}L${(187.5 + 420 * Math.cos((i * Math.PI) / 6 + 0.22)).toFixed(1)} ${(170 + 420 * Math.sin((i * Math.PI) / 6 + 0.22)).toFixed(1)}z"/>`).join('') +
  `</g>` +
  `<path d="M117 150c24-13 50-13 69 2v74c-19-14-45-14-69-2z" fill="#FFFFFF"/>` +
  `<path d="M258 150c-24-13-50-13-69 2v74c19-14 45-14 69-2z" fill="#FFFFFF" opacity="0.92"/>` +
  `<path d="M187.5 88v44M176 102h23" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>` +
  `<g fill="#FFF4B8"><circle cx="95" cy="110" r="4"/><circle cx="290" cy="95" r="5"/><circle cx="300" cy="200" r="3"/><circle cx="70" cy="205" r="3"/></g>`;

/**
 * Half of the 6-unit outline lies outside the radius, so the badge reaches 49 from its centre and
 * spans 10 to 108 of the 118 units. The four dots sit just beyond that edge, in the corners; a
 * larger circle would run into them.
 */
const backSuccess =
  `<circle cx="59" cy="59" r="46" fill="${GREEN}" stroke="#FFFFFF" stroke-width="6"/>` +
  `<path d="M38 60l14 14 28-29" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<g fill="#FFC845"><circle cx="12" cy="30" r="4"/><circle cx="108" cy="22" r="5"/><circle cx="104" cy="98" r="3.5"/><circle cx="14" cy="92" r="3"/></g>`;

/**
 * The gradient has no centre or radius of its own, so it fits the circle it fills. The glow stays
 * at 0.9 up to radius 57.5 and falls to nothing at 115, exactly the picture's edge, so no hard rim
 * appears. The solid disc of radius 64 hides the flat part, leaving only the fade in view.
 */
const sunMorning =
  `<defs><radialGradient id="g"><stop offset="0.5" stop-color="#FFD36B" stop-opacity="0.9"/><stop offset="1" stop-color="#FFD36B" stop-opacity="0"/></radialGradient></defs>` +
  `<circle cx="115" cy="115" r="115" fill="url(#g)"/><circle cx="115" cy="115" r="64" fill="#FFB547"/>`;

/**
 * The cross starts at y = 1 and its round cap adds 1, so it just touches the top edge; any higher
 * and it would be cropped. The door and window are white paint laid over the grey, not holes, so
 * they stay white on any background.
 */
const church =
  `<g fill="#D5D8DB"><path d="M24 8l-10 10v22h20V18z"/><rect x="4" y="25" width="12" height="15"/><rect x="32" y="25" width="12" height="15"/></g>` +
  `<path d="M24 1v8M20.5 4.5h7" stroke="#D5D8DB" stroke-width="2" stroke-linecap="round"/>` +
  `<path d="M20 40v-8a4 4 0 0 1 8 0v8z" fill="#FFFFFF"/><circle cx="24" cy="21" r="2.6" fill="#FFFFFF"/>`;

/** Every picture the generator draws; adding a picture is adding one entry here. */
export const PICTURES: PictureEntry[] = [
  art('app_logo.png', 100, 100, 3, appLogo(true)),
  art('app_logo_pt.png', 100, 100, 3, appLogo(false)),
  art('church.png', 48, 42, 2, church),
  ...tabEntries,
  icon('bible_title_dropdown.png', 20, strokes('#000000', '<path d="M6 9.5l6 6 6-6"/>', 2.2)),
  icon('bible_title_search.png', 30, strokes(TEXT, '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>')),
  icon(
    'bible_title_font.png',
    30,
    `<text x="12" y="17.2" font-family="${SANS}" font-size="12.5" font-weight="700" fill="${TEXT}" text-anchor="middle">Aa</text>`,
  ),
  // tinted by the reader, so drawn in black
  icon('bible_book_note.png', 24, strokes('#000000', '<path d="M5 3.5h9l5 5v12H5z"/><path d="M14 3.5v5h5M8.5 13h7M8.5 16.5h4.5"/>')),
  icon('bible_book_mark.png', 24, strokes('#000000', '<path d="M6.5 3.5h11v17l-5.5-4-5.5 4z"/>')),
  icon(
    'bible_book_share.png',
    24,
    strokes('#000000', '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.8l6.6-4M8.7 13.2l6.6 4"/>'),
  ),
  icon(
    'bible_book_copy.png',
    24,
    strokes('#000000', '<rect x="8.5" y="8.5" width="11.5" height="11.5" rx="2"/><path d="M15.5 8.5V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v7.5a2 2 0 0 0 2 2h2.5"/>'),
  ),
  icon('black_style.png', 20, '<path d="M15 3.5a8.5 8.5 0 1 0 5.5 14.8A7.2 7.2 0 0 1 15 3.5z" fill="#FFFFFF"/>'),
  art(
    'book_selection_complete.png',
    56,
    56,
    3,
    `<circle cx="28" cy="28" r="26" fill="${GREEN}"/><path d="M17 28.5l7.5 7.5 14.5-15" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  icon('search_logo.png', 16, strokes(GREY, '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>', 2.2)),
  icon('search_clear.png', 16, `<circle cx="12" cy="12" r="10" fill="${GREY_LIGHT}"/>` + strokes('#FFFFFF', '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>', 2)),
  icon('search_bible_delete.png', 20, strokes(GREY, '<path d="M4 6.5h16M9.5 6.5v-2h5v2M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6"/>')),
  art(
    'null_search.png',
    80,
    80,
    3,
    `<rect x="14" y="10" width="40" height="52" rx="5" fill="#F2F3F5" stroke="${GREY_LIGHT}" stroke-width="2"/>` +
      `<path d="M22 22h24M22 30h18M22 38h12" stroke="${GREY_LIGHT}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<circle cx="50" cy="50" r="12" fill="#FFFFFF" stroke="${GREEN}" stroke-width="4"/><path d="M59 59l9 9" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  screen('cover_kjv.png', cover('HOLY BIBLE', 'King James Version')),
  screen('cover_pt.png', cover('BÍBLIA SAGRADA', 'Almeida')),
  screen('sign_in_bg.png', signInBackground),
  icon(
    'sign_in_google.png',
    20,
    '<g fill="none" stroke-width="3.4">' +
      '<path d="M18.13 6.86A8 8 0 0 0 4.48 9.26" stroke="#EA4335"/><path d="M4.48 9.26A8 8 0 0 0 4.48 14.74" stroke="#FBBC05"/>' +
      '<path d="M4.48 14.74A8 8 0 0 0 17.14 18.13" stroke="#34A853"/><path d="M17.14 18.13A8 8 0 0 0 20 12H12.5" stroke="#4285F4"/></g>',
  ),
  icon(
    'sign_in_facebook.png',
    20,
    '<circle cx="12" cy="12" r="10" fill="#FFFFFF"/><path d="M13.2 20v-6.6h2.2l.35-2.6H13.2V9.2c0-.75.2-1.26 1.3-1.26h1.35V5.6a18 18 0 0 0-1.97-.1c-1.95 0-3.28 1.19-3.28 3.37v1.93H8.4v2.6h2.2V20z" fill="#1777F2"/>',
  ),
  screen('float_window_bg.png', floatWindowBackground),
  art('float_window_top_logo.png', 177, 187, 3, floatWindowLogo),
  icon('ic_back_white.png', 24, strokes('#FFFFFF', '<path d="M15 5l-7 7 7 7"/>', 2.2)),
  icon('nav_back_black.png', 24, strokes('#000000', '<path d="M15 5l-7 7 7 7"/>', 2.2)),
  art('sun_morning.png', 230, 230, 2, sunMorning),
  screen('screen_morning.png', morningLandscape),
  screen('screen_night.png', nightScene),
  art('read_alert_title.png', 375, 290, 3, readAlertTitle),
  art('back_success.png', 118, 118, 3, backSuccess),
  ...FEATURE_PICTURES,
];
