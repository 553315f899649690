/*
 * Builds the icons for looping, the timer and playback, plus one wide green header ground, as SVG
 * strings made when the module loads. The icon bodies are drawn on a 24-unit grid whatever size is
 * passed with them, so a 60 button still has its centre at (12, 12).
 */
import { art, icon, type PictureEntry } from '../picture_entry';
import { GREEN, GREY, strokes, TEXT } from '../svg_kit';

/**
 * The two open half loops leave the middle free for list lines or a figure 1, and being shared
 * they keep both icons aligned.
 */
const loopArrows = `<path d="M4 11V9a3 3 0 0 1 3-3h11l-3-3M20 13v2a3 3 0 0 1-3 3H6l3 3"/>`;

/**
 * The before and next shapes mirror each other about x 12: the bar at 6 becomes 18, the triangle's
 * tip at 9 becomes 15.
 */
export const PICTURES: PictureEntry[] = [
  icon('audio_list_circle.png', 24, strokes(TEXT, `${loopArrows}<path d="M8 11h8M8 14h5"/>`)),
  icon('audio_single_circle.png', 24, strokes(TEXT, `${loopArrows}<path d="M11 10.5l1.5-1v5.5"/>`)),
  icon('audio_timer.png', 24, strokes(TEXT, `<circle cx="12" cy="13" r="8"/><path d="M12 9v4l2.5 2.5M9 2.5h6M19 5l1.5 1.5"/>`)),
  icon('audio_before.png', 36, strokes(TEXT, `<path d="M6 5v14"/><path d="M19 5.5v13L9 12z" fill="${TEXT}"/>`)),
  icon('audio_next.png', 36, strokes(TEXT, `<path d="M18 5v14"/><path d="M5 5.5v13L15 12z" fill="${TEXT}"/>`)),
  icon('audio_play.png', 60, `<circle cx="12" cy="12" r="12" fill="${GREEN}"/><path d="M9.5 7.5v9l7-4.5z" fill="#fff"/>`),
  icon('audio_pause.png', 60, `<circle cx="12" cy="12" r="12" fill="${GREEN}"/><path d="M9 7.5v9M15 7.5v9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`),
  icon('right_gray.png', 16, strokes(GREY, `<path d="M9 5l7 7-7 7"/>`, 2)),
  art(
    'podcast_nav_bg.png',
    375,
    220,
    2,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2F6E3A"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>` +
      `<rect width="375" height="220" fill="url(#g)"/>` +
      `<g fill="#fff" opacity="0.12"><circle cx="320" cy="40" r="70"/><circle cx="40" cy="190" r="50"/></g>` +
      `<g fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="3" stroke-linecap="round"><path d="M250 150c10-18 10-36 0-54"/><path d="M268 160c16-26 16-54 0-80"/><path d="M286 170c22-34 22-72 0-106"/></g>`,
  ),
];
