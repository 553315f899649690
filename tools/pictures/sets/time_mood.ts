// Prayer calendar, Amen page, time statistics and mood journal pictures.
import { art, icon, type PictureEntry } from '../picture_entry';
import { DIVIDER, GREEN, GREEN_DARK, GREY, GREY_LIGHT, seeded, strokes } from '../svg_kit';

// praying hands in a green disc: the mark of a prayed day
const prayersLogo =
  `<circle cx="12" cy="12" r="11.5" fill="${GREEN}"/>` +
  `<path d="M11.4 5.2c-.9 0-1.5.8-1.5 1.7v5.1l-2.6 2.9c-.5.6-.5 1.4 0 2l2 1.9h2.6V6.7c0-.8-.2-1.5-.5-1.5z" fill="#FFFFFF"/>` +
  `<path d="M12.6 5.2c.9 0 1.5.8 1.5 1.7v5.1l2.6 2.9c.5.6.5 1.4 0 2l-2 1.9h-2.6V6.7c0-.8.2-1.5.5-1.5z" fill="#FFFFFF" opacity=".88"/>`;

/**
 * The tick's width of 2.2 overrides the default 1.8 of strokes, which makes it heavier than the
 * plain line icons.
 */
const calendarLogo =
  `<circle cx="12" cy="12" r="10" fill="${GREEN}"/>` + strokes('#FFFFFF', '<path d="M7.3 12.4l3.1 3.1 6.3-6.6"/>', 2.2);

// tinted by the screen, so drawn in black
const morningBlack = strokes(
  '#000000',
  '<path d="M3 18h18"/><path d="M7 18a5 5 0 0 1 10 0"/><path d="M12 6.5v2.5M5.6 10.6l1.8 1.5M18.4 10.6l-1.8 1.5M3.5 14.5h1.7M18.8 14.5h1.7"/>',
);
/**
 * An open book in one closed outline. The second path is the spine, and it runs from the notch at
 * y 6.5 to the point at y 19.5 where the two page edges meet; move either end and the outline must
 * follow.
 */
const devotionBlack = strokes('#000000', '<path d="M12 6.5C10 5 7 4.6 3.5 5v13c3.5-.4 6.5 0 8.5 1.5 2-1.5 5-1.9 8.5-1.5V5C17 4.6 14 5 12 6.5z"/><path d="M12 6.5v13"/>');
// shown untinted: a moon in its own colours
const nightStyle = `<path d="M15.5 3.2a8.8 8.8 0 1 0 5.3 13.6A7.3 7.3 0 0 1 15.5 3.2z" fill="#5B6AC9"/><circle cx="17.6" cy="6.4" r="1" fill="#F6C945"/><circle cx="20.2" cy="10" r=".7" fill="#F6C945"/>`;

const timeReading = strokes('#000000', '<path d="M4 5.5h6a2 2 0 0 1 2 2V20a2 2 0 0 0-2-2H4z"/><path d="M20 5.5h-6a2 2 0 0 0-2 2V20a2 2 0 0 1 2-2h6z"/>');
/**
 * The headband ends at y 14, inside the ear cups that begin at y 13, so the cups, painted later,
 * hide its blunt ends. Both sides mirror each other about x = 12.
 */
const timeListening =
  `<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" fill="none" stroke="${GREEN}" stroke-width="1.9" stroke-linecap="round"/>` +
  `<rect x="3.5" y="13" width="4.2" height="7" rx="2" fill="${GREEN}"/><rect x="16.3" y="13" width="4.2" height="7" rx="2" fill="${GREEN}"/>`;
const timeOther = strokes('#000000', '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>');

