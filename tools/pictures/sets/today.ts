// Pictures of the Today tab, the picture card and the picture viewer.
import { art, icon, type PictureEntry } from '../picture_entry';
import { GREEN, seeded, stars } from '../svg_kit';

/**
 * Size of the verse backgrounds. The scene paths carry 375 and 361 as literals, so other values
 * here also mean redrawing the hills and water.
 */
const W = 375;
const H = 361;

/**
 * Returns the gradient together with a rect that fills the whole picture, so it must come first in
 * a scene or it would paint over the rest. The id ties the rect to its gradient; each scene passes
 * its own.
 */
function sky(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#${id})"/>`;
}

// the card writes a white title over the middle: every scene keeps that band calm and mid-dark
const sunriseHills =
  sky('s1', '#F2A65A', '#7A4E8C') +
  `<circle cx="188" cy="250" r="58" fill="#FFD38A" opacity="0.9"/>` +
  `<path d="M0 250C60 215 130 205 190 225S310 215 375 232V361H0z" fill="#5B3D6E"/>` +
  `<path d="M0 290C80 262 170 262 240 280S340 282 375 270V361H0z" fill="#3E2C57"/>` +
  `<path d="M0 330C100 305 200 312 290 326S360 322 375 318V361H0z" fill="#2A1E40"/>`;

/**
 * The sea starts at y 250 and hides the lower part of the sun, which reaches down to 268. The nine
 * glints widen and fade as they come nearer: i = 0 is 80 long at opacity 0.7, i = 8 is 176 long at
 * about 0.14. Each starts 6 further left and is 12 longer, which keeps them centred on x = 290
 * under the sun.
 */
const duskSea =
  sky('s2', '#23436E', '#D9826B') +
  `<circle cx="290" cy="238" r="30" fill="#FBD7A1"/>` +
  `<rect y="250" width="${W}" height="111" fill="#1C3556"/>` +
  Array.from({ length: 9 }, (_, i) => `<path d="M${250 - i * 6} ${262 + i * 10}h${80 + i * 12}" stroke="#FBD7A1" stroke-width="2" opacity="${0.7 - i * 0.07}"/>`).join('') +
  `<path d="M0 250h375" stroke="#0F2440" stroke-width="2"/>`;

/**
 * The ridge closes at y 240, the waterline. The snow cap shares the peak at (190, 90), and the
 * dark shape in the water repeats the ridge's x positions upside down, so a moved peak needs all
 * three changed.
 */
const mountainLake =
  sky('s3', '#3B6E8F', '#A7C7D9') +
  `<path d="M0 230L70 130L120 190L190 90L260 180L310 140L375 210V240H0z" fill="#2E4E63"/>` +
  `<path d="M160 120L190 90L222 128L205 122L190 135L176 121z" fill="#E9F1F5"/>` +
  `<rect y="240" width="${W}" height="121" fill="#24485E"/>` +
  `<path d="M0 240L70 330L120 280L190 361H260L310 320L375 260z" fill="#1D3B4D" opacity="0.6"/>`;

/**
 * Each stalk draws x, foot and height in that order. The foot lies at y 270 to 360 and the stalk
 * rises 18 to 32 units; the minus sign is part of the text, so the height must stay positive.
 */
function wheatField(): string {
  const r = seeded(11);
  let stalks = '';
  for (let i = 0; i < 70; i++) {
    const x = r() * W;
    const y = 270 + r() * 90;
    stalks += `<path d="M${x.toFixed(1)} ${y.toFixed(1)}v-${(18 + r() * 14).toFixed(1)}" stroke="#C98F2E" stroke-width="1.6" opacity="0.8"/>`;
  }
  // The stars keep to the top 120 units, above the hills, and have their own seed, so changing
  // their count leaves the stalks as they are.
  return (
    sky('s4', '#1E3A5F', '#E39B54') +
    stars(30, W, 120, 4) +
    `<path d="M0 255C90 240 200 238 375 250V361H0z" fill="#8A5A1E"/>` +
    `<path d="M0 285C110 270 230 272 375 282V361H0z" fill="#6E4514"/>` +
    stalks
  );
}

const white = '#FFFFFF';

/**
 * The like and unlike hearts repeat the same path data, so a change to one outline belongs in the
 * other too.
 */
export const PICTURES: PictureEntry[] = [
  art('verse_bg_1.jpg', W, H, 2, sunriseHills),
  art('verse_bg_2.jpg', W, H, 2, duskSea),
  art('verse_bg_3.jpg', W, H, 2, mountainLake),
  art('verse_bg_4.jpg', W, H, 2, wheatField()),
  icon('share_logo.png', 24, `<g fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 3v12M7.5 7.5 12 3l4.5 4.5"/><path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"/></g>`),
  icon('like.png', 24, `<path d="M12 20.5 4.2 13A4.9 4.9 0 0 1 12 6.6a4.9 4.9 0 0 1 7.8 6.4z" fill="#F0506E" stroke="#F0506E" stroke-width="1.5" stroke-linejoin="round"/>`),
  icon('unlike.png', 24, `<path d="M12 20.5 4.2 13A4.9 4.9 0 0 1 12 6.6a4.9 4.9 0 0 1 7.8 6.4z" fill="none" stroke="${white}" stroke-width="1.8" stroke-linejoin="round"/>`),
  icon('audio_download.png', 24, `<g fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 3v12M7.5 10.5 12 15l4.5-4.5"/><path d="M4 19.5h16"/></g>`),
  icon('verse_morning.png', 24, `<circle cx="12" cy="12" r="4.5" fill="#F5A623"/><g stroke="#F5A623" stroke-width="1.8" stroke-linecap="round"><path d="M12 2.5v2.5M12 19v2.5M2.5 12h2.5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"/></g>`),
  icon('verse_night.png', 24, `<path d="M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10z" fill="#6C7BD9"/><circle cx="17" cy="5" r="1" fill="#6C7BD9"/><circle cx="20" cy="8.5" r="0.7" fill="#6C7BD9"/>`),
  art('mood_home_bg.png', 36, 36, 3, `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E6F7E3"/><stop offset="1" stop-color="#BDE8B6"/></linearGradient></defs><rect width="36" height="36" rx="10" fill="url(#m)"/><rect x="1" y="1" width="34" height="34" rx="9" fill="none" stroke="${GREEN}" stroke-width="1" opacity="0.5"/>`),
];
