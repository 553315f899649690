// Pictures of the reminder notifications: the verse backgrounds and the notification icons.
import { art, icon, type PictureEntry } from '../picture_entry';
import { GREEN, stars } from '../svg_kit';

const gradient = (top: string, bottom: string) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="360" height="180" fill="url(#g)"/>`;

// the verse text is drawn over the middle, so the scenes keep to the edges
const morning = art(
  'message_bg_morning.png',
  360,
  180,
  2,
  gradient('#FFC98B', '#F08A5D') +
    `<circle cx="300" cy="150" r="46" fill="#FFE7A3" opacity="0.9"/>` +
    `<path d="M0 160 Q90 135 180 158 T360 150 L360 180 L0 180 Z" fill="#C8654C" opacity="0.8"/>`,
);

const night = art(
  'message_bg_night.png',
  360,
  180,
  2,
  gradient('#2B2F5C', '#151733') + stars(50, 360, 180, 7) + `<circle cx="306" cy="38" r="20" fill="#F3EBC8"/><circle cx="314" cy="32" r="18" fill="#222650"/>`,
);

// hands folded in prayer on a round ground
const prayHands = (ground: string) =>
  `<circle cx="12" cy="12" r="11" fill="${ground}"/>` +
  `<path d="M12 5.5 C10.6 7.5 9.2 9.8 8.6 12.4 L7 14.6 L8.6 17.8 L12 18.5 Z" fill="#FFFFFF"/>` +
  `<path d="M12 5.5 C13.4 7.5 14.8 9.8 15.4 12.4 L17 14.6 L15.4 17.8 L12 18.5 Z" fill="#F1F1F1"/>`;

export const PICTURES: PictureEntry[] = [
  morning,
  night,
  icon('message_pray.png', 48, prayHands(GREEN)),
  // the Portuguese build's own large icon, in the warmer tone of its morning
  icon('message_orar.png', 48, prayHands('#E58A3C')),
  icon('ic_launcher.png', 48, `<rect x="1" y="1" width="22" height="22" rx="5" fill="${GREEN}"/><path d="M12 5 v14 M7 9.5 h10" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`),
  // status-bar icons are drawn as a white shape only
  icon('ic_stat_name.png', 24, `<path d="M12 3 v18 M6 8.5 h12" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`),
];