// a sunrise over hills with praying hands in front
function alertTitle(): string {
  // Seeded anew on each call and used only for the ray widths, 6 to 16 units, so the picture comes
  // out the same each time.
  const rnd = seeded(35);
  let rays = '';
  for (let i = 0; i < 14; i++) {
    // Dividing by 13 and not 14 puts a ray on both ends of the half circle: i = 0 points left to x
    // = -232.5, i = 13 points right to x = 607.5, and the others fan upwards. A length of 420
    // carries the rays past the 375 by 260 picture, so their ends don't show.
    const a = Math.PI + (i / 13) * Math.PI;
    const x = 187.5 + Math.cos(a) * 420;
    const y = 190 + Math.sin(a) * 420;
    rays += `<path d="M187.5 190L${x.toFixed(1)} ${y.toFixed(1)}" stroke="#FFFFFF" stroke-width="${(6 + rnd() * 10).toFixed(1)}" opacity=".12"/>`;
  }
  // The order builds the depth: the sun hides the point where the rays meet, the hills hide the
  // sun's lower part, and the hands go on top. Scaled by 4, the hands' middle x of 12 becomes 48,
  // which with the shift of 139.5 lands on 187.5, the sun's centre. Their outlines repeat those in
  // prayersLogo, so a new hand shape has to be entered in both places.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD3A0"/><stop offset=".6" stop-color="#F9E3A3"/><stop offset="1" stop-color="#FBD38A"/></linearGradient></defs>` +
    `<rect width="375" height="260" fill="url(#sky)"/>` +
    rays +
    `<circle cx="187.5" cy="190" r="46" fill="#FFF4CC"/><circle cx="187.5" cy="190" r="34" fill="#FFE28A"/>` +
    `<path d="M0 212c60-26 120-30 190-12s130 12 185-10V260H0z" fill="${GREEN}"/>` +
    `<path d="M0 232c80-18 150-16 220-4s110 6 155-6V260H0z" fill="${GREEN_DARK}"/>` +
    `<g transform="translate(139.5 70) scale(4)"><path d="M11.4 5.2c-.9 0-1.5.8-1.5 1.7v5.1l-2.6 2.9c-.5.6-.5 1.4 0 2l2 1.9h2.6V6.7c0-.8-.2-1.5-.5-1.5z" fill="#FFFFFF"/>` +
    `<path d="M12.6 5.2c.9 0 1.5.8 1.5 1.7v5.1l2.6 2.9c.5.6.5 1.4 0 2l-2 1.9h-2.6V6.7c0-.8.2-1.5.5-1.5z" fill="#FFFFFF" opacity=".9"/></g>`
  );
}

// round faces, one colour per mood
function face(fill: string, mouth: string, extra = ''): string {
  // The mouth is bare path data, while extra is finished markup painted last, over the eyes and
  // mouth. The eyes are fixed at y 10, so a mouth has to stay below them.
  return (
    `<circle cx="12" cy="12" r="11" fill="${fill}"/>` +
    `<circle cx="8.4" cy="10" r="1.3" fill="#3B2F1E"/><circle cx="15.6" cy="10" r="1.3" fill="#3B2F1E"/>` +
    `<path d="${mouth}" fill="none" stroke="#3B2F1E" stroke-width="1.5" stroke-linecap="round"/>` +
    extra
  );
}
/**
 * Since y grows downwards, a mouth that starts at 14 and dips to 17 is a smile. The sad one runs
 * the other way, from 17 up to 14.8 and back.
 */
const moodHappy = face('#FFD44D', 'M7.5 14c1.2 2 2.7 3 4.5 3s3.3-1 4.5-3', '<circle cx="6.4" cy="13.4" r="1.2" fill="#FF9C7A" opacity=".7"/><circle cx="17.6" cy="13.4" r="1.2" fill="#FF9C7A" opacity=".7"/>');
const moodSad = face('#8EC5F2', 'M8 17c1-1.5 2.4-2.2 4-2.2s3 .7 4 2.2', '<path d="M15.8 12.2c-.6 1.2-.6 2 0 2.5s1.3-.3 1-1.2z" fill="#4A90D9"/>');
/**
 * This mood and the two after it have no face, but repeat the disc of radius 11 from face so that
 * the five mood icons match in size.
 */
const moodLife = `<circle cx="12" cy="12" r="11" fill="#9EDB8A"/>` + `<path d="M12 19v-7" stroke="#2F7A2A" stroke-width="1.6" stroke-linecap="round"/>` +
  `<path d="M12 12.5c-3.8.2-5.8-1.8-6-5.6 3.8-.2 5.8 1.8 6 5.6z" fill="#3F9E37"/><path d="M12 14.5c3.4.2 5.2-1.6 5.4-5 -3.4-.2-5.2 1.6-5.4 5z" fill="#57B84D"/>`;
const moodFaith = `<circle cx="12" cy="12" r="11" fill="#C9B3F5"/>` + `<path d="M12 5v14M7.5 9.5h9" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`;
const moodOther = `<circle cx="12" cy="12" r="11" fill="#F5B98B"/>` + strokes('#FFFFFF', '<circle cx="10.8" cy="10.8" r="4.3"/><path d="M14 14l3.6 3.6"/>', 2.1);

/**
 * The arc runs counter-clockwise the long way round, from the left edge to the upper left, and the
 * arrowhead sits in the gap that remains.
 */
const moodHistory = strokes('#000000', '<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M4 4.5v3.4h3.4"/><path d="M12 8v4.3l2.8 1.7"/>');
const moodCalendar = strokes('#000000', '<rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>');

/**
 * Drawn in a space of 120 by 110 and not on the 24-unit grid, which is why it is listed through
 * art with that size. The ellipse is the ground shadow and comes first so that the box covers its
 * overlap.
 */
const moodNull =
  `<ellipse cx="60" cy="102" rx="40" ry="6" fill="${DIVIDER}"/>` +
  `<rect x="22" y="20" width="76" height="76" rx="14" fill="#F6F6F5" stroke="${GREY_LIGHT}" stroke-width="2"/>` +
  `<circle cx="60" cy="56" r="22" fill="#FFFFFF" stroke="${GREY_LIGHT}" stroke-width="2"/>` +
  `<circle cx="52.5" cy="51.5" r="2.4" fill="${GREY}"/><circle cx="67.5" cy="51.5" r="2.4" fill="${GREY}"/>` +
  `<path d="M51 64h18" stroke="${GREY}" stroke-width="2.4" stroke-linecap="round"/>`;

/**
 * Path data only, so the filled and the outlined heart share one shape. The outline's stroke adds
 * 0.9 units on each side, which makes that heart slightly larger than the filled one.
 */
const heart = 'M12 20.3l-1.3-1.2C5.9 14.8 3 12.1 3 8.7 3 6 5.1 4 7.8 4c1.5 0 3 .7 4.2 1.9C13.2 4.7 14.7 4 16.2 4 18.9 4 21 6 21 8.7c0 3.4-2.9 6.1-7.7 10.4z';
const likeBig = `<path d="${heart}" fill="#FF4D67"/>`;
const unlikeBig = `<path d="${heart}" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>`;

/**
 * Entries made with icon have bodies on the 24-unit grid whatever their size here. For art the
 * width and height must match the coordinates used in the body, as 375 by 260 does for alertTitle.
 */
export const PICTURES: PictureEntry[] = [
  icon('prayers_logo.png', 34, prayersLogo),
  icon('prayers_calendar_logo.png', 22, calendarLogo),
  icon('prayer_morning_black.png', 24, morningBlack),
  icon('me_devotion.png', 24, devotionBlack),
  icon('me_black_style.png', 24, nightStyle),
  icon('time_reading.png', 24, timeReading),
  icon('time_listening.png', 24, timeListening),
  icon('time_other.png', 24, timeOther),
  art('prayer_alert_title.png', 375, 260, 2, alertTitle()),
  icon('mood_happy.png', 38, moodHappy),
  icon('mood_sad.png', 38, moodSad),
  icon('mood_life.png', 38, moodLife),
  icon('mood_faith.png', 38, moodFaith),
  icon('mood_other.png', 38, moodOther),
  icon('mood_history.png', 20, moodHistory),
  icon('mood_calendar.png', 20, moodCalendar),
  art('mood_null.png', 120, 110, 2, moodNull),
  icon('like_big.png', 30, likeBig),
  icon('unlike_big.png', 30, unlikeBig),
];
